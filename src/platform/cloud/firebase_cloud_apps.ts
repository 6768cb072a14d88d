// Cloud apps over firebase/app. Each app's services are made on first use, connected to the
// emulators of the build settings when they are set.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAuth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getStorage } from 'firebase/storage';
import type { Auth } from './auth';
import {
  CloudAppError,
  DEFAULT_APP_NAME,
  type CloudApp,
  type CloudApps,
  type CloudOptions,
} from './cloud_apps';
import type { Database } from './database';
import { createFirebaseAuth } from './firebase_auth';
import { authPersistence } from './firebase_auth_persistence';
import { createFirebaseDatabase } from './firebase_database';
import { FirebaseFunctions } from './firebase_functions';
import { FirebaseStorage } from './firebase_storage';
import type { Functions } from './functions';
import type { Storage } from './storage';

export interface FirebaseCloudAppsSettings {
  /** "host:port" of a Firestore emulator, or empty for the service. */
  readonly firestoreEmulatorHost?: string;
  /** "host:port" of an Auth emulator, or empty for the service. */
  readonly authEmulatorHost?: string;
  /** The bucket (gs:// address) of the default app's storage; empty for its options' bucket. */
  readonly storageBucketUrl?: string;
}

interface Emulator {
  readonly host: string;
  readonly port: number;
}

export function parseEmulatorHost(text: string | undefined): Emulator | undefined {
  if (!text) return undefined;
  const match = /^([^:\s]+):(\d{1,5})$/.exec(text);
  if (!match) throw new Error(`An emulator host is "host:port": ${text}`);
  return { host: match[1], port: Number(match[2]) };
}

class FirebaseCloudApp implements CloudApp {
  private services: { database?: Database; auth?: Auth; storage?: Storage; functions?: Functions } = {};

  constructor(
    private readonly app: FirebaseApp,
    readonly options: CloudOptions,
    private readonly emulators: { readonly firestore?: Emulator; readonly auth?: Emulator },
    private readonly storageBucketUrl: string | undefined,
  ) {}

  get name(): string {
    return this.app.name;
  }

  get database(): Database {
    return (this.services.database ??= createFirebaseDatabase(getFirestore(this.app), {
      emulator: this.emulators.firestore,
    }));
  }

  get auth(): Auth {
    return (this.services.auth ??= createFirebaseAuth(
      initializeAuth(this.app, { persistence: authPersistence() }),
      {
        emulator: this.emulators.auth,
      },
    ));
  }

  get storage(): Storage {
    return (this.services.storage ??= new FirebaseStorage(
      this.storageBucketUrl ? getStorage(this.app, this.storageBucketUrl) : getStorage(this.app),
    ));
  }

  get functions(): Functions {
    return (this.services.functions ??= new FirebaseFunctions(getFunctions(this.app)));
  }
}

export class FirebaseCloudApps implements CloudApps {
  // Keyed by the SDK's app, so that an app deleted and made again gets fresh services.
  private readonly wrapped = new WeakMap<FirebaseApp, FirebaseCloudApp>();
  private readonly emulators: { readonly firestore?: Emulator; readonly auth?: Emulator };

  constructor(private readonly settings: FirebaseCloudAppsSettings = {}) {
    this.emulators = {
      firestore: parseEmulatorHost(settings.firestoreEmulatorHost),
      auth: parseEmulatorHost(settings.authEmulatorHost),
    };
  }

  exists(name: string = DEFAULT_APP_NAME): boolean {
    return getApps().some((app) => app.name === name);
  }

  initialize(options: CloudOptions, name: string = DEFAULT_APP_NAME): CloudApp {
    // firebase/app answers the existing app for the same options; the port fails instead.
    if (this.exists(name))
      throw new CloudAppError('app/duplicate-app', `A cloud app named "${name}" already exists.`);
    return this.wrap(initializeApp({ ...options }, name));
  }

  get(name: string = DEFAULT_APP_NAME): CloudApp {
    if (!this.exists(name)) {
      throw new CloudAppError('app/no-app', `No cloud app named "${name}" has been initialized.`);
    }
    return this.wrap(getApp(name));
  }

  private wrap(app: FirebaseApp): CloudApp {
    let wrapped = this.wrapped.get(app);
    if (!wrapped) {
      const options = Object.freeze({ ...(app.options as CloudOptions) });
      const bucket = app.name === DEFAULT_APP_NAME ? this.settings.storageBucketUrl : undefined;
      wrapped = new FirebaseCloudApp(app, options, this.emulators, bucket || undefined);
      this.wrapped.set(app, wrapped);
    }
    return wrapped;
  }
}
