// The signed-in session: the authentication user, the customer record of the current app,
// the role, the admin-mode switch that every editing control checks, and the exercise swaps,
// with the small account operations several screens share. One instance per process, never
// cleared, not even at sign-out. E-mail addresses are looked up trimmed and in lower case.
import { buildSettings } from '../build_settings';
import type { ExerciseAssignment } from '../models/exercise/exercise_assignment';
import { AppSettings } from '../models/misc/app_settings';
import type { Goal } from '../models/user_data/goal';
import { Swap } from '../models/user_data/swap';
import { UserData } from '../models/user_data/user_data';
import { AccessLevel } from '../models/user_data/access_level';
import type { AuthUser } from '../platform/cloud/auth';
import type { CollectionReference, DocumentReference } from '../platform/cloud/database';
import { now } from '../utils/clock';
import { normalizeEmail } from '../utils/email_address';
import { readAhead } from '../utils/read_ahead';
import { AppRepo } from './app_repo';
import {
  getAppReference,
  getAuthInstance,
  getCloudApps,
  getUserRef,
  provideCustomerId,
} from './cloud_instances';
import { addGoalValue, findEntryOnDay, readGoalEntries } from './goal_entries';
import { roleOf } from './role_lists';
import { markSignInAccount, readSignInAddress } from './sign_in_lookup';

function customers(): CollectionReference {
  return getAppReference().collection('customers');
}

/** The swaps of the customer of `customer`, in the order the database returns them. */
async function readSwaps(customer: DocumentReference): Promise<Swap[]> {
  const query = await customer.collection('swaps').get();
  return query.docs.map(Swap.fromSnapshot);
}

export class UserRepo {
  private static shared: UserRepo | undefined;

  static get instance(): UserRepo {
    UserRepo.shared ??= new UserRepo();
    return UserRepo.shared;
  }

  private authUser: AuthUser | undefined;
  private customer: UserData | undefined;

  /** When true the screens show their editing controls. */
  adminMode = false;
  accessLevel: AccessLevel = AccessLevel.user;
  swaps: Swap[] = [];

  private constructor() {}

  /** The user of the current authentication service; reading it before login fails. */
  get fbUser(): AuthUser {
    if (this.authUser === undefined) throw new Error('No user has signed in yet.');
    return this.authUser;
  }

  set fbUser(user: AuthUser) {
    this.authUser = user;
  }

  /** The customer record in use; reading it before the session is loaded fails. */
  get userData(): UserData {
    if (this.customer === undefined) throw new Error("The customer's record has not been loaded yet.");
    return this.customer;
  }

  set userData(userData: UserData) {
    this.customer = userData;
  }

  /** Whether the role is an administrator's, whether or not admin mode is on. */
  get realIsAdmin(): boolean {
    return this.accessLevel === AccessLevel.admin || this.accessLevel === AccessLevel.superAdmin;
  }

  /** The signed-in user's address, normalized; a user without one fails. */
  private signInEmail(): string {
    const { email } = this.fbUser;
    if (email === null) throw new Error('The signed-in user has no e-mail address.');
    return normalizeEmail(email);
  }

  /**
   * Loads the customer record with its goal entries, the role, admin mode (on exactly for
   * administrators) and the swaps. In an example app a user outside admin mode gets the shared
   * demo customer. Fails when no customer has the address; fields set before a failure stay.
   */
  async loadUserInfo(): Promise<void> {
    const signInEmail = this.signInEmail();
    const address =
      AppRepo.instance.settings.isExample && !this.adminMode
        ? normalizeEmail(buildSettings().demoCustomerEmail)
        : signInEmail;
    // The role needs only the sign-in address and the swaps only the customer's document: both
    // are read beside the customer's goal entries, and each answer is taken in step order.
    const accessLevel = readAhead(this.getAccessLevel(signInEmail));
    const found = await customers().where('email', '==', address).get();
    const document = found.docs[0];
    if (document === undefined) throw new Error(`No customer of this app has the e-mail ${address}.`);
    const swaps = readAhead(readSwaps(document.ref));
    const customer = UserData.fromSnapshot(document);
    customer.goalEntries = await readGoalEntries(document.ref);
    this.userData = customer;
    this.accessLevel = await accessLevel;
    this.adminMode = this.realIsAdmin;
    this.swaps = await swaps;
  }

  /** `superAdmin` for the project's super administrators, `admin` for this app's, else `user`. */
  async getAccessLevel(email: string): Promise<AccessLevel> {
    const role = await roleOf(email);
    if (role.superadmin) return AccessLevel.superAdmin;
    const appId = AppRepo.instance.settings.id;
    return appId !== undefined && role.appIds.includes(appId) ? AccessLevel.admin : AccessLevel.user;
  }

  async isSuperAdmin(email: string): Promise<boolean> {
    return (await roleOf(email)).superadmin;
  }

  /**
   * Makes sure the signed-in user has a customer document: links the first one with the
   * user's address (its `id` and `email`), or adds one; then the sign-in lookup records that the
   * address has an account.
   */
  async saveUserData(): Promise<void> {
    const user = this.fbUser;
    const email = this.signInEmail();
    const found = await customers().where('email', '==', email).get();
    const existing = found.docs[0];
    // E-mail accounts carry no display name or picture. The lookup's mark does not wait for the link.
    const link =
      existing !== undefined
        ? existing.ref.set({ id: user.uid, email }, { merge: true })
        : customers().add({ id: user.uid, name: null, email, imageUrl: null });
    await Promise.all([link, markSignInAccount(email)]);
  }

  /** The customer's swaps, in the order the database returns them. */
  async loadSwaps(): Promise<void> {
    this.swaps = await readSwaps(getUserRef());
  }

  /** Replaces the assignment's swap with one to `replacementItemId`. */
  async saveSwap(assignment: ExerciseAssignment, replacementItemId: string): Promise<void> {
    await this.deleteSwap(assignment);
    const { id: assignmentId, itemId: originalItemId } = assignment;
    if (assignmentId === undefined) throw new Error('The assignment has no id to swap.');
    if (originalItemId === undefined) throw new Error('The assignment has no exercise to swap.');
    const swap = new Swap({ assignmentId, originalItemId, replacementItemId });
    const reference = await getUserRef().collection('swaps').add(swap.toJson());
    swap.id = reference.id;
    swap.reference = reference;
    this.swaps.push(swap);
  }

  /** Deletes the assignment's swap, when it has one. */
  async deleteSwap(assignment: ExerciseAssignment): Promise<void> {
    const swap = this.swaps.find((candidate) => candidate.assignmentId === assignment.id);
    if (swap === undefined) return;
    await swap.delete();
    this.swaps = this.swaps.filter((candidate) => candidate !== swap);
  }

  /**
   * Records a measurement: a value of the same goal on the same day is replaced (its write not
   * awaited); otherwise a new entry is added and the session reloaded with it.
   */
  async addGoalEntry(goal: Goal, value: number, date: Date = now()): Promise<void> {
    const customer = this.userData;
    const sameDay = findEntryOnDay(customer.goalEntries, goal, date);
    if (sameDay !== undefined) {
      sameDay.value = value;
      sameDay.saveChanges().catch((error: unknown) => console.error('Saving the measurement failed:', error));
      return;
    }
    await addGoalValue(getUserRef(), goal, value, date);
    await this.loadUserInfo();
  }

  saveMessagingToken(token: string): Promise<void> {
    return getUserRef().set({ messagingToken: token }, { merge: true });
  }

  saveAppOpened(): Promise<void> {
    return getUserRef().set({ appOpened: true }, { merge: true });
  }

  /** Every app document of the default project, in database order. */
  async getAllApps(): Promise<AppSettings[]> {
    const query = await getCloudApps().get().database.collection('apps').get();
    return query.docs.map(AppSettings.fromSnapshot);
  }

  /**
   * Whether the address has an account: its sign-in lookup says so once it has signed in; for one
   * that never did, the authentication service is asked (which answers nothing under e-mail
   * enumeration protection). Any failure of the service answers false.
   */
  async userHasAuth(email: string): Promise<boolean> {
    if ((await readSignInAddress(email)).hasAccount) return true;
    try {
      return (await getAuthInstance().fetchSignInMethodsForEmail(normalizeEmail(email))).length > 0;
    } catch {
      return false;
    }
  }

  /** Whether a customer of the current app has the address, by its sign-in lookup. */
  async checkIsEmailWhitelisted(email: string): Promise<boolean> {
    return (await readSignInAddress(email)).listed;
  }
}

provideCustomerId(() => UserRepo.instance.userData.id);
