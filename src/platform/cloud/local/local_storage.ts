// File storage in process. A picture's download address is a data: address of its bytes with its
// content type, so that it shows at once wherever a picture is drawn, also after a reload. Every
// other file (PDF documents, videos) is kept by the device's store of file bytes, when one is
// given, under an address of its own that the players, the PDF page and the file cache open; so
// no document that records the address carries the file. The index of stored objects (names and
// metadata, no bytes) is small and is handed to whoever keeps it (the local backend saves it in
// the device preferences), so that an object uploaded before a reload can still be deleted by its
// address.
import { bytesToBase64 } from '../../../utils/base64';
import { localObjectAddress, localObjectKey, type ObjectBytes } from '../../device/object_bytes';
import type { Unsubscribe } from '../database';
import { StorageError, type Storage, type UploadMetadata } from '../storage';

export interface StoredObjectInfo {
  readonly contentType: string;
  readonly cacheControl: string | null;
  readonly size: number;
}

export type LocalStorageIndex = { readonly [objectName: string]: StoredObjectInfo };

export interface StoredObject extends StoredObjectInfo {
  /** The bytes, when they were uploaded in this run. */
  readonly bytes?: Uint8Array;
}

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';
/** A media type with optional parameters, with nothing that could end the type part of the address. */
const SAFE_MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+(;[\w.+-]+=[\w.+-]+)*$/;
const NAME_IN_URL = /^data:[^,]*?;name=([^;,]*)[;,]/;

/** Object names as the service takes them: without leading or trailing slashes. */
function normalizedName(objectName: string): string {
  return objectName.replace(/^\/+|\/+$/g, '');
}

function dataObjectNameOf(url: string): string | null {
  const match = NAME_IN_URL.exec(url);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

function notFound(url: string): StorageError {
  const shown = url.length > 80 ? `${url.slice(0, 80)}…` : url;
  return new StorageError('storage/object-not-found', `No object exists at ${shown}.`);
}

/** Checks an index read from the device; fails on any malformed entry. */
export function decodeStorageIndex(input: unknown): LocalStorageIndex {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('Invalid stored object index: not a map');
  }
  const index: { [objectName: string]: StoredObjectInfo } = {};
  for (const [name, info] of Object.entries(input)) {
    const { contentType, cacheControl, size } = (info ?? {}) as Record<string, unknown>;
    if (
      typeof contentType !== 'string' ||
      (cacheControl !== null && typeof cacheControl !== 'string') ||
      !Number.isInteger(size)
    ) {
      throw new Error(`Invalid stored object index: bad entry for ${name}`);
    }
    index[name] = { contentType, cacheControl, size: size as number };
  }
  return index;
}

export interface LocalStorageOptions {
  /** The objects stored before, by name. */
  readonly index?: LocalStorageIndex;
  /** Where files other than pictures are kept; without it every file answers a data: address. */
  readonly files?: ObjectBytes;
  /** The project the storage belongs to, which the addresses of kept files name. */
  readonly projectId?: string;
}

export class LocalStorage implements Storage {
  private readonly index = new Map<string, StoredObjectInfo>();
  private readonly contents = new Map<string, Uint8Array>();
  private readonly changeListeners = new Set<() => void>();
  private readonly files: ObjectBytes | undefined;
  private readonly projectId: string;

  constructor(options: LocalStorageOptions = {}) {
    for (const [name, info] of Object.entries(options.index ?? {})) this.index.set(name, { ...info });
    this.files = options.files;
    this.projectId = options.projectId ?? 'local';
  }

  async upload(objectName: string, bytes: Uint8Array, metadata: UploadMetadata = {}): Promise<string> {
    const name = normalizedName(objectName);
    if (name === '') {
      throw new StorageError(
        'storage/invalid-root-operation',
        'An upload needs an object name below the root.',
      );
    }
    const contentType = metadata.contentType ?? DEFAULT_CONTENT_TYPE;
    const copy = bytes.slice();
    const shownType = SAFE_MEDIA_TYPE.test(contentType) ? contentType : DEFAULT_CONTENT_TYPE;
    const kept = this.files !== undefined && !shownType.startsWith('image/');
    if (kept) await this.files?.put(this.keyOf(name), { contentType: shownType, bytes: copy });
    this.index.set(name, { contentType, cacheControl: metadata.cacheControl ?? null, size: copy.length });
    this.contents.set(name, copy);
    this.changed();
    return kept
      ? localObjectAddress(this.projectId, name)
      : `data:${shownType};name=${encodeURIComponent(name)};base64,${bytesToBase64(copy)}`;
  }

  async deleteByUrl(url: string): Promise<void> {
    const name = this.objectNameOf(url);
    if (name === null || !this.index.has(name)) throw notFound(url);
    await this.files?.delete(this.keyOf(name));
    this.index.delete(name);
    this.contents.delete(name);
    this.changed();
  }

  private keyOf(name: string): string {
    return `${this.projectId}/${name}`;
  }

  /** The object a data: address or an address of a kept file of this project names. */
  private objectNameOf(url: string): string | null {
    const key = localObjectKey(url);
    if (key === undefined) return dataObjectNameOf(url);
    const prefix = `${this.projectId}/`;
    return key.startsWith(prefix) ? key.slice(prefix.length) : null;
  }

  /** The stored object of a name, or undefined when there is none. */
  object(objectName: string): StoredObject | undefined {
    const name = normalizedName(objectName);
    const info = this.index.get(name);
    if (!info) return undefined;
    const bytes = this.contents.get(name);
    return bytes ? { ...info, bytes: bytes.slice() } : { ...info };
  }

  /** The names and metadata of every stored object. */
  dump(): LocalStorageIndex {
    return Object.fromEntries([...this.index].map(([name, info]) => [name, { ...info }]));
  }

  /** Takes the index as it was saved elsewhere (another tab); bytes of objects kept stay. */
  loadIndex(index: LocalStorageIndex): void {
    this.index.clear();
    for (const [name, info] of Object.entries(index)) this.index.set(name, { ...info });
    for (const name of [...this.contents.keys()]) if (!this.index.has(name)) this.contents.delete(name);
  }

  /** Called after every upload and deletion (not after `loadIndex`). */
  onChange(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
