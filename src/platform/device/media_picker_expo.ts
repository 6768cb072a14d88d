// The gallery through expo-image-picker and the file picker through expo-document-picker; both
// also work in the browser, where they open the browser's file chooser.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { base64ToBytes } from '../../utils/base64';
import { readFileBytes } from './file_bytes';
import type { ImageBound, MediaPicker } from './media_picker';
import type { PickedFile } from './picked_file';

/** The picture scaled down to fit inside the bound (the gallery itself takes no size limit). */
async function boundedBytes(asset: ImagePicker.ImagePickerAsset, bound: ImageBound): Promise<Uint8Array> {
  // The tighter side decides: a 4000 by 2000 picture in a 1000 by 1000 bound gives min(0.25, 0.5)
  // = 0.25, hence 1000 by 500.
  const scale = Math.min(bound.maxWidth / asset.width, bound.maxHeight / asset.height);
  // A picture that already fits is returned byte for byte, never enlarged or re-encoded. The
  // negated test also sends a NaN scale this way.
  if (!(scale < 1)) return readFileBytes(asset.uri);
  const context = ImageManipulator.manipulate(asset.uri);
  // Only the width is given, so the height follows in proportion. Rounding down keeps the width
  // inside the bound, and the minimum of 1 keeps a very narrow picture from reaching width 0.
  const rendered = await context
    .resize({ width: Math.max(1, Math.floor(asset.width * scale)) })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('The scaled picture came back without its content.');
  return base64ToBytes(saved.base64);
}

/**
 * The shared end of gallery and camera picks: a cancel or an empty asset list becomes null. A
 * bound is applied only when both sizes are known and not zero, since the scale divides by them;
 * otherwise the file is read whole.
 */
async function pickedAsset(
  result: ImagePicker.ImagePickerResult,
  bound?: ImageBound,
): Promise<PickedFile | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const bytes =
    bound === undefined || !asset.width || !asset.height
      ? await readFileBytes(asset.uri)
      : await boundedBytes(asset, bound);
  return { path: asset.uri, name: asset.fileName ?? undefined, bytes };
}

async function fromGallery(
  options: ImagePicker.ImagePickerOptions,
  bound?: ImageBound,
): Promise<PickedFile | null> {
  // The single-selection flag comes after the spread so that no caller's options can override it;
  // pickedAsset reads just the first asset.
  return pickedAsset(
    await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: false }),
    bound,
  );
}

export const expoMediaPicker: MediaPicker = {
  pickImage: (bound) => fromGallery({ mediaTypes: ['images'], quality: 1 }, bound),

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
    // Copying to the cache gives a file that can be read straight after the pick.
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    if (!asset.uri) throw new Error('The picked document has no path.');
    // Where the picker supplies a File object, as in the browser, its bytes are taken directly;
    // otherwise they are read from the uri.
    const bytes = asset.file
      ? new Uint8Array(await asset.file.arrayBuffer())
      : await readFileBytes(asset.uri);
    // An empty document is an error rather than null, because callers take null as a cancel.
    if (bytes.length === 0) throw new Error('The picked document has no content.');
    return { path: asset.uri, name: asset.name, bytes };
  },
};
