// The outside database of packaged food products, asked by barcode. Adapters:
// product_database_http.ts (its web service) and product_database_local.ts (fixture products).

/** Amounts of one basis (a serving or 100 g); a value the database lacks is absent. */
export interface ProductNutrients {
  readonly energyKcal?: number;
  readonly carbohydrates?: number;
  readonly fat?: number;
  readonly proteins?: number;
}

/** What the app reads of a product. */
export interface FoodProduct {
  readonly name?: string;
  readonly imageUrl?: string;
  /** The size of one serving as a number (grams), when the database has one. */
  readonly servingQuantity?: number;
  readonly servingSize?: string;
  /** The product is marked as having no nutrition facts. */
  readonly noNutritionData: boolean;
  readonly perServing: ProductNutrients;
  readonly per100g: ProductNutrients;
}

/** Why a lookup gave no answer: the service failed, its answer made no sense, or it was not reached. */
export type ProductLookupFailure = 'server' | 'unreadable' | 'network';

export class ProductLookupError extends Error {
  constructor(
    readonly kind: ProductLookupFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ProductLookupError';
  }
}

export interface ProductDatabase {
  /**
   * The product of the barcode as sold in the country (an ISO 3166 code, or undefined for any),
   * or null when the database has none; a failed lookup throws a `ProductLookupError`.
   */
  findProduct(code: string, country: string | undefined): Promise<FoodProduct | null>;
}
