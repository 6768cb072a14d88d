// A meal's reference to a library ingredient with a quantity text ("meals/{mealId}/ingredients").
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, DEFAULT_ORDER, existingData, FirebaseObject } from '../misc/firebase_object';
import { orNull, readText } from '../misc/readers';

export class IngredientAssignment extends FirebaseObject {
  /** Id of the library ingredient. */
  itemId?: string;
  /** The amount in this meal, as free text. */
  quantity?: string;

  constructor(
    itemId: string | undefined,
    order: number = DEFAULT_ORDER,
    { quantity }: { quantity?: string } = {},
  ) {
    super();
    this.itemId = itemId;
    this.order = order;
    this.quantity = quantity;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): IngredientAssignment {
    return bindToSnapshot(IngredientAssignment.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): IngredientAssignment {
    const assignment = new IngredientAssignment(readText(json, 'itemId'), DEFAULT_ORDER, {
      quantity: readText(json, 'quantity'),
    });
    assignment.readBaseKeys(json);
    return assignment;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      itemId: orNull(this.itemId),
      quantity: orNull(this.quantity),
    };
  }
}
