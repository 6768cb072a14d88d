// The splash-screen editor: the picture start-up shows while the app loads, in a phone's frame.
// "Change" picks a picture from the gallery (converted to PNG at its own width); "Save", enabled
// once a picture was picked, stores it and merges its address alone into the app document.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { getAppReference } from '../../network/cloud_instances';
import { readImageHeader } from '../../platform/device/image_formats';
import { kitDevices } from '../../platform/device/kit_devices';
import { bytesToBase64 } from '../../utils/base64';
import { usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { showNoteSnackbar } from '../../utils/snackbars';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { storePicture } from '../object_form/editor_uploads';
import { BRAND_PICTURE_WIDTH } from './app_settings_vm';

/** A gallery picture as PNG at its own width; undefined after a cancel; fails when unreadable. */
async function pickSplash(): Promise<Uint8Array | undefined> {
  // The three outcomes stay apart for `change`: undefined means the user cancelled, bytes mean a
  // usable picture, and an exception means the file could not be converted.
  const { picker, imageCodec } = kitDevices();
  const file = await picker.pickImage();
  if (file === null) return undefined;
  // The codec needs a target width, so the picture's own is passed to leave its scale alone. When
  // the header yields none, BRAND_PICTURE_WIDTH stands in.
  const width = readImageHeader(file.bytes)?.width ?? BRAND_PICTURE_WIDTH;
  const png = await imageCodec.resizeToPng(file.bytes, width);
  if (png === null) throw new Error('The picked file is not a picture that can be read.');
  return png;
}

/** Stores the picture and merges its address alone into the app document, then into memory. */
async function saveSplash(png: Uint8Array): Promise<void> {
  // The upload comes first because the document needs the address it returns. If it fails, neither
  // the document nor the settings in memory have been touched.
  const { imageUrl } = await storePicture(png, false);
  await getAppReference().set({ splashScreenUrl: imageUrl }, { merge: true });
  // Runs only after the document write has succeeded, so a failed write leaves the editor showing
  // the old address.
  AppRepo.instance.settings.splashScreenUrl = imageUrl;
}

function PhoneFrame({ address }: { readonly address: string }) {
  return (
    <View style={styles.phone}>
      <Image testID="splash-picture" source={{ uri: address }} style={styles.screen} contentFit="cover" />
    </View>
  );
}

export function SplashScreenEditor() {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  const [picked, setPicked] = useState<Uint8Array>();
  const [loading, setLoading] = useState(false);
  const stored = AppRepo.instance.settings.splashScreenUrl;
  // A fresh pick takes precedence over the stored picture and is shown straight from memory as a
  // data URI, so the preview needs no upload. With neither, the falsy address leads to "No image
  // added".
  const address = picked ? `data:image/png;base64,${bytesToBase64(picked)}` : stored;

  const change = async () => {
    setLoading(true);
    try {
      const png = await pickSplash();
      // A cancel leaves an earlier pick in place, so "Save" stays available for it.
      if (png !== undefined) setPicked(png);
    } catch (error) {
      console.error('Picking the splash screen failed:', error);
      showNoteSnackbar('The picked file is not a picture that can be read.');
    } finally {
      setLoading(false);
    }
  };

  const save = async () => {
    // Matches the condition that disables the button, and narrows `picked` to real bytes for the
    // closure below.
    if (picked === undefined || loading) return;
    setLoading(true);
    const saved = await saveOrReport('Saving the splash screen', () => saveSplash(picked));
    setLoading(false);
    // After a failed save the page stays open with `picked` still in state, so the same picture
    // can be saved again without another trip to the gallery.
    if (saved) close();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <PageAppBar title="Splash Screen" />
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator aria-label="Loading" color={colors.onSurface} />
        ) : address ? (
          <PhoneFrame address={address} />
        ) : (
          <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>No image added</Text>
        )}
      </View>
      <View style={styles.buttons}>
        <RoundedButton label="Change" icon="cameraOutline" enabled onPressed={() => void change()} />
        <RoundedButton
          label="Save"
          enabled={picked !== undefined && !loading}
          onPressed={() => void save()}
        />
      </View>
    </View>
  );
}

/**
 * The phone fills the height of the body and gets its width from the ratio: 650 high gives 300
 * wide. A picture of another shape is cropped by the "cover" fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginTop: 18, alignItems: 'center', justifyContent: 'center' },
  phone: {
    height: '100%',
    aspectRatio: 6 / 13,
    padding: 6,
    borderRadius: 42,
    borderWidth: 4,
    borderColor: '#222222',
    backgroundColor: '#000000',
  },
  screen: { flex: 1, borderRadius: 36 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 24 },
});
