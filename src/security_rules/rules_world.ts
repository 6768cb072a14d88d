// The rules suites' world: firestore.rules loaded into a project of its own on the Firestore
// emulator (scripts/test_contract.sh starts it), two apps with their customers, content, community
// and chat, and one signed-in user of each role. Every table runs each operation as every role.
import { readFileSync } from 'fs';
import { resolve } from 'path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { doc, getDoc, setLogLevel, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore';

export const APP = 'app-a';
export const OTHER_APP = 'app-b';
export const A = `apps/${APP}`;
/** An example app, whose shared demo customer every signed-in user reads. */
export const EXAMPLE = 'apps/app-x';
export const DEMO_EMAIL = 'demo@x.example';

/** Who runs an operation: nobody signed in, two customers of the app and the three kinds of administrator. */
export const ROLES = ['signedOut', 'otherCustomer', 'owner', 'admin', 'otherAppAdmin', 'superadmin'] as const;
export type Role = (typeof ROLES)[number];

interface Account {
  readonly uid: string;
  readonly email: string;
  readonly verified?: boolean;
}

export const ACCOUNTS: Readonly<Record<Exclude<Role, 'signedOut'>, Account>> = {
  owner: { uid: 'owner-uid', email: 'owner@a.example' },
  otherCustomer: { uid: 'other-uid', email: 'other@a.example' },
  admin: { uid: 'admin-uid', email: 'coach@a.example' },
  otherAppAdmin: { uid: 'admin-b-uid', email: 'coach@b.example' },
  superadmin: { uid: 'super-uid', email: 'super@platform.example' },
};

export const OWNER_CID = 'owner-cid';
export const OTHER_CID = 'other-cid';

/** The owner's customer document as the app's whole-record save writes it, every key present. */
export const OWNER_RECORD = {
  id: ACCOUNTS.owner.uid,
  email: ACCOUNTS.owner.email,
  name: 'Olive Owner',
  imageUrl: 'https://files.example/olive.png',
  firstName: 'Olive',
  lastName: 'Owner',
  active: true,
  training: true,
  appOpened: true,
};

/** The documents every case starts from. */
export const SEED: Readonly<Record<string, DocumentData>> = {
  'superadmins/s1': { email: 'Super@Platform.example' },
  'admins/a1': { appId: APP, email: ACCOUNTS.admin.email },
  'admins/b1': { appId: OTHER_APP, email: ACCOUNTS.otherAppAdmin.email },
  [`roles/${ACCOUNTS.superadmin.email}`]: { email: ACCOUNTS.superadmin.email, superadmin: true, appIds: [] },
  [`roles/${ACCOUNTS.admin.email}`]: { email: ACCOUNTS.admin.email, superadmin: false, appIds: [APP] },
  [`roles/${ACCOUNTS.otherAppAdmin.email}`]: {
    email: ACCOUNTS.otherAppAdmin.email,
    superadmin: false,
    appIds: [OTHER_APP],
  },
  [A]: { config: { apiKey: 'key' }, adminEmail: ACCOUNTS.admin.email, customSetAttributes: [] },
  [`apps/${OTHER_APP}`]: { config: { apiKey: 'other' } },
  [`apps/${OTHER_APP}/customers/b-cid`]: { id: 'b-uid', email: 'client@b.example' },
  [`apps/${OTHER_APP}/exercises/b-ex`]: { title: 'Row' },
  [`${A}/theme/styles`]: { font: 'Inter' },
  [EXAMPLE]: { isExample: true, demoCustomerEmail: DEMO_EMAIL },
  [`${EXAMPLE}/customers/demo`]: { email: DEMO_EMAIL, firstName: 'Demo' },
  [`${EXAMPLE}/customers/demo/progress/p1`]: { startDate: null },
  [`${EXAMPLE}/customers/member`]: { email: 'member@x.example', firstName: 'Member' },
  [`${A}/customers/demo-address`]: { email: DEMO_EMAIL },
  [`${A}/signInAddresses/${ACCOUNTS.owner.email}`]: { hasAccount: true },
  [`${A}/customers/${OWNER_CID}`]: OWNER_RECORD,
  [`${A}/customers/${OTHER_CID}`]: { id: ACCOUNTS.otherCustomer.uid, email: ACCOUNTS.otherCustomer.email },
  [`${A}/customers/listed-cid`]: { email: 'listed@a.example', firstName: 'Lee' },
  [`${A}/customers/${OWNER_CID}/swaps/s1`]: { assignmentId: 'x' },
  [`${A}/customers/${OWNER_CID}/exercises/e1/entries/n1`]: { reps: 5 },
  [`${A}/programs/public`]: { title: 'Strength', order: 0, isPublic: true },
  [`${A}/programs/public/items/i1`]: { order: 0 },
  [`${A}/programs/public-week`]: { title: 'Week 1', customerId: 'public', isPublic: true },
  [`${A}/programs/own`]: { title: 'Mine', customerId: OWNER_CID, ownerId: OWNER_CID },
  [`${A}/programs/own-workout`]: { title: 'Day 1', customerId: 'own', ownerId: OWNER_CID },
  [`${A}/programs/own-workout/items/i1`]: { order: 0 },
  [`${A}/programs/others`]: { title: 'Theirs', customerId: OTHER_CID, ownerId: OTHER_CID },
  [`${A}/programs/others/items/i1`]: { order: 0 },
  // A coach's tree given to the owner, five programs deep, each stamped as the owner's.
  ...Object.fromEntries(
    ['deep-1', 'deep-2', 'deep-3', 'deep-4', 'deep-5'].map((id, level, ids) => [
      `${A}/programs/${id}`,
      { title: `Level ${level + 1}`, customerId: ids[level - 1] ?? OWNER_CID, ownerId: OWNER_CID },
    ]),
  ),
  [`${A}/programs/deep-5/items/i1`]: { order: 0 },
  // An older tree assigned to the owner, without stamps: folder, tabs, tab, week, workout.
  [`${A}/programs/given`]: { title: 'Given', customerId: OWNER_CID },
  [`${A}/programs/given-tabs`]: { customerId: 'given' },
  [`${A}/programs/given-tab`]: { customerId: 'given-tabs' },
  [`${A}/programs/given-week`]: { customerId: 'given-tab' },
  [`${A}/programs/given-workout`]: { customerId: 'given-week' },
  [`${A}/programs/given-tab/items/i1`]: { order: 0 },
  [`${A}/exercises/e1`]: { title: 'Squat' },
  [`${A}/textTiles/t1`]: { text: 'Welcome' },
  [`${A}/exerciseDays/d1`]: { title: 'Day' },
  [`${A}/homeElementsV2/h1`]: { index: 0 },
  [`${A}/posts/by-owner`]: {
    userId: OWNER_CID,
    email: ACCOUNTS.owner.email,
    text: 'Hi',
    likes: [],
    comments: [],
  },
  [`${A}/posts/by-other`]: {
    userId: OTHER_CID,
    email: ACCOUNTS.otherCustomer.email,
    text: 'Hello',
    likes: ['third-cid'],
    comments: ['c-other'],
    isPinned: false,
    reported: false,
  },
  [`${A}/posts/by-other/comments/c-other`]: { userId: OTHER_CID, text: 'Mine' },
  [`${A}/posts/by-other/comments/c-owner`]: { userId: OWNER_CID, text: 'Nice' },
  [`${A}/messages/to-owner`]: { fromId: 'admin', toId: OWNER_CID, message: 'Hi', read: false },
  [`${A}/messages/from-owner`]: { fromId: OWNER_CID, toId: 'admin', message: 'Hey', read: false },
  [`${A}/messages/to-other`]: { fromId: 'admin', toId: OTHER_CID, message: 'Yo', read: false },
  [`${A}/liveStreams/live`]: { active: true, userIds: [], blockedUsers: [] },
  [`${A}/liveStreams/live/comments/lc1`]: { userId: ACCOUNTS.otherCustomer.uid, text: 'Wow' },
};

export const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

export interface RulesWorld {
  readonly projectId: string;
  /** A document's fields past the rules; none for a missing document. */
  read(path: string): Promise<DocumentData | undefined>;
  /** The database as the role sees it (`verified` false: the role's address is unverified). */
  as(role: Role, options?: { verified?: boolean }): Firestore;
  /** Any signed-in user of the project, with the address given. */
  asAccount(account: Account): Firestore;
  /** Puts every seeded document back as it was. */
  reseed(): Promise<void>;
  /** Runs the work on the database past the rules. */
  withoutRules(work: (database: Firestore) => Promise<void>): Promise<void>;
  /** Writes documents beside the seed, past the rules. */
  put(documents: Readonly<Record<string, DocumentData>>): Promise<void>;
  close(): Promise<void>;
}

export async function openRulesWorld(): Promise<RulesWorld> {
  if (emulatorHost === undefined) throw new Error('FIRESTORE_EMULATOR_HOST is not set.');
  const [host, port] = emulatorHost.split(':');
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  // The cases provoke refused operations on purpose; the SDK would log each one as a warning.
  setLogLevel('silent');
  const projectId = `demo-rules-${run}`;
  const environment: RulesTestEnvironment = await initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(resolve(__dirname, '../../firestore.rules'), 'utf8'),
    },
  });
  const put = (documents: Readonly<Record<string, DocumentData>>) =>
    environment.withSecurityRulesDisabled(async (context) => {
      const database = context.firestore() as unknown as Firestore;
      const batch = writeBatch(database);
      for (const [path, data] of Object.entries(documents)) batch.set(doc(database, path), data);
      await batch.commit();
    });
  const asAccount = ({ uid, email, verified = true }: Account) =>
    environment
      .authenticatedContext(uid, { email, email_verified: verified })
      .firestore() as unknown as Firestore;
  const world: RulesWorld = {
    projectId,
    async read(path) {
      let data: DocumentData | undefined;
      await environment.withSecurityRulesDisabled(async (context) => {
        data = (await getDoc(doc(context.firestore() as unknown as Firestore, path))).data();
      });
      return data;
    },
    as(role, { verified = true } = {}) {
      if (role === 'signedOut')
        return environment.unauthenticatedContext().firestore() as unknown as Firestore;
      return asAccount({ ...ACCOUNTS[role], verified });
    },
    asAccount,
    withoutRules: (work) =>
      environment.withSecurityRulesDisabled((context) => work(context.firestore() as unknown as Firestore)),
    async reseed() {
      await clearWhenUnlocked(environment);
      await put(SEED);
    },
    put,
    close: () => environment.cleanup(),
  };
  await world.reseed();
  return world;
}

/**
 * Empties the project. A write a refused case left in flight can still hold a document's lock, and
 * the emulator then aborts the clear ("Transaction lock timeout"); it is tried again once the lock is
 * free.
 */
async function clearWhenUnlocked(environment: RulesTestEnvironment, attempts = 5): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await environment.clearFirestore();
      return;
    } catch (error) {
      if (attempt === attempts || !String(error).includes('ABORTED')) throw error;
      await new Promise((wake) => setTimeout(wake, 200 * attempt));
    }
  }
}

/**
 * Declares a suite's tests on a world of its own while the emulator runs (opened before the first
 * test, closed after the last); without the emulator, one test says that they were not run.
 */
export function onRulesEmulator(suite: string, declare: (world: () => RulesWorld) => void): void {
  if (emulatorHost === undefined) {
    describe(suite, () => {
      it('reports that the emulator is missing', () => {
        console.log(`SKIPPED: ${suite}: the Firestore emulator is not running`);
      });
    });
    return;
  }
  let world: RulesWorld | undefined;
  beforeAll(async () => {
    world = await openRulesWorld();
  });
  afterAll(() => world?.close());
  declare(() => {
    if (world === undefined) throw new Error('The rules world is not open.');
    return world;
  });
}

/** One operation of a table: what it does, and who may. */
export interface RuleCase {
  readonly name: string;
  readonly allowed: readonly Role[];
  /** A write: the seed is put back after it succeeds. */
  readonly write?: boolean;
  run(database: Firestore): Promise<unknown>;
}

// A refused write changes nothing, so the seed is put back only after one that succeeded (in any
// table of the file).
let changed = false;

/**
 * Runs every case of the table as every role: allowed ones must succeed, every other one must be
 * refused by the rules.
 */
export function describeRuleTable(title: string, world: () => RulesWorld, cases: readonly RuleCase[]): void {
  describe(title, () => {
    const rows = cases.flatMap((rule) => ROLES.map((role) => [rule.name, role, rule] as const));
    it.each(rows)('%s as %s', async (_name, role, rule) => {
      if (changed) await world().reseed();
      changed = false;
      const operation = rule.run(world().as(role));
      if (!rule.allowed.includes(role)) {
        await assertFails(operation);
        return;
      }
      changed = rule.write === true;
      await assertSucceeds(operation);
    });
  });
}

export const EVERYONE: readonly Role[] = ROLES;
export const SIGNED_IN: readonly Role[] = ROLES.filter((role) => role !== 'signedOut');
export const ADMINS: readonly Role[] = ['admin', 'superadmin'];
export const OWNER_AND_ADMINS: readonly Role[] = ['owner', ...ADMINS];

export { assertFails, assertSucceeds };
