// The product database's web service: version 3 of its product query, the barcode as one encoded
// path segment, the country as "cc" and only the fields the app reads. A 404 is "no such
// product"; other failures are told apart as the service's, an unreadable answer, or no answer.
import {
  ProductLookupError,
  type FoodProduct,
  type ProductDatabase,
  type ProductNutrients,
} from './product_database';

const FIELDS = 'product_name,image_front_url,serving_quantity,serving_size,no_nutrition_data,nutriments';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a text holding only a number, as the service writes either. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function nutrients(nutriments: Json, basis: 'serving' | '100g'): ProductNutrients {
  return {
    energyKcal: readNumber(nutriments[`energy-kcal_${basis}`]),
    carbohydrates: readNumber(nutriments[`carbohydrates_${basis}`]),
    fat: readNumber(nutriments[`fat_${basis}`]),
    proteins: readNumber(nutriments[`proteins_${basis}`]),
  };
}

/** The product of an answer's "product" map. */
export function readProduct(product: Json): FoodProduct {
  const nutriments = isMap(product.nutriments) ? product.nutriments : {};
  const flag = product.no_nutrition_data;
  return {
    name: readText(product.product_name),
    imageUrl: readText(product.image_front_url),
    servingQuantity: readNumber(product.serving_quantity),
    servingSize: readText(product.serving_size),
    noNutritionData: flag === true || flag === 'on',
    perServing: nutrients(nutriments, 'serving'),
    per100g: nutrients(nutriments, '100g'),
  };
}

export class HttpProductDatabase implements ProductDatabase {
  constructor(
    /** The service's base address, e.g. "https://world.example.org"; a build setting. */
    private readonly baseUrl: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The query's address for the code and country. */
  queryUrl(code: string, country: string | undefined): string {
    const query = new URLSearchParams({ fields: FIELDS });
    if (country !== undefined) query.set('cc', country.toLowerCase());
    return `${this.baseUrl.replace(/\/+$/, '')}/api/v3/product/${encodeURIComponent(code)}?${query}`;
  }

  async findProduct(code: string, country: string | undefined): Promise<FoodProduct | null> {
    let response: Response;
    try {
      response = await this.fetcher(this.queryUrl(code, country), {
        headers: { Accept: 'application/json' },
      });
    } catch (error) {
      throw new ProductLookupError('network', `The product database could not be reached: ${String(error)}`);
    }
    if (response.status === 404) return null;
    if (!response.ok) {
      throw new ProductLookupError('server', `The product database answered ${response.status}.`);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new ProductLookupError('unreadable', 'The product database answered something other than JSON.');
    }
    if (!isMap(body) || !isMap(body.product)) {
      throw new ProductLookupError('unreadable', 'The product database answered without a product.');
    }
    return readProduct(body.product);
  }
}
