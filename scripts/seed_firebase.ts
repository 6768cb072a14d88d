// Seeds a Firebase project with a coach's app: the demo app of the embedded backend, or a folder in
// the same form, and its accounts under their seeded ids.
//   npm run seed:firebase [-- FOLDER]
// With FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST set it writes to the emulators (the
// accounts' passwords then come from SEED_ACCOUNT_PASSWORDS); without them, to the project of the
// standard credentials (GOOGLE_APPLICATION_CREDENTIALS), or FIREBASE_PROJECT_ID when set.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { readBuildSettings } from '../app.config';
import { withAccessMirror } from '../src/platform/cloud/access_mirror';
import { accountPasswords, createAccounts, importAccounts, PASSWORDS_SETTING } from './seed_accounts';
import { writeDocuments } from './seed_documents';
import { demoSource, folderSource, type SeedSource } from './seed_source';

export interface SeedTarget {
  /** Unset: the project of the standard credentials. */
  readonly projectId: string | undefined;
  readonly emulators: boolean;
}

/** Where the environment points the seed; one emulator host without the other is refused. */
export function seedTarget(env: Record<string, string | undefined>): SeedTarget {
  const firestore = !!env.FIRESTORE_EMULATOR_HOST;
  const auth = !!env.FIREBASE_AUTH_EMULATOR_HOST;
  if (firestore !== auth) {
    throw new Error(
      'Set both FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST to seed the emulators, or neither to seed the service.',
    );
  }
  const projectId = env.FIREBASE_PROJECT_ID || undefined;
  // The emulators serve any project: without a name, the one the app's build uses by default.
  return {
    projectId: projectId ?? (firestore ? readBuildSettings({}).cloudOptions.projectId : undefined),
    emulators: firestore,
  };
}

export interface SeedResult {
  readonly projectId: string;
  readonly documents: number;
  readonly accounts: number;
}

let runs = 0;

/**
 * Writes the source's documents with their access mirror, then its accounts. On the emulators every password is checked
 * against its kept hash before anything is written.
 */
export async function seedFirebase(
  source: SeedSource,
  target: SeedTarget,
  passwordsSetting: string | undefined,
): Promise<SeedResult> {
  const passwords = target.emulators ? await accountPasswords(source.accounts, passwordsSetting) : undefined;
  runs += 1;
  const app = initializeApp(target.projectId ? { projectId: target.projectId } : undefined, `seed-${runs}`);
  try {
    // With the mirror the security rules read: the roles of the listed addresses and a sign-in
    // lookup for each customer, marked for the accounts seeded beside them.
    const emails = source.accounts.map((account) => account.email);
    const documents = await writeDocuments(getFirestore(app), withAccessMirror(source.documents, emails));
    const auth = getAuth(app);
    if (passwords) await createAccounts(auth, source.accounts, passwords);
    else await importAccounts(auth, source.accounts);
    return { projectId: app.options.projectId ?? '', documents, accounts: source.accounts.length };
  } finally {
    await deleteApp(app);
  }
}

async function main(): Promise<void> {
  const folder = process.argv[2];
  const source = folder ? folderSource(folder, new Date()) : demoSource(new Date());
  for (const file of source.skippedFiles) console.log(`${file} holds no documents: not written`);
  const target = seedTarget(process.env);
  console.log(
    target.emulators
      ? `Seeding the emulators (Firestore ${process.env.FIRESTORE_EMULATOR_HOST}, Auth ${process.env.FIREBASE_AUTH_EMULATOR_HOST})`
      : 'Seeding the Firebase project of the standard credentials',
  );
  const result = await seedFirebase(source, target, process.env[PASSWORDS_SETTING]);
  console.log(
    `Wrote ${result.documents} documents and ${result.accounts} accounts into project ${result.projectId}.`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
