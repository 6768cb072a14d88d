// The logic of the assignment editor: it reads the assignment's document again, holds every
// input as typed, sizes the per-set lists after the set count (once a pause of 500 ms), keeps
// the app's metric suggestions, deletes stored custom fields, and saves the prescription back,
// optionally as the exercise's default. Nothing is written while an input does not parse.
import { AssignmentType, hasSets } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment, NOT_CUSTOM } from '../../models/exercise/exercise_assignment';
import { AppRepo } from '../../network/app_repo';
import { deleteField } from '../../platform/cloud/database';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Debouncer } from '../../utils/debouncer';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { AssignmentSets, setCountOf } from './assignment_sets';
import { numberCheck, numberOr, wholeNumberCheck, wholeOr } from './number_checks';

export interface AssignmentFormArgs {
  /** A stored assignment; the editor reads its document again and leaves this object unchanged. */
  readonly assignment: ExerciseAssignment;
  /** A new `Exercise` for a superset. */
  readonly exercise: Exercise;
  /** The rounds of the superset a member belongs to; 0 outside a superset. */
  readonly supersetRounds: number;
  /** The customer's own workouts: fewer inputs. */
  readonly simplified: boolean;
}

export interface NewField {
  name: string;
  value: string;
}

export const RESERVED_NAME_MESSAGE = 'This name is kept for the prescription itself. Choose another name.';
export const DEFAULT_NOT_UPDATED =
  "The assignment was saved, but the exercise's default assignment could not be updated.";

export type SaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'defaultFailed' };

/** Whether a new custom field's name is one of the keys the assignment record writes itself. */
export function isReservedName(name: string): boolean {
  return NOT_CUSTOM.has(name.trim());
}

export class AssignmentFormVM extends ChangeNotifier {
  readonly type: AssignmentType | undefined;
  assignment: ExerciseAssignment;
  loading = true;
  loadFailed = false;
  saving = false;
  beatPrevious = false;
  updateDefault = false;
  notes = '';
  setsText = '';
  restText = '';
  distanceText = '';
  /** The duration of a timed effort, in milliseconds. */
  duration: number | undefined;
  /** The stored custom fields, in the stored order. */
  customTexts = new Map<string, string>();
  newFields: NewField[] = [];
  readonly sets: AssignmentSets;
  /** The metric being named, while the "New metric" input shows. */
  newMetric: string | undefined;
  private readonly debouncer = new Debouncer(500);
  private open = true;

  constructor(readonly args: AssignmentFormArgs) {
    super();
    this.type = args.exercise.assignmentType;
    this.assignment = args.assignment;
    this.sets = new AssignmentSets(args.assignment, args.exercise);
  }

  /** As read: before the read, as handed in. */
  get isSuperset(): boolean {
    return this.assignment.isSuperset;
  }

  get isMember(): boolean {
    return this.assignment.newIsSubset;
  }

  /** The type has planned sets. */
  get typeHasSets(): boolean {
    return this.type !== undefined && hasSets(this.type);
  }

  get showsDefaultBox(): boolean {
    return (
      AppRepo.instance.settings.advancedCharts &&
      !this.args.exercise.isDefault &&
      !this.args.assignment.isSuperset &&
      !this.args.simplified
    );
  }

  dispose(): void {
    this.open = false;
  }

  private changed(): void {
    if (this.open) this.notifyListeners();
  }

  /** Reads the assignment's document and builds every input from it. */
  async setFields(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.changed();
    let assignment: ExerciseAssignment;
    try {
      const reference = this.args.assignment.reference;
      if (reference === undefined) throw new Error('The assignment has no document.');
      assignment = ExerciseAssignment.fromSnapshot(await reference.get());
    } catch (error) {
      console.error('Loading the assignment failed:', error);
      this.loading = false;
      this.loadFailed = true;
      this.changed();
      return;
    }
    this.assignment = assignment;
    this.beatPrevious = assignment.beatPrevious;
    this.notes = assignment.notes;
    const rounds = this.args.supersetRounds;
    this.setsText = this.isMember
      ? String(rounds)
      : assignment.sets === undefined
        ? ''
        : String(assignment.sets);
    this.sets.open(assignment, this.isMember ? rounds : (assignment.sets ?? 0));
    this.restText = assignment.rest === undefined ? '' : String(assignment.rest);
    this.customTexts = new Map(assignment.custom);
    if (this.type === AssignmentType.time) {
      const first = assignment.times?.[0];
      this.duration = first === undefined ? undefined : first * 1000;
      this.distanceText = assignment.distance === undefined ? '' : String(assignment.distance);
    }
    this.loading = false;
    this.changed();
  }

  /** Redraws after an input changed. */
  edited(): void {
    this.changed();
  }

  /** A new set-count text; the lists follow once typing pauses for 500 ms. */
  setSetsText(text: string): void {
    this.setsText = text;
    this.changed();
    this.debouncer.run(() => {
      const n = setCountOf(text);
      if (n === undefined) return;
      this.sets.sizeAll(n);
      this.changed();
    });
  }

  /** Selects or deselects a metric chip and sizes the named metrics' inputs. */
  toggleMetric(name: string): void {
    this.sets.toggle(name);
    this.sizeMetrics();
    this.changed();
  }

  private sizeMetrics(): void {
    const n = setCountOf(this.setsText);
    if (n !== undefined) this.sets.sizeMetricInputs(n);
  }

  /** Starts naming a new metric. */
  startNewMetric(): void {
    this.newMetric = '';
    this.changed();
  }

  setNewMetric(text: string | undefined): void {
    this.newMetric = text;
    this.changed();
  }

  /** The new metric's name is done: a suggestion from now on, and selected. */
  finishNewMetric(): void {
    const name = (this.newMetric ?? '').trim();
    this.newMetric = undefined;
    if (name !== '') {
      const settings = AppRepo.instance.settings;
      if (!settings.customSetAttributes.includes(name)) {
        this.saveSuggestions([...settings.customSetAttributes, name]);
      }
      if (!this.sets.selected.includes(name)) this.sets.toggle(name);
      this.sizeMetrics();
    }
    this.changed();
  }

  /** Takes a name out of the app's metric suggestions. */
  deleteSuggestion(name: string): void {
    const settings = AppRepo.instance.settings;
    this.saveSuggestions(settings.customSetAttributes.filter((other) => other !== name));
    this.changed();
  }

  /** Stores the suggestions in the background; a failed write puts the stored list back and says so. */
  private saveSuggestions(list: string[]): void {
    const settings = AppRepo.instance.settings;
    const stored = settings.customSetAttributes;
    settings.customSetAttributes = list;
    AppRepo.instance.saveAppData().catch((error: unknown) => {
      console.error('Saving the metric suggestions failed:', error);
      if (settings.customSetAttributes === list) settings.customSetAttributes = stored;
      showFinishedSnackbar(true);
      this.changed();
    });
  }

  addField(): void {
    this.newFields = [...this.newFields, { name: '', value: '' }];
    this.changed();
  }

  removeNewField(index: number): void {
    this.newFields = this.newFields.filter((_, position) => position !== index);
    this.changed();
  }

  /** Deletes a stored custom field at once; every other input stays as typed. */
  async deleteCustomField(key: string): Promise<void> {
    try {
      await this.assignment.update({ [key]: deleteField() });
    } catch (error) {
      console.error('Deleting the custom field failed:', error);
      showFinishedSnackbar(true);
      return;
    }
    this.assignment.custom.delete(key);
    this.customTexts.delete(key);
    this.changed();
  }

  /** The messages of the inputs that stop a save; empty when it may go ahead. */
  problems(): string[] {
    const checks: (string | undefined)[] = [];
    if (!this.isMember) checks.push(wholeNumberCheck(this.setsText));
    if (!this.isSuperset) {
      checks.push(wholeNumberCheck(this.restText), ...this.sets.problems());
      if (this.type === AssignmentType.time) checks.push(numberCheck(this.distanceText));
      if (this.newFields.some((field) => field.value.trim() !== '' && isReservedName(field.name))) {
        checks.push(RESERVED_NAME_MESSAGE);
      }
    }
    return checks.filter((message): message is string => message !== undefined);
  }

  private customMap(): Map<string, string> {
    const custom = new Map<string, string>();
    for (const [key, text] of this.customTexts) if (text !== '') custom.set(key, text);
    for (const { name, value } of this.newFields) {
      if (name.trim() !== '' && value !== '') custom.set(name.trim(), value);
    }
    return custom;
  }

  /** Writes the inputs into the assignment read at open. */
  private applyInputs(): void {
    const assignment = this.assignment;
    if (!this.isMember) assignment.sets = wholeOr(this.setsText, undefined);
    if (!this.isSuperset) {
      assignment.custom = this.customMap();
      assignment.notes = this.notes;
      const { times, ...lists } = this.sets.values(this.type);
      Object.assign(assignment, lists, { effortPerSet: undefined });
      if (this.type === AssignmentType.timeInterval) assignment.times = times;
      else if (this.type === AssignmentType.time) {
        assignment.times = this.duration === undefined ? undefined : [Math.trunc(this.duration / 1000)];
      } else assignment.times = undefined;
      if (this.type === AssignmentType.time && this.distanceText.trim() !== '') {
        assignment.distance = numberOr(this.distanceText, assignment.distance);
      }
      assignment.rest = wholeOr(this.restText, undefined);
    }
    assignment.beatPrevious = this.beatPrevious;
  }

  /**
   * Saves the prescription. Refused while a save runs, while loading, or while an input does
   * not parse; a failed write keeps every input as typed.
   */
  async save(): Promise<SaveOutcome> {
    if (this.saving || this.loading || this.loadFailed) return { kind: 'refused' };
    if (this.problems().length > 0) return { kind: 'refused' };
    this.saving = true;
    this.changed();
    try {
      this.applyInputs();
      await this.assignment.saveChanges();
    } catch (error) {
      console.error('Saving the assignment failed:', error);
      showFinishedSnackbar(true);
      this.saving = false;
      this.changed();
      return { kind: 'failed' };
    }
    if (this.updateDefault) {
      const exercise = this.args.exercise;
      const previous = exercise.defaultAssignment;
      exercise.defaultAssignment = this.assignment;
      try {
        await exercise.saveChanges();
      } catch (error) {
        console.error("Saving the exercise's default assignment failed:", error);
        exercise.defaultAssignment = previous;
        this.saving = false;
        this.changed();
        return { kind: 'defaultFailed' };
      }
    }
    this.saving = false;
    return { kind: 'saved' };
  }
}
