// Products from a fixture, for tests and the demo on the embedded backend; every lookup is noted.
import type { FoodProduct, ProductDatabase } from './product_database';

export class LocalProductDatabase implements ProductDatabase {
  /** Each lookup's code and country, in order. */
  readonly lookups: { code: string; country: string | undefined }[] = [];

  constructor(private readonly products: Readonly<Record<string, FoodProduct>>) {}

  async findProduct(code: string, country: string | undefined): Promise<FoodProduct | null> {
    this.lookups.push({ code, country });
    return Object.prototype.hasOwnProperty.call(this.products, code) ? this.products[code] : null;
  }
}
