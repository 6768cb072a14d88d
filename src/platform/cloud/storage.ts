// File storage. Adapters: firebase_storage.ts and local/local_storage.ts.

export interface UploadMetadata {
  readonly contentType?: string;
  readonly cacheControl?: string;
}

export interface Storage {
  /** Uploads bytes under an object name and answers the object's download address. */
  upload(objectName: string, bytes: Uint8Array, metadata?: UploadMetadata): Promise<string>;
  /** Deletes the object that a download address names. */
  deleteByUrl(url: string): Promise<void>;
}

export type StorageErrorCode =
  | 'storage/object-not-found'
  | 'storage/invalid-root-operation'
  | 'storage/unauthorized'
  | 'storage/canceled'
  | 'storage/quota-exceeded'
  | 'storage/unknown';

export class StorageError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}
