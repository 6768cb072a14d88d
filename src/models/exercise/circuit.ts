// A named sequence of exercise rows played as a follow-along video workout. Its rows are
// assignments in the sub-collection "assignments". Circuits draw no tile of their own.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, DEFAULT_ORDER, existingData } from '../misc/firebase_object';
import { ITEM_TYPE_NAMES, ItemType, itemTypeStoredName } from '../misc/item_type';
import { asEnum, orNull, readBool, readInt, readText, required } from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import type { TileView } from '../misc/tile_view_args';

/**
 * Optional values for a new circuit; whatever is left out gets the constructor's default. The type
 * is not among them, so it comes from the field's initial value or from fromJson.
 */
export interface CircuitInit {
  countdown?: number;
  imageUrl?: string;
  notes?: string;
  order?: number;
  rounds?: number;
  showTitle?: boolean;
  subtitle?: string;
  thumbnail?: string;
}

export class Circuit extends TileObject {
  /** Always a circuit for the circuits the app writes. */
  type: ItemType = ItemType.circuit;
  notes: string;
  rounds: number;
  /** Seconds before the first row starts. */
  countdown: number;
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;

  /**
   * Only null or undefined falls back to a default, so an explicit showTitle of false is kept.
   */
  constructor(title: string | undefined, init: CircuitInit = {}) {
    super();
    this.title = title;
    this.countdown = init.countdown ?? 0;
    this.imageUrl = init.imageUrl;
    this.notes = init.notes ?? '';
    this.order = init.order ?? DEFAULT_ORDER;
    this.rounds = init.rounds ?? 0;
    this.showTitle = init.showTitle ?? true;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
  }

  /**
   * Reading comes before binding, so data that fails to read throws before the circuit is tied to
   * its document.
   */
  static fromSnapshot(snapshot: DocumentSnapshot): Circuit {
    return bindToSnapshot(Circuit.fromJson(existingData(snapshot)), snapshot);
  }

  /** The keys as stored: the thumbnail does not fall back to the picture. */
  static fromJson(json: DocumentData): Circuit {
    // No order is passed, so the constructor sets DEFAULT_ORDER, and only readTileKeys below can
    // replace it.
    const circuit = new Circuit(readText(json, 'title'), {
      countdown: readInt(json, 'countdown') ?? 0,
      imageUrl: readText(json, 'imageUrl'),
      notes: readText(json, 'notes') ?? '',
      rounds: readInt(json, 'rounds') ?? 0,
      showTitle: readBool(json, 'showTitle') ?? true,
      subtitle: readText(json, 'subtitle'),
      thumbnail: readText(json, 'thumbnail'),
    });
    circuit.readTileKeys(json);
    // There is no fallback to ItemType.circuit here: a stored type of another known kind replaces
    // the initial value, and toJson writes it back.
    circuit.type = required(json, 'type', asEnum(ITEM_TYPE_NAMES));
    return circuit;
  }

  toJson(): DocumentData {
    // Order is taken out of the tile keys so that it is written after countdown; left in the
    // spread, it would keep its earlier position.
    const { order, ...tileKeys } = this.tileKeysJson();
    return {
      ...tileKeys,
      type: itemTypeStoredName(this.type),
      notes: this.notes,
      rounds: this.rounds,
      countdown: this.countdown,
      order,
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
    };
  }

  /** Circuits are shown through the assignment that places them and by the circuit pages. */
  getView(): TileView {
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Circuit &&
      this.id === other.id &&
      this.notes === other.notes &&
      this.rounds === other.rounds &&
      this.countdown === other.countdown &&
      this.order === other.order &&
      this.title === other.title &&
      this.subtitle === other.subtitle &&
      this.imageUrl === other.imageUrl &&
      this.thumbnail === other.thumbnail
    );
  }

  hashCode(): number {
    const parts = [
      this.type,
      this.notes,
      this.order,
      this.title,
      this.subtitle,
      this.imageUrl,
      this.thumbnail,
    ];
    // Starting from 17, the hash is multiplied by 31 before each part is added, so the order of
    // the parts matters. Math.imul and | 0 keep the result a signed 32-bit integer.
    return parts.reduce<number>((hash, part) => (Math.imul(hash, 31) + textHash(String(part ?? ''))) | 0, 17);
  }
}

/**
 * Folds the UTF-16 code units with the same factor of 31, wrapping on overflow: 'ab' gives 97 * 31
 * + 98 = 3105.
 */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}
