// The embedded backend: kept in the device preferences and seeded with the demo coach's app, the
// platform's cloud functions done in process.
import type { BuildSettings } from '../../build_settings';
import type { CloudServices } from '../../network/cloud_instances';
import { registerAccountFunctions } from '../../platform/cloud/local/account_functions';
import { registerCommunityFunctions } from '../../platform/cloud/local/community_functions';
import { localLiveVideoTokens } from '../../platform/cloud/local/live_video_tokens';
import { createLocalBackend } from '../../platform/cloud/local/local_backend';
import { routePasswordResets } from '../../platform/cloud/local/password_reset_route';
import { routePushNotifications } from '../../platform/cloud/local/push_notification_route';
import { installVideoTokenCheck } from '../../platform/cloud/video_token_check';
import { AsyncStoragePreferences } from '../../platform/device/async_storage_preferences';
import { installObjectBytes, withPackagedFiles } from '../../platform/device/object_bytes';
import { createDeviceObjectBytes } from '../../platform/device/object_bytes_device';
import { demoFiles } from './demo_files';
import { demoAccountSeed, demoSeed } from './demo_seed';

export async function localBackend(settings: BuildSettings): Promise<CloudServices> {
  const projectId = settings.cloudOptions.projectId;
  // Stored files keep their bytes beside the documents; the demo's own files come packaged.
  const objectBytes = withPackagedFiles(createDeviceObjectBytes(), demoFiles(projectId));
  installObjectBytes(objectBytes);
  const backend = createLocalBackend({
    preferences: new AsyncStoragePreferences(),
    objectBytes,
    seed: demoSeed(settings.cloudOptions.projectId),
    seedAccounts: demoAccountSeed(settings.cloudOptions.projectId),
    httpsBaseUrl: settings.functionsHost,
  });
  // The platform's cloud functions that the app calls, done in process.
  registerCommunityFunctions(backend.functions);
  registerAccountFunctions(backend.functions);
  // The simulated live video admits the tokens those functions issue.
  installVideoTokenCheck(localLiveVideoTokens);
  const projects = () => backend.cloudApps.projects();
  routePasswordResets(backend.httpsHost, projects);
  routePushNotifications(backend.httpsHost, projects);
  await backend.ready;
  return backend;
}
