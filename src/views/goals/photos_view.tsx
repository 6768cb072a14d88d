// The customer's progress photos: a two-column grid, oldest first, each photo with its day and
// the options to delete it or change its day; the camera button adds one from the camera or the
// gallery.
import { Image } from 'expo-image';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { ProgressPhoto } from '../../models/user_data/progress_photo';
import { PhotoRepo } from '../../network/photo_repo';
import { kitDevices } from '../../platform/device/kit_devices';
import { now } from '../../utils/clock';
import { formatYMMMd } from '../../utils/date_format';
import { navigate } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { showDatePicker } from '../../widgets/date_picker';
import { FloatingButton } from '../../widgets/floating_button';
import { useAppTheme } from '../app/theme_context';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { showMessageDialog } from '../login/login_dialogs';
import { LoadState } from '../program/load_state';
import { FadeSwitch } from '../tiles/fade_switch';
import { showOptionsSheet } from '../tiles/options_sheet';
import { PhotoGalleryView } from './photo_gallery_view';
import { ProgressIcon } from './progress_icons';

export const PHOTO_ACCESS_TEXT =
  'You have disabled access to your photos. You may upload photos by enabling this permission in your device settings.';

/**
 * The options button is a sibling of the photo's pressable, laid over it, so pressing it does not
 * also open the gallery.
 */
function PhotoCard({
  photo,
  onOpen,
  onOptions,
}: {
  readonly photo: ProgressPhoto;
  readonly onOpen: () => void;
  readonly onOptions: () => void;
}) {
  const { textTheme } = useAppTheme();
  // Gives each card its own gradient id. The colons that React may put into the id are removed
  // because it is used inside a `url(#...)` reference.
  const shade = useId().replace(/:/g, '');
  // The shade is clear down to 60% of the height and darkens to 87% black at the bottom, which
  // keeps the white date readable on bright photos. It ignores touches, so taps reach the
  // pressable beneath.
  return (
    <View style={styles.cell}>
      <Pressable
        role="button"
        aria-label={`Photo of ${formatYMMMd(photo.date)}`}
        onPress={onOpen}
        style={styles.card}
      >
        <Image source={{ uri: photo.imageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.6" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0.87} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${shade})`} />
        </Svg>
        <Text style={[textTheme.headline6, styles.date]}>{formatYMMMd(photo.date)}</Text>
      </Pressable>
      <Pressable role="button" aria-label="Photo options" onPress={onOptions} hitSlop={8} style={styles.more}>
        <ExerciseIcon name="more" color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * Keeps the loaded photos and two flags, from which one of three screens is chosen. Adding,
 * deleting and changing a date do not edit the list locally; each ends in `getPhotos`, so the grid
 * shows what the repository returns.
 */
export function PhotosView() {
  const { colors, textTheme } = useAppTheme();
  const [photos, setPhotos] = useState<ProgressPhoto[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The number of the latest load. A ref fits because it must be readable from older, still
  // pending calls and must not cause a render.
  const run = useRef(0);

  // Never rejects for a failed load, since the error becomes the `failed` flag; callers can
  // therefore start it without a handler. The empty dependency list keeps the function the same
  // across renders, so the effect below loads once per mount.
  const getPhotos = useCallback(async () => {
    const current = ++run.current;
    setLoading(true);
    setFailed(false);
    try {
      const loaded = await PhotoRepo.loadPhotos();
      // A newer load has started or the view is gone. Leaving here also skips the
      // `setLoading(false)` below, so the older load cannot end the newer one's spinner.
      if (current !== run.current) return;
      setPhotos(loaded);
    } catch (error) {
      // An outdated failure must not replace the result of the newer load, so it is dropped
      // without a message.
      if (current !== run.current) return;
      console.error('Loading the photos failed:', error);
      setFailed(true);
    }
    setLoading(false);
  }, []);
  useEffect(() => {
    void getPhotos();
    return () => {
      // Makes the number of a pending load outdated, so its result is ignored after unmounting.
      run.current += 1;
    };
  }, [getPhotos]);

  // Runs a change and reloads once it has succeeded. If it fails, the snackbar is shown and no
  // reload happens, so the grid stays as it was.
  const change = (work: () => Promise<void>) =>
    void work().then(getPhotos, (error: unknown) => {
      console.error('Changing the photo failed:', error);
      showFinishedSnackbar(true);
    });

  // The spinner covers both the upload and the reload after it: the flag set before the upload
  // stays true until `getPhotos` has finished.
  const addPhoto = async (fromCamera: boolean) => {
    const { picker } = kitDevices();
    try {
      const picked = await (fromCamera ? picker.takePhoto() : picker.pickImage());
      // Nothing was picked. This comes before the loading flag is set, so the grid does not
      // flicker.
      if (picked === null) return;
      setLoading(true);
      await PhotoRepo.addPhoto(picked.bytes);
    } catch (error) {
      console.error('Adding the photo failed:', error);
      // This path returns before the reload that would otherwise clear the flag, so it has to be
      // cleared here or the spinner would stay.
      setLoading(false);
      void showMessageDialog(PHOTO_ACCESS_TEXT);
      return;
    }
    void getPhotos();
  };

  const openOptions = (photo: ProgressPhoto) =>
    void showOptionsSheet([
      {
        kind: 'action',
        label: 'Delete photo',
        icon: <ExerciseIcon name="delete" color={colors.onSurface} />,
        onSelect: () => change(() => PhotoRepo.deletePhoto(photo)),
      },
      {
        kind: 'action',
        label: 'Change date',
        icon: <ExerciseIcon name="calendar" color={colors.onSurface} />,
        // The picker opens on the photo's present day and allows none after today. When it settles
        // without a date, nothing is saved and nothing reloads.
        onSelect: () =>
          void showDatePicker({
            initialDate: photo.date,
            firstDate: new Date(1900, 0, 1),
            lastDate: now(),
          }).then((date) => date !== undefined && change(() => PhotoRepo.changeDate(photo, date))),
      },
    ]);
  // Both entries lead to `addPhoto`; the flag picks the camera or the gallery, and the rest of the
  // path is shared.
  const openSources = () =>
    void showOptionsSheet([
      {
        kind: 'action',
        label: 'Take a photo',
        icon: <ProgressIcon name="camera" color={colors.onSurface} />,
        onSelect: () => void addPhoto(true),
      },
      {
        kind: 'action',
        label: 'Add from gallery',
        icon: <ProgressIcon name="photo" color={colors.onSurface} />,
        onSelect: () => void addPhoto(false),
      },
    ]);

  // Loading is tested first, and a new load clears `failed`, so "retry" shows the spinner again
  // and not the old error.
  const showing = loading ? 'loading' : failed ? 'failed' : 'photos';
  // `LoadState` serves both waiting and failure; the failure text is passed in the second case
  // alone. The gallery gets the same array that the grid was drawn from, so the card's position is
  // also the photo's index there. The add button stands outside the fading part and stays in place
  // while the screens change.
  return (
    <View style={styles.fill}>
      <FadeSwitch showing={showing} style={styles.fill}>
        {showing !== 'photos' ? (
          <LoadState
            testID="photos-loading"
            failedText={failed ? 'The photos could not be loaded.' : undefined}
            onRetry={() => void getPhotos()}
          />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            <Text role="heading" style={[textTheme.headline5, styles.heading, { color: colors.onSurface }]}>
              Progress Photos
            </Text>
            {photos.length === 0 ? (
              <Text style={[textTheme.bodyText1, styles.empty, { color: colors.onSurface }]}>
                Go ahead and hit the camera icon in the bottom right corner to add a photo.
              </Text>
            ) : (
              <View style={styles.grid}>
                {photos.map((photo, index) => (
                  <PhotoCard
                    key={photo.id ?? index}
                    photo={photo}
                    onOpen={() => navigate(<PhotoGalleryView photos={photos} initialIndex={index} />)}
                    onOptions={() => openOptions(photo)}
                  />
                ))}
              </View>
            )}
          </ScrollView>
        )}
      </FadeSwitch>
      <View style={styles.fab}>
        <FloatingButton
          accessibilityLabel="Add a photo"
          icon={<ProgressIcon name="camera" color="#ffffff" />}
          onPress={openSources}
        />
      </View>
    </View>
  );
}

/**
 * Cells take half the width each, which makes the two columns; at a ratio of 0.7, a cell 210 wide
 * is 300 high. Hiding the card's overflow clips the photo and its shade to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 100 },
  heading: { padding: 16 },
  empty: { textAlign: 'center', padding: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '50%', aspectRatio: 0.7, padding: 6 },
  card: {
    flex: 1,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    elevation: 4,
  },
  date: { position: 'absolute', right: 10, bottom: 10, color: '#ffffff' },
  more: { position: 'absolute', top: 10, right: 10 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
