/*
 * Pins how the stored per-set lists of an assignment are reshaped while it is read. Every case
 * goes through ExerciseAssignment.fromJson, so the passing on of sets and of the member flag is
 * tested along with the list rules. The outcome depends on three things: whether sets is present,
 * whether newIsSubset marks a superset member, and which list it is, since each has its own way of
 * padding, cutting or dropping. Set attributes get separate tests because empty ones are filtered
 * out before padding.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { ExerciseAssignment } from './exercise_assignment';
import { SetAttribute } from './set_attribute';

const read = (json: DocumentData) => ExerciseAssignment.fromJson(json);

describe('per-set lists of an assignment', () => {
  // The effort list is shaped first and the RPE and 1RM lists are derived from the result, so
  // padding can block the derivation. With four sets, [8, 9] becomes [8, 9, 0, 0]: the zeros are
  // not above 1 and the 8 is not at most 1, so neither list is filled. [0.7, 0.75, 0.8] with two
  // sets is cut to two fractions, and both pass as percentages. An empty list on a member passes
  // both tests, because every() is true for no elements, so both derived lists are empty rather
  // than absent.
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
    // Only the keys named in a row are compared, so a derived list that a row leaves out is not
    // checked; arrays must match in full, including their length.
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
    // Band grows from one value to three by repeating its last, Empty is gone, and Grip keeps its
    // fourth value although there are three sets: attributes are padded but never cut, as with
    // reps and unlike tempo or effort.
    expect(assignment.setAttributes).toEqual([
      new SetAttribute('Band', ['red', 'red', 'red']),
      new SetAttribute('Grip', ['wide', 'close', 'neutral', 'mixed']),
    ]);
  });

  it('keeps the set attributes unpadded without sets', () => {
    // No newIsSubset is needed here: unlike the lists above, attributes survive on a plain row
    // without sets.
    expect(read({ setAttributes: [{ name: 'Band', values: ['red'] }] }).setAttributes).toEqual([
      new SetAttribute('Band', ['red']),
    ]);
  });
});
