// The gallery through expo-image-picker and the file picker through expo-document-picker; both
// also work in the browser, where they open the browser's file chooser.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { readFileBytes } from './file_bytes';
import type { MediaPicker } from './media_picker';
import type { PickedFile } from './picked_file';

async function pickedAsset(result: ImagePicker.ImagePickerResult): Promise<PickedFile | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { path: asset.uri, name: asset.fileName ?? undefined, bytes: await readFileBytes(asset.uri) };
}

async function fromGallery(options: ImagePicker.ImagePickerOptions): Promise<PickedFile | null> {
  return pickedAsset(
    await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: false }),
  );
}

export const expoMediaPicker: MediaPicker = {
  pickImage: () => fromGallery({ mediaTypes: ['images'], quality: 1 }),

  async takePhoto() {
    // The browser's file chooser asks for nothing; phones ask for the camera once.
    if (Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera access was refused.');
    }
    return pickedAsset(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  },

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
