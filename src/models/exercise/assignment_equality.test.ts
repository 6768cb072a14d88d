/*
 * Checks which fields decide whether two assignments are equal, and that equal ones share a hash.
 * Most cases read one document twice, change a single field of the second copy and compare the
 * two.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { ExerciseAssignment } from './exercise_assignment';
import { ItemType } from '../misc/item_type';

const read = (json: DocumentData) => ExerciseAssignment.fromJson(json);

describe('ExerciseAssignment equality', () => {
  const document: DocumentData = {
    itemId: 'squat',
    sets: 3,
    reps: [5],
    notes: 'Deep',
    order: 1,
    cue: 'Brace',
  };
  // The document holds no id, and ids take part in the comparison, so both copies get the same one
  // by hand.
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

  // An absent list differs from an empty one, so setting the member ids to [] is enough to break
  // equality.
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

  // Entry hashes are added, so insertion order cannot matter: x=1 gives 10713 and y=2 gives 10745,
  // 21458 in either order. Chaining them through `combine` would make the order count.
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

  // The spread copies the fields but not the class, so equal contents in a plain object are not
  // enough.
  it('is never equal to another kind of object', () => {
    expect(new ExerciseAssignment().equals({ ...new ExerciseAssignment() })).toBe(false);
  });
});
