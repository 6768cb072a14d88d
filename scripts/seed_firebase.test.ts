/*
 * Tests the steps of the seed that run before anything is written, without an emulator or a
 * project. The environment is turned into a target, the password setting is matched to the
 * accounts and checked against their hashes, and a folder of JSON files is merged into one source.
 * The folder cases write their files into a temporary directory, and the last one compares the
 * packaged demo folder with the demo built in code. Dates are passed in, so day offsets give
 * results that can be predicted.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { hashPassword } from '../src/platform/cloud/local/local_auth_hash';
import { accountPasswords } from './seed_accounts';
import { seedTarget } from './seed_firebase';
import { demoSource, folderSource } from './seed_source';

const SALT = '00112233445566778899aabbccddeeff';

describe('seedTarget', () => {
  // Nothing connects to these addresses: seedTarget only looks at whether each host is a non-empty
  // string.
  const both = { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:2' };
  it.each([
    ['both emulator hosts', both, { emulators: true, projectId: 'demo-coach-app' }],
    [
      'both hosts and a project',
      { ...both, FIREBASE_PROJECT_ID: 'p1' },
      { emulators: true, projectId: 'p1' },
    ],
    ['no host: the credentials name the project', {}, { emulators: false, projectId: undefined }],
    ['no host and a project', { FIREBASE_PROJECT_ID: 'p2' }, { emulators: false, projectId: 'p2' }],
  ])('with %s', (_, env, target) => {
    expect(seedTarget(env)).toEqual(target);
  });

  it.each([['FIRESTORE_EMULATOR_HOST'], ['FIREBASE_AUTH_EMULATOR_HOST']])(
    'refuses %s alone, which would seed half into the service',
    (name) => {
      // The computed key sets just the host under test, so each of the two is tried as the lone
      // one.
      expect(() => seedTarget({ [name]: '127.0.0.1:1' })).toThrow('Set both');
    },
  );
});

describe('accountPasswords', () => {
  let accounts: { uid: string; email: string; salt: string; hash: string }[];
  // Hashing is done once for the group; the cases only read the accounts, so sharing them is
  // harmless.
  beforeAll(async () => {
    accounts = [
      { uid: 'u1', email: 'a@example.com', salt: SALT, hash: await hashPassword('alpha-1', SALT) },
      { uid: 'u2', email: 'b@example.com', salt: SALT, hash: await hashPassword('beta-22', SALT) },
    ];
  });

  it('answers each password by uid, its e-mail matched without regard to case', async () => {
    const setting = JSON.stringify({ 'A@Example.com': 'alpha-1', 'b@example.com': 'beta-22' });
    // Spreading the Map gives its pairs in insertion order, so this also holds the result to the
    // order of the accounts.
    expect([...(await accountPasswords(accounts, setting))]).toEqual([
      ['u1', 'alpha-1'],
      ['u2', 'beta-22'],
    ]);
  });

  // The list is valid JSON and still refused, since passwords are looked up by address. The last
  // two rows expect the message to name the account concerned, so that the setting can be
  // corrected.
  it.each([
    ['no setting', undefined, 'must be a JSON map'],
    ['a list', '["alpha-1"]', 'must be a JSON map'],
    ['an account left out', '{"a@example.com": "alpha-1"}', 'b@example.com has no password'],
    [
      'a password that is not the kept one',
      '{"a@example.com": "alpha-2", "b@example.com": "beta-22"}',
      'the password of a@example.com does not match its kept hash',
    ],
  ])('refuses %s', async (_, setting, message) => {
    await expect(accountPasswords(accounts, setting)).rejects.toThrow(message);
  });

  // The same undefined setting is refused above, where there are accounts to match.
  it('needs no setting when there are no accounts', async () => {
    expect((await accountPasswords([], undefined)).size).toBe(0);
  });

  it("accepts the demo's published passwords for its kept hashes", async () => {
    const setting = JSON.stringify({
      'client@peak-performance.example': 'client-demo-1',
      'coach@peak-performance.example': 'coach-demo-1',
    });
    expect((await accountPasswords(demoSource(new Date()).accounts, setting)).size).toBe(2);
  });
});

describe('folderSource', () => {
  let folder: string;
  beforeEach(async () => {
    // A new folder for each case, because folderSource reads every JSON file it finds and would
    // merge leftovers from an earlier case.
    folder = await mkdtemp(path.join(tmpdir(), 'seed-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('merges the document files, resolves their day offsets, skips other files and reads the accounts', async () => {
    // The hash can be a dummy, as reading a folder checks no password. The capital in the address
    // shows that decoding lowers it.
    const account = { uid: 'u1', email: 'A@example.com', salt: SALT, hash: 'ab' };
    await writeFile(path.join(folder, 'accounts.json'), JSON.stringify([account]));
    await writeFile(path.join(folder, 'app.json'), JSON.stringify({ 'apps/a1': { title: 'Coach' } }));
    // This file names the same path as app.json with another field, so the result must hold both
    // fields: files are merged per document, not replaced by the later one.
    await writeFile(
      path.join(folder, 'dated.json'),
      JSON.stringify({ 'apps/a1': { since: { __demoDayMillis__: [-1, '08:30'] } } }),
    );
    // The key "codes" has no slash, so it is no document path and the whole file is reported as
    // skipped.
    await writeFile(path.join(folder, 'products.json'), JSON.stringify({ codes: ['1'] }));
    // Left out by its extension before any parsing; it would otherwise make the read fail, and it
    // is not listed among the skipped files either.
    await writeFile(path.join(folder, 'notes.txt'), 'not JSON');
    // Months count from 0, so this is 9 March at 15:00 local time. The offset [-1, '08:30'] then
    // gives 8 March at 08:30, whatever the hour of seeding.
    const source = folderSource(folder, new Date(2026, 2, 9, 15, 0));
    expect(source.documents).toEqual({
      'apps/a1': { title: 'Coach', since: new Date(2026, 2, 8, 8, 30).getTime() },
    });
    expect(source.accounts).toEqual([{ ...account, email: 'a@example.com' }]);
    expect(source.skippedFiles).toEqual(['products.json']);
  });

  it('fails on a document file that is not JSON, naming it', async () => {
    await writeFile(path.join(folder, 'app.json'), '{"apps/a1": ');
    expect(() => folderSource(folder, new Date())).toThrow(
      `${path.join(folder, 'app.json')} is not readable JSON`,
    );
  });

  it('reads the demo folder as the demo, less the packaged product lookups', () => {
    // Both sources get the same moment, since their day offsets would differ if midnight fell
    // between two readings of the clock.
    const today = new Date(2026, 2, 9, 15, 0);
    const fromFolder = folderSource(path.join(__dirname, '..', 'assets', 'demo'), today);
    const demo = demoSource(today);
    expect(fromFolder.documents).toEqual(demo.documents);
    expect(fromFolder.accounts).toEqual(demo.accounts);
    expect(fromFolder.skippedFiles).toEqual(['food_products.json']);
  });
});
