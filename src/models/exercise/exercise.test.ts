/*
 * Checks how Exercise turns stored maps into objects, writes them back and draws its tile, and
 * which assignment types have sets. The reading and writing tests need no database: they pass
 * plain maps to fromJson, or a fake snapshot to fromSnapshot. The tile tests install recording
 * views, so a tap can be followed from getView to the shared views.opened list, which is emptied
 * before each of them.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { drawnTile, installTestViews } from '../misc/test_views';
import { TileSize } from '../misc/tile_size';
import { AssignmentType, hasSets } from './assignment_type';
import { Exercise } from './exercise';
import { ExerciseAssignment } from './exercise_assignment';
import { LogType } from './log_type';

const read = (json: DocumentData) => Exercise.fromJson(json);

describe('Exercise reading', () => {
  it('reads an empty document with the defaults', () => {
    expect(read({})).toMatchObject({
      title: undefined,
      description: undefined,
      soundOn: true,
      showTitle: true,
      isDefault: false,
      openLog: false,
      singleRepMax: false,
      alternates: [],
      logType: undefined,
      assignmentType: AssignmentType.repsAndWeights,
      defaultAssignment: undefined,
      size: TileSize.large,
      order: 999,
    });
  });

  // Three sources are tried in order: assignmentType, logType, openLog. With logType 1 and openLog
  // false the flag alone would give repsAndWeights, but logType comes first and gives notes. The
  // text 'swim' already resolves to repsOnly in the first step, so logType 4 is not consulted,
  // while a null type counts as missing and lets logType 3 decide.
  it.each<[string, DocumentData, AssignmentType]>([
    ['neither type nor log type', {}, AssignmentType.repsAndWeights],
    ['the older notes flag', { openLog: true }, AssignmentType.notes],
    ['log type 4', { logType: 4 }, AssignmentType.time],
    ['log type 1 over the notes flag', { logType: 1, openLog: false }, AssignmentType.notes],
    ['log type 5', { logType: 5 }, AssignmentType.timeInterval],
    ['a stored type over the log type', { assignmentType: 'custom', logType: 2 }, AssignmentType.custom],
    [
      'an unknown type whatever the log type says',
      { assignmentType: 'swim', logType: 4 },
      AssignmentType.repsOnly,
    ],
    ['a null type from the log type', { assignmentType: null, logType: 3 }, AssignmentType.repsOnly],
  ])('derives the assignment type from %s', (_, json, expected) => {
    expect(read(json).assignmentType).toBe(expected);
  });

  // Log type 6 is an integer and gets as far as isLogType, which refuses it; the text '2' fails
  // earlier because it is not converted. A default assignment must be JSON text, so a map fails
  // too.
  it.each<[string, DocumentData]>([
    ['a log type outside 1 to 5', { logType: 6 }],
    ['a log type as text', { logType: '2' }],
    ['a type as a number', { assignmentType: 2 }],
    ['a flag as text', { singleRepMax: 'yes' }],
    ['an alternate that is not text', { alternates: ['a', 3] }],
    ['a default assignment as a map', { defaultAssignment: { sets: 3 } }],
    ['a default assignment that is not JSON', { defaultAssignment: 'sets: 3' }],
    ['a size outside the four names', { size: 'huge' }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // An exercise without a thumbnail borrows its picture, unlike a Circuit, which reads the two
  // keys separately.
  it.each<[string, DocumentData, string | undefined]>([
    ['a missing thumbnail', { imageUrl: 'img' }, 'img'],
    ['an empty thumbnail', { imageUrl: 'img', thumbnail: '' }, 'img'],
    ['a thumbnail of its own', { imageUrl: 'img', thumbnail: 'small' }, 'small'],
    ['neither', { thumbnail: '' }, undefined],
  ])('takes the thumbnail for %s', (_, json, expected) => {
    expect(read(json).thumbnail).toBe(expected);
  });

  // A run of spaces becomes one line break, here for runs of two and three; a single space or a
  // tab stays.
  it.each<[string | undefined, string | undefined]>([
    ['Stand tall.  Brace.   Lift', 'Stand tall.\nBrace.\nLift'],
    ['One space\tand a tab', 'One space\tand a tab'],
    [undefined, undefined],
  ])('reads the description %p as %p', (description, expected) => {
    expect(read({ description }).description).toBe(expected);
  });

  it('reads its default assignment and binds it to the exercise', () => {
    // The single number 8 is spread over the 2 sets, which gives the [8, 8] below.
    const exercise = read({ defaultAssignment: JSON.stringify({ itemId: 'squat', sets: 2, reps: 8 }) });
    expect(exercise.defaultAssignment?.reps).toEqual([8, 8]);
    // fromJson sets child itself, so no loader has to resolve a default assignment; toBe asks for
    // the very same object.
    expect(exercise.defaultAssignment?.child).toBe(exercise);
  });

  it('binds a snapshot and fails for a document that does not exist', () => {
    expect(Exercise.fromSnapshot(fakeSnapshot('apps/a/exercises/squat', { title: 'Squat' })).id).toBe(
      'squat',
    );
    expect(() => Exercise.fromSnapshot(fakeSnapshot('apps/a/exercises/gone', undefined))).toThrow();
  });
});

describe('Exercise writing', () => {
  // The keys stand in the order toJson writes them, since the test below compares that order.
  // Values such as order 4 and soundOn false differ from the defaults, so a key that is not read
  // would show up. The description already has its line break, because runs of spaces would not
  // come back unchanged.
  const stored: DocumentData = {
    order: 4,
    tags: ['legs'],
    richTitle: null,
    richSubtitle: null,
    checkOff: false,
    fullWidth: true,
    borderRadius: 8,
    hasShadow: false,
    size: 'small',
    title: 'Squat',
    subtitle: 'Barbell',
    description: 'Sit back.\nDrive up.',
    videoUrl: 'https://youtu.be/x',
    soundOn: false,
    imageUrl: 'img',
    thumbnail: 'thumb',
    showTitle: false,
    isDefault: true,
    pdfUrl: 'pdf',
    openLog: false,
    singleRepMax: true,
    alternates: ['front-squat'],
    logType: 2,
    assignmentType: 'repsAndWeights',
    defaultAssignment: JSON.stringify(
      new ExerciseAssignment({ itemId: 'squat', sets: 1, reps: [5] }).toJson(),
    ),
  };

  it('writes every one of its 25 keys and reads back the same', () => {
    const json = read(stored).toJson();
    // toEqual ignores key order in objects, so the order is checked on the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual(stored);
  });

  // Saving an older document adds the derived assignmentType, and later reads take that before
  // logType.
  it('writes the derived type beside the older log type', () => {
    expect(read({ logType: LogType.repsAndWeights }).toJson()).toMatchObject({
      logType: 2,
      assignmentType: 'repsAndWeights',
    });
  });

  // The type is derived in fromJson and not in the constructor, so a new exercise has none until
  // it is set or read back.
  it('writes a new exercise with nulls and no type', () => {
    expect(new Exercise().toJson()).toMatchObject({
      title: null,
      borderRadius: null,
      logType: null,
      assignmentType: null,
      defaultAssignment: null,
      alternates: [],
    });
  });
});

describe('Exercise tile', () => {
  const views = installTestViews();
  afterAll(views.uninstall);
  // Emptied in place, so views.opened stays the same array and pages opened by an earlier test do
  // not count.
  beforeEach(() => views.opened.splice(0));

  const placed = () => {
    const exercise = new Exercise({ title: 'Squat' });
    const assignment = new ExerciseAssignment({ itemId: 'squat' });
    assignment.child = exercise;
    return { exercise, assignment };
  };

  it('is a row that opens the workout player for its assignment', () => {
    const { exercise, assignment } = placed();
    const options = [{ kind: 'action' as const, label: 'Edit', onSelect: () => undefined }];
    const tile = drawnTile(exercise.getView({ assignment, options, trailing: 'swap' }));
    expect(tile).toMatchObject({
      name: 'PhotoTile',
      args: { record: exercise, size: TileSize.small, options },
    });
    expect(tile.args).toHaveProperty('trailing', 'swap');
    // The ?. passes over a missing tap in silence; the check of the opened pages is what proves
    // there was one.
    tile.args.onTap?.();
    expect(views.opened).toEqual([{ name: 'ExercisePage', args: { assignment } }]);
  });

  it('draws the customer swap but still opens the placed assignment', () => {
    const { exercise, assignment } = placed();
    const swap = new Exercise({ title: 'Leg press' });
    assignment.swappedChild = swap;
    // The swap replaces only the drawn record; the tap closes over the assignment that was passed
    // in.
    const tile = drawnTile(exercise.getView({ assignment, size: TileSize.large }));
    expect(tile.args).toMatchObject({ record: swap, size: TileSize.large });
    tile.args.onTap?.();
    expect(views.opened[0].args).toEqual({ assignment });
  });

  // getView returns the half-size card before it looks up the swap, so the record stays the placed
  // exercise.
  it('is a carousel card at half size, even for a swap', () => {
    const { exercise, assignment } = placed();
    assignment.swappedChild = new Exercise({ title: 'Leg press' });
    expect(drawnTile(exercise.getView({ assignment, size: TileSize.half }))).toMatchObject({
      name: 'CarouselTile',
      args: { record: exercise },
    });
  });

  it('uses a given tap action instead of the player', () => {
    const { exercise, assignment } = placed();
    const onTap = jest.fn();
    drawnTile(exercise.getView({ assignment, onTap })).args.onTap?.();
    expect(onTap).toHaveBeenCalled();
    expect(views.opened).toEqual([]);
  });

  it('has no tap without an assignment or a tap action', () => {
    expect(drawnTile(new Exercise().getView()).args.onTap).toBeUndefined();
  });
});

describe('AssignmentType', () => {
  // The two time types differ: time has no sets, timeInterval has.
  it.each<[AssignmentType, boolean]>([
    [AssignmentType.notes, false],
    [AssignmentType.repsAndWeights, true],
    [AssignmentType.repsOnly, true],
    [AssignmentType.time, false],
    [AssignmentType.timeInterval, true],
    [AssignmentType.distanceM, true],
    [AssignmentType.custom, true],
  ])('%s has sets: %p', (type, expected) => {
    expect(hasSets(type)).toBe(expected);
  });
});
