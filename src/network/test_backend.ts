// For repository tests: the cloud getters answer one in-process database, the current app is
// "a1" and the signed-in customer "c1". Services the tests do not use fail when reached.
import { withAccessMirror } from '../platform/cloud/access_mirror';
import { AppSettings } from '../models/misc/app_settings';
import { UserData } from '../models/user_data/user_data';
import type { Auth } from '../platform/cloud/auth';
import { DEFAULT_APP_NAME, type CloudApp, type CloudApps } from '../platform/cloud/cloud_apps';
import type { Functions } from '../platform/cloud/functions';
import type { HttpsHost } from '../platform/cloud/https_host';
import { LocalDatabase } from '../platform/cloud/local/local_database';
import type { Storage } from '../platform/cloud/storage';
import { AppRepo } from './app_repo';
import { installCloudServices } from './cloud_instances';
import { UserRepo } from './user_repo';

export const TEST_APP_ID = 'a1';
export const TEST_CUSTOMER_ID = 'c1';
export const APP_PATH = `apps/${TEST_APP_ID}`;
export const CUSTOMER_PATH = `${APP_PATH}/customers/${TEST_CUSTOMER_ID}`;

function unused(service: string): never {
  throw new Error(`The test backend has no ${service}.`);
}

/**
 * Installs a fresh database (and, when given, the accounts, callable functions and HTTPS host) as
 * the default project's; answers the database.
 */
export function useLocalBackend({
  auth,
  functions,
  httpsHost,
}: { auth?: Auth; functions?: Functions; httpsHost?: HttpsHost } = {}): LocalDatabase {
  const database = new LocalDatabase();
  const app: CloudApp = {
    name: DEFAULT_APP_NAME,
    options: { apiKey: 'test', appId: 'test', messagingSenderId: 'test', projectId: 'test' },
    database,
    get auth(): Auth {
      return auth ?? unused('auth');
    },
    get storage(): Storage {
      return unused('storage');
    },
    get functions(): Functions {
      return functions ?? unused('functions');
    },
  };
  const cloudApps: CloudApps = {
    exists: (name) => name === undefined || name === DEFAULT_APP_NAME,
    initialize: () => unused('second cloud app'),
    get: (name) => (name === undefined || name === DEFAULT_APP_NAME ? app : unused(`cloud app ${name}`)),
  };
  installCloudServices({
    cloudApps,
    get httpsHost(): HttpsHost {
      return httpsHost ?? unused('HTTPS host');
    },
  });
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = TEST_APP_ID;
  AppRepo.instance.settings = settings;
  const customer = new UserData('client@example.com');
  customer.id = TEST_CUSTOMER_ID;
  UserRepo.instance.userData = customer;
  UserRepo.instance.adminMode = false;
  UserRepo.instance.swaps = [];
  return database;
}

/** Writes each document of `documents` (path to data) into the database. */
/** Writes the documents, with the mirror the platform keeps of their role lists and customers. */
export async function seed(database: LocalDatabase, documents: Record<string, object>): Promise<void> {
  const mirrored = withAccessMirror(documents as Record<string, Readonly<Record<string, unknown>>>, []);
  for (const [path, data] of Object.entries(mirrored)) await database.doc(path).set({ ...data });
}
