/*
 * Drives the content editor and its photo picker through their visible labels, on a page stack
 * with the overlay hosts that show dialogs. Every test starts from a fresh kit backend, whose
 * device fakes are queued with files before the press that asks for them. What the editor stores
 * is read from the map handed to `onSave`, and whether it closed is read from the number of
 * routes. Presses that start asynchronous work are followed by a wait for its visible or recorded
 * result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Delta from 'quill-delta';
import { Text } from 'react-native';
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { Section } from '../../models/programs/section';
import { installRichTextEditor } from '../../platform/device/rich_text_editor';
import { createLocalRichTextEditor } from '../../platform/device/rich_text_editor_local';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { Meal } from '../../models/nutrition/meal';
import { PdfOnly } from '../../models/library_items/pdf_only';
import { Product } from '../../models/products/product';
import { ItemRepo } from '../../network/item_repo';
import type { DocumentData } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { greyPng } from '../../platform/device/image_codec_local';
import type { LocalKitDevices } from '../../platform/device/kit_devices_local';
import { installMediaDevices } from '../../platform/device/media_devices';
import { createLocalMediaDevices } from '../../platform/device/media_devices_local';
import { jpegHeader } from '../../platform/device/test_images';
import { LocalVideoEngine } from '../../platform/device/video_engine_local';
import type { VideoSource } from '../../platform/device/video_engine';
import { dialogStack } from '../../utils/dialogs';
import { installKitBackend } from '../../utils/kit_test_backend';
import { navigateForResult, navigationRef } from '../../utils/navigation';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts } from '../tiles/tile_test_kit';
import { FirebaseObjectForm } from './firebase_object_form';
import type { ObjectFormArgs } from './object_form_vm';
import { showPhotoPickerDialog, UNREADABLE_PICTURE } from './photo_picker';

/** Videos that are ready at once and last the given seconds. */
class ReadyVideos extends LocalVideoEngine {
  create(source: VideoSource) {
    const controller = super.create(source);
    // The controller becomes ready in a microtask, so the caller already holds it when the
    // preparation ends. Finishing inside `create` would signal readiness before anyone could
    // listen.
    queueMicrotask(() => controller.finishPreparing());
    return controller;
  }
}

let devices: LocalKitDevices;
let database: LocalDatabase;

/**
 * Replaces all media devices, so it must run before the video is picked. A later call wins over
 * the ten seconds set in `beforeEach`.
 */
function useVideoLength(seconds: number): void {
  installMediaDevices({ ...createLocalMediaDevices(), video: new ReadyVideos(seconds) });
}

beforeEach(() => {
  const backend = installKitBackend();
  ({ devices, database } = backend);
  // The video cases below are built around this limit of 20 seconds, and the picker request must
  // repeat it.
  backend.settings.videoLimit = 20;
  useVideoLength(10);
  // The repository is a singleton, so meals loaded by one test would otherwise be offered in the
  // next.
  ItemRepo.instance.meals = [];
});
// Both stacks live outside the rendered tree, so a dialog left open would show up in the next
// test's hosts.
afterEach(() => {
  dialogStack.clear();
  bottomSheetStack.clear();
});

/**
 * The home page counts too: 1 means the editor has closed, 2 that it is still open. Before a
 * navigator is mounted the answer is 0.
 */
function pageCount(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/** Opens the editor over a home page; answers the page's result promise. */
async function openForm(args: Partial<ObjectFormArgs> & { object: FirebaseObject }) {
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home</Text>} />
      <OverlayHosts />
    </>,
  );
  // The navigation starts inside `act`, so its promise is carried out through this variable; the
  // resolved start value only satisfies the type.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = navigateForResult(
      <FirebaseObjectForm title="Edit item" onSave={async () => undefined} {...args} />,
    );
  });
  // The promise is wrapped in a function because an async function that returned it directly would
  // wait for it, and `openForm` would then not finish until the page had closed.
  return () => result;
}

describe('FirebaseObjectForm', () => {
  it('asks before leaving even when nothing changed; "Cancel" keeps every edit, "Continue" leaves', async () => {
    const onSave = jest.fn(async () => undefined);
    await openForm({ object: new Meal({ title: 'Oats' }), onSave });
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Porridge');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Leave this page?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // The title is still the typed one, so the refused leave neither remounted the form nor reset
    // its map.
    expect(screen.getByDisplayValue('Porridge')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(await screen.findByText('Continue'));
    await waitFor(() => expect(pageCount()).toBe(1));
    // Leaving by "Continue" drops the edit: the page is gone and the caller never received a map.
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes after a save without asking, and stays open with dontPop', async () => {
    await openForm({ object: new Meal({ title: 'Oats' }) });
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pageCount()).toBe(1));
    // The save closes the page by the same kind of removal that the leave guard intercepts, so
    // this proves that the guard was lifted first.
    expect(screen.queryByText('Leave this page?')).toBeNull();

    const onSave = jest.fn(async (_object: FirebaseObject, _json: DocumentData) => undefined);
    await openForm({ object: new Meal({ title: 'Oats' }), dontPop: true, onSave });
    await fireEvent.press(screen.getByText('Save'));
    // The count is already 2 before the press, so it says something only once the save has reached
    // `onSave`.
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(pageCount()).toBe(2);
  });

  it('tells of a failed save in an alert and keeps the page as typed', async () => {
    // The form logs a failed save with `console.error`; the mock keeps this expected message out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForm({
      object: new Meal({ title: 'Oats' }),
      onSave: async () => {
        throw new Error('offline');
      },
    });
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Porridge');
    await fireEvent.press(screen.getByText('Save'));
    // The alert joins a fixed text and the error's own message, here "offline".
    expect(await screen.findByText('Saving failed. offline')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByDisplayValue('Porridge')).toBeTruthy();
    expect(pageCount()).toBe(2);
  });

  it('deletes after "Yes, Delete" and closes the page', async () => {
    const onDelete = jest.fn(async () => undefined);
    await openForm({ object: new Meal({ title: 'Oats' }), onDelete });
    await fireEvent.press(screen.getByLabelText('Delete'));
    await fireEvent.press(await screen.findByText('Yes, Delete'));
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // The limit works on whole seconds: with 20 allowed, 20.9 still passes and 21 is refused. The
  // middle case guards against a plain comparison, which would turn away a clip that runs a
  // fraction over.
  it.each([
    ['exactly the limit', 20, true],
    ['the limit and a fraction', 20.9, true],
    ['a second over the limit', 21, false],
  ])('takes a video of %s only when within it', async (_case, seconds, accepted) => {
    useVideoLength(seconds);
    devices.picker.queue('video', { path: 'file:///clip.mp4', bytes: new Uint8Array([1]) });
    await openForm({ object: new Exercise({ videoUrl: 'https://youtu.be/abc' }) });
    await fireEvent.press(screen.getByText('Choose Video'));
    if (accepted) {
      expect(await screen.findByText('Remove video')).toBeTruthy();
      // A picked file takes the place of the address field, and removing the file must bring the
      // field back with its old address. The pick therefore may not overwrite `videoUrl` in the
      // map.
      expect(screen.queryByLabelText('Video URL')).toBeNull();
      await fireEvent.press(screen.getByText('Remove video'));
      expect(screen.getByLabelText('Video URL').props.value).toBe('https://youtu.be/abc');
    } else {
      expect(await screen.findByText('Video must be 20 seconds or shorter.')).toBeTruthy();
      expect(screen.getByText('Choose Video')).toBeTruthy();
    }
    // The limit is also handed to the picker, yet the refused case shows that the form measures
    // the file itself and doesn't rely on the picker to keep to it.
    expect(devices.picker.requests).toEqual([{ kind: 'video', maxDurationSeconds: 20 }]);
  });

  it('edits an article in the rich-text editor, keeps a picture its image button uploads, and stores the delta', async () => {
    const editor = createLocalRichTextEditor();
    installRichTextEditor(editor.Editor);
    const onSave = jest.fn(async (_object: FirebaseObject, _json: DocumentData) => undefined);
    // The article is stored as the JSON text of a list of delta operations, even though its field
    // is called `html`.
    const html = JSON.stringify([{ insert: 'Warm up\n' }]);
    await openForm({ object: new Program([ItemType.document], { title: 'Guide', html }), onSave });
    const [session] = editor.sessions;
    // A delta that begins with an insert applies at the start of the document, so the typed words
    // land before "Warm up".
    await act(async () => session.type(new Delta().insert('Read first. ')));
    devices.picker.queue('image', { path: 'file:///a.jpg', bytes: jpegHeader(800, 600) });
    await act(async () => session.press('image'));
    // An embedded picture is an operation whose insert is an object, while text is a string.
    // Waiting for one makes sure that the upload has ended before "Save" is pressed.
    await waitFor(() => expect(session.value.ops.some((op) => typeof op.insert === 'object')).toBe(true));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const stored = JSON.parse(onSave.mock.calls[0][1].html as string) as { insert: unknown }[];
    // Neighbouring plain text merges into one operation, so typed and old words come back
    // together. The line break is missing from it because the picture splits the text before it.
    expect(stored[0]).toEqual({ insert: 'Read first. Warm up' });
    expect(stored.some((op) => typeof op.insert === 'object')).toBe(true);
  });

  it("writes every colour of the week's colour dialog into the map at once; Done only closes", async () => {
    const onSave = jest.fn(async (_object: FirebaseObject, _json: DocumentData) => undefined);
    await openForm({ object: new Section({ title: 'Week 1' }), onSave });
    await fireEvent.press(screen.getByLabelText('Choose a Color'));
    expect(await screen.findByText('Choose a Color')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('#4caf50'));
    await fireEvent.press(screen.getByText('Done'));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // "Done" was pressed after the colour, yet it adds nothing: the value in the map is the one
    // written by the press on the swatch.
    expect(onSave.mock.calls[0][1].color).toBe('#4caf50');
  });

  it('toggles the muscle-group suggestions as tags and completes a typed tag', async () => {
    const onSave = jest.fn(async (_object: FirebaseObject, _json: DocumentData) => undefined);
    await openForm({ object: new Exercise({ title: 'Squat' }), onSave });
    await fireEvent.press(screen.getByLabelText('Quads'));
    await fireEvent.press(screen.getByLabelText('New tag'));
    const field = screen.getByPlaceholderText('NEW TAG');
    // The blanks and small letters are deliberate: " legs " must be stored as "LEGS", in the same
    // form as the suggestion "Quads", which becomes "QUADS". The tags keep the order in which they
    // were added.
    await fireEvent.changeText(field, ' legs ');
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    expect(onSave.mock.calls[0][1].tags).toEqual(['QUADS', 'LEGS']);
  });
});

describe('showPhotoPickerDialog', () => {
  async function openPicker(record: FirebaseObject) {
    await render(<OverlayHosts />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = showPhotoPickerDialog(record);
    });
    // Wrapped for the same reason as in `openForm`: returned directly, the promise would hold up
    // the test until the dialog closed.
    return () => result;
  }

  it('offers each picture of the class once, by its copy, first of equals in list order', async () => {
    // Five records leave three choices: b repeats the picture of a, and e has none. The order is
    // then a, c, d, so "Reuse photo 3" must answer d, and a fourth button must not exist. Records
    // c and d have no small copy and still count.
    for (const [id, imageUrl, thumbnail] of [
      ['a', 'one.png', 'one-small.png'],
      ['b', 'one.png', 'one-small.png'],
      ['c', 'two.png', null],
      ['d', 'three.png', null],
      ['e', null, null],
    ]) {
      await database.doc(`apps/a1/meals/${id}`).set({ title: id, imageUrl, thumbnail });
    }
    const result = await openPicker(new Meal());
    expect(await screen.findByLabelText('Reuse photo 3')).toBeTruthy();
    expect(screen.queryByLabelText('Reuse photo 4')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Reuse photo 3'));
    await expect(result()).resolves.toMatchObject({ id: 'd', imageUrl: 'three.png' });
  });

  it.each([new Product(), new PdfOnly()])('offers only a new upload for a %p', async (record) => {
    devices.picker.queue('image', { path: 'file:///a.jpg', bytes: jpegHeader(800, 600) });
    const result = await openPicker(record);
    await fireEvent.press(await screen.findByLabelText('Upload a new image'));
    // A new upload answers the bytes of a PNG, while a reused photo answers the record that holds
    // it, so callers have to tell the two apart.
    const png = (await result()) as Uint8Array;
    // The queued file is only a JPEG header of 800 by 600, and the expected picture has twice that
    // on each side.
    expect(png).toEqual(greyPng(1600, 1200));
    expect(devices.picker.requests).toEqual([{ kind: 'image', bound: { maxWidth: 900, maxHeight: 900 } }]);
  });

  it.each([
    ['a cancelled gallery', null, undefined],
    [
      'a file that is no picture',
      { path: 'file:///a.txt', bytes: new Uint8Array([1, 2]) },
      UNREADABLE_PICTURE,
    ],
  ])('closes with nothing after %s', async (_case, file, note) => {
    // With a stored picture to reuse, the upload button is found as "Add Photo" instead of "Upload
    // a new image".
    await database.doc('apps/a1/meals/a').set({ title: 'a', imageUrl: 'one.png' });
    devices.picker.queue('image', file);
    const result = await openPicker(new Meal());
    await fireEvent.press(await screen.findByLabelText('Add Photo'));
    await expect(result()).resolves.toBeUndefined();
    // A cancelled gallery and an unreadable file both answer undefined; only the second also
    // leaves a note for the user.
    if (note !== undefined) expect(await screen.findByText(note)).toBeTruthy();
  });
});
