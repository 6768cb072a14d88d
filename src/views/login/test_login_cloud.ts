// For the login tests: the build's app in an in-process cloud with a client who has an account,
// a customer without one, and the session's device services in memory.
import { buildSettings } from '../../build_settings';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { getHttpsHost } from '../../network/cloud_instances';
import { installTestCloud, type TestCloud } from '../../network/test_cloud';
import { UserRepo } from '../../network/user_repo';
import { AccessLevel } from '../../models/user_data/access_level';
import { LocalHttpsHost } from '../../platform/cloud/local/local_https_host';
import type { SerializedDocuments } from '../../platform/cloud/local/serialized_documents';
import { installHomeDevices } from '../../platform/device/home_devices';
import { createLocalHomeDevices } from '../../platform/device/home_devices_local';
import { installSessionDevices } from '../../platform/device/session_devices';
import {
  createLocalSessionDevices,
  type LocalSessionDevices,
} from '../../platform/device/session_devices_local';

export const APP = buildSettings().appId;
export const CUSTOMERS = `apps/${APP}/customers`;
export const PASSWORD = 'strong-password';

/** The app, its one home element, a client (with an account) and a newcomer (without one). */
export const LOGIN_DOCUMENTS: SerializedDocuments = {
  [`apps/${APP}`]: { name: 'Peak', earliestBuild: 0 },
  [`apps/${APP}/homeElementsV2/h1`]: {
    name: 'Home',
    icon: 'home',
    index: 0,
    position: 'bottom',
    type: 'home',
  },
  [`${CUSTOMERS}/client`]: { email: 'client@example.com', firstName: 'Cleo' },
  [`${CUSTOMERS}/newcomer`]: { email: 'newcomer@example.com', firstName: 'Nell' },
};

export interface LoginCloud {
  readonly cloud: TestCloud;
  readonly devices: LocalSessionDevices;
}

/**
 * Installs the cloud with the login documents and `documents` over them, an account of
 * `accountEmails` each (signed out unless `signedIn`), and fresh device services; the session
 * starts as a client outside admin mode.
 */
export async function installLoginCloud({
  documents = {},
  accountEmails = ['client@example.com'],
  signedIn = false,
  withDefaultApp = true,
}: {
  documents?: SerializedDocuments;
  accountEmails?: readonly string[];
  signedIn?: boolean;
  withDefaultApp?: boolean;
} = {}): Promise<LoginCloud> {
  const projectId = DefaultFirebaseOptions.currentPlatform.projectId;
  const cloud = installTestCloud({
    withDefaultApp,
    documents: { [projectId]: { ...LOGIN_DOCUMENTS, ...documents } },
  });
  const { auth } = cloud.defaultProject;
  for (const email of accountEmails) await auth.createUserWithEmailAndPassword(email, PASSWORD);
  if (!signedIn) await auth.signOut();
  const devices = createLocalSessionDevices();
  installSessionDevices(devices);
  installHomeDevices(createLocalHomeDevices());
  UserRepo.instance.adminMode = false;
  UserRepo.instance.accessLevel = AccessLevel.user;
  return { cloud, devices };
}

/** The in-process HTTPS host the cloud was installed with. */
export function localHttpsHost(): LocalHttpsHost {
  const host = getHttpsHost();
  if (!(host instanceof LocalHttpsHost)) throw new Error('The test cloud has no local host.');
  return host;
}
