// What the programs home loads and decides without drawing: the root folder (created when the
// app has none), the coach's library, the programs of the second tab, and the deep copies.
import { ItemType } from '../../models/misc/item_type';
import { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import type { Section } from '../../models/programs/section';
import { AccessLevel } from '../../models/user_data/access_level';
import type { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { getAppReference } from '../../network/cloud_instances';
import { ItemRepo } from '../../network/item_repo';
import { ProgramRepo } from '../../network/program_repo';
import { SectionRepo } from '../../network/section_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentReference } from '../../platform/cloud/database';
import { inStepOrder, readAhead } from '../../utils/read_ahead';
import { copyFolder } from './folder_copy';
import { itemTypeOfProgram, ROOT_FOLDER_ID } from './folder_vm';
import { copyProgramWeeks, copySection } from './week_copy';

/** The administrator, or a coach of the app's team. */
export function isAdminOrCoach(): boolean {
  return UserRepo.instance.adminMode || UserRepo.instance.accessLevel === AccessLevel.coach;
}

/** Whether a program can be copied: a fitness program or a folder. */
export function canCopy(program: Program): boolean {
  return program.has(ItemType.exercise) || program.has(ItemType.meal) || program.has(ItemType.folder);
}

/** What the programs home shows once loaded. */
export interface HomeLoad {
  readonly root: Program;
  readonly programs: readonly Program[];
  readonly hasPersonal: boolean;
}

export class ProgramsVM {
  readonly copySection = copySection;
  readonly copyFolder = copyFolder;

  /** The root folder; an app without one gets it (a folder), written before it is read. */
  async loadRoot(): Promise<Program> {
    const reference = getAppReference().collection('programs').doc(ROOT_FOLDER_ID);
    let snapshot = await reference.get();
    if (!snapshot.exists) {
      await reference.set({ tabs: ['folder'] }, { merge: true });
      snapshot = await reference.get();
    }
    return Program.fromSnapshot(snapshot);
  }

  /**
   * The public programs, the meals and exercises (each only while none are held) and the
   * bookmarks, read together; the first failure in that order is the one that reaches the caller.
   */
  async loadAllData(firstTime: boolean): Promise<void> {
    await inStepOrder([
      ProgramRepo.instance.loadPrograms({ firstTime }),
      ItemRepo.instance.loadMeals({ firstTime: true }),
      ItemRepo.instance.loadExercises({ firstTime: true }),
      ProgramRepo.instance.loadBookmarks(),
    ]);
  }

  /**
   * The home page's load: the root folder, the lists of `loadAllData`, the programs of the tab
   * (`user`'s, or the public list without one) and whether the second tab is personal. Every read
   * is sent at once; answers and the first failure are taken in that order.
   */
  async loadHome(user: UserData | undefined, firstTime: boolean): Promise<HomeLoad> {
    const root = readAhead(this.loadRoot());
    const lists = readAhead(this.loadAllData(firstTime));
    // Without a user the tab shows the public list, so it is taken once that list is read.
    const programs = readAhead(
      user === undefined ? lists.then(() => this.getAllPrograms(user)) : this.getAllPrograms(user),
    );
    const personal = readAhead(this.hasPersonalizedData(UserRepo.instance.userData));
    const folder = await root;
    await lists;
    return { root: folder, programs: await programs, hasPersonal: await personal };
  }

  /** With no user the public list itself; else the programs that belong to the user, by order. */
  getAllPrograms(user: UserData | undefined): Promise<Program[]> {
    if (user === undefined) return Promise.resolve(ProgramRepo.instance.programs);
    return ProgramRepo.instance.getProgramsForId(user.id ?? null);
  }

  /** Whether the second tab is for personal content: with coaching, for staff always, else when the user has programs. */
  async hasPersonalizedData(user: UserData | undefined): Promise<boolean> {
    if (!AppRepo.instance.settings.coaching) return false;
    if (isAdminOrCoach()) return true;
    return (await this.getAllPrograms(user)).length > 0;
  }

  /** A copy of a fitness program, titled "… - copy", with copies of all its weeks. */
  async copyProgram(program: Program): Promise<Program> {
    const clone = Program.fromJson(program.toJson());
    clone.title = `${program.title ?? ''} - copy`;
    const reference: DocumentReference = await ProgramRepo.instance.addProgram(clone);
    clone.id = reference.id;
    clone.reference = reference;
    await SectionRepo.instance.loadSections(program);
    const weeks: readonly Section[] = SectionRepo.instance.sections;
    await copyProgramWeeks(weeks, reference);
    return clone;
  }

  /** Makes `folder` the parent of `program` and lists the program among the folder's rows. */
  async moveIntoFolder(program: Program, folder: Program): Promise<void> {
    if (folder.reference === undefined || folder.id === undefined)
      throw new Error('The folder has no document.');
    await ProgramRepo.instance.moveProgram(program, folder.id, folder.childAccess);
    const entry = new FolderItem(itemTypeOfProgram(program), { itemId: program.id, order: 999 });
    await folder.reference.collection('items').add(entry.toJson());
  }
}
