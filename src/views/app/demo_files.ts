// The demo coach's stored files, a training guide and a warm-up clip, packaged with the app: the
// embedded backend opens them from the app's assets, under the object names the demo's documents
// record, until it stores files of its own under those names.
import { Asset } from 'expo-asset';
import { demoFileAddresses, DEMO_FILE_NAMES } from './demo_file_programs';

const MODULES: Readonly<Record<string, number>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [DEMO_FILE_NAMES.guide]: require('../../../assets/demo/files/training_guide.pdf'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [DEMO_FILE_NAMES.clip]: require('../../../assets/demo/files/warm_up.webm'),
};

/** The packaged file's address: a file on phones, a full web address of the app's own server in the browser. */
async function assetAddress(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const address = asset.localUri ?? asset.uri;
  return typeof window !== 'undefined' && window.location !== undefined
    ? new URL(address, window.location.href).href
    : address;
}

/** How each packaged file of the project opens, by its key in the store of file bytes. */
export function demoFiles(projectId: string): Record<string, () => Promise<string>> {
  const keys = demoFileAddresses(projectId).keys;
  return Object.fromEntries(
    Object.entries(MODULES).map(([name, module]) => [keys[name], () => assetAddress(module)]),
  );
}
