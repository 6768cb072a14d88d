// `showPhotoPickerDialog`: the pictures other records of the same class already use, to reuse
// one without a second upload, and the buttons that pick a new picture from the gallery and
// answer it as PNG bytes. It uploads nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import type { TileObject } from '../../models/misc/tile_object';
import { kitDevices } from '../../platform/device/kit_devices';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { showNoteSnackbar } from '../../utils/snackbars';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';
import type { PhotoChoice } from './object_form_vm';
import { candidatePicture, loadCandidates, uniqueCandidates } from './photo_candidates';

/** The gallery is asked for no more than this, which bounds the decoding work. */
export const GALLERY_BOUND = { maxWidth: 900, maxHeight: 900 };
/**
 * Used when the picture is added from the grid. It is larger than the 900 gallery bound, so even a
 * picture at that bound is scaled up to this width.
 */
export const ADD_PHOTO_WIDTH = 1200;
/**
 * Used by the large button that replaces the grid when there is nothing to reuse.
 */
export const UPLOAD_NEW_WIDTH = 1600;
export const UNREADABLE_PICTURE = 'The picked file is not a picture that can be read.';

/** Opens the picker for the record; answers the record whose picture is reused, new PNG bytes, or nothing. */
export function showPhotoPickerDialog(record: FirebaseObject): Promise<PhotoChoice> {
  // An undefined answer means no choice, and the view model's `takePhoto` then leaves the form as
  // it was.
  return showPlatformDialog<PhotoChoice>(<PhotoPickerDialog record={record} />, { dismissible: true });
}

/** A new picture from the gallery, exactly `width` wide, as PNG; undefined when none comes back. */
async function pickNewPicture(width: number): Promise<Uint8Array | undefined> {
  const { picker, imageCodec } = kitDevices();
  const file = await picker.pickImage(GALLERY_BOUND);
  // Null means no file was picked, which is not an error, so no message is shown.
  if (file === null) return undefined;
  const png = await imageCodec.resizeToPng(file.bytes, width);
  // A file the codec cannot turn into PNG answers undefined like a cancelled pick, so this message
  // is all that tells the two apart.
  if (png === null) showNoteSnackbar(UNREADABLE_PICTURE);
  return png ?? undefined;
}

function PhotoPickerDialog({ record }: { readonly record: FirebaseObject }) {
  const close = useCloseOverlay();
  // Undefined while the list is loading, which shows the spinner; an empty array means loaded with
  // nothing to reuse, which shows the upload button.
  const [candidates, setCandidates] = useState<readonly TileObject[]>();
  const [loading, setLoading] = useState(false);
  // A ref, because the promise callbacks in `pick` must read its value when they settle, not the
  // one from the render that started them.
  const open = useRef(true);

  useEffect(() => {
    let current = true;
    loadCandidates(record).then(
      (loaded) => current && setCandidates(uniqueCandidates(loaded)),
      (error: unknown) => {
        console.error('The pictures to reuse could not be loaded:', error);
        // A failed load counts as an empty list, so a new picture can still be uploaded.
        if (current) setCandidates([]);
      },
    );
    return () => {
      // Belongs to this run of the effect, so a list that arrives late for an earlier record is
      // dropped.
      current = false;
      open.current = false;
    };
  }, [record]);

  const pick = (width: number) => {
    // The add cell stays pressable during a pick, so this stops a second gallery request.
    if (loading) return;
    // Not reset anywhere, because both outcomes below close the dialog.
    setLoading(true);
    // Closes with undefined too, so backing out of the gallery also ends the dialog without a
    // choice.
    pickNewPicture(width).then(
      (png) => open.current && close(png),
      (error: unknown) => {
        console.error('Picking a picture failed:', error);
        showNoteSnackbar(UNREADABLE_PICTURE);
        if (open.current) close(undefined);
      },
    );
  };

  // Once a pick starts this turns false even with no candidates, so the upload button gives way to
  // the grid with its spinner.
  const empty = candidates !== undefined && candidates.length === 0 && !loading;
  return (
    <PlatformAlertDialog
      title="Your Photos"
      content={
        empty ? (
          <UploadNewButton onPress={() => pick(UPLOAD_NEW_WIDTH)} />
        ) : (
          <View style={styles.grid}>
            <AddPhotoCell onPress={() => pick(ADD_PHOTO_WIDTH)} />
            {candidates === undefined || loading ? (
              <View style={styles.cell}>
                <ActivityIndicator aria-label="Loading photos" />
              </View>
            ) : (
              candidates.map((candidate, index) => (
                <Pressable
                  key={candidate.id ?? index}
                  role="button"
                  aria-label={`Reuse photo ${index + 1}`}
                  onPress={() => close(candidate)}
                  style={styles.cell}
                >
                  <Image
                    source={{ uri: candidatePicture(candidate) }}
                    style={styles.picture}
                    contentFit="cover"
                  />
                </Pressable>
              ))
            )}
          </View>
        )
      }
      actions={[cancelButton()]}
    />
  );
}

/**
 * Shares the cell style of the candidates, so it takes the first place in the grid.
 */
function AddPhotoCell({ onPress }: { readonly onPress: () => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Pressable role="button" aria-label="Add Photo" onPress={onPress} style={styles.cell}>
      <MaterialIcons name="photo-library" size={32} color={colors.onSurface} />
      <Text style={[textTheme.caption, { color: colors.onSurface }]}>Add Photo</Text>
    </Pressable>
  );
}

function UploadNewButton({ onPress }: { readonly onPress: () => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.empty}>
      <Pressable role="button" aria-label="Upload a new image" onPress={onPress} style={styles.upload}>
        <MaterialIcons name="photo-library" size={64} color={colors.onSurface} />
        <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>Upload a new image</Text>
      </Pressable>
    </View>
  );
}

/**
 * A cell takes 100 plus 8 of margin on both sides, 116 in all, so three fit in a row of 360 (348
 * used); a narrower dialog wraps sooner.
 */
const styles = StyleSheet.create({
  grid: { width: 360, maxWidth: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 100, height: 100, margin: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  upload: { alignItems: 'center', gap: 8 },
});
