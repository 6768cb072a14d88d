// scripts/mirror_access.ts against the Firestore emulator: the mirror the rules read is brought in
// step with the role lists and the customers of the project, past the rules.
import { mirrorAccess, mirrorTarget } from '../../scripts/mirror_access';
import { A, ACCOUNTS, emulatorHost, OTHER_APP, OTHER_CID, OWNER_CID, onRulesEmulator } from './rules_world';

jest.setTimeout(60000);

const SUITE = 'the access mirror on the Firestore emulator';

onRulesEmulator(SUITE, (current) => {
  it("writes every role and sign-in lookup, keeps what a lookup learnt, drops what nothing lists, marks the shared programs and stamps the customers' programs", async () => {
    // Stale and unfinished documents laid over the shared world: a role and a sign-in lookup that
    // nothing lists, a second administrator entry for an address, and three programs whose marks
    // do not fit their `customerId`.
    await current().put({
      'roles/former@a.example': { email: 'former@a.example', superadmin: true, appIds: [] },
      [`${A}/signInAddresses/gone@a.example`]: {},
      'admins/a2': { appId: OTHER_APP, email: ACCOUNTS.admin.email },
      [`${A}/programs/unmarked`]: { title: 'Older', customerId: 'public' },
      [`${A}/programs/stray`]: { title: 'Given away', customerId: OTHER_CID, isPublic: true },
      [`${A}/programs/shared-stamped`]: { customerId: 'public', isPublic: true, ownerId: OWNER_CID },
    });
    const outcome = await mirrorAccess(
      mirrorTarget(current().projectId, { FIRESTORE_EMULATOR_HOST: emulatorHost }),
    );
    // The two removed are the `former` role and the `gone` lookup put above, both read back as
    // missing below.
    expect(outcome).toEqual({ roles: 3, signInAddresses: 7, removed: 2, programsMarked: 8 });
    expect(await current().read(`${A}/programs/unmarked`)).toEqual({
      title: 'Older',
      customerId: 'public',
      isPublic: true,
    });
    // A program that left the public ones has its mark turned to false, not deleted, and gains its
    // customer's id as owner.
    expect(await current().read(`${A}/programs/stray`)).toEqual({
      title: 'Given away',
      customerId: OTHER_CID,
      isPublic: false,
      ownerId: OTHER_CID,
    });
    expect((await current().read(`${A}/programs/public`))?.isPublic).toBe(true);
    expect(await current().read(`${A}/programs/own`)).toEqual({
      title: 'Mine',
      customerId: OWNER_CID,
      ownerId: OWNER_CID,
    });
    // `customerId` names another program here, `given-week`, yet the stamp is the customer at the
    // top of that chain.
    expect(await current().read(`${A}/programs/given-workout`)).toEqual({
      customerId: 'given-week',
      isPublic: false,
      ownerId: OWNER_CID,
    });
    expect(await current().read(`${A}/programs/public`)).not.toHaveProperty('ownerId');
    // The reverse of `stray`: a public program loses an owner stamp left on it.
    expect(await current().read(`${A}/programs/shared-stamped`)).toEqual({
      customerId: 'public',
      isPublic: true,
    });
    expect(await current().read('roles/super@platform.example')).toEqual({
      email: 'super@platform.example',
      superadmin: true,
      appIds: [],
    });
    // One role per address: the entry `a2` adds its app to the one the address already
    // administers, instead of replacing it.
    expect(await current().read(`roles/${ACCOUNTS.admin.email}`)).toEqual({
      email: ACCOUNTS.admin.email,
      superadmin: false,
      appIds: ['app-a', OTHER_APP],
    });
    expect(await current().read('roles/former@a.example')).toBeUndefined();
    expect(await current().read(`${A}/signInAddresses/${ACCOUNTS.owner.email}`)).toEqual({
      hasAccount: true,
    });
    // An empty document still counts: it says the address is listed, while a missing one reads as
    // undefined, as for `gone` below.
    expect(await current().read(`${A}/signInAddresses/listed@a.example`)).toEqual({});
    expect(await current().read(`apps/${OTHER_APP}/signInAddresses/client@b.example`)).toEqual({});
    expect(await current().read(`${A}/signInAddresses/gone@a.example`)).toBeUndefined();
  });
});
