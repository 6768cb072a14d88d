/*
 * Checks how ExerciseAssignment is read, written, stepped through, copied and rebound, using plain
 * maps and fake snapshots in place of a database. A full stored map must come back with the same
 * keys in the same order, because an exercise keeps its default assignment as that map's JSON
 * text. The reading tables separate values that fail from values that are ignored. The later
 * groups cover links that toJson does not write: the siblings behind getNext, and the child and
 * swap that withData carries over.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { ItemType } from '../misc/item_type';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Exercise } from './exercise';
import { ExerciseAssignment } from './exercise_assignment';

const read = (json: DocumentData) => ExerciseAssignment.fromJson(json);

describe('ExerciseAssignment reading', () => {
  it('reads an empty document with the defaults', () => {
    expect(read({})).toMatchObject({
      type: ItemType.exercise,
      notes: '',
      isSubset: false,
      newIsSubset: false,
      isSuperset: false,
      isCircuit: false,
      sets: undefined,
      rest: undefined,
      duration: undefined,
      distance: undefined,
      order: 999,
      itemId: undefined,
      isSwap: false,
      assignmentIds: undefined,
      beatPrevious: false,
      setAttributes: undefined,
      tags: [],
      reps: undefined,
      effortPerSet: undefined,
      rpePerSet: undefined,
      tempoPerSet: undefined,
      percentOf1RM: undefined,
      times: undefined,
      customSets: undefined,
      custom: new Map(),
    });
  });

  it('reads null under every key as missing', () => {
    // The keys come from the writer, so each key that toJson emits is covered, including one added
    // later.
    const keys = Object.keys(read({}).toJson());
    const nulls = Object.fromEntries(keys.map((key) => [key, null]));
    expect(read(nulls).toJson()).toEqual(read({}).toJson());
  });

  // Whether a bad value fails can depend on the row. Text under reps fails with sets or for a
  // member, but is ignored on a plain row without sets, while effortPerSet is checked even without
  // sets. In customSets only as many entries as there are sets are checked: with 2 sets the 5 in
  // ['a', 5] fails, with 1 set the 5 in ['hold', 5] lies beyond them.
  it.each<[string, DocumentData]>([
    ['sets as text', { sets: '3' }],
    ['sets as a fraction', { sets: 2.5 }],
    ['notes as a number', { notes: 4 }],
    ['newIsSubset as text', { newIsSubset: 'true' }],
    ['a type that names no kind', { type: 'workout' }],
    ['a tag that is not text', { tags: ['a', 1] }],
    ['a member id that is not text', { assignmentIds: ['a', 2] }],
    ['a set attribute that is not a map', { setAttributes: ['tempo'] }],
    ['a set attribute without a name', { setAttributes: [{ values: ['1'] }] }],
    ['a set attribute without values', { setAttributes: [{ name: 'Tempo' }] }],
    ['a set attribute value that is not text', { setAttributes: [{ name: 'Tempo', values: [3] }] }],
    ['reps as text with sets', { sets: 3, reps: '10' }],
    ['reps as text for a member', { newIsSubset: true, reps: '10' }],
    ['reps as a fraction with sets', { sets: 3, reps: 10.5 }],
    ['effort that is not a list', { effortPerSet: 8 }],
    ['effort holding text, even without sets', { effortPerSet: ['8'] }],
    ['an RPE value that is text', { sets: 2, rpePerSet: [7, 'hard'] }],
    ['a percentage list that is not a list', { sets: 2, percentOf1RM: 0.7 }],
    ['times that are not a list of numbers', { times: ['30'] }],
    ['a tempo element that is not text', { sets: 2, tempoPerSet: ['3010', 2] }],
    ['one of the first sets instructions not text', { sets: 2, customSets: ['a', 5] }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The tolerant side of the rules: tempoPerSet may be something other than a list, although a
  // list holding an element that is not text fails above.
  it.each<[string, DocumentData]>([
    ['a tempo that is not a list', { sets: 2, tempoPerSet: '3010' }],
    ['instructions that are not a list', { sets: 2, customSets: 'hold' }],
    ['instructions beyond the sets that are not text', { sets: 1, customSets: ['hold', 5] }],
    ['instructions without sets', { customSets: [5] }],
    ['reps of any type on a plain row without sets', { reps: 'ten' }],
    ['an extra key holding a number', { weight: 40 }],
  ])('ignores %s without failing', (_, json) => {
    expect(() => read(json)).not.toThrow();
  });

  it('takes extra text keys as custom entries, never the reserved ones', () => {
    const assignment = read({
      coachCue: 'Brace',
      weight: 40,
      wrapperId: 'w1',
      id: 'a1',
      path: 'apps/x',
      restricted: 'yes',
      notes: 'Slow',
    });
    // Two rules filter the extra keys: weight is dropped because 40 is not text, while wrapperId,
    // id, path and restricted are text but listed in NOT_CUSTOM. As one of the record's own keys,
    // notes goes to its field instead.
    expect(assignment.custom).toEqual(new Map([['coachCue', 'Brace']]));
    expect(assignment.toJson()).toMatchObject({ coachCue: 'Brace', notes: 'Slow' });
    expect(assignment.toJson()).not.toHaveProperty('weight');
  });

  it('binds a snapshot and fails for a missing document', () => {
    const assignment = ExerciseAssignment.fromSnapshot(
      fakeSnapshot('apps/a/exerciseDays/d/assignments/x1', {}),
    );
    expect(assignment.id).toBe('x1');
    expect(assignment.reference?.path).toBe('apps/a/exerciseDays/d/assignments/x1');
    expect(() => ExerciseAssignment.fromSnapshot(fakeSnapshot('apps/a/items/gone', undefined))).toThrow();
  });
});

describe('ExerciseAssignment writing', () => {
  // The per-set lists have 2 entries to match sets, because reading can fit a list to the number
  // of sets, as it does with reps, and another length might not come back unchanged. The custom
  // coachCue stands last, where the writer puts it.
  const stored: DocumentData = {
    tags: ['legs'],
    type: 'exercise',
    isSubset: true,
    newIsSubset: false,
    isSuperset: false,
    isCircuit: false,
    notes: 'Slow on the way down',
    sets: 2,
    rest: 90,
    duration: 40,
    distance: 1.5,
    order: 3,
    itemId: 'squat',
    isSwap: true,
    assignmentIds: ['m1', 'm2'],
    beatPrevious: true,
    setAttributes: [{ name: 'Band', values: ['red', 'blue'] }],
    reps: [10, 8],
    effortPerSet: [8, 9],
    percentOf1RM: [0.7, 0.75],
    rpePerSet: [7, 8],
    times: [30, 20],
    customSets: ['hold', 'pulse'],
    tempoPerSet: ['3010', '2020'],
    coachCue: 'Brace',
  };

  it('writes every key in order, then the custom entries, and reads back the same', () => {
    const json = read(stored).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual(stored);
    expect(read(json).toJson()).toEqual(stored);
  });

  it('writes absent values as null', () => {
    expect(new ExerciseAssignment({ itemId: 'squat' }).toJson()).toMatchObject({
      sets: null,
      rest: null,
      duration: null,
      distance: null,
      assignmentIds: null,
      setAttributes: null,
      reps: null,
      effortPerSet: null,
      percentOf1RM: null,
      rpePerSet: null,
      times: null,
      customSets: null,
      tempoPerSet: null,
      type: 'exercise',
      notes: '',
      order: 999,
    });
  });

  it.each(['itemId', 'sets', 'isSuperset', 'reps', 'type', 'tags'])(
    'keeps its own "%s" over a custom entry of that name',
    (key) => {
      const assignment = new ExerciseAssignment({ itemId: 'squat', sets: 3, reps: [5, 5, 5] });
      const own = assignment.toJson()[key];
      // Set after construction, the entry bypasses the filter in customEntries, so the one in
      // toJson has to drop it.
      assignment.custom.set(key, 'overwritten');
      const json = assignment.toJson();
      expect(json[key]).toEqual(own);
      // Had the entry got through, text under sets, for example, would make the written row
      // unreadable.
      expect(() => read(json)).not.toThrow();
    },
  );
});

describe('ExerciseAssignment.getNext', () => {
  const row = (id: string, newIsSubset = false) => {
    const assignment = new ExerciseAssignment({ itemId: id, newIsSubset });
    // The constructor takes no id and no snapshot binds one here, so it is set by hand.
    assignment.id = id;
    return assignment;
  };

  // From c, at position 2 of 3 rows, there is no later row: a member wraps round to a, and a plain
  // row ends with undefined. The newIsSubset flag alone decides which.
  it.each<[string, boolean, string, string | undefined]>([
    ['the next plain row', false, 'a', 'b'],
    ['nothing after the last plain row', false, 'c', undefined],
    ['the next member', true, 'b', 'c'],
    ['the first member after the last', true, 'c', 'a'],
  ])('gives %s', (_, members, from, expected) => {
    const siblings = ['a', 'b', 'c'].map((id) => row(id, members));
    siblings.forEach((sibling) => (sibling.siblings = siblings));
    expect(siblings.find((s) => s.id === from)?.getNext()?.id).toBe(expected);
  });

  it('finds itself by equality, not identity', () => {
    const siblings = [row('a'), row('b')];
    // toJson leaves out the id, so the copy is given it again by hand.
    const copyOfA = read(siblings[0].toJson());
    copyOfA.id = 'a';
    copyOfA.siblings = siblings;
    expect(copyOfA.getNext()).toBe(siblings[1]);
  });

  // The row is a member, so wrapping round would be allowed, yet nothing may come back. The
  // not-found check matters: findIndex gives -1, and -1 + 1 = 0 would otherwise return b, the
  // first sibling.
  it.each<[string, ExerciseAssignment[] | undefined]>([
    ['without siblings', undefined],
    ['with no siblings', []],
    ['when it is not among them', [row('b'), row('c')]],
  ])('gives nothing %s', (_, siblings) => {
    const assignment = row('a', true);
    assignment.siblings = siblings;
    expect(assignment.getNext()).toBeUndefined();
  });
});

describe('ExerciseAssignment.copy', () => {
  it('keeps the structure and repetitions of a superset and drops the rest', () => {
    // With 3 sets the stored reps [10] are read as [10, 10, 10], and that filled list is what copy
    // takes over.
    const source = read({
      isSuperset: true,
      itemId: 'superset',
      sets: 3,
      rest: 60,
      notes: 'Round',
      order: 2,
      assignmentIds: ['m1', 'm2'],
      reps: [10],
      beatPrevious: true,
      distance: 2,
      effortPerSet: [8, 8, 8],
      times: [30, 30, 30],
      customSets: ['a', 'b', 'c'],
      tempoPerSet: ['3010'],
      setAttributes: [{ name: 'Band', values: ['red'] }],
      tags: ['t'],
      cue: 'Go',
    });
    source.id = 'original';
    const copy = source.copy();
    expect(copy).toMatchObject({
      isSuperset: true,
      itemId: 'superset',
      sets: 3,
      rest: 60,
      notes: 'Round',
      order: 2,
      assignmentIds: ['m1', 'm2'],
      reps: [10, 10, 10],
      custom: new Map([['cue', 'Go']]),
      beatPrevious: false,
      tags: [],
    });
    // beatPrevious and tags are not listed because they fall back to false and an empty list, not
    // to undefined; they are checked above.
    const dropped = [
      'distance',
      'effortPerSet',
      'rpePerSet',
      'percentOf1RM',
      'times',
      'customSets',
      'tempoPerSet',
      'setAttributes',
      'id',
      'reference',
      'siblings',
    ] as const;
    expect(dropped.filter((key) => copy[key] !== undefined)).toEqual([]);
    // Changing the copy must leave the source alone: copy spreads both lists, and the constructor
    // builds a new Map from custom.
    copy.assignmentIds?.push('m3');
    copy.reps?.push(1);
    copy.custom.set('cue', 'Stop');
    expect(source.assignmentIds).toEqual(['m1', 'm2']);
    expect(source.reps).toEqual([10, 10, 10]);
    expect(source.custom.get('cue')).toBe('Go');
  });
});

describe('ExerciseAssignment.withData', () => {
  // The target keeps its own stored values, such as sets 4, and takes over only the links. toBe
  // shows that the siblings array is shared, not copied, so a later change to it is seen by both.
  it('carries the binding, the resolved exercise, the siblings and the swap', () => {
    const from = ExerciseAssignment.fromSnapshot(fakeSnapshot('apps/a/exerciseDays/d/assignments/x', {}));
    from.child = new Exercise({ title: 'Squat' });
    from.siblings = [from];
    from.swappedChild = new Exercise({ title: 'Leg press' });
    const to = ExerciseAssignment.withData(from, read({ sets: 4 }));
    expect(to).toMatchObject({ id: 'x', sets: 4 });
    expect(to.reference).toBe(from.reference);
    expect(to.siblings).toBe(from.siblings);
    expect(to.child).toBe(from.child);
    expect(to.swappedChild).toBe(from.swappedChild);
  });

  // Between two assignments withData reads from.child, and that read throws while nothing is
  // resolved, so callers must resolve the source's child first.
  it('fails when the source has no resolved exercise', () => {
    expect(() => ExerciseAssignment.withData(new ExerciseAssignment(), new ExerciseAssignment())).toThrow(
      /not been resolved/,
    );
  });
});
