// The store of file bytes of the embedded backend on phones: the app's documents folder.
import type { ObjectBytes } from './object_bytes';
import { fileObjectBytes } from './object_bytes_files';

export function createDeviceObjectBytes(): ObjectBytes {
  return fileObjectBytes;
}
