// For the settings, account and customer page tests: the app "a1" on an in-process database and
// accounts, an administrator signed in (or the role given), the page stack with its overlay
// hosts, and a way to open a page and wait for what it closes with.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { AccessLevel } from '../models/user_data/access_level';
import { AppRepo } from '../network/app_repo';
import { MessageRepo } from '../network/message_repo';
import { seed, useLocalBackend } from '../network/test_backend';
import { UserRepo } from '../network/user_repo';
import { LocalAuth } from '../platform/cloud/local/local_auth';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { LocalFunctions } from '../platform/cloud/local/local_functions';
import { LocalHttpsHost } from '../platform/cloud/local/local_https_host';
import { navigateForResult } from '../utils/navigation';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../views/tiles/tile_test_kit';

export const ADMIN_EMAIL = 'coach@example.com';
export const CUSTOMERS = 'apps/a1/customers';

export interface AccountWorld {
  readonly database: LocalDatabase;
  readonly auth: LocalAuth;
  /** The project's callables; the tests register the handlers they need. */
  readonly functions: LocalFunctions;
  readonly host: LocalHttpsHost;
}

interface WorldOptions {
  readonly app?: Partial<typeof AppRepo.instance.settings>;
  readonly accessLevel?: AccessLevel;
  readonly documents?: Record<string, object>;
}

/** The app (its settings given), the administrator's customer document and account, signed in. */
export function useAccountWorld(options: WorldOptions = {}): Promise<AccountWorld> {
  resetTileWorld();
  const auth = new LocalAuth();
  const host = new LocalHttpsHost({ verifyIdToken: (token) => auth.verifyIdToken(token) });
  const world: { functions?: LocalFunctions } = {};
  const database = useLocalBackend({
    auth,
    httpsHost: host,
    functions: {
      call: (name, payload) => {
        if (world.functions === undefined) throw new Error('No functions yet.');
        return world.functions.call(name, payload);
      },
    },
  });
  world.functions = new LocalFunctions({ database, auth });
  return prepared({ database, auth, functions: world.functions, host }, options);
}

async function prepared(
  world: AccountWorld,
  { app = {}, accessLevel = AccessLevel.admin, documents = {} }: WorldOptions,
): Promise<AccountWorld> {
  Object.assign(AppRepo.instance.settings, app);
  await seed(world.database, {
    'apps/a1': { name: 'Test app' },
    [`${CUSTOMERS}/admin`]: { email: ADMIN_EMAIL, firstName: 'Morgan', active: true },
    'admins/a': { appId: 'a1', email: ADMIN_EMAIL },
    ...documents,
  });
  UserRepo.instance.fbUser = await world.auth.createUserWithEmailAndPassword(ADMIN_EMAIL, 'secret-password');
  UserRepo.instance.accessLevel = accessLevel;
  UserRepo.instance.adminMode = accessLevel === AccessLevel.admin || accessLevel === AccessLevel.superAdmin;
  MessageRepo.instance.reset();
  return world;
}

/** Draws the page stack with a stand-in home page, then pushes the page; answers its result. */
export async function openPage<T>(page: ReactElement): Promise<() => Promise<T | undefined>> {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home page</Text>} />
      <OverlayHosts />
    </>,
  );
  await act(async () => {
    result = navigateForResult<T>(page);
  });
  return () => result;
}

/** The documents of a collection, each with its id under "_id". */
export async function documentsOf(database: LocalDatabase, path: string): Promise<Record<string, unknown>[]> {
  const query = await database.collection(path).get();
  return query.docs.map((document) => ({ _id: document.id, ...document.data() }));
}
