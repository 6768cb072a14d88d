// A product that the coach recommends ("apps/{appId}/products/{categoryId}/products"), with the
// address of the shop that sells it. It has no subtitle; the product catalogue draws it.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, DEFAULT_ORDER, existingData } from '../misc/firebase_object';
import { orNull, readBool, readText, readThumbnail } from '../misc/readers';
import { replaceExcessSpaceWithNewLine } from '../misc/text_extensions';
import { TileObject } from '../misc/tile_object';
import type { TileView } from '../misc/tile_view_args';

export interface ProductInit {
  affiliate?: string;
  description?: string;
  imageUrl?: string;
  link?: string;
  price?: string;
  showTitle?: boolean;
  thumbnail?: string;
  title?: string;
}

export class Product extends TileObject {
  description?: string;
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;
  /** The address of the product in a shop, opened in the browser. */
  link?: string;
  /** The price as shown. */
  price?: string;
  /** The name shown on the shop button. */
  affiliate?: string;

  constructor(order: number = DEFAULT_ORDER, init: ProductInit = {}) {
    super();
    this.order = order;
    this.affiliate = init.affiliate;
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.link = init.link;
    this.price = init.price;
    this.showTitle = init.showTitle ?? true;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Product {
    return bindToSnapshot(Product.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Product {
    const product = new Product(DEFAULT_ORDER, {
      title: readText(json, 'title'),
      description: replaceExcessSpaceWithNewLine(readText(json, 'description')),
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      showTitle: readBool(json, 'showTitle') ?? true,
      link: readText(json, 'link'),
      price: readText(json, 'price'),
      affiliate: readText(json, 'affiliate'),
    });
    product.readTileKeys(json);
    return product;
  }

  toJson(): DocumentData {
    const { order, ...tileKeys } = this.tileKeysJson();
    return {
      ...tileKeys,
      title: orNull(this.title),
      description: orNull(this.description),
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
      link: orNull(this.link),
      price: orNull(this.price),
      affiliate: orNull(this.affiliate),
      order,
    };
  }

  /** Products have no tile of their own: the product catalogue draws them. */
  getView(): TileView {
    throw new Error('A product has no tile of its own; the product catalogue draws products.');
  }
}
