// The coach's content tree: the public programs with their time locks, the programs of a folder,
// the customer's bookmarks and the customer's start of each program, folder, week or lesson.
import { readAhead } from '../utils/read_ahead';
import { ItemType } from '../models/misc/item_type';
import { asText, required } from '../models/misc/readers';
import { Program, type ProgramAccess } from '../models/programs/program';
import { DatabaseError, type DocumentReference, type DocumentSnapshot } from '../platform/cloud/database';
import { now } from '../utils/clock';
import { getAppReference, getUserRef } from './cloud_instances';
import { reorderAndSave } from './list_reorder';
import { progressReference, startWrite, type Startable } from './progress_starts';
import { sortByOrder } from './record_order';
import { applyCountdown, opensNow, readStartDates, startDateOf, type StartDates } from './time_lock';
import { UserRepo } from './user_repo';

/** The `type` of a favourite that bookmarks a program; nutrition favourites have others. */
const BOOKMARK_TYPE = 'folder';

export class ProgramRepo {
  private static shared: ProgramRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): ProgramRepo {
    ProgramRepo.shared ??= new ProgramRepo();
    return ProgramRepo.shared;
  }

  /** The public programs (no parent), by `order`, with their countdowns. */
  programs: Program[] = [];
  /** The newest read of the public list, while the lock rule may need to wait for it. */
  private programsLoading: Promise<void> | undefined;
  bookmarks: Program[] = [];
  /** Every bookmarked id, also of programs that no longer exist. */
  bookmarkIds: string[] = [];

  /** Forgets every list, so the next load of any kind reads the database. */
  reset(): void {
    this.programs = [];
    this.bookmarks = [];
    this.bookmarkIds = [];
    this.programsLoading = undefined;
  }

  private programsCollection() {
    return getAppReference().collection('programs');
  }

  private favorites() {
    return getUserRef().collection('favorites');
  }

  /** With `firstTime` a list already loaded is served from memory. */
  loadPrograms({ firstTime = false }: { firstTime?: boolean } = {}): Promise<void> {
    if (firstTime && this.programs.length > 0) return Promise.resolve();
    const loading = this.readPrograms();
    this.programsLoading = loading;
    return loading;
  }

  /** The coach's shared programs, the only ones every customer may list. */
  private publicPrograms() {
    return this.programsCollection().where('isPublic', '==', true);
  }

  private async readPrograms(): Promise<void> {
    // The start dates need no answer of the programs' query: both are read together.
    const reading = readAhead(readStartDates());
    const query = await this.publicPrograms().get();
    const programs = query.docs
      .map(Program.fromSnapshot)
      .filter((program) => program.customerId === undefined);
    this.programs = programs;
    const startDates = await reading;
    sortByOrder(programs);
    applyCountdown(programs, startDates, (program, prerequisite) => {
      program.startAfterProgram = prerequisite;
    });
  }

  /**
   * The programs whose parent is `id` (null: stored without a parent), by `order`. With the
   * parent's `access` they are listed as the rules let them be read at any depth: among the shared
   * programs for a shared parent, among its customer's (by their owner stamp) for a customer's.
   */
  async getProgramsForId(id: string | null, { access }: { access?: ProgramAccess } = {}): Promise<Program[]> {
    const reading = readAhead(readStartDates());
    let children = this.programsCollection().where('customerId', '==', id);
    if (access?.isPublic === true) children = children.where('isPublic', '==', true);
    else if (access?.ownerId !== undefined) children = children.where('ownerId', '==', access.ownerId);
    const query = await children.get();
    const programs = query.docs.map(Program.fromSnapshot);
    const startDates = await reading;
    // The lock rule looks the prerequisites up in the public list: one being read is waited for.
    await this.programsLoading?.catch(() => undefined);
    if (!UserRepo.instance.adminMode) this.openDueFitnessPrograms(programs, startDates);
    return sortByOrder(programs);
  }

  /**
   * Opens each locked fitness program whose prerequisite among the public programs started long
   * enough ago, by the same day count as the countdown; one without a delay opens at once.
   */
  private openDueFitnessPrograms(programs: readonly Program[], startDates: StartDates): void {
    const at = now();
    for (const program of programs) {
      const fitness = program.has(ItemType.exercise) || program.has(ItemType.meal);
      const { startAfterId, daysDelay } = program;
      if (!fitness || !program.locked || startAfterId === undefined) continue;
      if (daysDelay === undefined) {
        program.openLockForRun();
        continue;
      }
      if (!this.programs.some((other) => other.id === startAfterId)) continue;
      if (opensNow(daysDelay, startDates.get(startAfterId), at)) program.openLockForRun();
    }
  }

  /**
   * Every program the signed-in user may read, by id; no lock rule. An administrator reads the
   * whole collection, a customer the shared programs and its own (assigned or built).
   */
  async getAllPrograms(): Promise<Program[]> {
    if (UserRepo.instance.realIsAdmin) {
      return (await this.programsCollection().get()).docs.map(Program.fromSnapshot);
    }
    const customerId = UserRepo.instance.userData.id;
    const own = readAhead(
      customerId === undefined
        ? Promise.resolve([])
        : this.programsCollection()
            .where('customerId', '==', customerId)
            .get()
            .then((query) => query.docs),
    );
    const shared = (await this.publicPrograms().get()).docs;
    const byId = new Map<string, Program>();
    for (const document of [...shared, ...(await own)]) byId.set(document.id, Program.fromSnapshot(document));
    return [...byId.keys()].sort().flatMap((id) => byId.get(id) ?? []);
  }

  async getProgram(id: string): Promise<Program | undefined> {
    const snapshot = await this.programsCollection().doc(id).get();
    return snapshot.exists ? Program.fromSnapshot(snapshot) : undefined;
  }

  /**
   * Gives the program a new parent (undefined: the public root) and stores it with the `access`
   * of that place; every program stored below it follows, so that a tree moved between the
   * coach's shared programs and a customer's is shown to exactly the customers who may read it.
   */
  async moveProgram(program: Program, parentId: string | undefined, access: ProgramAccess): Promise<void> {
    program.customerId = parentId;
    program.takeAccess(access);
    await program.saveChanges();
    await this.markDescendants(program);
  }

  /**
   * Stores the program's `isPublic` and `ownerId` on every program below it whose own differ; a
   * loop is followed once.
   */
  private async markDescendants(program: Program): Promise<void> {
    const isPublic = program.isPublic;
    const ownerId = program.ownerId ?? null;
    const seen = new Set<string>();
    let parents = program.id === undefined ? [] : [program.id];
    while (parents.length > 0) {
      const children = await Promise.all(
        parents.map((id) => this.programsCollection().where('customerId', '==', id).get()),
      );
      parents = [];
      for (const child of children.flatMap((query) => query.docs)) {
        if (seen.has(child.id)) continue;
        seen.add(child.id);
        parents.push(child.id);
        const same =
          (child.get('isPublic') ?? false) === isPublic && (child.get('ownerId') ?? null) === ownerId;
        if (!same) await child.ref.set({ isPublic, ownerId }, { merge: true });
      }
    }
  }

  /** Adds the program as a new document; the program itself stays without id and reference. */
  addProgram(program: Program): Promise<DocumentReference> {
    return this.programsCollection().add(program.toJson());
  }

  async programHasStarted(item: Startable): Promise<boolean> {
    return startDateOf(await progressReference(item).get()) !== undefined;
  }

  /** Records the current local time as the item's start, unless it has one already. */
  async startProgram(item: Startable): Promise<void> {
    const write = await startWrite(item);
    if (write) await write();
  }

  /** Clears the start date of an item that has a progress document; the document stays. */
  async unstartProgram(item: Startable): Promise<void> {
    const reference = progressReference(item);
    if ((await reference.get()).exists) await reference.set({ startDate: null }, { merge: true });
  }

  /** Reads the bookmarks; the lists change only once every read has succeeded. */
  async loadBookmarks(): Promise<void> {
    const favorites = await this.favorites().get();
    const ids = favorites.docs
      .filter((doc) => doc.get('type') === BOOKMARK_TYPE)
      .map((doc) => required(doc.data(), 'itemId', asText));
    const snapshots = await Promise.all(ids.map((id) => readableOrNone(this.programsCollection().doc(id))));
    const bookmarks: Program[] = [];
    for (const snapshot of snapshots)
      if (snapshot?.exists === true) bookmarks.push(Program.fromSnapshot(snapshot));
    this.bookmarkIds = ids;
    this.bookmarks = bookmarks;
  }

  async addBookmark(program: Program): Promise<void> {
    const id = programId(program);
    await this.favorites().add({ itemId: id, type: BOOKMARK_TYPE });
    this.bookmarks.push(program);
    this.bookmarkIds.push(id);
  }

  async removeBookmark(program: Program): Promise<void> {
    const id = programId(program);
    const found = await this.favorites().where('itemId', '==', id).get();
    for (const doc of found.docs) await doc.ref.delete();
    this.bookmarks = this.bookmarks.filter((bookmark) => bookmark.id !== id);
    const position = this.bookmarkIds.indexOf(id);
    if (position >= 0) this.bookmarkIds.splice(position, 1);
  }

  /** In admin mode, moves a program of the list and saves the new order in the background. */
  reorderPrograms(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.programs, oldIndex, newIndex);
  }
}

/**
 * The document, or none when the user may no longer read it: a bookmarked program the coach
 * has since given to another customer is left out like a deleted one.
 */
async function readableOrNone(reference: DocumentReference): Promise<DocumentSnapshot | undefined> {
  try {
    return await reference.get();
  } catch (error) {
    if (error instanceof DatabaseError && error.code === 'permission-denied') return undefined;
    throw error;
  }
}

function programId(program: Program): string {
  if (program.id === undefined) throw new Error('A program without an id cannot be bookmarked.');
  return program.id;
}
