// Food logging's device services of phones: the camera reads barcodes; products come from the
// product database, or from the demo's products on the embedded backend.
import { expoBarcodeScanner } from './barcode_scanner_expo';
import type { FoodDeviceOptions, FoodDevices } from './food_devices';
import { expoLocaleRegion } from './locale_region_expo';
import { HttpProductDatabase } from './product_database_http';
import { LocalProductDatabase } from './product_database_local';

export function createDeviceFoodDevices(options: FoodDeviceOptions): FoodDevices {
  return {
    scanner: expoBarcodeScanner,
    products: options.local
      ? new LocalProductDatabase(options.demoProducts)
      : new HttpProductDatabase(options.productDatabaseUrl),
    locale: expoLocaleRegion,
  };
}
