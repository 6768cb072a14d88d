// The weeks of one fitness program, with the same time-lock countdown as the programs.
import type { Program } from '../models/programs/program';
import { Section } from '../models/programs/section';
import { getAppReference } from './cloud_instances';
import { reorderAndSave } from './list_reorder';
import { startWrite } from './progress_starts';
import { sortByOrder } from './record_order';
import { readAhead } from '../utils/read_ahead';
import { applyCountdown, readStartDates, type StartDates } from './time_lock';

export class SectionRepo {
  private static shared: SectionRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): SectionRepo {
    SectionRepo.shared ??= new SectionRepo();
    return SectionRepo.shared;
  }

  /** The weeks of the program last loaded, by `order`, with their countdowns. */
  sections: Section[] = [];
  /** The customer's start dates as the last `loadSections` read them. */
  startDates: StartDates = new Map();

  /** Forgets the weeks, so the next load reads the database. */
  reset(): void {
    this.sections = [];
    this.startDates = new Map();
  }

  private sectionsOf(program: Program) {
    if (program.id === undefined) throw new Error('A program without an id has no weeks.');
    return getAppReference().collection('programs').doc(program.id).collection('sections');
  }

  /** The weeks, with their locks counted from the start dates read beside them. */
  async loadSections(program: Program): Promise<void> {
    const weeks = this.sectionsOf(program);
    const reading = readAhead(readStartDates());
    const query = await weeks.get();
    const sections = query.docs.map(Section.fromSnapshot);
    this.sections = sections;
    const startDates = await reading;
    this.startDates = startDates;
    applyCountdown(sections, startDates, (section, prerequisite) => {
      section.startAfterSection = prerequisite;
    });
    sortByOrder(sections);
  }

  /**
   * Records the current local time as the week's start unless it has one. The write is awaited:
   * its failure reaches the page, which keeps the week unstarted and says so.
   */
  async startSection(section: Section): Promise<void> {
    const write = await startWrite(section);
    if (write) await write();
  }

  /** Adds the week to the program; callers load the weeks again. */
  async addSection(program: Program, section: Section): Promise<void> {
    await this.sectionsOf(program).add(section.toJson());
  }

  /** In admin mode, moves a week of the list and saves the new order in the background. */
  reorderSections(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.sections, oldIndex, newIndex);
  }
}
