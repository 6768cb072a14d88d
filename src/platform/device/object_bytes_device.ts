// The store of file bytes of the embedded backend in the browser: IndexedDB where the browser has
// it, else memory (the files then last for the page's life).
import { MemoryObjectBytes, type ObjectBytes } from './object_bytes';
import { IndexedDbObjectBytes } from './object_bytes_indexed_db';

export function createDeviceObjectBytes(): ObjectBytes {
  return typeof indexedDB === 'undefined' ? new MemoryObjectBytes() : new IndexedDbObjectBytes();
}
