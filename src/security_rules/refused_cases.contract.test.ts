// firestore.rules on the emulator: the attempts a customer, a stranger or an administrator of
// another app might make on purpose, each refused.
import {
  addDoc,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import {
  A,
  ACCOUNTS,
  APP,
  assertFails,
  EXAMPLE,
  OTHER_APP,
  OTHER_CID,
  OWNER_CID,
  OWNER_RECORD,
  type Role,
  onRulesEmulator,
} from './rules_world';

// Sends requests that must be refused and fails the test of any that gets through. A single table
// holds the attempts as a title, an acting account and a function that makes the request, and one
// parameterised test at the end runs them. Before a request is made, the account's name is turned
// into a database connection, with special handling for two accounts whose address is unverified.
// The table covers roles, customers, content, programs, posts, messages and live streams, and it
// only ever expects refusal, so it says nothing about what is allowed.
jest.setTimeout(60000);

const SUITE = 'firestore.rules against misuse on the Firestore emulator';
/**
 * Attempts by the owner use this path for changes to its own record, such as isAdmin. Attempts by
 * the other customer use it to reach into the owner's logs.
 */
const OWNER_DOC = `${A}/customers/${OWNER_CID}`;
/**
 * The counterpart for attempts that cross from the owner to somebody else: reading this document,
 * or merging the owner's uid or address into it.
 */
const OTHER_DOC = `${A}/customers/${OTHER_CID}`;

/**
 * The second entry takes the seeded roles and two extra names. Those two aren't roles and can't be
 * passed to as() directly, so a further name added here also needs its own branch in database
 * below, or the compiler rejects the final call. The third entry is a function, not a finished
 * request, so nothing is sent while the table is being built.
 */
type Attempt = readonly [string, Role | 'unverifiedAdmin' | 'squatter', (db: Firestore) => Promise<unknown>];

/**
 * A refused write changes nothing, so the attempts don't build on one another and their order is
 * free. Queries are refused as a whole, never trimmed to the permitted part: a filter customerId
 * in [OTHER_CID, 'public'] fails because one of its two values reaches another customer's
 * programs, although the other is the shared folder. To add an attempt, change one thing against a
 * request that is permitted, so that the refusal has a single cause.
 */
const ATTEMPTS: readonly Attempt[] = [
  ['lists the customers before sign-in', 'signedOut', (db) => getDocs(collection(db, `${A}/customers`))],
  [
    'looks a guessed address up among the customers before sign-in',
    'signedOut',
    (db) => getDocs(query(collection(db, `${A}/customers`), where('email', '==', ACCOUNTS.owner.email))),
  ],
  [
    'creates a privileged customer before sign-in',
    'signedOut',
    (db) =>
      addDoc(collection(db, `${A}/customers`), {
        email: 'me@a.example',
        isAdmin: true,
        isCoach: true,
        featureFlags: { all: true },
        privileges: ['voice_memo'],
        coachEmail: 'me@a.example',
        active: true,
        id: 'me',
      }),
  ],
  [
    'enrols itself with privileges',
    'otherCustomer',
    (db) =>
      addDoc(collection(db, `${A}/customers`), {
        id: ACCOUNTS.otherCustomer.uid,
        email: ACCOUNTS.otherCustomer.email,
        privileges: ['voice_memo'],
      }),
  ],
  [
    "claims a listed customer's document with an unverified account",
    'squatter',
    (db) => setDoc(doc(db, `${A}/customers/listed-cid`), { id: 'squatter-uid' }, { merge: true }),
  ],
  [
    "uses an admin's role with an unverified address",
    'unverifiedAdmin',
    (db) => setDoc(doc(db, `${A}/exercises/e1`), { title: 'Taken' }),
  ],
  [
    "merges its uid into another's document",
    'owner',
    (db) => setDoc(doc(db, OTHER_DOC), { id: ACCOUNTS.owner.uid }, { merge: true }),
  ],
  [
    "merges its address into another's document",
    'owner',
    (db) => updateDoc(doc(db, OTHER_DOC), { email: ACCOUNTS.owner.email }),
  ],
  ["reads another customer's document", 'owner', (db) => getDoc(doc(db, OTHER_DOC))],
  ["reads another customer's swaps", 'otherCustomer', (db) => getDocs(collection(db, `${OWNER_DOC}/swaps`))],
  [
    "reads another customer's entries",
    'otherCustomer',
    (db) => getDocs(collection(db, `${OWNER_DOC}/exercises/e1/entries`)),
  ],
  [
    "reads another app's customer as its administrator",
    'admin',
    (db) => getDocs(collection(db, `apps/${OTHER_APP}/customers`)),
  ],
  ['makes itself an administrator', 'owner', (db) => updateDoc(doc(db, OWNER_DOC), { isAdmin: true })],
  ['lifts its own block', 'owner', (db) => updateDoc(doc(db, OWNER_DOC), { blockedByIds: ['x'] })],
  [
    'writes a superadmin entry',
    'owner',
    (db) => addDoc(collection(db, 'superadmins'), { email: ACCOUNTS.owner.email }),
  ],
  [
    'writes an admin entry',
    'owner',
    (db) => addDoc(collection(db, 'admins'), { appId: APP, email: ACCOUNTS.owner.email }),
  ],
  [
    'writes its role',
    'owner',
    (db) => setDoc(doc(db, `roles/${ACCOUNTS.owner.email}`), { superadmin: true }),
  ],
  ['lists the superadmins', 'owner', (db) => getDocs(collection(db, 'superadmins'))],
  [
    "lists another app's admins",
    'admin',
    (db) => getDocs(query(collection(db, 'admins'), where('appId', '==', OTHER_APP))),
  ],
  ["reads another's role", 'owner', (db) => getDoc(doc(db, `roles/${ACCOUNTS.admin.email}`))],
  [
    "writes another app's content as an administrator",
    'admin',
    (db) => setDoc(doc(db, `apps/${OTHER_APP}/exercises/x`), {}),
  ],
  ['lists the apps', 'admin', (db) => getDocs(collection(db, 'apps'))],
  ["changes the app's config", 'owner', (db) => updateDoc(doc(db, A), { config: { apiKey: 'x' } })],
  [
    "changes the app's admin address",
    'owner',
    (db) => updateDoc(doc(db, A), { adminEmail: ACCOUNTS.owner.email }),
  ],
  [
    'changes the theme',
    'owner',
    (db) => setDoc(doc(db, `${A}/theme/styles`), { darkMode: true }, { merge: true }),
  ],
  ['creates a public program', 'owner', (db) => setDoc(doc(db, `${A}/programs/mine`), { title: 'Mine' })],
  ['adds an item to a public program', 'owner', (db) => setDoc(doc(db, `${A}/programs/public/items/x`), {})],
  ['writes an exercise day', 'owner', (db) => setDoc(doc(db, `${A}/exerciseDays/d1`), { title: 'x' })],
  ["changes a coach's tile", 'owner', (db) => updateDoc(doc(db, `${A}/textTiles/t1`), { text: 'Mine' })],
  ["deletes a coach's tile", 'owner', (db) => deleteDoc(doc(db, `${A}/textTiles/t1`))],
  ['writes the home navigation', 'owner', (db) => setDoc(doc(db, `${A}/homeElementsV2/h1`), { index: 3 })],
  [
    'recreates programs/default with more tabs',
    'owner',
    (db) => setDoc(doc(db, `${A}/programs/default`), { tabs: ['folder', 'nutrition'] }),
  ],
  [
    'takes a public program as its own',
    'owner',
    (db) => updateDoc(doc(db, `${A}/programs/public`), { customerId: OWNER_CID }),
  ],
  [
    "moves its program under the coach's root",
    'owner',
    (db) => updateDoc(doc(db, `${A}/programs/own`), { customerId: 'admin' }),
  ],
  ["deletes another customer's program", 'owner', (db) => deleteDoc(doc(db, `${A}/programs/others`))],
  [
    "adds an item to another's workout",
    'otherCustomer',
    (db) => setDoc(doc(db, `${A}/programs/own-workout/items/x`), {}),
  ],
  [
    "lists every program, other customers' among them",
    'owner',
    (db) => getDocs(collection(db, `${A}/programs`)),
  ],
  ["reads another customer's program", 'owner', (db) => getDoc(doc(db, `${A}/programs/others`))],
  [
    "lists another customer's programs",
    'owner',
    (db) => getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', OTHER_CID))),
  ],
  [
    "lists the items of another customer's program",
    'owner',
    (db) => getDocs(collection(db, `${A}/programs/others/items`)),
  ],
  [
    "lists another customer's programs among the shared ones",
    'owner',
    (db) => getDocs(query(collection(db, `${A}/programs`), where('customerId', 'in', [OTHER_CID, 'public']))),
  ],
  [
    'marks its own program as shared',
    'owner',
    (db) => updateDoc(doc(db, `${A}/programs/own`), { isPublic: true }),
  ],
  [
    "reads and lists another customer's programs deep in its tree by that customer's stamp",
    'otherCustomer',
    (db) =>
      Promise.all([
        getDoc(doc(db, `${A}/programs/deep-5`)),
        getDocs(query(collection(db, `${A}/programs`), where('ownerId', '==', OWNER_CID))),
      ]),
  ],
  [
    "lists the items of another customer's program five levels deep",
    'otherCustomer',
    (db) => getDocs(collection(db, `${A}/programs/deep-5/items`)),
  ],
  [
    'stamps a program of its own for another customer',
    'owner',
    (db) =>
      setDoc(doc(db, `${A}/programs/mine`), { title: 'Theirs', customerId: OTHER_CID, ownerId: OTHER_CID }),
  ],
  [
    "stamps another customer's program as its own",
    'owner',
    (db) => updateDoc(doc(db, `${A}/programs/others`), { ownerId: OWNER_CID }),
  ],
  [
    "changes an example app's shared demo customer",
    'owner',
    (db) => updateDoc(doc(db, `${EXAMPLE}/customers/demo`), { firstName: 'Mine' }),
  ],
  [
    "logs into an example app's shared demo customer",
    'owner',
    (db) => setDoc(doc(db, `${EXAMPLE}/customers/demo/progress/p9`), { startDate: null }),
  ],
  ['lists all messages', 'owner', (db) => getDocs(collection(db, `${A}/messages`))],
  ['lists the unbounded customers', 'owner', (db) => getDocs(collection(db, `${A}/customers`))],
  ['lists every post at once', 'owner', (db) => getDocs(collection(db, `${A}/posts`))],
  [
    'lists a page of a thousand posts',
    'owner',
    (db) => getDocs(query(collection(db, `${A}/posts`), orderBy('time', 'desc'), limit(1000))),
  ],
  [
    "posts under another's name and picture",
    'otherCustomer',
    (db) =>
      addDoc(collection(db, `${A}/posts`), {
        userId: OTHER_CID,
        email: ACCOUNTS.otherCustomer.email,
        name: 'Olive\u00a0Owner',
        profilePicUrl: OWNER_RECORD.imageUrl,
        likes: [],
        comments: [],
      }),
  ],
  [
    'posts as another author',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/posts`), {
        userId: OTHER_CID,
        email: ACCOUNTS.otherCustomer.email,
        likes: [],
        comments: [],
      }),
  ],
  [
    'posts pinned',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/posts`), {
        userId: OWNER_CID,
        email: ACCOUNTS.owner.email,
        isPinned: true,
      }),
  ],
  [
    "adds another's like",
    'owner',
    (db) => updateDoc(doc(db, `${A}/posts/by-other`), { likes: arrayUnion(OTHER_CID) }),
  ],
  ["edits another's post", 'owner', (db) => updateDoc(doc(db, `${A}/posts/by-other`), { text: 'x' })],
  ["deletes another's post", 'owner', (db) => deleteDoc(doc(db, `${A}/posts/by-other`))],
  ["deletes another's comment", 'owner', (db) => deleteDoc(doc(db, `${A}/posts/by-other/comments/c-other`))],
  [
    'hides a comment',
    'owner',
    (db) => updateDoc(doc(db, `${A}/posts/by-other/comments/c-other`), { hidden: true }),
  ],
  [
    'comments as another',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/posts/by-other/comments`), {
        userId: OTHER_CID,
        email: ACCOUNTS.otherCustomer.email,
      }),
  ],
  [
    'comments under a missing post',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/posts/none/comments`), { userId: OWNER_CID, email: ACCOUNTS.owner.email }),
  ],
  [
    "lists another's received messages",
    'owner',
    (db) => getDocs(query(collection(db, `${A}/messages`), where('toId', '==', OTHER_CID))),
  ],
  [
    "lists every client's messages from the coach",
    'owner',
    (db) => getDocs(query(collection(db, `${A}/messages`), where('fromId', 'in', ['admin', OWNER_CID]))),
  ],
  [
    'writes as the coach',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/messages`), {
        fromId: 'admin',
        toId: OTHER_CID,
        message: 'x',
        read: false,
      }),
  ],
  [
    'writes as another customer',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/messages`), {
        fromId: OTHER_CID,
        toId: 'admin',
        message: 'x',
        read: false,
      }),
  ],
  [
    "marks another's message read",
    'owner',
    (db) => updateDoc(doc(db, `${A}/messages/to-other`), { read: true }),
  ],
  ['edits its message', 'owner', (db) => updateDoc(doc(db, `${A}/messages/from-owner`), { message: 'x' })],
  ['deletes its message', 'owner', (db) => deleteDoc(doc(db, `${A}/messages/from-owner`))],
  ['starts a live stream', 'owner', (db) => setDoc(doc(db, `${A}/liveStreams/mine`), { active: true })],
  [
    'ends a live stream',
    'owner',
    (db) => updateDoc(doc(db, `${A}/liveStreams/live`), { active: false, timeEnded: 1 }),
  ],
  [
    'unblocks itself from a stream',
    'owner',
    (db) => updateDoc(doc(db, `${A}/liveStreams/live`), { blockedUsers: [], userIds: [] }),
  ],
  [
    'adds another viewer',
    'owner',
    (db) => updateDoc(doc(db, `${A}/liveStreams/live`), { userIds: arrayUnion(OTHER_CID) }),
  ],
  [
    'comments on a stream as another',
    'owner',
    (db) =>
      addDoc(collection(db, `${A}/liveStreams/live/comments`), {
        userId: OTHER_CID,
        email: ACCOUNTS.otherCustomer.email,
      }),
  ],
  [
    'deletes a comment of a stream',
    'owner',
    (db) => deleteDoc(doc(db, `${A}/liveStreams/live/comments/lc1`)),
  ],
];

onRulesEmulator(SUITE, (current) => {
  // Turns the second entry of an attempt into a connection for that account. Using Attempt[1] as
  // the parameter type keeps the accepted names in step with the table. The two early returns also
  // narrow the type, so that only a real role is left for the last line.
  function database(who: Attempt[1]): Firestore {
    // This is the seeded administrator in everything but the verified address. The attempt on
    // exercises/e1 then shows that a role bound to an address doesn't count until the address is
    // verified.
    if (who === 'unverifiedAdmin') return current().as('admin', { verified: false });
    // The squatter signs up with the address of a listed customer but under a uid of its own.
    // Since the address matches, the missing verification is what has to stop it from claiming
    // listed-cid.
    if (who === 'squatter')
      return current().asAccount({ uid: 'squatter-uid', email: 'listed@a.example', verified: false });
    // For a real role nothing is overridden, so the connection is the one the seeded account
    // normally gets, signedOut among them.
    return current().as(who);
  }

  // The three entries of an attempt arrive as separate arguments. The title uses the first two, so
  // a failure reads like "refuses: lists the apps (as admin)", and the function is left out of it.
  it.each(ATTEMPTS)('refuses: %s (as %s)', async (_name, who, attempt) => {
    // The attempt runs before assertFails sees its promise. An error thrown while building the
    // request, say by a malformed path, therefore fails the test and can't pass for a refusal.
    // Where an attempt combines two reads in Promise.all, one refused read is enough to reject the
    // whole. The await matters too: without it the test would end before the emulator has
    // answered.
    await assertFails(attempt(database(who)));
  });
});
