/*
 * Checks the guideline column as plain text: each case builds an assignment and an exercise, runs
 * guidelineLines and compares the flattened result with the expected lines. A small builder lays
 * the per-set lists over a constructed assignment, and a flattener drops the gaps and writes the
 * numbers in front of their texts. The cases cover set lines, superset headings, custom
 * instructions, times, distance, rest and notes. The time formatter is also called directly,
 * because its exact spacing matters there. No state is shared between cases apart from two
 * exercises that are only read.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment, type AssignmentInit } from '../../models/exercise/exercise_assignment';
import { SetAttribute } from '../../models/exercise/set_attribute';
import { guidelineLines, type GuidelineLine } from './guideline_lines';
import { prettyTimeForGuidelines } from './guideline_texts';

/**
 * Partial lets a case name only the lists it needs; a misspelt list name fails to compile.
 */
type Lists = Partial<
  Pick<
    ExerciseAssignment,
    'percentOf1RM' | 'rpePerSet' | 'tempoPerSet' | 'times' | 'customSets' | 'setAttributes'
  >
>;

/**
 * The lists are assigned after construction, so they replace whatever the constructor set for
 * those fields, and fields a case leaves out keep the constructor's value.
 */
function assignment(init: AssignmentInit, lists: Lists = {}): ExerciseAssignment {
  return Object.assign(new ExerciseAssignment(init), lists);
}

/**
 * Icons, indentation and gap heights are lost here, so a test that cares about them has to look at
 * the line objects themselves.
 */
const texts = (lines: GuidelineLine[]) =>
  lines.flatMap((line) =>
    line.kind === 'gap' ? [] : [line.kind === 'numbered' ? `${line.number}. ${line.text}` : line.text],
  );

describe('set lines', () => {
  // The singleRepMax flag has two effects in these cases: percentages are printed, and the last
  // set asks for as many reps as possible.
  const strength = new Exercise({ assignmentType: AssignmentType.repsAndWeights, singleRepMax: true });

  // The lists may be shorter than the reps. With rpePerSet [8, 7.5] and one tempo, set 1 collects
  // three texts and turns into bullets, set 2 has one and gets a dash, and sets 3 and 4 have none.
  // The closing request follows the same form: a dash after at most one intensity, a bullet after
  // two or more.
  it.each([
    [
      'percentages of the one-rep max, the last set as many as possible',
      { percentOf1RM: [0.7, 0.75, 0.8, 0.85] },
      [
        '1. 8 reps - 70% of 1RM',
        '2. 8 reps - 75% of 1RM',
        '3. 6 reps - 80% of 1RM',
        '4. 6 reps - 85% of 1RM - Complete as many reps as possible',
      ],
    ],
    [
      'no intensity',
      {},
      ['1. 8 reps', '2. 8 reps', '3. 6 reps', '4. 6 reps - Complete as many reps as possible'],
    ],
    [
      'several intensities as bullets',
      {
        rpePerSet: [8, 7.5],
        tempoPerSet: ['3-1-1'],
        setAttributes: [new SetAttribute('Coaching Notes', ['Slow'])],
      },
      [
        '1. 8 reps\n  • 8 RPE\n  • Tempo 3-1-1\n  • Slow',
        '2. 8 reps - 7.5 RPE',
        '3. 6 reps',
        '4. 6 reps - Complete as many reps as possible',
      ],
    ],
    [
      'several intensities on the last set, as many as possible as a bullet',
      { percentOf1RM: [0.6, 0.65, 0.7, 0.825], rpePerSet: [7, 7, 8, 9.5] },
      [
        '1. 8 reps\n  • 60% of 1RM\n  • 7 RPE',
        '2. 8 reps\n  • 65% of 1RM\n  • 7 RPE',
        '3. 6 reps\n  • 70% of 1RM\n  • 8 RPE',
        '4. 6 reps\n  • 82.5% of 1RM\n  • 9.5 RPE\n  • Complete as many reps as possible',
      ],
    ],
  ])('%s', (_, lists, expected) => {
    const lines = guidelineLines({
      assignment: assignment({ sets: 4, reps: [8, 8, 6, 6] }, lists),
      exercise: strength,
    });
    expect(texts(lines)).toEqual(['4 sets', ...expected]);
  });

  // Neither case sets a set count, so no heading comes first. With reps, the value 8 joins both
  // set lines and the key loses its own bullet; without reps there is no set line to carry it.
  it.each([
    [
      'with reps: the key ends every set line',
      [10, 10],
      ['1. 10 reps - 8 RPE', '2. 10 reps - 8 RPE', ' •   Tempo: fast'],
    ],
    ['without reps: the key gets its bullet', undefined, [' •   RPE: 8', ' •   Tempo: fast']],
  ])('the custom key "RPE" %s', (_, reps, expected) => {
    // Tempo is inserted before RPE on purpose for the check: the expected order, RPE first, can
    // only come from sorting the keys.
    const custom = new Map([
      ['Tempo', 'fast'],
      ['RPE', '8'],
    ]);
    const lines = guidelineLines({
      assignment: assignment({ reps, custom }),
      exercise: new Exercise({ assignmentType: AssignmentType.repsOnly }),
    });
    expect(texts(lines)).toEqual(expected);
  });

  // The member's own 5 sets must not appear, since the count comes from the parent's 3. Reps [10,
  // 10, 10] hold one distinct value and give "3 sets of 10"; [10, 8] hold two, so the heading
  // names no reps.
  it.each([
    ['one distinct value', [10, 10, 10], '3 sets of 10'],
    ['several values', [10, 8], '3 sets'],
  ])('a superset member with %s', (_, reps, heading) => {
    const lines = guidelineLines({
      assignment: assignment({ sets: 5, reps, newIsSubset: true }),
      exercise: new Exercise({ assignmentType: AssignmentType.repsOnly }),
      parent: assignment({ sets: 3, isSuperset: true }),
    });
    expect(texts(lines)[0]).toBe(heading);
  });

  it('writes metres for a distance-per-set exercise and no set count for notes', () => {
    const metres = guidelineLines({
      assignment: assignment({ sets: 2, reps: [400, 200] }),
      exercise: new Exercise({ assignmentType: AssignmentType.distanceM }),
    });
    expect(texts(metres)).toEqual(['2 sets', '1. 400 m', '2. 200 m']);
    // The assignment has 2 sets, yet no count is expected, because the exercise type decides
    // whether sets are shown at all.
    const notes = guidelineLines({
      assignment: assignment({ sets: 2, notes: 'Easy pace' }),
      exercise: new Exercise({ assignmentType: AssignmentType.notes }),
    });
    expect(texts(notes)).toEqual(['Notes', 'Easy pace']);
  });
});

describe('custom instructions', () => {
  const custom = new Exercise({ assignmentType: AssignmentType.custom });

  // Three texts and a target of 5 leave sets 4 and 5 to reuse "Set #" with their own numbers. The
  // digits around the sign scale the set number: "10#" on set 2 reads 20, not 102.
  it('fills the set number into each text, repeats the last up to the target and asks for failure', () => {
    const lines = guidelineLines({
      assignment: assignment(
        { sets: 3, beatPrevious: true },
        { customSets: ['Walk #00 metres', 'Hold 10# seconds', 'Set #'] },
      ),
      exercise: custom,
      beatPreviousTarget: 5,
    });
    expect(texts(lines)).toEqual([
      '3 sets',
      '1. Walk 100 metres',
      '2. Hold 20 seconds',
      '3. Set 3',
      '4. Set 4',
      '5. Set 5',
      'Add sets and complete until failure',
    ]);
    // The flattener drops the indentation, so it is checked on the line object.
    expect(lines.find((line) => line.kind === 'bold')).toMatchObject({ indented: true });
  });

  // The leading "x" moves both patterns one set further than in the case above. Without a target
  // or beatPrevious, nothing follows the three given texts.
  it('reads Walk #00 metres as 200 on set 2 and Hold 10# seconds as 30 on set 3', () => {
    const lines = guidelineLines({
      assignment: assignment({}, { customSets: ['x', 'Walk #00 metres', 'Hold 10# seconds'] }),
      exercise: custom,
    });
    expect(texts(lines)).toEqual(['1. x', '2. Walk 200 metres', '3. Hold 30 seconds']);
  });
});

describe('times, distance, rest and notes', () => {
  // Hours and minutes each bring their own trailing space, which is why 3600 gives "1 hr " with a
  // space at the end. 3725 splits into 3600 + 2 × 60 + 5.
  it.each([
    [30, '30 sec'],
    [90, '1 min 30 sec'],
    [3600, '1 hr '],
    [3725, '1 hr 2 min 5 sec'],
    [0, '0 sec'],
  ])('writes %i seconds as %j', (seconds, text) => {
    const timed = new Exercise({ assignmentType: AssignmentType.time });
    expect(prettyTimeForGuidelines(assignment({}, { times: [seconds] }), timed, 0)).toBe(text);
  });

  // The exercise has singleRepMax set, but interval lines are built by the time formatter, which
  // never adds the request. The single RPE value reaches set 1 only.
  it('numbers the intervals with their intensities, never asking for as many reps as possible', () => {
    const lines = guidelineLines({
      assignment: assignment({ sets: 2, rest: 60 }, { times: [30, 45], rpePerSet: [8] }),
      exercise: new Exercise({ assignmentType: AssignmentType.timeInterval, singleRepMax: true }),
    });
    expect(texts(lines)).toEqual([
      '2 sets',
      '1. 30 sec - 8 RPE',
      '2. 45 sec',
      '60 seconds rest between sets',
    ]);
  });

  // Only the first time counts for this type: 1500 seconds are 25 full minutes, and the 99 is
  // ignored.
  it('gives one timed effort its time and its distance in km with one decimal', () => {
    const lines = guidelineLines({
      assignment: assignment({ distance: 5, notes: 'Steady' }, { times: [1500, 99] }),
      exercise: new Exercise({ assignmentType: AssignmentType.time }),
    });
    expect(lines.filter((line) => line.kind === 'icon')).toEqual([
      { kind: 'icon', icon: 'timer', text: '25 min ' },
      { kind: 'icon', icon: 'distance', text: '5.0 km' },
    ]);
    expect(texts(lines).slice(-2)).toEqual(['Notes', 'Steady']);
  });
});
