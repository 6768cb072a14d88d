// The demo client signed in, in Node: the embedded backend seeded by the app's own seed code,
// its databases answering in rounds, and the login steps the login page runs. Each measured
// flow is counted on its own: requests by the local databases, round trips by the rounds.
import { readBuildSettings } from '../app.config';
import { buildSettings, setBuildSettings } from '../src/build_settings';
import { AppSettings } from '../src/models/misc/app_settings';
import { AppRepo } from '../src/network/app_repo';
import { installCloudServices } from '../src/network/cloud_instances';
import { registerCommunityFunctions } from '../src/platform/cloud/local/community_functions';
import { createLocalBackend, type LocalBackend } from '../src/platform/cloud/local/local_backend';
import { RoundTrips } from '../src/platform/cloud/local/round_trips';
import { MemoryPreferences } from '../src/platform/device/memory_preferences';
import { installSessionDevices } from '../src/platform/device/session_devices';
import { createLocalSessionDevices } from '../src/platform/device/session_devices_local';
import { demoAccountSeed, demoSeed } from '../src/views/app/demo_seed';
import { LoginViewModel } from '../src/views/login/login_view_model';
import { RoundTripCloudApps } from '../src/platform/cloud/local/round_trip_cloud_apps';
import { DEMO_CLIENT } from '../e2e/demo_sign_ins';

export { DEMO_CLIENT };

export interface FlowCounts {
  readonly gets: number;
  readonly queries: number;
  readonly listens: number;
  readonly writes: number;
  readonly depth: number;
}

export interface DemoSession {
  readonly login: LoginViewModel;
  /** Runs the flow and everything it starts, and counts what it asked of the database. */
  measure<T>(flow: () => Promise<T>): Promise<{ readonly value: T; readonly counts: FlowCounts }>;
}

async function startBackend(trips: RoundTrips): Promise<LocalBackend> {
  const { cloudOptions, functionsHost } = buildSettings();
  const backend = createLocalBackend({
    preferences: new MemoryPreferences(),
    seed: demoSeed(cloudOptions.projectId),
    seedAccounts: demoAccountSeed(cloudOptions.projectId),
    httpsBaseUrl: functionsHost,
  });
  registerCommunityFunctions(backend.functions);
  await backend.ready;
  installCloudServices({
    cloudApps: new RoundTripCloudApps(backend.cloudApps, trips),
    httpsHost: backend.httpsHost,
  });
  return backend;
}

/** The login page's steps: start-up, the e-mail step, then the password. */
async function signIn(login: LoginViewModel): Promise<void> {
  await login.startUp(() => {});
  const step = await login.acceptEmail(DEMO_CLIENT.email);
  if (step.kind !== 'accepted') throw new Error(`${DEMO_CLIENT.email} is no customer of the demo app.`);
  await new Promise<void>((resolve, reject) => {
    void login.logIn(step.email, DEMO_CLIENT.password, step.newAccount, {
      onError: (message) => reject(new Error(message)),
      onLogout: () => {},
      onSuccess: resolve,
    });
  });
}

/** The demo build's settings, the demo app's backend and the demo client signed in. */
export async function signInDemoClient(): Promise<DemoSession> {
  setBuildSettings(readBuildSettings({}));
  const trips = new RoundTrips();
  const backend = await startBackend(trips);
  installSessionDevices(createLocalSessionDevices());
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = buildSettings().appId;
  AppRepo.instance.settings = settings;
  const login = new LoginViewModel();
  await signIn(login);

  const databases = () => backend.cloudApps.projects().map((project) => project.database);
  return {
    login,
    async measure(flow) {
      await trips.idle();
      for (const database of databases()) database.resetStats();
      trips.reset();
      const value = await flow();
      await trips.idle();
      const counts = { gets: 0, queries: 0, listens: 0, ...trips.stats };
      for (const { stats } of databases()) {
        counts.gets += stats.reads;
        counts.queries += stats.queries;
        counts.listens += stats.listens;
      }
      return { value, counts };
    },
  };
}
