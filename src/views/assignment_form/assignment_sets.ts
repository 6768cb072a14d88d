// The per-set state of the assignment editor: one input a set for reps (or metres), instructions,
// percent of the one-rep max, RPE and tempo, the interval durations and the named metrics; the
// metrics chosen; the sizing that keeps every list as long as the set count; and the lists the
// save writes. New entries are seeded from the assignment the editor was opened with.
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { SetAttribute } from '../../models/exercise/set_attribute';
import { realText } from '../../utils/number_format';
import { numberCheck, numberOr, wholeNumberCheck, wholeOr, wholePercentCheck } from './number_checks';

export const ONE_REP_MAX = '1RM';
export const RPE = 'RPE';
export const TEMPO = 'Tempo';
export const COACHING_NOTES = 'Coaching Notes';
const BUILT_IN = new Set([ONE_REP_MAX, RPE, TEMPO]);
const DEFAULT_INTERVAL_MS = 60_000;

/** The per-set lists as the save writes them; absent lists are written as null. */
export interface SetValues {
  reps?: number[];
  customSets: string[];
  percentOf1RM?: number[];
  rpePerSet?: number[];
  tempoPerSet?: string[];
  setAttributes?: SetAttribute[];
  /** Only for interval exercises; the editor decides the other types' times. */
  times?: number[];
}

/** The set count typed, or undefined when the text is not a whole number; an empty text is 0. */
export function setCountOf(text: string): number | undefined {
  return wholeNumberCheck(text) === undefined ? wholeOr(text, 0) : undefined;
}

/** Entries 0 to n-1 that exist stay; missing ones are appended with their seed; the rest go. */
function sized<T>(list: T[], n: number, seed: (index: number) => T): void {
  list.splice(n);
  for (let index = list.length; index < n; index++) list.push(seed(index));
}

export class AssignmentSets {
  reps: string[] = [];
  instructions: string[] = [];
  percents: string[] = [];
  rpes: string[] = [];
  tempos: string[] = [];
  /** Interval durations in milliseconds. */
  times: number[] = [];
  metricInputs = new Map<string, string[]>();
  /** In the order chosen, each name once. */
  selected: string[] = [];

  /** `handed` is the assignment the editor was opened with: the seeds come from it. */
  constructor(
    private readonly handed: ExerciseAssignment,
    private readonly exercise: Exercise,
  ) {}

  /** Sizes every list to `n` and selects the metrics the read assignment holds. */
  open(assignment: ExerciseAssignment, n: number): void {
    this.sizeTempos(n);
    this.sizeInstructions(n);
    this.sizeReps(n);
    this.sizePercents(n);
    this.sizeRpes(n);
    this.sizeTimes(n);
    this.selected = [];
    if (this.exercise.singleRepMax && assignment.percentOf1RM !== undefined) this.select(ONE_REP_MAX);
    if (assignment.rpePerSet !== undefined) this.select(RPE);
    if (assignment.tempoPerSet !== undefined) this.select(TEMPO);
    for (const attribute of assignment.setAttributes ?? []) this.select(attribute.name);
    this.sizeMetricInputs(n);
  }

  private select(name: string): void {
    if (!this.selected.includes(name)) this.selected.push(name);
  }

  /** Selects or deselects a metric; a deselected one keeps what was typed. */
  toggle(name: string): void {
    if (this.selected.includes(name)) this.selected = this.selected.filter((other) => other !== name);
    else this.selected.push(name);
  }

  /** Sizes every list, in the order the set-count input does. */
  sizeAll(n: number): void {
    this.sizeReps(n);
    this.sizePercents(n);
    this.sizeRpes(n);
    this.sizeTimes(n);
    this.sizeInstructions(n);
    this.sizeTempos(n);
    this.sizeMetricInputs(n);
  }

  sizeReps(n: number): void {
    const stored = this.handed.reps;
    sized(this.reps, n, (i) => (stored?.[i] === undefined ? '' : String(stored[i])));
  }

  sizeInstructions(n: number): void {
    sized(this.instructions, n, (i) => this.handed.customSets?.[i] ?? '');
  }

  sizePercents(n: number): void {
    const stored = this.handed.percentOf1RM;
    sized(this.percents, n, (i) => (stored?.[i] === undefined ? '' : String(Math.round(stored[i] * 100))));
  }

  sizeRpes(n: number): void {
    const stored = this.handed.rpePerSet;
    sized(this.rpes, n, (i) => (stored?.[i] === undefined ? '' : realText(stored[i])));
  }

  sizeTempos(n: number): void {
    sized(this.tempos, n, (i) => this.handed.tempoPerSet?.[i] ?? '');
  }

  /**
   * A set without a stored interval takes the last duration of the list, or a minute. The reader
   * fills a short stored list up with zeros, and a zero interval is never stored on purpose (a
   * save writes no times when none reaches a second), so a stored zero counts as missing.
   */
  sizeTimes(n: number): void {
    const stored = this.handed.times ?? [];
    sized(this.times, n, (i) =>
      (stored[i] ?? 0) > 0 ? stored[i]! * 1000 : (this.times[this.times.length - 1] ?? DEFAULT_INTERVAL_MS),
    );
  }

  /** Sizes the inputs of every selected named metric, starting a list for one that has none. */
  sizeMetricInputs(n: number): void {
    for (const name of this.selected) {
      if (BUILT_IN.has(name)) continue;
      const inputs = this.metricInputs.get(name) ?? [];
      this.metricInputs.set(name, inputs);
      const stored = this.handed.setAttributes?.find((attribute) => attribute.name === name)?.values;
      sized(inputs, n, (i) => stored?.[i] ?? '');
    }
  }

  /** The chips offered, each name once: the built-in metrics, the stored names, the suggestions. */
  offered(suggestions: readonly string[]): string[] {
    const names = [
      ...(this.exercise.singleRepMax ? [ONE_REP_MAX] : []),
      RPE,
      TEMPO,
      ...(this.handed.setAttributes ?? []).map((attribute) => attribute.name),
      ...suggestions,
      COACHING_NOTES,
    ];
    return [...new Set(names)];
  }

  /** The messages of the per-set inputs that do not parse, by input; empty when all may be saved. */
  problems(): string[] {
    const checks = [
      ...this.reps.map(wholeNumberCheck),
      ...(this.selected.includes(ONE_REP_MAX) ? this.percents.map(wholePercentCheck) : []),
      ...(this.selected.includes(RPE) ? this.rpes.map(numberCheck) : []),
    ];
    return checks.filter((message): message is string => message !== undefined);
  }

  /** The lists written; call only when `problems` is empty. */
  values(type: AssignmentType | undefined): SetValues {
    const reps = this.reps.map((text) => wholeOr(text, 0));
    const named = this.selected.filter((name) => !BUILT_IN.has(name));
    const values: SetValues = {
      reps: reps.some((value) => value !== 0) ? reps : undefined,
      customSets: [...this.instructions],
      percentOf1RM: this.selected.includes(ONE_REP_MAX)
        ? this.percents.map((text) => wholeOr(text, 100) / 100)
        : undefined,
      rpePerSet: this.selected.includes(RPE) ? this.rpes.map((text) => numberOr(text, 0)) : undefined,
      tempoPerSet: this.selected.includes(TEMPO) ? [...this.tempos] : undefined,
      setAttributes:
        named.length === 0
          ? undefined
          : named.map((name) => new SetAttribute(name, [...(this.metricInputs.get(name) ?? [])])),
    };
    if (type === AssignmentType.timeInterval) {
      const seconds = this.times.map((ms) => Math.trunc(ms / 1000));
      values.times = seconds.some((value) => value >= 1) ? seconds : undefined;
    }
    return values;
  }
}
