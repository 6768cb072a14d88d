// The Firebase seed on the emulators (scripts/test_contract.sh starts them and sets their hosts and
// project): each case seeds an app and an account of its own into the emulators' project, which is
// the one the Auth emulator signs e-mails in to, and reads them back.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp, DocumentReference } from 'firebase-admin/firestore';
import { hashPassword } from '../src/platform/cloud/local/local_auth_hash';
import { seedFirebase } from './seed_firebase';
import type { SeedSource } from './seed_source';

// The hooks and cases here hash passwords and make several round trips to the emulators, which can
// outlast Jest's default of five seconds.
jest.setTimeout(30000);

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * An unset project becomes an empty string, which is falsy, so the check below treats it just like
 * a missing host.
 */
const projectId = process.env.EMULATOR_PROJECT_ID ?? '';
const SUITE = 'seedFirebase on the emulators';
const SALT = '00112233445566778899aabbccddeeff';

/** The uid the Auth emulator signs the e-mail and password in as, or its error message. */
async function signIn(email: string, password: string): Promise<string> {
  // The admin library has no password sign-in, so the check goes through the REST endpoint that a
  // client would use.
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string; error?: { message: string } };
  // A refused sign-in still resolves, because fetch does not reject on an HTTP error status. The
  // caller therefore gets either the uid or the error code as a plain string and can compare both
  // in the same way.
  return body.localId ?? body.error?.message ?? '';
}

if (firestoreHost && authHost && projectId) {
  describe(SUITE, () => {
    // With emulators set to true, seedFirebase checks each password against its hash and creates
    // the accounts from the passwords, where it would otherwise import the hashes.
    const target = { projectId, emulators: true };
    let run: string;
    let app: string;
    let email: string;
    let reader: App;
    let source: SeedSource;
    // A function, because email is assigned only in beforeEach; a constant built here would
    // capture it while still undefined.
    const setting = (password: string) => JSON.stringify({ [email]: password });

    beforeEach(async () => {
      // Time in base 36 plus a few random characters keeps the paths, uids and addresses of the
      // cases apart. The emulators keep their data from case to case, and nothing here deletes it.
      run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      app = `apps/${run}`;
      email = `coach-${run}@example.com`;
      // The reader is named after the run, so it can live beside the app that seedFirebase opens
      // under its own name and deletes before it returns.
      reader = initializeApp({ projectId }, run);
      // Neither document yields a mirror entry: there is no admins document, and customer c1 has
      // no e-mail. The first case can therefore expect exactly 2 documents.
      source = {
        documents: {
          [app]: { title: 'Coach', since: { __timestamp__: [1700000000, 123000] } },
          [`${app}/customers/c1`]: { app: { __reference__: app }, weights: [70, { kg: 71 }] },
        },
        accounts: [{ uid: `uid-${run}`, email, salt: SALT, hash: await hashPassword('coach-pw-1', SALT) }],
        skippedFiles: [],
      };
    });
    afterEach(() => deleteApp(reader));

    it('writes the documents with Firestore timestamps and references, and the accounts under their ids', async () => {
      expect(await seedFirebase(source, target, setting('coach-pw-1'))).toEqual({
        projectId,
        documents: 2,
        accounts: 1,
      });
      const db = getFirestore(reader);
      const stored = (await db.doc(app).get()).data();
      expect(stored?.title).toBe('Coach');
      // The stored pair is seconds and nanoseconds, so 123000 must come back as nanoseconds
      // without rounding.
      expect(stored?.since).toEqual(new Timestamp(1700000000, 123000));
      const customer = (await db.doc(`${app}/customers/c1`).get()).data();
      expect(customer?.app).toBeInstanceOf(DocumentReference);
      expect((customer?.app as DocumentReference).path).toBe(app);
      expect(customer?.weights).toEqual([70, { kg: 71 }]);
      expect(await signIn(email, 'coach-pw-1')).toBe(`uid-${run}`);
      expect((await getAuth(reader).getUser(`uid-${run}`)).emailVerified).toBe(true);
      // Either code counts as the refusal of a wrong password; the pattern leaves open which one
      // Auth reports.
      expect(await signIn(email, 'wrong-pw-1')).toMatch(/INVALID_(PASSWORD|LOGIN_CREDENTIALS)/);
    });

    it('writes the mirror the rules read: the role of a listed address, a lookup per customer', async () => {
      // The address is put in upper case here, yet the role is expected under the lower-case one,
      // so the mirror has to fold case. Changing source is harmless, as beforeEach builds a new
      // one.
      source.documents[`admins/${run}`] = { appId: run, email: email.toUpperCase() };
      source.documents[`${app}/customers/c2`] = { email };
      // Six are the app, customers c1 and c2 and the admins document, plus two from the mirror:
      // one role and one sign-in lookup for c2.
      expect((await seedFirebase(source, target, setting('coach-pw-1'))).documents).toBe(6);
      const db = getFirestore(reader);
      expect((await db.doc(`roles/${email}`).get()).data()).toEqual({
        email,
        superadmin: false,
        appIds: [run],
      });
      expect((await db.doc(`${app}/signInAddresses/${email}`).get()).data()).toEqual({ hasAccount: true });
    });

    it('seeds again over an earlier seed: documents replaced whole, the account reset', async () => {
      await seedFirebase(source, target, setting('coach-pw-1'));
      // The added field is what tells a replacement from a merge: a merging write would restore
      // the title but leave extra in place.
      await getFirestore(reader).doc(app).update({ title: 'Renamed', extra: true });
      await seedFirebase(source, target, setting('coach-pw-1'));
      expect((await getFirestore(reader).doc(app).get()).data()).toEqual({
        title: 'Coach',
        since: new Timestamp(1700000000, 123000),
      });
      expect(await signIn(email, 'coach-pw-1')).toBe(`uid-${run}`);
    });

    it('writes nothing when a password does not match its kept hash', async () => {
      // The hash was made from coach-pw-1, so the check rejects before seedFirebase opens its app,
      // and neither documents nor accounts are reached.
      await expect(seedFirebase(source, target, setting('coach-pw-2'))).rejects.toThrow(
        'does not match its kept hash',
      );
      expect((await getFirestore(reader).doc(app).get()).exists).toBe(false);
      expect(await signIn(email, 'coach-pw-2')).toBe('EMAIL_NOT_FOUND');
    });
  });
} else {
  // A suite whose every test is skipped has its console output dropped by Jest's reporter, so the
  // notice is given by a test that runs.
  describe(SUITE, () => {
    it('reports that the emulators are missing', () => {
      console.log('SKIPPED: Firestore and Auth emulators not running (or EMULATOR_PROJECT_ID unset)');
    });
  });
}
