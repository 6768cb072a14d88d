import { accessMirror, withAccessMirror } from './access_mirror';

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
    expect([...accessMirror(LISTS).roles.values()]).toEqual([
      { email: 'boss@platform.example', superadmin: true, appIds: ['app-b'] },
      { email: 'coach@a.example', superadmin: false, appIds: ['app-a', 'app-b'] },
    ]);
  });

  it("lists each customer's address of each app, and nothing else", () => {
    expect([...accessMirror(LISTS).signInAddresses]).toEqual(['apps/app-a/signInAddresses/client@a.example']);
  });
});

describe('the shared programs', () => {
  const P = 'apps/app-a/programs';
  const programs = {
    [`${P}/root`]: { title: 'No parent' },
    [`${P}/home`]: { customerId: 'default' },
    [`${P}/draft`]: { customerId: 'admin' },
    [`${P}/template`]: { customerId: 'library' },
    [`${P}/week`]: { customerId: 'root' },
    [`${P}/day`]: { customerId: 'week' },
    [`${P}/assigned`]: { customerId: 'c1', isPublic: true },
    [`${P}/assigned-week`]: { customerId: 'assigned' },
    [`${P}/orphan`]: { customerId: 'deleted-folder' },
    [`${P}/loop-a`]: { customerId: 'loop-b' },
    [`${P}/loop-b`]: { customerId: 'loop-a' },
    'apps/app-b/programs/day': { customerId: 'week' },
  };

  it('are those whose parents lead to a root, app by app', () => {
    const shared = [...accessMirror(programs).publicPrograms].filter(([, isPublic]) => isPublic);
    expect(shared.map(([path]) => path.slice(P.length + 1)).sort()).toEqual(
      ['day', 'draft', 'home', 'root', 'template', 'week'].sort(),
    );
    expect(accessMirror(programs).publicPrograms.get('apps/app-b/programs/day')).toBe(false);
  });

  it("are marked, and a customer's program loses a stray mark; unmarked ones stay as stored", () => {
    const mirrored = withAccessMirror(programs, []);
    expect(mirrored[`${P}/day`]).toEqual({ customerId: 'week', isPublic: true });
    expect(mirrored[`${P}/assigned`]).toEqual({ customerId: 'c1', isPublic: false });
    expect(mirrored[`${P}/assigned-week`]).toEqual({ customerId: 'assigned' });
    expect(mirrored[`${P}/orphan`]).toEqual({ customerId: 'deleted-folder' });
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
    const mirrored = withAccessMirror(documents, ['NEW@a.example']);
    expect(mirrored['roles/former@a.example']).toBeUndefined();
    expect(mirrored['roles/coach@a.example']).toEqual({
      email: 'coach@a.example',
      superadmin: false,
      appIds: ['app-a', 'app-b'],
    });
    expect(mirrored['apps/app-a/signInAddresses/client@a.example']).toEqual({ hasAccount: false });
    expect(mirrored['apps/app-a/signInAddresses/new@a.example']).toEqual({ hasAccount: true });
    expect(mirrored['apps/app-a/customers/c4']).toEqual({ email: 'new@a.example' });
  });
});
