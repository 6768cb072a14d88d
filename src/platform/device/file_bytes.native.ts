// The content of a picked file on phones, read from the app's file system.
import { File } from 'expo-file-system';

export async function readFileBytes(address: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(address).arrayBuffer());
}
