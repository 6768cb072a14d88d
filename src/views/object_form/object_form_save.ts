// The content editor's Save: the text rows and the unlock row into the map, then the picked
// picture, PDF document and video uploaded one after another (the video compressed, and a frame
// of it taken as the picture when the record has none), the rich text and an unfinished tag,
// and finally the caller's `onSave`. A failure ends the saving state and leaves the page as typed.
import { Exercise } from '../../models/exercise/exercise';
import { Meal } from '../../models/nutrition/meal';
import type { DocumentData } from '../../platform/cloud/database';
import { kitDevices } from '../../platform/device/kit_devices';
import { richTextJson } from '../../models/misc/rich_text';
import { applyRow } from './form_rules';
import { storePdf, storePicture, storeVideo } from './editor_uploads';
import type { ObjectFormVM } from './object_form_vm';
import { tagsOf } from './tag_edits';

export const FRAME_MAX_WIDTH = 800;

/** The message of a days value that is not a whole number. */
export const DAYS_NOT_WHOLE = 'The number of days must be a whole number.';

/** The days of the unlock row as a whole number; undefined for any other text. */
export function wholeDays(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export type SaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The unlock keys: the chosen week or program, else the stored prerequisite; the days as typed. */
function withUnlock(vm: ObjectFormVM, json: DocumentData, days: number): DocumentData {
  const stored = typeof json.startAfterId === 'string' ? json.startAfterId : null;
  return { ...json, startAfterId: vm.startAfter?.id ?? stored, daysDelay: days };
}

async function withPicture(vm: ObjectFormVM, json: DocumentData): Promise<DocumentData> {
  const { image } = vm;
  if (image === undefined) return { ...json, imageUrl: null, thumbnail: null };
  if (image.kind === 'network') return json;
  const stored = await storePicture(image.png, 'thumbnail' in json);
  return 'thumbnail' in json
    ? { ...json, imageUrl: stored.imageUrl, thumbnail: stored.thumbnail }
    : { ...json, imageUrl: stored.imageUrl };
}

/** Compresses and stores the picked video; without a picture, a frame of it becomes the picture. */
async function withVideo(vm: ObjectFormVM, json: DocumentData): Promise<DocumentData> {
  const video = vm.pickedVideo;
  if (video === undefined) return json;
  const { compressor, frames } = kitDevices();
  vm.setStatus('Compressing video...');
  vm.watchCompression((listener) => compressor.subscribe(listener));
  const bytes = await compressor.compress(video);
  vm.setStatus('Uploading video...');
  let edited: DocumentData = { ...json, videoUrl: await storeVideo(bytes) };
  if ('imageUrl' in edited && edited.imageUrl === null) {
    vm.setStatus('Creating thumbnail...');
    const frame = await frames.grabPng(video.path, { timeMs: 0, maxWidth: FRAME_MAX_WIDTH });
    if (frame !== null) {
      const stored = await storePicture(frame, 'thumbnail' in edited);
      edited = { ...edited, imageUrl: stored.imageUrl };
      if ('thumbnail' in edited) edited = { ...edited, thumbnail: stored.thumbnail };
    }
  }
  return edited;
}

/** Builds the finished map and hands it to `onSave`; answers how the save ended. */
export async function saveObjectForm(vm: ObjectFormVM): Promise<SaveOutcome> {
  if (vm.saving) return { kind: 'busy' };
  const days = vm.rules.lockable ? wholeDays(vm.numDays) : 0;
  if (days === undefined) return { kind: 'refused', message: DAYS_NOT_WHOLE };
  vm.setSaving(true);
  try {
    let json = vm.rows.reduce(applyRow, vm.json);
    if (vm.rules.lockable) json = withUnlock(vm, json, days);
    if ('imageUrl' in json) json = await withPicture(vm, json);
    if ('pdfUrl' in json && vm.pickedPdf !== undefined)
      json = { ...json, pdfUrl: await storePdf(vm.pickedPdf.bytes) };
    if ('videoUrl' in json && vm.rules.showVideo) json = await withVideo(vm, json);
    if (vm.rules.showTextEditor) json = { ...json, html: richTextJson(vm.richText) };
    const object = vm.object;
    if ((object instanceof Exercise || object instanceof Meal) && vm.newTag) {
      json = { ...json, tags: [...tagsOf(json.tags), vm.newTag] };
    }
    await vm.args.onSave(object, json);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    vm.setSaving(false);
  }
}
