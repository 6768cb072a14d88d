// The Storage port over Cloud Storage for Firebase through the Firebase JS SDK.
import { FirebaseError } from 'firebase/app';
import {
  deleteObject,
  getDownloadURL,
  ref,
  uploadBytes,
  type FirebaseStorage as SdkStorage,
} from 'firebase/storage';
import { StorageError, type Storage, type StorageErrorCode, type UploadMetadata } from './storage';

/**
 * The set's type argument makes the compiler refuse an entry that is not a StorageErrorCode, which
 * is what justifies the cast in translated().
 */
const KNOWN_CODES: ReadonlySet<string> = new Set<StorageErrorCode>([
  'storage/object-not-found',
  'storage/invalid-root-operation',
  'storage/unauthorized',
  'storage/canceled',
  'storage/quota-exceeded',
]);

/**
 * Calls the action inside the try, so both an error thrown at once, as by ref(), and a later
 * rejection are translated.
 */
async function translated<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (!(error instanceof FirebaseError)) throw error;
    // A code outside the set, such as "storage/retry-limit-exceeded", becomes "storage/unknown";
    // the message is kept.
    const code = KNOWN_CODES.has(error.code) ? (error.code as StorageErrorCode) : 'storage/unknown';
    throw new StorageError(code, error.message);
  }
}

export class FirebaseStorage implements Storage {
  constructor(private readonly storage: SdkStorage) {}

  upload(objectName: string, bytes: Uint8Array, metadata: UploadMetadata = {}): Promise<string> {
    return translated(async () => {
      const object = ref(this.storage, objectName);
      await uploadBytes(object, bytes, {
        contentType: metadata.contentType,
        cacheControl: metadata.cacheControl,
      });
      // Asked for only after the upload has finished, because the object must exist to have a
      // download URL.
      return getDownloadURL(object);
    });
  }

  deleteByUrl(url: string): Promise<void> {
    // The SDK's ref() accepts a download URL as well as an object path.
    return translated(() => deleteObject(ref(this.storage, url)));
  }
}
