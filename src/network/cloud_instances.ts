// Which cloud project serves a request, decided at every call: the app's own project when its
// cloud app has been registered (its app document names one in `config`), else the default one.
import type { AppSettings } from '../models/misc/app_settings';
import type { Auth } from '../platform/cloud/auth';
import type { CloudApp, CloudApps, CloudOptions } from '../platform/cloud/cloud_apps';
import type { Database, DocumentReference } from '../platform/cloud/database';
import type { Functions } from '../platform/cloud/functions';
import type { HttpsHost } from '../platform/cloud/https_host';
import type { DeviceSaving } from '../platform/cloud/local/save_status';
import type { Storage } from '../platform/cloud/storage';

/** The cloud services of the backend this run uses, chosen once at start-up. */
export interface CloudServices {
  readonly cloudApps: CloudApps;
  readonly httpsHost: HttpsHost;
  /** The embedded backend's writes to the device; the cloud keeps its own and has none. */
  readonly deviceSaving?: DeviceSaving;
}

let services: CloudServices | undefined;

export function installCloudServices(chosen: CloudServices): void {
  services = chosen;
}

function installed(): CloudServices {
  if (services === undefined) throw new Error('No cloud backend has been installed.');
  return services;
}

export function getDeviceSaving(): DeviceSaving | undefined {
  return services?.deviceSaving;
}

export function getCloudApps(): CloudApps {
  return installed().cloudApps;
}

/** What requests need of the current app's settings. */
type CurrentApp = Pick<AppSettings, 'id' | 'config'>;

/**
 * Where the current app's settings and the signed-in customer's id are read. The repositories that
 * hold them (AppRepo, UserRepo) hand in their readers when they load, so this module, which they
 * use for every request, imports neither of them.
 */
let readCurrentApp: () => CurrentApp = () => ({});
let readCustomerId: () => string | undefined = () => undefined;

export function provideCurrentApp(read: () => CurrentApp): void {
  readCurrentApp = read;
}

export function provideCustomerId(read: () => string | undefined): void {
  readCustomerId = read;
}

function currentAppId(): string {
  const id = readCurrentApp().id;
  if (id === undefined) throw new Error('The app settings have no app id.');
  return id;
}

function currentCloudApp(): CloudApp {
  const apps = getCloudApps();
  const id = currentAppId();
  return apps.exists(id) ? apps.get(id) : apps.get();
}

export function getFirestoreInstance(): Database {
  return currentCloudApp().database;
}

export function getAuthInstance(): Auth {
  return currentCloudApp().auth;
}

export function getFunctionsInstance(): Functions {
  return currentCloudApp().functions;
}

/** The default project's storage, whatever the current app: every upload goes there. */
export function getStorageRef(): Storage {
  return getCloudApps().get().storage;
}

/** The platform's HTTPS functions host. */
export function getHttpsHost(): HttpsHost {
  return installed().httpsHost;
}

/** The current app's document, "apps/{appId}". */
export function getAppReference(): DocumentReference {
  return getFirestoreInstance().collection('apps').doc(currentAppId());
}

/** The signed-in customer's document, "apps/{appId}/customers/{customerId}". */
export function getUserRef(): DocumentReference {
  const customerId = readCustomerId();
  if (customerId === undefined) throw new Error('The signed-in customer has no document id.');
  return getAppReference().collection('customers').doc(customerId);
}

/** The options of an app's own cloud project from the JSON text of its `config`. */
function appCloudOptions(config: unknown): CloudOptions {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    throw new Error('The app config is not a JSON object.');
  }
  const member = (key: string): string => {
    const value = (config as Record<string, unknown>)[key];
    if (typeof value !== 'string') throw new Error(`The app config has no text "${key}".`);
    return value;
  };
  return {
    apiKey: member('API_KEY'),
    appId: member('GOOGLE_APP_ID'),
    messagingSenderId: member('GCM_SENDER_ID'),
    projectId: member('PROJECT_ID'),
  };
}

/**
 * Registers the cloud app of the current app's own project, named by the app id, when its
 * app document has a `config`; each app id is registered at most once per run. A `config`
 * that is no JSON fails even when the app is registered already.
 */
export async function ensureAppInitialized(): Promise<void> {
  const { config } = readCurrentApp();
  if (config === undefined) return;
  const parsed: unknown = JSON.parse(config);
  const apps = getCloudApps();
  const id = currentAppId();
  if (apps.exists(id)) return;
  apps.initialize(appCloudOptions(parsed), id);
}
