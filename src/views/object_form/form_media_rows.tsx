// The editor's media rows: the video file with its sound checkbox, the picture with the photo
// picker, and the PDF document.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { kitDevices } from '../../platform/device/kit_devices';
import { bytesToBase64 } from '../../utils/base64';
import { useAppTheme } from '../app/theme_context';
import { FormRow, RowButton } from './form_fields';
import { failureMessage, showFormAlert } from './form_dialogs';
import type { ObjectFormVM } from './object_form_vm';
import { showPhotoPickerDialog } from './photo_picker';
import { chooseVideo } from './video_choice';

/**
 * Takes the action first and returns the rejection handler, so each row can name its own step. An
 * Error with the message "denied" under "Adding the PDF" shows "Adding the PDF failed. denied".
 * The alert is not awaited.
 */
function reportFailure(action: string): (error: unknown) => void {
  return (error) => {
    console.error(`${action} failed:`, error);
    void showFormAlert(failureMessage(action, error));
  };
}

/**
 * Reads only the video picked in this editor, so a record with nothing but a stored video address
 * still shows "Choose Video". The limit in the title comes from the settings on each render.
 */
export function VideoFileRow({ vm }: { readonly vm: ObjectFormVM }) {
  const picked = vm.pickedVideo;
  return (
    <FormRow
      title={`Video file (Max ${AppRepo.instance.settings.videoLimit} Seconds)`}
      subtitle={picked?.path}
      trailing={
        picked === undefined ? (
          <RowButton
            label="Choose Video"
            onPress={() => void chooseVideo(vm).catch(reportFailure('Choosing the video'))}
          />
        ) : (
          <RowButton label="Remove video" onPress={() => vm.removeVideo()} />
        )
      }
    />
  );
}

export function ImageRow({ vm }: { readonly vm: ObjectFormVM }) {
  const { colors, textTheme } = useAppTheme();
  const { image } = vm;
  // Serves both the empty row and the preview, so a press on the picture replaces it. The failure
  // handler is the second argument of `then` and therefore answers for the picker dialog, not for
  // `takePhoto`.
  const choose = () =>
    void showPhotoPickerDialog(vm.object).then(
      (choice) => vm.takePhoto(choice),
      reportFailure('Choosing the image'),
    );
  return (
    <FormRow
      title="Image"
      trailing={
        image === undefined ? (
          <Pressable role="button" onPress={choose} style={styles.choose}>
            <Text style={[textTheme.button, { color: colors.onSurface }]}>Choose image</Text>
          </Pressable>
        ) : (
          <View style={styles.preview}>
            <Pressable role="button" aria-label="Change image" onPress={choose}>
              <Image
                testID="form-image-preview"
                source={{ uri: image.kind === 'network' ? image.url : pngAddress(image.png) }}
                style={styles.picture}
                contentFit="cover"
                transition={300}
              />
            </Pressable>
            <Pressable role="button" aria-label="Remove image" onPress={() => vm.removeImage()} hitSlop={8}>
              <MaterialIcons name="close" size={24} color={colors.onSurface} />
            </Pressable>
          </View>
        )
      }
    />
  );
}

/**
 * Lets the preview show a new picture from memory, before any upload has given it an address. The
 * bytes are encoded again on each render, and base64 makes the text about a third longer than the
 * picture.
 */
const pngAddress = (png: Uint8Array) => `data:image/png;base64,${bytesToBase64(png)}`;

export function PdfRow({ vm }: { readonly vm: ObjectFormVM }) {
  // Null, a missing key and the empty string all count as no stored PDF, so the checks below need
  // only test for a value.
  const stored = typeof vm.json.pdfUrl === 'string' && vm.json.pdfUrl !== '' ? vm.json.pdfUrl : undefined;
  const pickedPath = vm.pickedPdf?.path;
  const addPdf = () =>
    void kitDevices()
      .picker.pickPdf()
      .then((file) => vm.takePdf(file), reportFailure('Adding the PDF'));
  // A picked file wins over the stored address, both in the subtitle and in the choice of button.
  // `||` rather than `??` makes an empty path fall through to the stored address, and then to "No
  // PDF added".
  return (
    <FormRow
      title="PDF (Optional)"
      subtitle={pickedPath || stored || 'No PDF added'}
      trailing={
        pickedPath || stored ? (
          <RowButton label="Remove" onPress={() => vm.removePdf()} />
        ) : (
          <RowButton label="Add PDF" onPress={addPdf} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  choose: { paddingHorizontal: 12, paddingVertical: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 45, height: 45 },
});
