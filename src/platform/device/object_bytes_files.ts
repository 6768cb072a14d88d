// Stored files on phones: one file a stored object in the app's documents folder, named by a
// hash of its key and opened by its file address.
import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';
import { fileExtensionOf } from './file_cache';
import type { ObjectBytes, StoredBytes } from './object_bytes';

function fileOf(key: string): File {
  const extension = fileExtensionOf(key);
  return new File(
    new Directory(Paths.document, 'stored-files'),
    md5(key) + (extension ? `.${extension}` : ''),
  );
}

export const fileObjectBytes: ObjectBytes = {
  async put(key: string, { bytes }: StoredBytes): Promise<void> {
    const folder = new Directory(Paths.document, 'stored-files');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    fileOf(key).write(bytes);
  },

  async delete(key: string): Promise<void> {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },

  async openable(key: string): Promise<string | undefined> {
    const file = fileOf(key);
    return file.exists ? file.uri : undefined;
  },
};
