// A category of the product catalogue ("apps/{appId}/products/{categoryId}"), with its colour.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { STANDARD_BLUE, toDBString, type Color } from '../misc/color';
import { bindToSnapshot, DEFAULT_ORDER, existingData, FirebaseObject } from '../misc/firebase_object';
import { orNull, readColor, readText } from '../misc/readers';

export interface ProductCategoryInit {
  color?: Color;
  order?: number;
  title?: string;
}

export class ProductCategory extends FirebaseObject {
  title?: string;
  color: Color;

  constructor(init: ProductCategoryInit = {}) {
    super();
    this.color = init.color ?? STANDARD_BLUE;
    this.order = init.order ?? DEFAULT_ORDER;
    this.title = init.title;
  }

  /** A document of a query result. */
  static fromSnapshot(snapshot: DocumentSnapshot): ProductCategory {
    return bindToSnapshot(ProductCategory.fromJson(existingData(snapshot)), snapshot);
  }

  /** A missing colour reads as the standard blue; an unreadable one fails. */
  static fromJson(json: DocumentData): ProductCategory {
    const category = new ProductCategory({
      title: readText(json, 'title'),
      color: readColor(json, 'color'),
    });
    category.readBaseKeys(json);
    return category;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      title: orNull(this.title),
      color: toDBString(this.color),
    };
  }
}
