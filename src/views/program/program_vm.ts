// The program page's logic: the weeks with their locks, the selected week and whether the
// customer has started it, starting a week, and the administrator's add, edit, delete, copy and
// reorder of weeks.
import type { Program } from '../../models/programs/program';
import { Section } from '../../models/programs/section';
import type { DocumentData } from '../../platform/cloud/database';
import { ProgramRepo } from '../../network/program_repo';
import { SectionRepo } from '../../network/section_repo';
import { UserRepo } from '../../network/user_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { showFinishedSnackbar, showSavingSnackbar } from '../../utils/snackbars';
import { firstSelectableWeek, weekOpens } from './week_lock_rules';

/** Copies a week into the program; a failure reaches the caller. */
export type WeekCopier = (week: Section, program: Program) => Promise<void>;

export class ProgramVM extends ChangeNotifier {
  loading = false;
  /** The last load failed; the page shows that instead of a spinner that never ends. */
  loadFailed = false;
  selectedSection: Section | undefined;
  /** Whether the selected week has been started; true until the first check answers. */
  started = true;

  constructor(
    readonly program: Program,
    private readonly copier: WeekCopier,
  ) {
    super();
  }

  get weeks(): readonly Section[] {
    return SectionRepo.instance.sections;
  }

  private get adminMode(): boolean {
    return UserRepo.instance.adminMode;
  }

  /** Whether the start overlay covers the selected week's days. */
  get needsStart(): boolean {
    return this.selectedSection !== undefined && !this.started && !this.adminMode;
  }

  /** Loads the weeks and selects the first one the user may open. */
  async loadSections(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const repo = SectionRepo.instance;
      await repo.loadSections(this.program);
      const first = firstSelectableWeek(this.weeks, this.adminMode);
      this.selectedSection = first;
      // The start dates just read hold the first week's progress: no second read is needed.
      if (first !== undefined) this.started = (repo.startDates.get(first.id ?? '') ?? null) !== null;
    } catch (error) {
      console.error('Loading the weeks failed:', error);
      this.loadFailed = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Selects the week once its progress has been read, so the old one stays until then. */
  async viewSection(week: Section): Promise<void> {
    const started = await ProgramRepo.instance.programHasStarted(week);
    this.selectedSection = week;
    this.started = started;
    this.notifyListeners();
  }

  /** A tap on a week's chip: a client's tap on a week still locked does nothing. */
  async tapWeek(week: Section): Promise<void> {
    if (!weekOpens(week, this.adminMode)) return;
    try {
      await this.viewSection(week);
    } catch (error) {
      console.error('Reading the progress of the week failed:', error);
    }
  }

  /**
   * Records the start of the program (when it has none) and of the selected week, then reads
   * the week's progress again. A failure leaves the overlay and says so.
   */
  async startSection(): Promise<void> {
    const week = this.selectedSection;
    if (week === undefined) return;
    const programs = ProgramRepo.instance;
    try {
      if (!(await programs.programHasStarted(this.program))) await programs.startProgram(this.program);
      await SectionRepo.instance.startSection(week);
      await this.viewSection(week);
    } catch (error) {
      console.error('Starting the week failed:', error);
      showFinishedSnackbar(true);
    }
  }

  /** Moves a week in admin mode, counting the new position before the removal; saved in the background. */
  reorderWeeks(oldIndex: number, newIndex: number): void {
    SectionRepo.instance.reorderSections(oldIndex, newIndex);
    this.notifyListeners();
  }

  /** Adds a week built from the editor's map to the program, then loads the weeks again. */
  async addWeek(edited: DocumentData): Promise<void> {
    await SectionRepo.instance.addSection(this.program, Section.fromJson(edited));
    await this.loadSections();
  }

  /** Merge-writes the editor's map into the week, then loads the weeks again. */
  async editWeek(week: Section, edited: DocumentData): Promise<void> {
    await week.update(edited);
    await this.loadSections();
  }

  /** Deletes the week's document only (its days and the customers' progress stay), then loads again. */
  async deleteWeek(week: Section): Promise<void> {
    await week.delete();
    await this.loadSections();
  }

  /** Copies the week into this program and reloads; a failure keeps what was written and says so. */
  async copyWeek(week: Section): Promise<void> {
    showSavingSnackbar();
    try {
      await this.copier(week, this.program);
      await this.loadSections();
      showFinishedSnackbar();
    } catch (error) {
      console.error('Copying the week failed:', error);
      showFinishedSnackbar(true);
    }
  }
}
