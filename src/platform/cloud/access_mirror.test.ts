/*
 * Checks how role documents, sign-in lookups and program marks are derived from a plain map of
 * document path to fields, so no database is involved. The first two suites call `accessMirror`
 * and look at the derived sets and maps themselves. The later checks go through
 * `withAccessMirror`, which builds on the same derivation and returns the whole document map with
 * the results written in. `LISTS` serves two suites and is spread into a new object where more
 * documents are needed, so it stays unchanged between tests.
 */
import { accessMirror, withAccessMirror } from './access_mirror';

/**
 * Several entries must yield nothing: the numeric e-mail of s2, a4 without an `appId`, c2 without
 * an address, c3 whose slash would split a document path, and g1, whose path has six segments
 * where a customer's has four.
 */
const LISTS = {
  'superadmins/s1': { email: ' Boss@Platform.example ' },
  'superadmins/s2': { email: 42 },
  'admins/a1': { appId: 'app-a', email: 'Coach@A.example' },
  'admins/a2': { appId: 'app-b', email: 'coach@a.example' },
  'admins/a3': { appId: 'app-b', email: 'boss@platform.example' },
  'admins/a4': { email: 'nobody@a.example' },
  'apps/app-a/customers/c1': { email: 'Client@A.example', id: 'u1' },
  'apps/app-a/customers/c2': { firstName: 'No address' },
  'apps/app-a/customers/c3': { email: 'odd/name@a.example' },
  'apps/app-a/customers/c1/goals/g1': { email: 'not-a-customer@a.example' },
};

describe('accessMirror', () => {
  it('keys one role per listed address, with every app it administers', () => {
    // The list order is part of the check, since roles and their app ids are sorted. Trimming and
    // lower-casing merge s1 with a3 into one role, and a1 with a2 into another holding both apps.
    expect([...accessMirror(LISTS).roles.values()]).toEqual([
      { email: 'boss@platform.example', superadmin: true, appIds: ['app-b'] },
      { email: 'coach@a.example', superadmin: false, appIds: ['app-a', 'app-b'] },
    ]);
  });

  it("lists each customer's address of each app, and nothing else", () => {
    expect([...accessMirror(LISTS).signInAddresses]).toEqual(['apps/app-a/signInAddresses/client@a.example']);
  });
});

describe("the shared and the customers' programs", () => {
  const P = 'apps/app-a/programs';
  // The stored marks are partly wrong on purpose: `assigned` is public although a customer owns
  // it, and `level-3` names c2 although its parents end at c1. Only `customerId` may decide the
  // outcome.
  const programs = {
    'apps/app-a/customers/c1': { email: 'client@a.example' },
    'apps/app-b/customers/c9': { email: 'client@b.example' },
    [`${P}/root`]: { title: 'No parent', ownerId: 'c1' },
    [`${P}/home`]: { customerId: 'default' },
    [`${P}/draft`]: { customerId: 'admin' },
    [`${P}/template`]: { customerId: 'library' },
    [`${P}/week`]: { customerId: 'root' },
    [`${P}/day`]: { customerId: 'week' },
    [`${P}/assigned`]: { customerId: 'c1', isPublic: true },
    [`${P}/level-2`]: { customerId: 'assigned' },
    [`${P}/level-3`]: { customerId: 'level-2', ownerId: 'c2' },
    [`${P}/level-4`]: { customerId: 'level-3', ownerId: 'c1' },
    [`${P}/level-5`]: { customerId: 'level-4' },
    [`${P}/other-app`]: { customerId: 'c9' },
    [`${P}/orphan`]: { customerId: 'deleted-folder', ownerId: 'c1' },
    [`${P}/loop-a`]: { customerId: 'loop-b' },
    [`${P}/loop-b`]: { customerId: 'loop-a' },
    'apps/app-b/programs/day': { customerId: 'week' },
    'apps/app-b/programs/mine': { customerId: 'c9' },
  };

  // Parents are resolved within one app. `level-5` climbs through levels 4, 3 and 2 to `assigned`
  // and ends at c1, while `other-app` ends at c9, who is a customer of app-b only. `loop-a` stops
  // once `loop-b` leads back to it.
  it.each([
    ['no parent', `${P}/root`, { isPublic: true }],
    ['the root folder', `${P}/home`, { isPublic: true }],
    ['the admin root', `${P}/draft`, { isPublic: true }],
    ['the library root', `${P}/template`, { isPublic: true }],
    ['below a shared program', `${P}/day`, { isPublic: true }],
    ['a customer', `${P}/assigned`, { isPublic: false, ownerId: 'c1' }],
    ["a customer's program, five levels down", `${P}/level-5`, { isPublic: false, ownerId: 'c1' }],
    ['a customer of another app', `${P}/other-app`, { isPublic: false }],
    ['nothing', `${P}/orphan`, { isPublic: false }],
    ['a loop', `${P}/loop-a`, { isPublic: false }],
    ["another app's missing program", 'apps/app-b/programs/day', { isPublic: false }],
    ["that app's customer", 'apps/app-b/programs/mine', { isPublic: false, ownerId: 'c9' }],
  ])('a program whose parents lead to %s is marked so', (_, path, marks) => {
    expect(accessMirror(programs).programs.get(path)).toEqual(marks);
  });

  it('marks and stamps them, clears a stray mark or stamp and leaves fitting ones as stored', () => {
    const mirrored = withAccessMirror(programs, []);
    expect(mirrored[`${P}/day`]).toEqual({ customerId: 'week', isPublic: true, ownerId: null });
    expect(mirrored[`${P}/root`]).toEqual({ title: 'No parent', isPublic: true, ownerId: null });
    expect(mirrored[`${P}/assigned`]).toEqual({ customerId: 'c1', isPublic: false, ownerId: 'c1' });
    expect(mirrored[`${P}/level-3`]).toEqual({ customerId: 'level-2', isPublic: false, ownerId: 'c1' });
    // `level-4` already names c1 and a missing `isPublic` counts as false, so its fields come back
    // without added keys. `loop-a` below passes for the same reason, having neither mark.
    expect(mirrored[`${P}/level-4`]).toEqual({ customerId: 'level-3', ownerId: 'c1' });
    expect(mirrored[`${P}/orphan`]).toEqual({ customerId: 'deleted-folder', isPublic: false, ownerId: null });
    expect(mirrored[`${P}/loop-a`]).toEqual({ customerId: 'loop-b' });
  });
});

describe('withAccessMirror', () => {
  it('replaces stale roles, keeps what a lookup holds and marks the addresses with an account', () => {
    const documents = {
      ...LISTS,
      'roles/former@a.example': { email: 'former@a.example', superadmin: true, appIds: [] },
      'apps/app-a/signInAddresses/client@a.example': { hasAccount: false },
      'apps/app-a/customers/c4': { email: 'new@a.example' },
    };
    // The account address is given in capitals to show that it is normalized before being compared
    // with the lookup's address.
    const mirrored = withAccessMirror(documents, ['NEW@a.example']);
    expect(mirrored['roles/former@a.example']).toBeUndefined();
    expect(mirrored['roles/coach@a.example']).toEqual({
      email: 'coach@a.example',
      superadmin: false,
      appIds: ['app-a', 'app-b'],
    });
    // This customer is not among the account addresses, so the stored false survives rather than
    // being dropped or recomputed.
    expect(mirrored['apps/app-a/signInAddresses/client@a.example']).toEqual({ hasAccount: false });
    expect(mirrored['apps/app-a/signInAddresses/new@a.example']).toEqual({ hasAccount: true });
    expect(mirrored['apps/app-a/customers/c4']).toEqual({ email: 'new@a.example' });
  });
});
