// Any item of the coach's content tree: a folder, tabbed folder or tab, carousel, course, fitness
// program, article or lesson, single video or PDF, web page, or video or PDF library. Its kinds
// (`tabs`) say which, and `customerId` names its parent.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { UserRepo } from '../../network/user_repo';
import { bindToSnapshot, DEFAULT_ORDER, existingData } from '../misc/firebase_object';
import { ITEM_TYPE_NAMES, ItemType, itemTypeStoredName } from '../misc/item_type';
import {
  asEnum,
  orNull,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  readThumbnail,
} from '../misc/readers';
import { TileObject } from '../misc/tile_object';
import { drawTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import type { TileView, TileViewArgs } from '../misc/tile_view_args';
import type { WithVideo } from '../misc/with_video';
import { openProgramPage } from './program_pages';
import { daysDelayOf } from './unlock_delay';

export interface ProgramInit {
  complete?: boolean;
  customerId?: string;
  daysDelay?: number;
  duration?: number;
  html?: string;
  imageUrl?: string;
  isPublic?: boolean;
  linkUrl?: string;
  ownerId?: string;
  locked?: boolean;
  order?: number;
  pdfUrl?: string;
  showTitle?: boolean;
  size?: TileSize;
  soundOn?: boolean;
  startAfterId?: string;
  subtitle?: string;
  thumbnail?: string;
  title?: string;
  videoUrl?: string;
  visible?: boolean;
  weeksDelay?: number;
}

/** The document of the programs home's root folder, the parent of the public root programs. */
export const PUBLIC_ROOT_ID = 'default';

/**
 * Who reads the programs stored in one place of the tree: every customer (the coach's shared
 * programs, `isPublic`), or the one customer whose document's id is `ownerId`.
 */
export interface ProgramAccess {
  readonly isPublic: boolean;
  readonly ownerId?: string;
}

/** The access of the coach's shared programs. */
export const SHARED_ACCESS: ProgramAccess = { isPublic: true };

/** The access of the programs stored right below a customer (none: the public root). */
export function accessBelowCustomer(customerId: string | undefined): ProgramAccess {
  return customerId === undefined ? SHARED_ACCESS : { isPublic: false, ownerId: customerId };
}

/** A document without kinds is a fitness program with workout and meal days. */
const FITNESS_KINDS: readonly ItemType[] = [ItemType.exercise, ItemType.meal];

export class Program extends TileObject implements WithVideo {
  /** The parent: absent or "default" the root, "admin" the root in admin mode only, else a folder or customer id. */
  customerId?: string;
  videoUrl?: string;
  soundOn: boolean;
  imageUrl?: string;
  thumbnail?: string;
  showTitle: boolean;
  pdfUrl?: string;
  /** A web page's address; for a lifestyle item the number of the home tab its tap opens. */
  linkUrl?: string;
  /** An article's or lesson's content: the JSON text of a Quill delta. */
  html?: string;
  complete: boolean;
  locked: boolean;
  visible: boolean;
  /**
   * Stored on the coach's shared programs, whose parents lead to a root, never on a customer's
   * assigned or own programs: the security rules let every customer read exactly these.
   */
  isPublic: boolean;
  /**
   * Stored on a customer's programs (assigned or its own, at any depth): the id of that customer's
   * document, which the security rules compare with the reader's in one lookup. Absent on shared ones.
   */
  ownerId?: string;
  tabs: ItemType[];
  startAfterId?: string;
  /** Older form of the unlock delay. */
  weeksDelay?: number;
  daysDelay?: number;
  /** Days left until the lock opens: as stored, until the repository counts them for this run. */
  daysUntilUnlock?: number;
  /** The countdown as the document holds it, which saving writes back instead of a run-time count. */
  private storedCountdown?: number;
  /** The lock was opened for this run only (`openLockForRun`); the document stays locked. */
  private lockOpenedForRun = false;
  /** The program named by `startAfterId`, resolved by the repository. */
  startAfterProgram?: Program;
  /** Length in weeks: the default number of weeks on the calendar. */
  duration?: number;

  constructor(tabs: ItemType[], init: ProgramInit = {}) {
    super();
    this.tabs = tabs;
    this.complete = init.complete ?? false;
    this.customerId = init.customerId;
    this.daysDelay = init.daysDelay;
    this.duration = init.duration;
    this.html = init.html;
    this.imageUrl = init.imageUrl;
    this.isPublic = init.isPublic ?? false;
    this.linkUrl = init.linkUrl;
    this.ownerId = init.ownerId;
    this.locked = init.locked ?? false;
    this.order = init.order ?? DEFAULT_ORDER;
    this.pdfUrl = init.pdfUrl;
    this.showTitle = init.showTitle ?? true;
    this.size = init.size ?? TileSize.large;
    this.soundOn = init.soundOn ?? true;
    this.startAfterId = init.startAfterId;
    this.subtitle = init.subtitle;
    this.thumbnail = init.thumbnail;
    this.title = init.title;
    this.videoUrl = init.videoUrl;
    this.visible = init.visible ?? true;
    this.weeksDelay = init.weeksDelay;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Program {
    return bindToSnapshot(Program.fromJson(existingData(snapshot)), snapshot);
  }

  /** Reads the keys, then takes the delay from the older weeks and the thumbnail from the picture. */
  static fromJson(json: DocumentData): Program {
    const weeksDelay = readInt(json, 'weeksDelay');
    const program = new Program(readList(json, 'tabs', asEnum(ITEM_TYPE_NAMES)) ?? [...FITNESS_KINDS], {
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      customerId: readText(json, 'customerId'),
      videoUrl: readText(json, 'videoUrl'),
      soundOn: readBool(json, 'soundOn') ?? true,
      imageUrl: readText(json, 'imageUrl'),
      thumbnail: readThumbnail(json),
      showTitle: readBool(json, 'showTitle') ?? true,
      pdfUrl: readText(json, 'pdfUrl'),
      linkUrl: readText(json, 'linkUrl'),
      html: readText(json, 'html'),
      complete: readBool(json, 'complete') ?? false,
      locked: readBool(json, 'locked') ?? false,
      visible: readBool(json, 'visible') ?? true,
      isPublic: readBool(json, 'isPublic') ?? false,
      ownerId: readText(json, 'ownerId'),
      startAfterId: readText(json, 'startAfterId'),
      weeksDelay,
      daysDelay: daysDelayOf(readInt(json, 'daysDelay'), weeksDelay),
      duration: readInt(json, 'duration'),
    });
    program.readTileKeys(json);
    program.daysUntilUnlock = readInt(json, 'daysUntilUnlock');
    program.storedCountdown = program.daysUntilUnlock;
    const predecessor = readMap(json, 'startAfterProgram');
    program.startAfterProgram = predecessor && Program.fromJson(predecessor);
    return program;
  }

  /** Opens the lock for this run of the app; saving the program keeps its stored lock. */
  openLockForRun(): void {
    if (this.locked) this.lockOpenedForRun = true;
    this.locked = false;
  }

  /**
   * The predecessor is written as null: it is resolved again from `startAfterId` at every load,
   * and nesting its document form would copy stale data and never end for programs that
   * name each other. The lock and the countdown are written as stored, never as this run
   * counted or opened them.
   */
  toJson(): DocumentData {
    return {
      ...this.tileKeysJson(),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      customerId: orNull(this.customerId),
      videoUrl: orNull(this.videoUrl),
      soundOn: this.soundOn,
      imageUrl: orNull(this.imageUrl),
      thumbnail: orNull(this.thumbnail),
      showTitle: this.showTitle,
      pdfUrl: orNull(this.pdfUrl),
      linkUrl: orNull(this.linkUrl),
      html: orNull(this.html),
      complete: this.complete,
      locked: this.locked || this.lockOpenedForRun,
      visible: this.visible,
      isPublic: this.isPublic,
      ownerId: orNull(this.ownerId),
      tabs: this.tabs.map(itemTypeStoredName),
      startAfterId: orNull(this.startAfterId),
      weeksDelay: orNull(this.weeksDelay),
      daysDelay: orNull(this.daysDelay),
      daysUntilUnlock: orNull(this.storedCountdown),
      startAfterProgram: null,
      duration: orNull(this.duration),
    };
  }

  /** Whether the programs stored under this one are public: the public root's are, and a public folder's. */
  get holdsPublic(): boolean {
    return this.isPublic || this.id === PUBLIC_ROOT_ID;
  }

  /** The access of the programs stored below this one: a shared folder's are shared, a customer's are its. */
  get childAccess(): ProgramAccess {
    return this.holdsPublic ? SHARED_ACCESS : { isPublic: false, ownerId: this.ownerId };
  }

  /** Takes the access of the place the program is stored in. */
  takeAccess(access: ProgramAccess): void {
    this.isPublic = access.isPublic;
    this.ownerId = access.isPublic ? undefined : access.ownerId;
  }

  /** Whether any of the program's kinds is `kind`. */
  has(kind: ItemType): boolean {
    return this.tabs.includes(kind);
  }

  /**
   * The program in a list. A hidden program takes no room for customers (lifestyle items stay
   * visible); a tabbed folder draws its tabs, a carousel card is asked for with `half`, a carousel
   * folder draws itself in place, and everything else is the standard tile.
   */
  getView({ onTap, options, size = TileSize.large }: TileViewArgs = {}): TileView {
    if (!this.visible && !UserRepo.instance.adminMode && !this.has(ItemType.lifestyleItem)) return null;
    const tap =
      onTap ??
      (() => {
        openProgramPage(this);
      });
    if (this.has(ItemType.tabs)) return drawTile('FolderTabsView', { program: this, options });
    if (size === TileSize.half) return drawTile('CarouselTile', { record: this, onTap: tap, options });
    if (this.has(ItemType.carousel)) return drawTile('FolderView', { program: this, options });
    return drawTile('PhotoTile', { record: this, onTap: tap, options });
  }
}
