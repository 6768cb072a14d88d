// One entry of a folder: the kind and the id of the record shown at that place.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import type { Exercise } from '../exercise/exercise';
import { bindToSnapshot, DEFAULT_ORDER, existingData, FirebaseObject } from '../misc/firebase_object';
import { ITEM_TYPE_NAMES, ItemType, itemTypeStoredName } from '../misc/item_type';
import { asEnum, orNull, readText, required } from '../misc/readers';
import type { TileObject } from '../misc/tile_object';

export class FolderItem<Child extends TileObject = TileObject> extends FirebaseObject {
  type: ItemType;
  itemId?: string;
  /** The exercise the signed-in customer put in place of the target. */
  swappedChild?: Exercise;
  private resolvedChild?: Child;

  constructor(type: ItemType, { itemId, order = DEFAULT_ORDER }: { itemId?: string; order?: number } = {}) {
    super();
    this.type = type;
    this.itemId = itemId;
    this.order = order;
  }

  /** The resolved target record; reading it before the folder loader set it fails. */
  get child(): Child {
    if (this.resolvedChild === undefined) {
      throw new Error(`The target of folder entry ${this.id ?? '(new)'} has not been resolved`);
    }
    return this.resolvedChild;
  }

  set child(child: Child) {
    this.resolvedChild = child;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): FolderItem {
    return bindToSnapshot(FolderItem.fromJson(existingData(snapshot)), snapshot);
  }

  /** "type" is required; a stored name the app does not know reads as a fitness program. */
  static fromJson(json: DocumentData): FolderItem {
    const item = new FolderItem(required(json, 'type', asEnum(ITEM_TYPE_NAMES, ItemType.program)), {
      itemId: readText(json, 'itemId'),
    });
    item.readBaseKeys(json);
    return item;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      type: itemTypeStoredName(this.type),
      itemId: orNull(this.itemId),
    };
  }
}
