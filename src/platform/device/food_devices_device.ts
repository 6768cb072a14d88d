// Food logging's device services of the browser build: no camera reader, so the demo's codes are
// offered or one is typed; products come from the product database, or from the demo's products
// on the embedded backend.
import { createLocalBarcodeScanner } from './barcode_scanner_local';
import type { FoodDeviceOptions, FoodDevices } from './food_devices';
import { expoLocaleRegion } from './locale_region_expo';
import { HttpProductDatabase } from './product_database_http';
import { LocalProductDatabase } from './product_database_local';

export function createDeviceFoodDevices(options: FoodDeviceOptions): FoodDevices {
  return {
    scanner: createLocalBarcodeScanner(options.demoCodes),
    products: options.local
      ? new LocalProductDatabase(options.demoProducts)
      : new HttpProductDatabase(options.productDatabaseUrl),
    locale: expoLocaleRegion,
  };
}
