// The Firebase project's backend: the cloud SDK's adapters and the platform's HTTPS functions.
import type { BuildSettings } from '../../build_settings';
import type { CloudServices } from '../../network/cloud_instances';
import { FetchHttpsHost } from '../../platform/cloud/fetch_https_host';
import { FirebaseCloudApps } from '../../platform/cloud/firebase_cloud_apps';

/**
 * Only hands the settings to the two adapters. chooseBackend reaches this module through a dynamic
 * import; a static import from the main code would pull the Firebase adapters into the main chunk
 * of the web build.
 */
export function firebaseBackend(settings: BuildSettings): CloudServices {
  return {
    cloudApps: new FirebaseCloudApps({
      firestoreEmulatorHost: settings.firestoreEmulatorHost,
      authEmulatorHost: settings.authEmulatorHost,
      storageBucketUrl: settings.storageBucketUrl,
    }),
    httpsHost: new FetchHttpsHost(settings.functionsHost),
  };
}
