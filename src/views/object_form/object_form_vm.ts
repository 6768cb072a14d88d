// The content editor's state and every change the administrator makes before saving: the edited
// map, the text rows, the picked picture, PDF document and video, the unlock row and new tags.
// Saving is object_form_save.ts.
import Delta from 'quill-delta';
import { Exercise } from '../../models/exercise/exercise';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { parseRichText } from '../../models/misc/rich_text';
import { TileObject } from '../../models/misc/tile_object';
import { hasVideo } from '../../models/misc/with_video';
import { Program } from '../../models/programs/program';
import type { DocumentData } from '../../platform/cloud/database';
import type { PickedFile } from '../../platform/device/picked_file';
import { ChangeNotifier } from '../../utils/change_notifier';
import { formRules, textRows, VIDEO_URL_ROW, videoUrlRow, type FormRules, type TextRow } from './form_rules';
import { tagsOf, withCompletedTag, withoutFirst, withToggledSuggestion } from './tag_edits';

/** The editor's picture: a stored address, or PNG bytes picked and not yet uploaded. */
export type FormImage =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'memory'; readonly png: Uint8Array }
  | undefined;

/** What the photo picker answers: a record whose picture is reused, new PNG bytes, or nothing. */
export type PhotoChoice = TileObject | Uint8Array | undefined;

export interface ObjectFormArgs {
  readonly object: FirebaseObject;
  readonly title: string;
  readonly onSave: (object: FirebaseObject, json: DocumentData) => Promise<unknown>;
  readonly onDelete?: (object: FirebaseObject) => Promise<unknown>;
  readonly siblings?: readonly FirebaseObject[];
  readonly dontPop?: boolean;
  readonly simpleLock?: boolean;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function openingDocument(object: FirebaseObject): Delta {
  if (!(object instanceof Program) || object.html === undefined) return new Delta();
  try {
    return parseRichText(object.html);
  } catch (error) {
    console.error('The stored rich text could not be read:', error);
    return new Delta();
  }
}

function openingDays(object: FirebaseObject): string {
  const days = (object as { daysDelay?: number }).daysDelay;
  return days === undefined ? '1' : String(days);
}

export class ObjectFormVM extends ChangeNotifier {
  readonly object: FirebaseObject;
  readonly rules: FormRules;
  json: DocumentData;
  rows: TextRow[];
  image: FormImage;
  pickedPdf: PickedFile | undefined;
  pickedVideo: PickedFile | undefined;
  numDays: string;
  startAfter: FirebaseObject | undefined;
  richText: Delta;
  saving = false;
  status = '';
  /** Undefined: no new-tag field is open; the empty text: it is open and empty. */
  newTag: string | undefined;
  /** Stops the compressor's progress reports; made by the first save that compresses a video. */
  private compressSubscription: (() => void) | undefined;

  constructor(readonly args: ObjectFormArgs) {
    super();
    const { object } = args;
    this.object = object;
    this.rules = formRules(object, args.simpleLock ?? false);
    this.json = object.toJson();
    this.rows = textRows(object, this.json, this.rules);
    const imageUrl = textOf((object as { imageUrl?: unknown }).imageUrl);
    this.image = 'imageUrl' in this.json && imageUrl ? { kind: 'network', url: imageUrl } : undefined;
    this.numDays = openingDays(object);
    const startAfterId = textOf(this.json.startAfterId);
    this.startAfter = this.rules.lockable
      ? args.siblings?.find((sibling) => sibling.id !== undefined && sibling.id === startAfterId)
      : undefined;
    this.richText = openingDocument(object);
  }

  get siblings(): readonly FirebaseObject[] {
    return this.rules.lockable ? (this.args.siblings ?? []) : [];
  }

  /** Changes the edited map at once (switches, choices, tags, colour). */
  setValue(key: string, value: unknown): void {
    this.json = { ...this.json, [key]: value };
    this.notifyListeners();
  }

  setRowText(row: TextRow, text: string): void {
    row.text = text;
    this.notifyListeners();
  }

  setNumDays(text: string): void {
    this.numDays = text;
    this.notifyListeners();
  }

  chooseStartAfter(sibling: FirebaseObject): void {
    this.startAfter = sibling;
    this.notifyListeners();
  }

  setRichText(document: Delta): void {
    this.richText = document;
  }

  setStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }

  /** Shows the compressor's progress in the status line, from the first compression until the page closes. */
  watchCompression(subscribe: (listener: (percent: number) => void) => () => void): void {
    this.compressSubscription ??= subscribe((percent) =>
      this.setStatus(`Compressing video (${percent.toFixed(0)}%) ...`),
    );
  }

  /** The page has closed. */
  dispose(): void {
    this.compressSubscription?.();
    this.compressSubscription = undefined;
  }

  /** Takes the photo picker's answer: a reused record's addresses, or a picture to upload on save. */
  takePhoto(choice: PhotoChoice): void {
    if (choice === undefined) return;
    if (choice instanceof Uint8Array) {
      this.image = { kind: 'memory', png: choice };
    } else {
      const { imageUrl, thumbnail } = choice as TileObject & { imageUrl?: string; thumbnail?: string };
      this.json = { ...this.json, imageUrl: imageUrl ?? null, thumbnail: thumbnail ?? null };
      const shown = thumbnail || imageUrl;
      this.image = shown ? { kind: 'network', url: shown } : undefined;
    }
    this.notifyListeners();
  }

  removeImage(): void {
    this.image = undefined;
    this.notifyListeners();
  }

  takePdf(file: PickedFile | null): void {
    if (file === null) return;
    this.pickedPdf = file;
    this.notifyListeners();
  }

  removePdf(): void {
    this.pickedPdf = undefined;
    this.json = { ...this.json, pdfUrl: null };
    this.notifyListeners();
  }

  /** A video within the limit replaces the address row; it is uploaded only by Save. */
  takeVideo(file: PickedFile): void {
    this.json = { ...this.json, videoUrl: null };
    this.rows = this.rows.filter((row) => row.title !== VIDEO_URL_ROW);
    this.pickedVideo = file;
    this.notifyListeners();
  }

  /** Drops the picked video; the address row returns at the end with the stored address. */
  removeVideo(): void {
    this.pickedVideo = undefined;
    const stored = hasVideo(this.object) ? this.object.videoUrl : undefined;
    this.rows = [...this.rows, videoUrlRow(stored ?? '')];
    this.notifyListeners();
  }

  get tags(): string[] {
    return tagsOf(this.json.tags);
  }

  removeTag(tag: string): void {
    this.setValue('tags', withoutFirst(this.tags, tag));
  }

  toggleSuggestion(suggestion: string): void {
    this.setValue('tags', withToggledSuggestion(this.tags, suggestion));
  }

  openNewTag(): void {
    this.newTag = '';
    this.notifyListeners();
  }

  typeNewTag(text: string): void {
    this.newTag = text;
    this.notifyListeners();
  }

  completeNewTag(): void {
    const typed = this.newTag ?? '';
    this.newTag = undefined;
    this.setValue('tags', withCompletedTag(this.tags, typed));
  }

  closeNewTag(): void {
    this.newTag = undefined;
    this.notifyListeners();
  }

  get alternates(): string[] {
    return tagsOf(this.json.alternates);
  }

  addAlternate(exercise: Exercise | undefined): void {
    if (exercise?.id === undefined) return;
    this.setValue('alternates', [...this.alternates, exercise.id]);
  }

  removeAlternate(id: string): void {
    this.setValue('alternates', withoutFirst(this.alternates, id));
  }
}
