// The default cloud app and the named apps registered beside it.
import type { Auth } from './auth';
import type { Database } from './database';
import type { Functions } from './functions';
import type { Storage } from './storage';

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket?: string;
}

export interface CloudApp {
  readonly name: string;
  readonly options: CloudOptions;
  readonly database: Database;
  readonly auth: Auth;
  readonly storage: Storage;
  readonly functions: Functions;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';

export interface CloudApps {
  exists(name?: string): boolean;
  /** Creates the app of that name (the default app when none is given); fails when it exists. */
  initialize(options: CloudOptions, name?: string): CloudApp;
  /** The app of that name; fails when it was never initialized. */
  get(name?: string): CloudApp;
}

export type CloudAppErrorCode = 'app/duplicate-app' | 'app/no-app';

export class CloudAppError extends Error {
  constructor(
    readonly code: CloudAppErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CloudAppError';
  }
}
