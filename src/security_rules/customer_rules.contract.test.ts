// firestore.rules on the emulator: customer documents, their privileged keys, the first sign-in's
// link of a listed address, sign-up, and each customer's own logs.
import {
  addDoc,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import {
  A,
  ACCOUNTS,
  ADMINS,
  assertFails,
  assertSucceeds,
  DEMO_EMAIL,
  describeRuleTable,
  EXAMPLE,
  OTHER_APP,
  OTHER_CID,
  OWNER_AND_ADMINS,
  OWNER_CID,
  OWNER_RECORD,
  SIGNED_IN,
  onRulesEmulator,
} from './rules_world';

// Checks who may read and write customer documents and the logs below them, first through role
// tables and then through separate tests for sign-in and sign-up. The tables set harmless saves of
// a record against changes to its privileged keys, so both sides of that line are pinned. The
// sign-in tests act as accounts built on the spot, because the outcome there depends on the uid,
// the address and whether the address is verified. They write to seeded documents, so the data is
// restored before each of them.
jest.setTimeout(60000);

const SUITE = 'firestore.rules for customers on the Firestore emulator';
const OWNER_DOC = `${A}/customers/${OWNER_CID}`;

/** Each key a customer may not change in its own record, with a value it would like. */
const PRIVILEGED: readonly (readonly [string, unknown])[] = [
  ['isAdmin', true],
  ['isCoach', true],
  ['coachEmail', 'me@a.example'],
  ['active', false],
  ['training', false],
  ['messaging', true],
  ['privileges', ['voice_memo']],
  ['featureFlags', { beta: true }],
  ['blockedIds', ['x']],
  ['blockedByIds', ['x']],
  ['reported', true],
  ['email', 'new@a.example'],
  ['id', 'other-uid'],
];

/** The owner's own logs, each with a document to write. */
const OWN_LOGS = [
  'swaps/s1',
  'progress/p1',
  'favorites/f1',
  'exercises/e1',
  'exercises/e1/entries/n1',
  'goals/g1',
  'goals/g1/entries/n1',
  'customGoals/c1',
  'records/r1',
  'charts/c1',
  'charts/c1/items/i1',
  'calendarEvents/e1',
  'meals/m1',
  'mealItems/m1',
  'photos/p1',
];

onRulesEmulator(SUITE, (current) => {
  // The collection is built from the database passed in, so the request goes out as the role under
  // test.
  const customers = (db: Firestore) => collection(db, `${A}/customers`);

  describeRuleTable("an example app's shared demo customer", current, [
    {
      name: 'look the demo customer up by its address',
      allowed: SIGNED_IN,
      // Filtering by DEMO_EMAIL is what admits a signed-in account. Without the filter, the last
      // list of this app's customers is for the superadmin alone.
      run: (db) => getDocs(query(collection(db, `${EXAMPLE}/customers`), where('email', '==', DEMO_EMAIL))),
    },
    {
      name: 'get the demo customer and read its progress',
      allowed: SIGNED_IN,
      // Both reads have to pass, because the progress log is a subcollection and needs its own
      // permission beside the document's.
      run: (db) =>
        Promise.all([
          getDoc(doc(db, `${EXAMPLE}/customers/demo`)),
          getDocs(collection(db, `${EXAMPLE}/customers/demo/progress`)),
        ]),
    },
    {
      name: 'change the demo customer',
      allowed: ['superadmin'],
      write: true,
      run: (db) => updateDoc(doc(db, `${EXAMPLE}/customers/demo`), { firstName: 'Mine' }),
    },
    {
      name: "write the demo customer's progress",
      allowed: ['superadmin'],
      write: true,
      run: (db) => setDoc(doc(db, `${EXAMPLE}/customers/demo/progress/p2`), { startDate: null }),
    },
    {
      name: 'read another customer of the example app',
      allowed: ['superadmin'],
      run: (db) => getDoc(doc(db, `${EXAMPLE}/customers/member`)),
    },
    {
      name: "list the example app's customers",
      allowed: ['superadmin'],
      run: (db) => getDocs(collection(db, `${EXAMPLE}/customers`)),
    },
    {
      name: 'read a customer of the demo address in an app that is no example',
      allowed: ADMINS,
      // The address alone opens nothing: outside an example app a customer with the demo address
      // is as closed as the others.
      run: (db) => getDoc(doc(db, `${A}/customers/demo-address`)),
    },
  ]);

  describeRuleTable('customer documents', current, [
    { name: 'get the owner', allowed: OWNER_AND_ADMINS, run: (db) => getDoc(doc(db, OWNER_DOC)) },
    {
      name: 'list the customer by its own address',
      allowed: OWNER_AND_ADMINS,
      run: (db) => getDocs(query(customers(db), where('email', '==', ACCOUNTS.owner.email))),
    },
    {
      name: 'list the customer by its uid',
      allowed: OWNER_AND_ADMINS,
      run: (db) => getDocs(query(customers(db), where('id', '==', ACCOUNTS.owner.uid))),
    },
    {
      name: 'list the customers unfiltered',
      allowed: ADMINS,
      // A limit of one still asks for an arbitrary customer, so a customer may list only with a
      // filter on its own address or uid.
      run: (db) => getDocs(query(customers(db), limit(1))),
    },
    {
      name: 'list the active customers',
      allowed: ADMINS,
      run: (db) => getDocs(query(customers(db), where('active', '!=', false))),
    },
    {
      name: "list another app's customers",
      allowed: ['otherAppAdmin', 'superadmin'],
      run: (db) => getDocs(collection(db, `apps/${OTHER_APP}/customers`)),
    },
    {
      name: 'save the whole record unchanged but for the names',
      allowed: OWNER_AND_ADMINS,
      write: true,
      // The keys after the spread override OWNER_RECORD. The save contains privileged keys such as
      // isAdmin: false and privileges: [], and the owner is still expected to pass, while isAdmin:
      // true is refused below. What counts is whether a value changes, not whether its key is
      // present.
      run: (db) =>
        setDoc(doc(db, OWNER_DOC), {
          ...OWNER_RECORD,
          firstName: 'Olivia',
          isAdmin: false,
          isCoach: false,
          coachEmail: null,
          messaging: false,
          privileges: [],
          featureFlags: {},
          blockedIds: [],
          blockedByIds: [],
          reported: false,
          hiddenPostIds: [],
        }),
    },
    {
      name: 'merge the profile picture',
      allowed: OWNER_AND_ADMINS,
      write: true,
      run: (db) => setDoc(doc(db, OWNER_DOC), { imageUrl: 'https://x/y.png' }, { merge: true }),
    },
    {
      name: 'hide a post for oneself',
      allowed: OWNER_AND_ADMINS,
      write: true,
      // hiddenPostIds isn't among the privileged keys, so a customer may add to its own list.
      run: (db) => updateDoc(doc(db, OWNER_DOC), { hiddenPostIds: arrayUnion('by-other') }),
    },
    ...PRIVILEGED.map(([key, value]) => ({
      name: `change ${key}`,
      allowed: ADMINS,
      write: true,
      // Each of the thirteen pairs becomes a merge of a single key, for example { active: false },
      // so a failing test names the key that slipped through.
      run: (db: Firestore) => setDoc(doc(db, OWNER_DOC), { [key]: value }, { merge: true }),
    })),
    {
      name: "claim another customer's document",
      allowed: ADMINS,
      write: true,
      run: (db) =>
        setDoc(doc(db, `${A}/customers/${OTHER_CID}`), { id: ACCOUNTS.owner.uid }, { merge: true }),
    },
    {
      name: 'add a customer',
      allowed: ADMINS,
      write: true,
      // An administrator can enter a customer by address before any account exists, hence the
      // record has no id. A new account creating its own document has to send one.
      run: (db) => addDoc(customers(db), { email: 'new@a.example', active: true, isCoach: false }),
    },
    {
      name: 'delete a customer',
      allowed: [],
      write: true,
      // No role may delete a customer document, administrators included.
      run: (db) => deleteDoc(doc(db, OWNER_DOC)),
    },
  ]);

  describeRuleTable(
    "the owner's logs",
    current,
    OWN_LOGS.flatMap((path) => [
      {
        name: `get ${path}`,
        allowed: OWNER_AND_ADMINS,
        // Reading a document that isn't stored succeeds with an empty snapshot where the rules
        // allow it, so a log path doesn't have to exist for this case.
        run: (db: Firestore) => getDoc(doc(db, `${OWNER_DOC}/${path}`)),
      },
      {
        name: `write ${path}`,
        allowed: OWNER_AND_ADMINS,
        write: true,
        // The fifteen paths give thirty cases, one read and one write for each. Entries and chart
        // items are listed separately because permission on the parent document doesn't reach
        // them.
        run: (db: Firestore) => setDoc(doc(db, `${OWNER_DOC}/${path}`), { value: 1 }),
      },
    ]),
  );

  describe('the first sign-in and sign-up', () => {
    // The first test links listed-cid to an account. Without a fresh start the refusal test would
    // meet a document already linked to the same uid, and that is a different situation, which the
    // third test expects to pass.
    beforeEach(() => current().reseed());
    const listed = { uid: 'listed-uid', email: 'listed@a.example' };
    // Only the verified flag varies between the two link tests. The uid and address stay the same,
    // so a different outcome can come from nothing else.
    const link = (verified: boolean) =>
      setDoc(
        doc(current().asAccount({ ...listed, verified }), `${A}/customers/listed-cid`),
        { id: listed.uid, email: listed.email },
        { merge: true },
      );

    it('links a listed address to the account of its verified owner', async () => {
      await assertSucceeds(link(true));
    });

    it('refuses the link to an account whose address is not verified', async () => {
      await assertFails(link(false));
    });

    // The owner's address is unverified here, yet the write passes because it repeats the id and
    // address already stored. Verification guards the first link, not later saves.
    it('takes the whole-record link of a customer already linked', async () => {
      const owner = current().as('owner', { verified: false });
      await assertSucceeds(
        setDoc(
          doc(owner, OWNER_DOC),
          { id: ACCOUNTS.owner.uid, email: ACCOUNTS.owner.email },
          { merge: true },
        ),
      );
    });

    // The address is deliberately unverified: signing up with a new document of one's own has to
    // work before verification.
    const newcomer = { uid: 'new-uid', email: 'new@a.example', verified: false };
    it.each([
      [
        'its own address, uid and names',
        { id: 'new-uid', email: 'new@a.example', firstName: 'N', lastName: 'C' },
        true,
      ],
      ['no uid', { email: 'new@a.example', firstName: 'N' }, false],
      ["another's address", { id: 'new-uid', email: 'boss@a.example' }, false],
      ['a role', { id: 'new-uid', email: 'new@a.example', isAdmin: true }, false],
      ['privileges', { id: 'new-uid', email: 'new@a.example', privileges: ['voice_memo'] }, false],
    ])('a new account creates its customer document with %s: %s', async (_name, data, allowed) => {
      const write = addDoc(collection(current().asAccount(newcomer), `${A}/customers`), data);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });
  });
});
