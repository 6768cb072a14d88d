// The build's default cloud options: one set for every platform, all of it build configuration.
import { buildSettings } from './build_settings';
import type { CloudOptions } from './platform/cloud/cloud_apps';

export const DefaultFirebaseOptions = {
  /** API key, app id, messaging sender id, project id and storage bucket of this build. */
  get currentPlatform(): CloudOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = buildSettings().cloudOptions;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};
