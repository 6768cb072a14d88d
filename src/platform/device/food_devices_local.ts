// In-process food logging services for tests: the given codes to tap, fixture products, a fixed country.
import { createLocalBarcodeScanner } from './barcode_scanner_local';
import type { FoodDevices } from './food_devices';
import type { FoodProduct } from './product_database';
import { LocalProductDatabase } from './product_database_local';

/**
 * Narrows `products` to the local class, so a test can use it without a cast.
 */
export interface LocalFoodDevices extends FoodDevices {
  readonly products: LocalProductDatabase;
}

/**
 * Every option has a default, and the closing `= {}` lets a test call this with no argument at
 * all: no codes, no products, country US and the camera allowed.
 */
export function createLocalFoodDevices({
  codes = [],
  products = {},
  country = 'US',
  cameraAllowed = true,
}: {
  codes?: readonly string[];
  products?: Readonly<Record<string, FoodProduct>>;
  country?: string;
  cameraAllowed?: boolean;
} = {}): LocalFoodDevices {
  return {
    scanner: createLocalBarcodeScanner(codes, cameraAllowed),
    products: new LocalProductDatabase(products),
    locale: { country: () => country },
  };
}
