// The embedded backend: cloud apps whose projects live in process, restored from the device
// preferences and saved back as they change, so a reload of the app keeps what the user did.
// A project seen for the first time starts from the seed documents and accounts given for it.
import { withAccessMirror } from '../access_mirror';
import type { ObjectBytes } from '../../device/object_bytes';
import type { Preferences } from '../../device/preferences';
import { now as appNow } from '../../../utils/clock';
import { LocalAuth } from './local_auth';
import type { StoredAccount } from './local_auth_state';
import { LocalCloudApps, type LocalProject } from './local_cloud_apps';
import { LocalDatabase } from './local_database';
import { LocalFunctionRegistry, LocalFunctions } from './local_functions';
import { LocalHttpsHost } from './local_https_host';
import { LocalBackendStore } from './local_backend_store';
import { watchPageExit } from './local_backend_unload';
import type { KeptDataTabs } from './kept_data_tabs';
import { LocalStorage } from './local_storage';
import type { DeviceSaving } from './save_status';
import type { SerializedDocuments } from './serialized_documents';

export interface LocalBackendOptions {
  readonly preferences: Preferences;
  /** The documents a project starts with when nothing is kept of it. */
  readonly seed?: (projectId: string) => SerializedDocuments | undefined;
  /** The accounts a project starts with when nothing is kept of them (see scripts/hash_password.ts). */
  readonly seedAccounts?: (projectId: string) => readonly StoredAccount[] | undefined;
  /** The clock of ID-token lifetimes. */
  readonly now?: () => Date;
  /** The address the HTTPS host's `url` builds on. */
  readonly httpsBaseUrl?: string;
  /** How long after a change it is saved. */
  readonly saveDelayMs?: number;
  /** How the copies of several tabs keep in step (the platform's own by default). */
  readonly tabs?: KeptDataTabs;
  /** Where stored files other than pictures keep their bytes; without it they live in the documents. */
  readonly objectBytes?: ObjectBytes;
}

export interface LocalBackend {
  readonly cloudApps: LocalCloudApps;
  readonly httpsHost: LocalHttpsHost;
  /** The callable handlers of every project. */
  readonly functions: LocalFunctionRegistry;
  /** Settles once the kept data has been read; no app can be initialized before. */
  readonly ready: Promise<void>;
  /** Saves every pending change now. */
  flush(): Promise<void>;
  /** Whether changes are waiting to be saved on the device, saved, or failing to be. */
  readonly deviceSaving: DeviceSaving;
}

const SAVE_DELAY_MS = 200;

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const store = new LocalBackendStore({
    preferences: options.preferences,
    delayMs: options.saveDelayMs ?? SAVE_DELAY_MS,
    tabs: options.tabs,
  });
  const registry = new LocalFunctionRegistry();
  let loaded = false;

  const createProject = (projectId: string): LocalProject => {
    if (!loaded) throw new Error('The local backend is not ready yet: await its `ready` first.');
    const kept = store.keptOf(projectId);
    const database = new LocalDatabase();
    const authState = kept.auth ?? { accounts: options.seedAccounts?.(projectId) ?? [], currentUid: null };
    // As the platform does for a cloud project, the mirror the security rules read is brought in
    // step with the role lists, the customers and the accounts.
    const documents = kept.documents ?? options.seed?.(projectId) ?? {};
    database.load(
      withAccessMirror(
        documents,
        authState.accounts.map((account) => account.email),
      ),
    );
    const auth = new LocalAuth({ state: authState, now: options.now ?? appNow });
    const storage = new LocalStorage({ index: kept.storage, files: options.objectBytes, projectId });
    store.attach(projectId, {
      dump: () => ({ documents: database.dump(), auth: auth.dump(), storage: storage.dump() }),
      load: (values) => {
        if (values.documents) database.load(values.documents);
        if (values.auth) auth.load(values.auth);
        if (values.storage) storage.loadIndex(values.storage);
      },
    });
    for (const part of [database, auth, storage]) part.onChange(() => store.changed(projectId));
    return {
      projectId,
      database,
      auth,
      storage,
      functions: new LocalFunctions({ database, auth }, registry),
    };
  };

  const cloudApps = new LocalCloudApps(createProject);
  const httpsHost = new LocalHttpsHost({
    baseUrl: options.httpsBaseUrl,
    verifyIdToken: (token) => {
      for (const project of cloudApps.projects()) {
        const uid = project.auth.verifyIdToken(token);
        if (uid !== null) return uid;
      }
      return null;
    },
  });
  const flush = () => store.flush();
  const ready = store.load().then(() => {
    loaded = true;
    watchPageExit({
      flush,
      flushNow: () => store.flushNow(),
      failing: () => store.saveStatus.state === 'failed',
    });
  });
  return {
    cloudApps,
    httpsHost,
    functions: registry,
    ready,
    flush,
    deviceSaving: {
      status: () => store.saveStatus,
      subscribe: store.subscribe,
      unreadableAtStart: () => store.unreadableAtStart,
    },
  };
}
