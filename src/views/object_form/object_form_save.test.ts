/*
 * Runs the editor's save from end to end against a local backend and checks both the map handed to
 * `onSave` and the files left in storage. Most cases go through `saved`, which opens a view model
 * on a record, applies an edit, saves and returns that map. Cases about refusals, failures,
 * progress or overlapping saves build the view model themselves, because they need the save's
 * answer or its state along the way. The backend is installed and the clock fixed before each
 * test, so stored file names can be predicted.
 */
import { Exercise } from '../../models/exercise/exercise';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { ItemType } from '../../models/misc/item_type';
import { Meal } from '../../models/nutrition/meal';
import { Program } from '../../models/programs/program';
import { Section } from '../../models/programs/section';
import type { DocumentData } from '../../platform/cloud/database';
import type { LocalStorage } from '../../platform/cloud/local/local_storage';
import { readImageHeader } from '../../platform/device/image_formats';
import { greyPng } from '../../platform/device/image_codec_local';
import type { LocalKitDevices } from '../../platform/device/kit_devices_local';
import { setClock } from '../../utils/clock';
import { installKitBackend } from '../../utils/kit_test_backend';
import { DAYS_NOT_WHOLE, saveObjectForm } from './object_form_save';
import { ObjectFormVM, type ObjectFormArgs } from './object_form_vm';

/**
 * Month 2 is March, as months count from 0. The date is built from local parts and `STAMP` spells
 * out the same local time, so the expected file names do not depend on the machine's time zone.
 */
const TIME = new Date(2024, 2, 5, 14, 7, 9, 123);
const STAMP = '2024-03-05 14:07:09.123';
/**
 * Expected on pictures and their small copies; the PDF and video cases expect null instead.
 */
const CACHE = 'public,max-age=3600,s-maxage=3600';

let storage: LocalStorage;
let devices: LocalKitDevices;

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables above.
  ({ storage, devices } = installKitBackend());
  setClock(() => TIME);
});
afterEach(() => setClock());

/** Opens the editor on the record, lets `edit` change it, saves, and answers the map `onSave` got. */
async function saved(
  object: FirebaseObject,
  edit: (vm: ObjectFormVM) => void = () => undefined,
  args: Partial<ObjectFormArgs> = {},
): Promise<DocumentData> {
  // The helper also asserts a successful save, exactly one `onSave` call and an ended saving
  // state, so cases using it check these too. `args` is spread last and can therefore add siblings
  // or replace a default.
  const onSave = jest.fn(async () => undefined);
  const vm = new ObjectFormVM({ object, title: 'Edit', onSave, ...args });
  edit(vm);
  expect(await saveObjectForm(vm)).toEqual({ kind: 'saved' });
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(vm.saving).toBe(false);
  // The mock is declared without parameters, so its recorded calls have no typed arguments. The
  // cast gives access to the second one, the saved map.
  return (onSave.mock.calls[0] as unknown as [FirebaseObject, DocumentData])[1];
}

/**
 * Sets the id by hand, because the prerequisite cases refer to weeks by id. Without one in the map
 * it is "w".
 */
const week = (json: DocumentData) => {
  const section = Section.fromJson(json);
  section.id = String(json.id ?? 'w');
  return section;
};
/**
 * The exercise tab makes the unlock row available. `json` comes after it, so a case could pass
 * other tabs.
 */
const fitness = (json: DocumentData = {}) => Program.fromJson({ tabs: ['exercise'], ...json });
/**
 * The path is what the fake compressor and frame grabber record, so the video cases look for
 * "blob:clip". The name ends in .mov although the stored file is expected to end in .mp4.
 */
const video = { path: 'blob:clip', name: 'clip.mov', bytes: new Uint8Array([1, 2, 3]) };

describe('Save: the unlock keys', () => {
  const first = week({ id: 'w1', title: 'One' });
  const second = week({ id: 'w2', title: 'Two' });

  // Each case lists only the keys it is about, since `toMatchObject` ignores the rest. A new week
  // is saved with a delay of 1 day, and a stored `weeksDelay` of 1 becomes 7 days. A stored
  // prerequisite survives when no siblings are given or none has its id; only an explicit choice
  // replaces it.
  it.each<
    [string, FirebaseObject, readonly FirebaseObject[] | undefined, (vm: ObjectFormVM) => void, DocumentData]
  >([
    [
      'an unchanged new week',
      new Section(),
      undefined,
      () => undefined,
      { daysDelay: 1, startAfterId: null },
    ],
    [
      'days and a chosen week',
      new Section(),
      [first, second],
      (vm) => {
        vm.setNumDays('5');
        vm.chooseStartAfter(second);
      },
      { daysDelay: 5, startAfterId: 'w2' },
    ],
    [
      'a stored prerequisite opened without siblings',
      week({ startAfterId: 'w1', daysDelay: 3 }),
      undefined,
      () => undefined,
      { daysDelay: 3, startAfterId: 'w1' },
    ],
    [
      'a stored prerequisite that no sibling matches',
      week({ startAfterId: 'gone', weeksDelay: 1 }),
      [first],
      () => undefined,
      { daysDelay: 7, startAfterId: 'gone' },
    ],
    [
      'a stored prerequisite replaced by a choice',
      week({ startAfterId: 'w1' }),
      [first, second],
      (vm) => vm.chooseStartAfter(second),
      { startAfterId: 'w2' },
    ],
  ])('%s', async (_case, object, siblings, edit, expected) => {
    expect(await saved(object, edit, { siblings })).toMatchObject(expected);
  });

  // The days are held as text until the save, so an empty or fractional entry gets that far. The
  // refusal must come before `onSave` and leave the saving state off, so that the administrator
  // can correct the value and try again.
  it.each(['', '2.5', 'two'])('stops at the days value %j without calling onSave', async (days) => {
    const onSave = jest.fn(async () => undefined);
    const vm = new ObjectFormVM({ object: new Section(), title: 'Add New Week', onSave });
    vm.setNumDays(days);
    expect(await saveObjectForm(vm)).toEqual({ kind: 'refused', message: DAYS_NOT_WHOLE });
    expect([onSave.mock.calls.length, vm.saving]).toEqual([0, false]);
  });

  it('writes the lock and countdown as stored, not as this run opened or counted them', async () => {
    const program = fitness({ title: 'Plan', locked: true, startAfterId: 'p0', daysDelay: 7 });
    // This call and the next line change only the record in memory. The saved map must still say
    // `locked: true` and hold null for the countdown instead of 2, even though another field was
    // edited.
    program.openLockForRun();
    program.daysUntilUnlock = 2;
    const json = await saved(program, (vm) => vm.setRowText(vm.rows[0], 'Plan 2'));
    expect(json).toMatchObject({ title: 'Plan 2', locked: true, daysUntilUnlock: null, startAfterId: 'p0' });
  });
});

describe('Save: uploads', () => {
  // 600 by 400 pixels, so a copy 300 wide must be 200 high to keep the proportions.
  const png = greyPng(600, 400);

  it('stores a new picture and its 300-pixel copy under one time, with type and cache control', async () => {
    const json = await saved(new Exercise({ imageUrl: 'old.png' }), (vm) => vm.takePhoto(png));
    const picture = storage.object(`images/a1/${STAMP}.png`);
    const copy = storage.object(`images/a1/thumb-${STAMP}.png`);
    expect([picture?.contentType, picture?.cacheControl, copy?.contentType, copy?.cacheControl]).toEqual([
      'image/png',
      CACHE,
      'image/png',
      CACHE,
    ]);
    expect(readImageHeader(copy?.bytes ?? new Uint8Array())).toMatchObject({ width: 300, height: 200 });
    // The local storage answers with a data address that carries the file's path, percent-encoded,
    // so `%2F` stands for each slash.
    expect(json.imageUrl).toMatch(/^data:image\/png;name=images%2Fa1%2F2024/);
    expect(json.thumbnail).toMatch(/thumb-2024/);
  });

  // The empty storage dump proves that nothing was uploaded. Removing writes null to both keys,
  // while reusing another record's picture copies its address and its thumbnail together, so the
  // two stay a pair.
  it.each<[string, (vm: ObjectFormVM) => void, DocumentData]>([
    ['a removed picture', (vm) => vm.removeImage(), { imageUrl: null, thumbnail: null }],
    ['an unchanged picture', () => undefined, { imageUrl: 'a.png', thumbnail: 'a-small.png' }],
    [
      'a reused picture',
      (vm) => vm.takePhoto(new Meal({ imageUrl: 'b.png', thumbnail: 'b-small.png' })),
      { imageUrl: 'b.png', thumbnail: 'b-small.png' },
    ],
  ])('uploads nothing for %s', async (_case, edit, expected) => {
    const json = await saved(new Meal({ imageUrl: 'a.png', thumbnail: 'a-small.png' }), edit);
    expect(json).toMatchObject(expected);
    expect(storage.dump()).toEqual({});
  });

  it('stores a picked PDF at the top of the bucket without cache control', async () => {
    const json = await saved(new Exercise(), (vm) =>
      vm.takePdf({ path: 'file:///plan.pdf', bytes: new Uint8Array([37, 80, 68, 70]) }),
    );
    expect(storage.object(`pdfs/${STAMP}.pdf`)).toMatchObject({
      contentType: 'application/pdf',
      cacheControl: null,
    });
    expect(typeof json.pdfUrl).toBe('string');
  });

  it('stores a video and, for a record without a picture, a frame of it as picture and copy', async () => {
    // The queued picture is what the fake grabber returns as the video's frame. Without it the
    // record would stay without a picture, as a case below shows.
    devices.frames.queue(greyPng(800, 450));
    // This view model is never saved. It only shows that picking a video takes the "Video URL" row
    // away; the save runs on a second one inside `saved`.
    const vm = new ObjectFormVM({ object: new Exercise(), title: 'Edit', onSave: async () => undefined });
    vm.takeVideo(video);
    const json = await saved(new Exercise(), (edit) => edit.takeVideo(video));
    expect(vm.rows.map((row) => row.title)).not.toContain('Video URL');
    expect(storage.object(`videos/${STAMP}.mp4`)).toMatchObject({
      contentType: 'video/mp4',
      cacheControl: null,
    });
    expect(devices.compressor.compressed).toEqual(['blob:clip']);
    // One frame is asked for, at the very start of the video and at most 800 pixels wide, and it
    // is taken from the picked file.
    expect(devices.frames.requests).toEqual([{ path: 'blob:clip', request: { timeMs: 0, maxWidth: 800 } }]);
    expect(storage.object(`images/a1/thumb-${STAMP}.png`)).toBeDefined();
    expect(json).toMatchObject({
      videoUrl: expect.any(String),
      imageUrl: expect.any(String),
      thumbnail: expect.any(String),
    });
  });

  // The number is the count of expected frame requests, and it also settles the picture check.
  // With 0 a new picture was given, so `imageUrl` is filled. With 1 a frame was requested but none
  // was queued, so `imageUrl` stays null and the save still succeeds.
  it.each<[string, (vm: ObjectFormVM) => void, number]>([
    ['with a new picture, grabs no frame', (vm) => vm.takePhoto(png), 0],
    ['keeps the record without a picture when no frame comes back', () => undefined, 1],
  ])('a new video %s', async (_case, edit, grabs) => {
    const json = await saved(new Exercise(), (vm) => {
      vm.takeVideo(video);
      edit(vm);
    });
    expect(devices.frames.requests).toHaveLength(grabs);
    expect(json.imageUrl === null).toBe(grabs === 1);
  });

  it('reports the compression progress in the status line', async () => {
    const vm = new ObjectFormVM({ object: new Exercise(), title: 'Edit', onSave: async () => undefined });
    vm.takeVideo(video);
    const statuses: string[] = [];
    // Collects the status at each notification, so the same text can appear many times. The set
    // removes repeats, and `arrayContaining` ignores order and further texts, so only the presence
    // of the three steps is checked.
    vm.subscribe(() => statuses.push(vm.status));
    await saveObjectForm(vm);
    expect([...new Set(statuses)]).toEqual(
      expect.arrayContaining(['Compressing video...', 'Uploading video...', 'Creating thumbnail...']),
    );
    vm.dispose();
  });
});

describe('Save: rich text and tags', () => {
  it('writes the document of an article as the JSON text of its delta', async () => {
    const html = JSON.stringify([{ insert: 'Hello\n' }]);
    expect(await saved(new Program([ItemType.document], { html }))).toMatchObject({ html });
  });

  // The save must not fail on broken stored text: it writes "[]", an empty list of operations. The
  // mock keeps the logged error out of the test output.
  it('opens an unreadable rich text as an empty document', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await saved(new Program([ItemType.lesson], { html: '{broken' }))).toMatchObject({ html: '[]' });
  });

  // The tag is typed but never completed, so the save itself has to pick it up. Exercises and
  // meals gain it, while a program keeps only "LEGS". It stays lower case with its trailing space
  // because `typeNewTag` is called directly, without the upper-casing done by the tag field.
  it.each<[string, FirebaseObject, string[]]>([
    ['an exercise', new Exercise(), ['LEGS', 'core ']],
    ['a meal', new Meal(), ['LEGS', 'core ']],
    ['a program', new Program([ItemType.exercise]), ['LEGS']],
  ])('takes a tag still being typed for %s as typed', async (_case, object, tags) => {
    object.tags = ['LEGS'];
    const json = await saved(object, (vm) => {
      vm.openNewTag();
      vm.typeNewTag('core ');
    });
    expect(json.tags).toEqual(tags);
  });
});

describe('Save: failures', () => {
  it('ends the saving state, keeps the rows as typed and calls onSave once per save', async () => {
    const onSave = jest.fn(async () => {
      throw new Error('offline');
    });
    const vm = new ObjectFormVM({ object: new Meal({ title: 'Oats' }), title: 'Edit meal', onSave });
    vm.setRowText(vm.rows[0], 'Porridge');
    // The error comes back as a value instead of being thrown, so the caller can show it. The
    // typed title has to survive so that the save can be tried again.
    expect(await saveObjectForm(vm)).toMatchObject({ kind: 'failed', error: new Error('offline') });
    expect([vm.saving, vm.rows[0].text, onSave.mock.calls.length]).toEqual([false, 'Porridge', 1]);
  });

  it('ignores a second save while one runs', async () => {
    // Holds the resolver of the pending `onSave`, which lets the test decide when the first save
    // ends.
    let finish: () => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const vm = new ObjectFormVM({ object: new Meal(), title: 'Edit meal', onSave });
    const first = saveObjectForm(vm);
    expect(await saveObjectForm(vm)).toEqual({ kind: 'busy' });
    // Gives the first save another turn to reach `onSave`. Until it does, `finish` is still the
    // empty function, and calling it then would leave the first save waiting forever.
    await Promise.resolve();
    finish();
    expect(await first).toEqual({ kind: 'saved' });
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
