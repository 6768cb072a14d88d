// The customer's choice of another exercise in place of the one an assignment prescribes
// ("customers/{customerId}/swaps"); at most one per assignment.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, required } from '../misc/readers';

export interface SwapInit {
  /** The exercise assignment whose exercise is replaced. */
  assignmentId: string;
  /** The exercise the assignment prescribes. */
  originalItemId: string;
  /** The exercise the customer does instead. */
  replacementItemId: string;
}

export class Swap extends FirebaseObject {
  assignmentId: string;
  originalItemId: string;
  replacementItemId: string;

  constructor({ assignmentId, originalItemId, replacementItemId }: SwapInit) {
    super();
    this.assignmentId = assignmentId;
    this.originalItemId = originalItemId;
    this.replacementItemId = replacementItemId;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Swap {
    return bindToSnapshot(Swap.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Swap {
    const swap = new Swap({
      assignmentId: required(json, 'assignmentId', asText),
      originalItemId: required(json, 'originalItemId', asText),
      replacementItemId: required(json, 'replacementItemId', asText),
    });
    swap.readBaseKeys(json);
    return swap;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      assignmentId: this.assignmentId,
      originalItemId: this.originalItemId,
      replacementItemId: this.replacementItemId,
    };
  }
}
