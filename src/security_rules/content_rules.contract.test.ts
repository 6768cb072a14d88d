// firestore.rules on the emulator: the role lists and their mirror, the app document and its theme,
// the coach's content and the programs customers build for themselves.
import {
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
  APP,
  describeRuleTable,
  EVERYONE,
  OTHER_APP,
  OTHER_CID,
  OWNER_AND_ADMINS,
  OWNER_CID,
  SIGNED_IN,
  onRulesEmulator,
} from './rules_world';

// Runs one Firestore request at a time under different roles and compares the outcome with the
// roles a table expects to get through. A case pairs an allowed list with a run function that
// receives the database of the role being tried, and cases that change data carry write: true.
// Many cases come in pairs that differ in one filter or one field, so the pair shows which detail
// decides. The program cases lean on two fields: customerId, which names a customer or a parent
// program, and ownerId, the stamp of the customer who owns the tree.
jest.setTimeout(60000);

const SUITE = 'firestore.rules for roles and content on the Firestore emulator';

/** The tiles a customer copies when it copies a folder into a program of its own. */
const TILE_COPIES: readonly string[] = ['textTiles', 'imageTiles', 'videoTiles', 'searchBarTiles'];

// The getter current is handed on uncalled, so the tables can be declared first and ask for the
// running emulator only once their tests execute.
onRulesEmulator(SUITE, (current) => {
  describeRuleTable('role lists and their mirror', current, [
    {
      name: 'list superadmins',
      allowed: ['superadmin'],
      run: (db) => getDocs(collection(db, 'superadmins')),
    },
    {
      name: "list this app's admins",
      allowed: ADMINS,
      // Firestore judges a query by its constraints, not by the documents it would return, so the
      // appId filter has to be part of the query. Without it the same collection opens to the
      // superadmin alone, as the unfiltered case below expects.
      run: (db) => getDocs(query(collection(db, 'admins'), where('appId', '==', APP))),
    },
    {
      name: "list another app's admins",
      allowed: ['otherAppAdmin', 'superadmin'],
      run: (db) => getDocs(query(collection(db, 'admins'), where('appId', '==', OTHER_APP))),
    },
    { name: 'list every admin', allowed: ['superadmin'], run: (db) => getDocs(collection(db, 'admins')) },
    {
      name: "get the admin's role",
      allowed: ['admin', 'superadmin'],
      // The document id in roles is the account's address. The administrator reads its own entry
      // here, while the administrator of another app is left out of the list.
      run: (db) => getDoc(doc(db, `roles/${ACCOUNTS.admin.email}`)),
    },
    {
      name: 'list the superadmins of the mirror',
      allowed: ['admin', 'otherAppAdmin', 'superadmin'],
      // Administrators may learn who the superadmins are through this filtered query on the
      // mirror, although the superadmins collection itself opens only to the superadmin.
      run: (db) => getDocs(query(collection(db, 'roles'), where('superadmin', '==', true))),
    },
    {
      name: 'give oneself a role',
      allowed: [],
      write: true,
      // An empty allowed list means that no role gets through, the superadmin included. The same
      // holds for the two entries below, so a client can't change the role lists or their mirror
      // under these expectations.
      run: (db) => setDoc(doc(db, `roles/${ACCOUNTS.owner.email}`), { superadmin: true, appIds: [APP] }),
    },
    {
      name: 'add an admin entry',
      allowed: [],
      write: true,
      run: (db) => setDoc(doc(db, 'admins/new'), { appId: APP, email: ACCOUNTS.owner.email }),
    },
    {
      name: 'add a superadmin entry',
      allowed: [],
      write: true,
      run: (db) => setDoc(doc(db, 'superadmins/new'), { email: ACCOUNTS.owner.email }),
    },
  ]);

  describeRuleTable('the app document, its theme and the sign-in lookup', current, [
    { name: 'get the app', allowed: EVERYONE, run: (db) => getDoc(doc(db, A)) },
    { name: 'list the apps', allowed: ['superadmin'], run: (db) => getDocs(collection(db, 'apps')) },
    { name: 'get the theme', allowed: EVERYONE, run: (db) => getDoc(doc(db, `${A}/theme/styles`)) },
    {
      name: 'merge the metric chips',
      allowed: SIGNED_IN,
      write: true,
      // With merge, only customSetAttributes differs from the stored document after the write,
      // which is what lets a signed-in customer touch the app document at all.
      run: (db) => setDoc(doc(db, A), { customSetAttributes: ['kg'] }, { merge: true }),
    },
    {
      name: 'save the whole app record with new chips',
      allowed: SIGNED_IN,
      write: true,
      // Without merge this replaces the document, so config and adminEmail are sent along too.
      // Signed-in accounts are still expected to pass, while the next case, which alters apiKey,
      // is for administrators. The rules therefore have to compare values and can't refuse a write
      // just because it contains a protected key.
      run: (db) =>
        setDoc(doc(db, A), {
          config: { apiKey: 'key' },
          adminEmail: ACCOUNTS.admin.email,
          customSetAttributes: ['cm'],
        }),
    },
    {
      name: 'change the app config',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, A), { config: { apiKey: 'stolen' } }),
    },
    {
      name: 'change the feature flags, build floor or example mark',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, A), { featureFlags: { x: true }, earliestBuild: 9, isExample: true }),
    },
    {
      name: "change another app's config",
      allowed: ['otherAppAdmin', 'superadmin'],
      write: true,
      run: (db) => updateDoc(doc(db, `apps/${OTHER_APP}`), { config: { apiKey: 'x' } }),
    },
    {
      name: 'change the theme',
      allowed: ADMINS,
      write: true,
      run: (db) => setDoc(doc(db, `${A}/theme/styles`), { darkMode: true }, { merge: true }),
    },
    {
      name: 'look up whether an address may sign in',
      allowed: EVERYONE,
      // Reading one known address works before sign-in, but the collection can be listed only by
      // administrators. Somebody can ask about an address they already know without collecting the
      // others.
      run: (db) => getDoc(doc(db, `${A}/signInAddresses/${ACCOUNTS.owner.email}`)),
    },
    {
      name: 'list the sign-in addresses',
      allowed: ADMINS,
      run: (db) => getDocs(collection(db, `${A}/signInAddresses`)),
    },
    {
      name: "mark one's own address as having an account",
      allowed: ['owner', ...ADMINS],
      write: true,
      // The document id is the owner's own address, and that match is what admits the owner.
      // Another customer isn't in the list.
      run: (db) => setDoc(doc(db, `${A}/signInAddresses/${ACCOUNTS.owner.email}`), { hasAccount: true }),
    },
    {
      name: 'list an address for sign-in',
      allowed: ADMINS,
      write: true,
      run: (db) => setDoc(doc(db, `${A}/signInAddresses/guest@a.example`), { hasAccount: false }),
    },
  ]);

  describeRuleTable('shared content', current, [
    { name: 'list exercises', allowed: SIGNED_IN, run: (db) => getDocs(collection(db, `${A}/exercises`)) },
    {
      name: 'list exercise days',
      allowed: SIGNED_IN,
      run: (db) => getDocs(collection(db, `${A}/exerciseDays`)),
    },
    {
      name: 'list the home navigation',
      allowed: SIGNED_IN,
      run: (db) => getDocs(collection(db, `${A}/homeElementsV2`)),
    },
    {
      name: "list another app's exercises",
      allowed: SIGNED_IN,
      // Reading shared content isn't tied to the account's app: a signed-in account may list the
      // exercises of OTHER_APP. Writing is tied to it, as the last case of this table shows.
      run: (db) => getDocs(collection(db, `apps/${OTHER_APP}/exercises`)),
    },
    ...(
      [
        'exercises',
        'circuits',
        'meals',
        'ingredients',
        'products',
        'goals',
        'textTiles',
        'imageTiles',
        'videoTiles',
        'searchBarTiles',
        'calendarTiles',
        'exerciseDays',
        'mealDays',
        'homeElementsV2',
      ] as const
    ).map((name) => ({
      name: `create in ${name}`,
      allowed: TILE_COPIES.includes(name) ? SIGNED_IN : ADMINS,
      write: true,
      // Fourteen collections yield fourteen cases. The four in TILE_COPIES expect any signed-in
      // account to create a document, the other ten only administrators: textTiles/new is open to
      // a customer, calendarTiles/new is not. A collection added to the array lands on the strict
      // side unless it is also put into TILE_COPIES.
      run: (db: Firestore) => setDoc(doc(db, `${A}/${name}/new`), { title: 'New' }),
    })),
    {
      name: 'update an assignment of a day',
      allowed: ADMINS,
      write: true,
      // Rules on a document don't carry over to its subcollections, so assignments below a day
      // need a case of their own.
      run: (db) => setDoc(doc(db, `${A}/exerciseDays/d1/assignments/a1`), { sets: 3 }),
    },
    {
      name: 'change a text tile',
      allowed: ADMINS,
      write: true,
      // Creating a text tile is open to signed-in accounts, but a setDoc on a stored id counts as
      // an update. Customers may add copies and still can't overwrite the tile t1.
      run: (db) => setDoc(doc(db, `${A}/textTiles/t1`), { text: 'Changed' }),
    },
    {
      name: 'delete an exercise',
      allowed: ADMINS,
      write: true,
      run: (db) => deleteDoc(doc(db, `${A}/exercises/e1`)),
    },
    {
      name: "write another app's exercises",
      allowed: ['otherAppAdmin', 'superadmin'],
      write: true,
      run: (db) => setDoc(doc(db, `apps/${OTHER_APP}/exercises/b-ex`), { title: 'Mine now' }),
    },
  ]);

  describeRuleTable('programs', current, [
    {
      name: 'get a public program',
      allowed: SIGNED_IN,
      run: (db) => getDoc(doc(db, `${A}/programs/public`)),
    },
    {
      name: 'list every program',
      allowed: ADMINS,
      // A limit doesn't make the query narrower in the eyes of the rules: up to 50 programs could
      // still include those of other customers, so it stays with administrators.
      run: (db) => getDocs(query(collection(db, `${A}/programs`), limit(50))),
    },
    {
      name: 'list the shared programs',
      allowed: SIGNED_IN,
      // The isPublic filter guarantees that the result holds shared programs only, and that
      // guarantee lets a customer run the query.
      run: (db) => getDocs(query(collection(db, `${A}/programs`), where('isPublic', '==', true))),
    },
    {
      name: "list a shared folder's shared programs",
      allowed: SIGNED_IN,
      // Naming the folder isn't enough. This query also states isPublic == true, and the next case
      // drops just that condition and falls back to administrators, even though it asks for the
      // same folder.
      run: (db) =>
        getDocs(
          query(
            collection(db, `${A}/programs`),
            where('customerId', '==', 'public'),
            where('isPublic', '==', true),
          ),
        ),
    },
    {
      name: "list a shared folder's programs unmarked",
      allowed: ADMINS,
      run: (db) => getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', 'public'))),
    },
    {
      name: "list a public program's items",
      allowed: SIGNED_IN,
      run: (db) => getDocs(collection(db, `${A}/programs/public/items`)),
    },
    {
      name: 'get the root folder before it is stored, and a missing program',
      allowed: SIGNED_IN,
      // For a document that doesn't exist the rules have no stored fields to look at, yet the read
      // must end in an empty snapshot and not in a refusal. Promise.all rejects as soon as one
      // read is refused, so both ids have to pass.
      run: (db) =>
        Promise.all([getDoc(doc(db, `${A}/programs/default`)), getDoc(doc(db, `${A}/programs/gone`))]),
    },
    {
      name: 'list the root folder before it is stored',
      allowed: SIGNED_IN,
      // Access to items depends on the program above them, and here that program isn't stored yet.
      // The expected answer is an empty list.
      run: (db) => getDocs(collection(db, `${A}/programs/default/items`)),
    },
    {
      name: 'get the own program and its workout',
      allowed: OWNER_AND_ADMINS,
      // The two programs sit at different depths: own belongs directly to the customer, while
      // own-workout has the program own as its parent.
      run: (db) =>
        Promise.all([getDoc(doc(db, `${A}/programs/own`)), getDoc(doc(db, `${A}/programs/own-workout`))]),
    },
    {
      name: 'list the own programs',
      allowed: OWNER_AND_ADMINS,
      // Top-level programs of a customer hold the customer's id in customerId, so this filter
      // finds own but not the workouts below it.
      run: (db) => getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', OWNER_CID))),
    },
    {
      name: "list the own program's workouts and their items",
      allowed: OWNER_AND_ADMINS,
      // Here customerId holds a program id, 'own', and not a customer's id. The same field links a
      // workout to its parent program, which makes the programs a tree.
      run: (db) =>
        Promise.all([
          getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', 'own'))),
          getDocs(collection(db, `${A}/programs/own-workout/items`)),
        ]),
    },
    {
      name: "read a program five levels deep in a tree stamped as the owner's, its folder's list and its items",
      allowed: OWNER_AND_ADMINS,
      // At this depth the ownerId stamp carries the access: the list names the parent deep-4 and
      // the owner's id together. Promise.all makes the case pass only if the document, the list
      // and the items are all readable.
      run: (db) =>
        Promise.all([
          getDoc(doc(db, `${A}/programs/deep-5`)),
          getDocs(
            query(
              collection(db, `${A}/programs`),
              where('customerId', '==', 'deep-4'),
              where('ownerId', '==', OWNER_CID),
            ),
          ),
          getDocs(collection(db, `${A}/programs/deep-5/items`)),
        ]),
    },
    {
      name: "list a deep folder's programs by another customer's stamp",
      allowed: ['otherCustomer', ...ADMINS],
      // The query claims OTHER_CID as the stamp, so the other customer is allowed to run it while
      // the owner is refused. Being allowed says nothing about finding something: the tree around
      // deep-4 is stamped with the owner's id, and such programs don't match this filter.
      run: (db) =>
        getDocs(
          query(
            collection(db, `${A}/programs`),
            where('customerId', '==', 'deep-4'),
            where('ownerId', '==', OTHER_CID),
          ),
        ),
    },
    {
      name: "list a deep folder's programs without the stamp",
      allowed: ADMINS,
      // Even the owner is refused without the ownerId filter, because the query no longer states
      // whose programs it asks for. Code that lists a deep folder for a customer has to send both
      // filters.
      run: (db) => getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', 'deep-4'))),
    },
    {
      name: 'rename a program five levels deep in the own tree, add a program and an item below it',
      allowed: ['owner', ...ADMINS],
      write: true,
      // The three writes go out together and in no fixed order. That works because the new program
      // and the new item both hang below deep-5, which is already stored, and neither needs the
      // other. The new program repeats its parent's stamp, and the rename leaves the stored stamp
      // alone.
      run: (db) =>
        Promise.all([
          updateDoc(doc(db, `${A}/programs/deep-5`), { title: 'Renamed' }),
          setDoc(doc(db, `${A}/programs/deep-6`), {
            title: 'Level 6',
            customerId: 'deep-5',
            ownerId: OWNER_CID,
          }),
          setDoc(doc(db, `${A}/programs/deep-5/items/new`), { order: 1 }),
        ]),
    },
    {
      name: 'read the programs three levels deep in an unstamped tree assigned to the owner, and items two deep',
      allowed: OWNER_AND_ADMINS,
      // Without a stamp, ownership can only be found by following customerId upwards from program
      // to program. The reach is limited: a program three levels deep is readable, but items only
      // below a program two levels deep, since an item sits one step lower than its program.
      run: (db) =>
        Promise.all([
          getDoc(doc(db, `${A}/programs/given-week`)),
          getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', 'given-tab'))),
          getDocs(collection(db, `${A}/programs/given-tab/items`)),
        ]),
    },
    {
      name: 'read a program four levels deep in an unstamped tree assigned to the owner',
      allowed: ADMINS,
      // One level further down the unstamped tree the owner is refused, whereas the stamped deep-5
      // is readable at level five. Missing stamps therefore cost a customer access to deep
      // programs, and the rename below has the same limit.
      run: (db) => getDoc(doc(db, `${A}/programs/given-workout`)),
    },
    {
      name: 'rename the workout deep in an unstamped tree assigned to the owner',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/given-workout`), { title: 'Mine' }),
    },
    {
      name: "get another customer's program",
      allowed: ['otherCustomer', ...ADMINS],
      run: (db) => getDoc(doc(db, `${A}/programs/others`)),
    },
    {
      name: "list another customer's programs",
      allowed: ['otherCustomer', ...ADMINS],
      run: (db) => getDocs(query(collection(db, `${A}/programs`), where('customerId', '==', OTHER_CID))),
    },
    {
      name: "list the items of another customer's program",
      allowed: ['otherCustomer', ...ADMINS],
      run: (db) => getDocs(collection(db, `${A}/programs/others/items`)),
    },
    {
      name: 'build a program of the own marked as shared',
      allowed: ADMINS,
      write: true,
      // Apart from isPublic this is the same document as in the case "build a program of the own",
      // which the owner may write. The flag alone moves it to administrators, because a shared
      // program becomes readable to other customers.
      run: (db) =>
        setDoc(doc(db, `${A}/programs/built`), {
          title: 'Built',
          customerId: OWNER_CID,
          ownerId: OWNER_CID,
          isPublic: true,
        }),
    },
    {
      name: 'mark the own program as shared',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/own`), { isPublic: true }),
    },
    {
      name: 'create programs/default as the folder tab',
      allowed: SIGNED_IN,
      write: true,
      // A signed-in customer may bring the root folder into being, but only with exactly this
      // content. Adding 'nutrition' to the tabs, as the next case does, needs an administrator.
      run: (db) => setDoc(doc(db, `${A}/programs/default`), { tabs: ['folder'] }, { merge: true }),
    },
    {
      name: 'create programs/default with more',
      allowed: ADMINS,
      write: true,
      run: (db) => setDoc(doc(db, `${A}/programs/default`), { tabs: ['folder', 'nutrition'] }),
    },
    {
      name: 'update a public program',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/public`), { title: 'Renamed' }),
    },
    {
      name: 'assign a public program to a customer',
      allowed: ADMINS,
      write: true,
      // Changing customerId moves a program in the tree. A customer able to do this could turn
      // shared content into a program of its own.
      run: (db) => updateDoc(doc(db, `${A}/programs/public`), { customerId: OWNER_CID }),
    },
    {
      name: 'add an item to a public program',
      allowed: ADMINS,
      write: true,
      run: (db) => setDoc(doc(db, `${A}/programs/public/items/new`), { order: 1 }),
    },
    {
      name: 'build a program of the own',
      allowed: ['owner', ...ADMINS],
      write: true,
      // This is the accepted form of a customer's own top-level program: customerId and ownerId
      // both name the owner. The three cases after it each break one part of that form.
      run: (db) =>
        setDoc(doc(db, `${A}/programs/built`), { title: 'Built', customerId: OWNER_CID, ownerId: OWNER_CID }),
    },
    {
      name: 'build a program of the own without the stamp',
      allowed: ADMINS,
      write: true,
      // The stamp is required on creation, which keeps new trees readable at depth and lets them
      // be listed by ownerId.
      run: (db) => setDoc(doc(db, `${A}/programs/built`), { title: 'Built', customerId: OWNER_CID }),
    },
    {
      name: "build a program below the own stamped as another customer's",
      allowed: ADMINS,
      write: true,
      run: (db) =>
        setDoc(doc(db, `${A}/programs/built`), { title: 'Built', customerId: OWNER_CID, ownerId: OTHER_CID }),
    },
    {
      name: "build a program below another customer's program stamped as the own",
      allowed: ADMINS,
      write: true,
      // The stamp is the writer's own, but the parent 'others' belongs to another customer.
      // Checking ownerId alone would let this through, so the parent has to be checked as well.
      run: (db) =>
        setDoc(doc(db, `${A}/programs/built`), { title: 'Built', customerId: 'others', ownerId: OWNER_CID }),
    },
    {
      name: "stamp the own program as another customer's",
      allowed: ADMINS,
      write: true,
      // The stamp stays fixed for customers in both directions: they can't give their program away
      // by it, nor take over someone else's with the case below.
      run: (db) => updateDoc(doc(db, `${A}/programs/own`), { ownerId: OTHER_CID }),
    },
    {
      name: "stamp another customer's program as the own",
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/others`), { ownerId: OWNER_CID }),
    },
    {
      name: 'rename the own program',
      allowed: ['owner', ...ADMINS],
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/own`), { title: 'Renamed' }),
    },
    {
      name: 'hand the own program to another customer',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/own`), { customerId: OTHER_CID }),
    },
    {
      name: 'add a workout to the own program',
      allowed: ['owner', ...ADMINS],
      write: true,
      // A workout names its parent program in customerId and the customer in ownerId. Both are
      // needed, since 'own' by itself doesn't say which customer is meant.
      run: (db) =>
        setDoc(doc(db, `${A}/programs/new-workout`), {
          title: 'Day 2',
          customerId: 'own',
          ownerId: OWNER_CID,
        }),
    },
    {
      name: 'reorder the items of the own workout',
      allowed: ['owner', ...ADMINS],
      write: true,
      // Access to an item is decided through the program it lies under, here own-workout, whose
      // parent own belongs to the owner.
      run: (db) => updateDoc(doc(db, `${A}/programs/own-workout/items/i1`), { order: 3 }),
    },
    {
      name: 'delete the own workout',
      allowed: ['owner', ...ADMINS],
      write: true,
      // Deleting a program document leaves its items subcollection in place, so this case covers
      // the document alone.
      run: (db) => deleteDoc(doc(db, `${A}/programs/own-workout`)),
    },
    {
      name: "rename another customer's program",
      allowed: ['otherCustomer', ...ADMINS],
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/programs/others`), { title: 'Mine' }),
    },
    {
      name: 'mark a program as the "admin" root',
      allowed: ADMINS,
      write: true,
      // The value 'admin' in customerId marks a root that belongs to no customer, and only
      // administrators may place a program there.
      run: (db) => setDoc(doc(db, `${A}/programs/rooted`), { customerId: 'admin' }),
    },
  ]);
});
