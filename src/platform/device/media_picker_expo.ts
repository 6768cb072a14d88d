// The gallery through expo-image-picker and the file picker through expo-document-picker; both
// also work in the browser, where they open the browser's file chooser.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { readFileBytes } from './file_bytes';
import type { MediaPicker } from './media_picker';
import type { PickedFile } from './picked_file';

async function fromGallery(options: ImagePicker.ImagePickerOptions): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { path: asset.uri, name: asset.fileName ?? undefined, bytes: await readFileBytes(asset.uri) };
}

export const expoMediaPicker: MediaPicker = {
  pickImage: () => fromGallery({ mediaTypes: ['images'], quality: 1 }),

  pickVideo: (maxDurationSeconds) =>
    fromGallery({ mediaTypes: ['videos'], videoMaxDuration: maxDurationSeconds }),

  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    if (!asset.uri) throw new Error('The picked document has no path.');
    const bytes = asset.file
      ? new Uint8Array(await asset.file.arrayBuffer())
      : await readFileBytes(asset.uri);
    if (bytes.length === 0) throw new Error('The picked document has no content.');
    return { path: asset.uri, name: asset.name, bytes };
  },
};
