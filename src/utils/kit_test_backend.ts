// For the shared kit's tests: the current app "a1" with customer "c1", whose cloud services are
// an in-process database, storage, accounts and HTTPS host, pickers a test fills, and fonts.
import { AppSettings } from '../models/misc/app_settings';
import { UserData } from '../models/user_data/user_data';
import { AppRepo } from '../network/app_repo';
import { installCloudServices } from '../network/cloud_instances';
import { UserRepo } from '../network/user_repo';
import { DEFAULT_APP_NAME, type CloudApp } from '../platform/cloud/cloud_apps';
import type { Functions } from '../platform/cloud/functions';
import { LocalAuth } from '../platform/cloud/local/local_auth';
import { LocalDatabase } from '../platform/cloud/local/local_database';
import { LocalHttpsHost } from '../platform/cloud/local/local_https_host';
import { LocalStorage } from '../platform/cloud/local/local_storage';
import type { Storage } from '../platform/cloud/storage';
import { installFonts } from '../platform/device/fonts';
import { LocalFonts } from '../platform/device/fonts_local';
import { installKitDevices } from '../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../platform/device/kit_devices_local';

/**
 * The pieces of one installed backend, handed back so that a test can fill them beforehand and
 * inspect them afterwards. `storage` is the plain LocalStorage even when `wrapStorage` puts
 * another object in front of it for the app.
 */
export interface KitTestBackend {
  readonly database: LocalDatabase;
  readonly storage: LocalStorage;
  readonly auth: LocalAuth;
  readonly host: LocalHttpsHost;
  readonly devices: LocalKitDevices;
  readonly fonts: LocalFonts;
  readonly settings: AppSettings;
  readonly customer: UserData;
}

export interface KitTestBackendOptions {
  /** Wraps the storage the app uses (to hold an upload back, for example). */
  readonly wrapStorage?: (storage: LocalStorage) => Storage;
}

/**
 * Builds a fresh set of services and data on each call and puts them into the app's singletons,
 * replacing what an earlier call left there. Nothing here undoes the installation, so a test that
 * needs a clean state calls it again. Without options the app gets the local storage unwrapped.
 */
export function installKitBackend({
  wrapStorage = (storage) => storage,
}: KitTestBackendOptions = {}): KitTestBackend {
  const database = new LocalDatabase();
  const storage = new LocalStorage();
  const auth = new LocalAuth();
  // The host checks ID tokens against the same `auth` object the app is given, so both sides agree
  // on who is signed in.
  const host = new LocalHttpsHost({ verifyIdToken: (token) => auth.verifyIdToken(token) });
  const app: CloudApp = {
    name: DEFAULT_APP_NAME,
    options: { apiKey: 'test', appId: 'test', messagingSenderId: 'test', projectId: 'test' },
    database,
    auth,
    storage: wrapStorage(storage),
    // A getter, so the error comes when code first reads `functions`; building the app object
    // itself does not throw.
    get functions(): Functions {
      throw new Error('The kit test backend has no functions.');
    },
  };
  // Whatever app name is asked for, `exists` says yes and the same app comes back, so lookups
  // under different names share one database.
  installCloudServices({
    cloudApps: { exists: () => true, initialize: () => app, get: () => app },
    httpsHost: host,
  });

  const settings = new AppSettings({ featureFlags: {} });
  settings.id = 'a1';
  AppRepo.instance.settings = settings;
  const customer = new UserData('client@example.com');
  customer.id = 'c1';
  UserRepo.instance.userData = customer;
  // The repo is a singleton, so admin mode switched on by an earlier test would otherwise carry
  // over into this one.
  UserRepo.instance.adminMode = false;
  const devices = createLocalKitDevices();
  installKitDevices(devices);
  const fonts = new LocalFonts();
  installFonts(fonts);
  return { database, storage, auth, host, devices, fonts, settings, customer };
}
