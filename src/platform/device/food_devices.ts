// The device services of food logging (barcode reader, product database, locale's country),
// installed once at start-up: food_devices_device(.native).ts gives this platform's,
// food_devices_local.ts the tests'.
import type { BarcodeScanner } from './barcode_scanner';
import type { LocaleRegion } from './locale_region';
import type { FoodProduct, ProductDatabase } from './product_database';
import { serviceSlot } from './service_slot';

export interface FoodDevices {
  readonly scanner: BarcodeScanner;
  readonly products: ProductDatabase;
  readonly locale: LocaleRegion;
}

/** What the start-up hands the device services: the build's choices and the demo's products. */
export interface FoodDeviceOptions {
  /** The product database's address; unused on the embedded backend. */
  readonly productDatabaseUrl: string;
  /** Whether the app runs on the embedded backend, where lookups answer from the demo's products. */
  readonly local: boolean;
  readonly demoProducts: Readonly<Record<string, FoodProduct>>;
  /** The codes the browser's stand-in reader offers. */
  readonly demoCodes: readonly string[];
}

const slot = serviceSlot<FoodDevices>('food logging device services');

export const installFoodDevices = slot.install;
export const foodDevices = slot.get;
