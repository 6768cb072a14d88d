// What the video or PDF library page reads and does without drawing: its items in order, the
// tap on an item, the reorder, and the editors' writes.
import { PdfOnly } from '../../models/library_items/pdf_only';
import { VideoOnly } from '../../models/library_items/video_only';
import { collectionName, ItemType, itemTypeLabel } from '../../models/misc/item_type';
import { openPage } from '../../models/misc/page_registry';
import type { Program } from '../../models/programs/program';
import { sortByOrder } from '../../network/record_order';
import type { DocumentData } from '../../platform/cloud/database';
import { saveChildOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import type { ObjectFormArgs } from '../object_form/object_form_vm';
import { moveCountedBeforeRemoval } from '../program/list_move';
import { openablePdf, openPdf } from '../program/pdf_action';

export type LibraryItem = PdfOnly | VideoOnly;

export class LibraryVM {
  constructor(
    readonly program: Program,
    readonly type: ItemType,
  ) {}

  /** "video" or "PDF", as the buttons and editors name the items. */
  get itemName(): string {
    return itemTypeLabel(this.type);
  }

  private get isPdf(): boolean {
    return this.type === ItemType.pdf;
  }

  /** Every item of the library, by `order` (absent reads as 999). */
  async loadItems(): Promise<LibraryItem[]> {
    const read = this.isPdf ? PdfOnly.fromSnapshot : VideoOnly.fromSnapshot;
    return sortByOrder(await this.program.getSubCollection<LibraryItem>(collectionName(this.type), read));
  }

  /** A new item with its defaults, for the add editor. */
  newItem(): LibraryItem {
    return this.isPdf ? new PdfOnly() : new VideoOnly();
  }

  /** Stores an edited new item as a document of the library. */
  async addItem(json: DocumentData): Promise<void> {
    const reference = this.program.reference;
    if (reference === undefined) throw new Error('The library has no document.');
    await reference.collection(collectionName(this.type)).add(json);
  }

  /** The editor of a new item: its save awaits the write, so a failed add keeps the editor open. */
  addForm(reload: () => void): ObjectFormArgs {
    return {
      object: this.newItem(),
      title: `Add ${this.itemName}`,
      onSave: async (_object, json) => {
        await this.addItem(json);
        reload();
      },
    };
  }

  /** The editor of a stored item: its save merges the edited map, its delete removes the item. */
  editForm(item: LibraryItem, reload: () => void): ObjectFormArgs {
    return {
      object: item,
      title: `Edit ${this.itemName}`,
      onSave: async (_object, json) => {
        await item.update(json);
        reload();
      },
      onDelete: async () => {
        await item.delete();
        reload();
      },
    };
  }

  /**
   * The list after a drop in admin mode (the new position counted before the removal), its
   * positions then stored as each item's order without waiting; undefined, storing nothing,
   * outside admin mode or for a position outside the list.
   */
  reorder(
    items: readonly LibraryItem[],
    from: number,
    to: number,
    adminMode: boolean,
  ): LibraryItem[] | undefined {
    const moved = [...items];
    if (!adminMode || !moveCountedBeforeRemoval(moved, from, to)) return undefined;
    saveChildOrder(moved).catch((error: unknown) => {
      console.error('Saving the library order failed:', error);
      showFinishedSnackbar(true);
    });
    return moved;
  }

  /** Opens the item: its PDF document, or its video with the sound on; nothing without an address. */
  open(item: LibraryItem): void {
    if (item instanceof PdfOnly) {
      const address = openablePdf(item.pdfUrl);
      if (address !== undefined) openPdf(address);
      return;
    }
    if (item.videoUrl !== undefined && item.videoUrl !== '') {
      openPage('VideoPlayer', { url: item.videoUrl, muted: false });
    }
  }
}
