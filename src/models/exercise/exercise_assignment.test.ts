import type { DocumentData } from '../../platform/cloud/database';
import { ItemType } from '../misc/item_type';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Exercise } from './exercise';
import { ExerciseAssignment } from './exercise_assignment';
import { JSONExerciseAssignment } from './json_exercise_assignment';
import { SetAttribute } from './set_attribute';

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
    const keys = Object.keys(read({}).toJson());
    const nulls = Object.fromEntries(keys.map((key) => [key, null]));
    expect(read(nulls).toJson()).toEqual(read({}).toJson());
  });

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

  it.each<[string, DocumentData, Partial<ExerciseAssignment>]>([
    ['one rep count copied to every set', { sets: 3, reps: 10 }, { reps: [10, 10, 10] }],
    ['a short reps list padded with its last', { sets: 3, reps: [12, 10] }, { reps: [12, 10, 10] }],
    ['a long reps list kept whole', { sets: 2, reps: [12, 10, 8] }, { reps: [12, 10, 8] }],
    ['reps without sets on a plain row', { reps: [12] }, { reps: undefined }],
    ['reps without sets on a member', { newIsSubset: true, reps: [12] }, { reps: [12] }],
    ['one rep count on a member without sets', { newIsSubset: true, reps: 10 }, { reps: [] }],
    ['an empty reps list', { sets: 3, reps: [] }, { reps: undefined }],
    ['reps elements cut to whole numbers', { sets: 2, reps: [12.7, 10] }, { reps: [12, 10] }],
    [
      'an effort list of RPE values',
      { sets: 2, effortPerSet: [8, 9] },
      { effortPerSet: [8, 9], rpePerSet: [8, 9], percentOf1RM: undefined },
    ],
    [
      'an effort list padded with zeros, deriving nothing',
      { sets: 4, effortPerSet: [8, 9] },
      { effortPerSet: [8, 9, 0, 0], rpePerSet: undefined, percentOf1RM: undefined },
    ],
    [
      'an effort list of fractions cut at the sets',
      { sets: 2, effortPerSet: [0.7, 0.75, 0.8] },
      { effortPerSet: [0.7, 0.75], percentOf1RM: [0.7, 0.75], rpePerSet: undefined },
    ],
    [
      'a mixed effort list',
      { sets: 2, effortPerSet: [0.7, 8] },
      { effortPerSet: [0.7, 8], rpePerSet: undefined, percentOf1RM: undefined },
    ],
    [
      'stored RPE beside an older effort list',
      { sets: 3, rpePerSet: [7], effortPerSet: [0.8] },
      { rpePerSet: [7, 0, 0], percentOf1RM: [0.8, 0, 0], effortPerSet: [0.8, 0, 0] },
    ],
    [
      'RPE on a plain row without sets, with no fallback',
      { rpePerSet: [7], effortPerSet: [8] },
      { rpePerSet: undefined, effortPerSet: undefined },
    ],
    [
      'an empty effort list on a member, deriving both',
      { newIsSubset: true, effortPerSet: [] },
      { effortPerSet: [], rpePerSet: [], percentOf1RM: [] },
    ],
    [
      'a member keeping its stored percentages',
      { newIsSubset: true, percentOf1RM: [0.6, 0.7, 0.8] },
      { percentOf1RM: [0.6, 0.7, 0.8] },
    ],
    [
      'one tempo for every set',
      { sets: 3, tempoPerSet: ['3010'] },
      { tempoPerSet: ['3010', '3010', '3010'] },
    ],
    ['a tempo list cut at the sets', { sets: 1, tempoPerSet: ['3010', '2020'] }, { tempoPerSet: ['3010'] }],
    ['an empty tempo list', { sets: 3, tempoPerSet: [] }, { tempoPerSet: undefined }],
    ['a tempo on a plain row without sets', { tempoPerSet: ['3010'] }, { tempoPerSet: undefined }],
    ['a single target time without sets', { times: [45] }, { times: [45] }],
    ['two times without sets', { times: [45, 30] }, { times: undefined }],
    ['a time padded with zeros', { sets: 3, times: [30] }, { times: [30, 0, 0] }],
    ['a time with a fraction', { sets: 1, times: [30.9] }, { times: [30] }],
    ['one instruction for two sets', { sets: 2, customSets: ['hold'] }, { customSets: ['hold', ''] }],
    ['instructions without sets', { customSets: ['hold'] }, { customSets: undefined }],
    ['sets of zero', { sets: 0, reps: 10, times: [30] }, { reps: [], times: [] }],
    [
      'a negative number of sets shaped as none',
      { sets: -2, reps: 10, effortPerSet: [8] },
      { reps: [], effortPerSet: [] },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('reads the set attributes without empty ones, padded to the sets', () => {
    const assignment = read({
      sets: 3,
      setAttributes: [
        { name: 'Band', values: ['red'] },
        { name: 'Empty', values: [] },
        { name: 'Grip', values: ['wide', 'close', 'neutral', 'mixed'] },
      ],
    });
    expect(assignment.setAttributes).toEqual([
      new SetAttribute('Band', ['red', 'red', 'red']),
      new SetAttribute('Grip', ['wide', 'close', 'neutral', 'mixed']),
    ]);
  });

  it('keeps the set attributes unpadded without sets', () => {
    expect(read({ setAttributes: [{ name: 'Band', values: ['red'] }] }).setAttributes).toEqual([
      new SetAttribute('Band', ['red']),
    ]);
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
      assignment.custom.set(key, 'overwritten');
      const json = assignment.toJson();
      expect(json[key]).toEqual(own);
      expect(() => read(json)).not.toThrow();
    },
  );
});

describe('ExerciseAssignment.getNext', () => {
  const row = (id: string, newIsSubset = false) => {
    const assignment = new ExerciseAssignment({ itemId: id, newIsSubset });
    assignment.id = id;
    return assignment;
  };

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
    const copyOfA = read(siblings[0].toJson());
    copyOfA.id = 'a';
    copyOfA.siblings = siblings;
    expect(copyOfA.getNext()).toBe(siblings[1]);
  });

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
    copy.assignmentIds?.push('m3');
    copy.reps?.push(1);
    copy.custom.set('cue', 'Stop');
    expect(source.assignmentIds).toEqual(['m1', 'm2']);
    expect(source.reps).toEqual([10, 10, 10]);
    expect(source.custom.get('cue')).toBe('Go');
  });
});

describe('ExerciseAssignment equality', () => {
  const document: DocumentData = {
    itemId: 'squat',
    sets: 3,
    reps: [5],
    notes: 'Deep',
    order: 1,
    cue: 'Brace',
  };
  const twoReads = () => {
    const [a, b] = [read(document), read(document)];
    a.id = b.id = 'x';
    return [a, b] as const;
  };

  it('makes two reads of one document equal with the same hash', () => {
    const [a, b] = twoReads();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, (a: ExerciseAssignment) => void]>([
    ['distance', (a) => (a.distance = 5)],
    ['type', (a) => (a.type = ItemType.circuit)],
    ['beatPrevious', (a) => (a.beatPrevious = true)],
    ['the RPE list', (a) => (a.rpePerSet = [9])],
    ['tags', (a) => a.tags.push('new')],
    ['siblings', (a) => (a.siblings = [])],
  ])('ignores a change of %s', (_, change) => {
    const [a, b] = twoReads();
    change(b);
    expect(a.equals(b)).toBe(true);
  });

  it.each<[string, (a: ExerciseAssignment) => void]>([
    ['order', (a) => (a.order = 2)],
    ['id', (a) => (a.id = 'y')],
    ['a rep count', (a) => (a.reps = [5, 5, 6])],
    ['the reps cleared', (a) => (a.reps = undefined)],
    ['a custom entry', (a) => a.custom.set('cue', 'Relax')],
    ['the member ids', (a) => (a.assignmentIds = [])],
    ['newIsSubset', (a) => (a.newIsSubset = true)],
  ])('tells apart a change of %s', (_, change) => {
    const [a, b] = twoReads();
    change(b);
    expect(a.equals(b)).toBe(false);
  });

  it('hashes custom entries the same in any order', () => {
    const a = new ExerciseAssignment({
      custom: new Map([
        ['x', '1'],
        ['y', '2'],
      ]),
    });
    const b = new ExerciseAssignment({
      custom: new Map([
        ['y', '2'],
        ['x', '1'],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to another kind of object', () => {
    expect(new ExerciseAssignment().equals({ ...new ExerciseAssignment() })).toBe(false);
  });
});

describe('ExerciseAssignment.withData', () => {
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

  it('fails when the source has no resolved exercise', () => {
    expect(() => ExerciseAssignment.withData(new ExerciseAssignment(), new ExerciseAssignment())).toThrow(
      /not been resolved/,
    );
  });
});

describe('JSONExerciseAssignment', () => {
  it.each<[string, unknown]>([
    ['not JSON', '{sets: 3'],
    ['JSON of a list', '[1, 2]'],
    ['a map instead of text', { sets: 3 }],
    ['an unreadable assignment', '{"sets": "three"}'],
  ])('fails on %s', (_, value) => {
    expect(() => JSONExerciseAssignment.fromJson(value, 'defaultAssignment')).toThrow(RecordReadError);
  });

  it('reads null as absent and round-trips an assignment', () => {
    expect(JSONExerciseAssignment.fromJson(null, 'defaultAssignment')).toBeUndefined();
    expect(JSONExerciseAssignment.toJson(undefined)).toBeNull();
    const assignment = read({ itemId: 'squat', sets: 2, reps: [8, 6] });
    const text = JSONExerciseAssignment.toJson(assignment);
    expect(JSON.parse(text ?? '')).toEqual(assignment.toJson());
    expect(JSONExerciseAssignment.fromJson(text, 'defaultAssignment')?.equals(assignment)).toBe(true);
  });
});
