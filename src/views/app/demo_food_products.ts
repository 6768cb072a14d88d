// The demo's packaged food products: what the embedded backend's product lookups find, and the
// codes the browser's stand-in barcode reader offers.
import demoFoodProducts from '../../../assets/demo/food_products.json';
import type { FoodProduct } from '../../platform/device/product_database';

/** The packaged products the demo's product lookups find, by barcode. */
export const DEMO_FOOD_PRODUCTS: Readonly<Record<string, FoodProduct>> = demoFoodProducts.products;
/** The codes the browser's stand-in barcode reader offers: two known products, one only logged before, one unknown. */
export const DEMO_BARCODES: readonly string[] = demoFoodProducts.codes;
