// The cloud backend of the build settings, chosen once at start-up: the embedded one (kept in
// the device preferences and seeded with the demo coach's app), or the Firebase project. Each is
// its own chunk of the web build, loaded only when chosen, so the other one is never downloaded.
import type { BuildSettings } from '../../build_settings';
import type { CloudServices } from '../../network/cloud_instances';

export async function chooseBackend(settings: BuildSettings): Promise<CloudServices> {
  if (settings.backend === 'firebase') return (await import('./backend_firebase')).firebaseBackend(settings);
  return (await import('./backend_local')).localBackend(settings);
}
