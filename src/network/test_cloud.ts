// Test support: installs an in-process cloud whose projects start from given documents, with the
// current app settings at their defaults for an app id.
import { buildSettings } from '../build_settings';
import { AppSettings } from '../models/misc/app_settings';
import { withAccessMirror } from '../platform/cloud/access_mirror';
import { DEFAULT_APP_NAME } from '../platform/cloud/cloud_apps';
import {
  emptyLocalProject,
  LocalCloudApps,
  type LocalProject,
} from '../platform/cloud/local/local_cloud_apps';
import { LocalHttpsHost } from '../platform/cloud/local/local_https_host';
import type { SerializedDocuments } from '../platform/cloud/local/serialized_documents';
import { DefaultFirebaseOptions } from '../firebase_options';
import { AppRepo } from './app_repo';
import { installCloudServices } from './cloud_instances';

export interface TestCloudOptions {
  /** The documents each project starts with, by project id. */
  readonly documents?: Readonly<Record<string, SerializedDocuments>>;
  /** The current app id (default: the build's). */
  readonly appId?: string;
  /** Registers the default cloud app with the build's options (default true). */
  readonly withDefaultApp?: boolean;
}

export interface TestCloud {
  readonly cloudApps: LocalCloudApps;
  /** The project of an id, made (and seeded) on first use. */
  project(projectId: string): LocalProject;
  /** The default app's project. */
  readonly defaultProject: LocalProject;
}

export function installTestCloud(options: TestCloudOptions = {}): TestCloud {
  const { documents = {}, appId = buildSettings().appId, withDefaultApp = true } = options;
  const made = new Map<string, LocalProject>();
  const project = (projectId: string) => {
    let existing = made.get(projectId);
    if (existing === undefined) {
      existing = emptyLocalProject(projectId);
      existing.database.load(withAccessMirror(documents[projectId] ?? {}, []));
      made.set(projectId, existing);
    }
    return existing;
  };
  const cloudApps = new LocalCloudApps(project);
  if (withDefaultApp) cloudApps.initialize(DefaultFirebaseOptions.currentPlatform, DEFAULT_APP_NAME);
  installCloudServices({ cloudApps, httpsHost: new LocalHttpsHost() });
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = appId;
  AppRepo.instance.settings = settings;
  return {
    cloudApps,
    project,
    get defaultProject() {
      return project(DefaultFirebaseOptions.currentPlatform.projectId);
    },
  };
}
