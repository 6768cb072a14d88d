// The administrator's editor of a video tile: title, subtitle, picture (new or reused through the
// photo picker), the video's address or a picked file within the app's limit, and how it plays.
// "Save" shows a spinner while the picture and video are stored, then closes the page.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SelectedFileType, type SelectedFile } from '../../models/misc/selected_file';
import type { TileObject } from '../../models/misc/tile_object';
import type { VideoTile } from '../../models/tiles/video_tile';
import { AppRepo } from '../../network/app_repo';
import { bytesToBase64 } from '../../utils/base64';
import { pickFile } from '../../utils/file_upload';
import { usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { showNoteSnackbar } from '../../utils/snackbars';
import { videoDurationSeconds } from '../../utils/video_length';
import { CustomTextInput, VIDEO_URL_LABEL } from '../../widgets/custom_text_input';
import { useAppTheme } from '../app/theme_context';
import { showTooLongDialog } from '../object_form/form_dialogs';
import { FormRow, RowButton, SwitchRow } from '../object_form/form_fields';
import { showPhotoPickerDialog } from '../object_form/photo_picker';
import { EditorPage } from './editor_page';
import { saveVideoTile, type VideoTilePicture } from './video_tile_save';

const PLAY_ON_START_NOTE = 'Play this video the first time a user opens the containing folder';

/**
 * Empty strings fall through as well as missing values: the tile's picture, then the app's logo,
 * then nothing. The kind stays "stored" even for the logo, and saving writes no picture fields for
 * that kind, so a logo shown here is never copied into the tile.
 */
function initialPicture(tile: VideoTile): VideoTilePicture {
  return { kind: 'stored', url: tile.imageUrl || AppRepo.instance.settings.logoUrl || '' };
}

/**
 * A new picture is uploaded only on saving, so until then it is shown from memory as a data
 * address. For a reused one the thumbnail comes first, as the button is just 45 points wide, with
 * the full picture as the fallback.
 */
function shownAddress(picture: VideoTilePicture): string {
  switch (picture.kind) {
    case 'stored':
      return picture.url;
    case 'new':
      return `data:image/png;base64,${bytesToBase64(picture.png)}`;
    case 'reused':
      return picture.thumbnail || picture.imageUrl || '';
  }
}

/** A video within the app's limit, or undefined after a cancel or the too-long dialog. */
async function chooseVideoFile(): Promise<SelectedFile | undefined> {
  // The comparison below is inclusive: with a limit of 60, a 60-second file is returned and one of
  // 60.5 opens the dialog. A failure to pick or measure the file is not caught here; it rejects,
  // and chooseVideo reports it.
  const limit = AppRepo.instance.settings.videoLimit;
  const file = await pickFile(SelectedFileType.video);
  if (file === null) return undefined;
  if ((await videoDurationSeconds(file.path)) <= limit) return file;
  await showTooLongDialog(limit);
  return undefined;
}

function PictureButton({ picture, onPress }: { picture: VideoTilePicture; onPress: () => void }) {
  const { colors } = useAppTheme();
  // Set by the first picture that loads and not reset afterwards, so the spinner covers the first
  // load and a later change of picture swaps without it.
  const [loaded, setLoaded] = useState(false);
  const address = shownAddress(picture);
  return (
    <Pressable role="button" aria-label="Change image" onPress={onPress} style={styles.picture}>
      {!loaded && <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.onSurface} />}
      <Image
        testID="video-tile-image"
        source={{ uri: address }}
        style={styles.picture}
        contentFit="cover"
        onLoad={() => setLoaded(true)}
      />
    </Pressable>
  );
}

/**
 * The tile's fields are copied into state when the page first renders, and edits stay in that
 * state until saving, so leaving the page without saving leaves the tile untouched. Missing texts
 * become '' because the inputs need a string, and an untouched subtitle is therefore stored as ''.
 */
export function VideoTileEditor({ tile }: { readonly tile: VideoTile }) {
  const close = usePopPage();
  const [videoUrl, setVideoUrl] = useState(tile.videoUrl ?? '');
  const [title, setTitle] = useState(tile.title ?? '');
  const [subtitle, setSubtitle] = useState(tile.subtitle ?? '');
  const [picture, setPicture] = useState(() => initialPicture(tile));
  const [soundOn, setSoundOn] = useState(tile.soundOn);
  const [playInPlace, setPlayInPlace] = useState(tile.playInPlace);
  const [playOnStart, setPlayOnStart] = useState(tile.playOnStart);
  // While set, this file wins over the address on saving and hides its field. The typed address is
  // kept in its own state, so removing the file brings it back.
  const [videoFile, setVideoFile] = useState<SelectedFile>();
  const [saving, setSaving] = useState(false);
  const limit = AppRepo.instance.settings.videoLimit;

  // The dialog answers with image bytes for a new picture, a tile record for a reused one, or
  // undefined, which keeps the current picture. Bytes are tested first, since whatever else is
  // defined is treated as a record.
  const choosePicture = () =>
    void showPhotoPickerDialog(tile).then(
      (choice) => {
        if (choice instanceof Uint8Array) setPicture({ kind: 'new', png: choice });
        else if (choice !== undefined) setPicture(reusedPicture(choice));
      },
      (error: unknown) => {
        console.error('Choosing the picture failed:', error);
        showNoteSnackbar('The picture could not be chosen.');
      },
    );

  // Undefined stands for both a cancel and a video that is too long; either way an earlier choice
  // stays. The file is only remembered here, and compressing and storing it wait for the save.
  const chooseVideo = () =>
    void chooseVideoFile().then(
      (file) => file !== undefined && setVideoFile(file),
      (error: unknown) => {
        console.error('Choosing the video failed:', error);
        showNoteSnackbar('The video could not be read.');
      },
    );

  // The edits are gathered at the press, so the save works on one consistent set of values. The
  // page closes only after success; after a reported failure the state is still there, and
  // clearing "saving" makes the button usable for another try.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    const edits = { title, subtitle, videoUrl, videoFile, picture, soundOn, playInPlace, playOnStart };
    const saved = await saveOrReport('Saving the video tile', () => saveVideoTile(tile, edits));
    setSaving(false);
    if (saved) close();
  };

  return (
    <EditorPage title="Edit video" onSave={() => void save()} busy={saving}>
      <CustomTextInput label="Title" value={title} onChanged={setTitle} />
      <CustomTextInput label="Subtitle" value={subtitle} onChanged={setSubtitle} />
      <FormRow title="Image" trailing={<PictureButton picture={picture} onPress={choosePicture} />} />
      {videoFile === undefined && (
        <CustomTextInput label={VIDEO_URL_LABEL} value={videoUrl} onChanged={setVideoUrl} />
      )}
      <FormRow
        title={`Video file (Max ${limit} Seconds)`}
        subtitle={videoFile?.path}
        trailing={
          videoFile === undefined ? (
            <RowButton label="Choose Video" onPress={chooseVideo} />
          ) : (
            <RowButton label="Remove video" onPress={() => setVideoFile(undefined)} />
          )
        }
      />
      <SwitchRow title="Play audio" value={soundOn} onChange={setSoundOn} />
      <SwitchRow title="Play video in place" value={playInPlace} onChange={setPlayInPlace} />
      <SwitchRow
        title="Play video automatically"
        subtitle={PLAY_ON_START_NOTE}
        value={playOnStart}
        onChange={setPlayOnStart}
      />
      <View style={styles.end} />
    </EditorPage>
  );
}

/**
 * The cast is needed because the common record type does not promise picture fields, so either may
 * be undefined. Saving writes them only when both are non-empty; otherwise the tile's own picture
 * fields stay as they are.
 */
function reusedPicture(choice: TileObject): VideoTilePicture {
  const { imageUrl, thumbnail } = choice as TileObject & { imageUrl?: string; thumbnail?: string };
  return { kind: 'reused', imageUrl, thumbnail };
}

const styles = StyleSheet.create({
  picture: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  end: { height: 24 },
});
