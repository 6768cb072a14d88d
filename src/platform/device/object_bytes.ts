// The bytes of the files the embedded backend stores, kept on the device apart from its documents
// (so that no document carries a video), and the addresses that name them. Adapters:
// object_bytes_indexed_db.ts (the browser), object_bytes_files.ts (phones) and
// MemoryObjectBytes below (tests).
import { bytesToBase64 } from '../../utils/base64';
import { serviceSlot } from './service_slot';

export interface StoredBytes {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface ObjectBytes {
  put(key: string, object: StoredBytes): Promise<void>;
  delete(key: string): Promise<void>;
  /** An address of this device that opens the kept file (blob:, file: or data:); undefined when it is not kept. */
  openable(key: string): Promise<string | undefined>;
}

const PREFIX = 'local-object://';

/** The address of a stored file: its project and object name, each escaped into one segment. */
export function localObjectAddress(projectId: string, objectName: string): string {
  return `${PREFIX}${encodeURIComponent(projectId)}/${encodeURIComponent(objectName)}`;
}

/** The key ("project/object name") a stored file's address names; undefined for any other address. */
export function localObjectKey(url: string): string | undefined {
  if (!url.startsWith(PREFIX)) return undefined;
  const parts = url.slice(PREFIX.length).split('/');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return undefined;
  try {
    return `${decodeURIComponent(parts[0])}/${decodeURIComponent(parts[1])}`;
  } catch {
    return undefined;
  }
}

export class MemoryObjectBytes implements ObjectBytes {
  private readonly kept = new Map<string, StoredBytes>();

  async put(key: string, object: StoredBytes): Promise<void> {
    this.kept.set(key, { contentType: object.contentType, bytes: object.bytes.slice() });
  }

  async delete(key: string): Promise<void> {
    this.kept.delete(key);
  }

  async openable(key: string): Promise<string | undefined> {
    const object = this.kept.get(key);
    return object && `data:${object.contentType};base64,${bytesToBase64(object.bytes)}`;
  }
}

/** Answers the packaged file of a key (the demo's documents) when the store keeps none of its own. */
export function withPackagedFiles(
  store: ObjectBytes,
  packaged: Readonly<Record<string, () => Promise<string>>>,
): ObjectBytes {
  return {
    put: (key, object) => store.put(key, object),
    delete: (key) => store.delete(key),
    openable: async (key) => (await store.openable(key)) ?? (await packaged[key]?.()),
  };
}

const slot = serviceSlot<ObjectBytes>('stored file bytes');

/** Start-up installs the store of the embedded backend, which the players and the PDF page read. */
export const installObjectBytes = slot.install;

/** The address on this device of a file the embedded backend stored; fails when it is not kept here. */
export async function openLocalObject(url: string): Promise<string> {
  const key = localObjectKey(url);
  if (key === undefined) throw new Error('Not the address of a stored file.');
  const address = await slot.peek()?.openable(key);
  if (address === undefined) throw new Error('The stored file is not kept on this device.');
  return address;
}
