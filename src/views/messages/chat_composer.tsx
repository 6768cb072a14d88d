// The chat's composer: the attach button and its photo-or-video menu, the preview of a held
// attachment, the message field and the send button.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SelectedFileType, type SelectedFile } from '../../models/misc/selected_file';
import { bytesToBase64 } from '../../utils/base64';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { pickFile } from '../../utils/file_upload';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { chatBarColors } from './chat_app_bar';
import { ContentIcon } from '../tiles/content_icons';

const CHOICES: readonly (readonly [SelectedFileType, string])[] = [
  [SelectedFileType.image, 'Choose a photo'],
  [SelectedFileType.video, 'Choose a video'],
];

function AttachMenu() {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <AppSafeArea>
      <View style={{ backgroundColor: colors.surface }}>
        {CHOICES.map(([type, label]) => (
          <Pressable key={type} role="button" style={styles.choice} onPress={() => close(type)}>
            <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </AppSafeArea>
  );
}

function AttachmentPreview({ file, onClear }: { readonly file: SelectedFile; readonly onClear: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.preview}>
      {file.type === SelectedFileType.image ? (
        <Image
          testID="attachment-preview"
          source={{ uri: `data:image/png;base64,${bytesToBase64(file.bytes)}` }}
          style={styles.previewPhoto}
          contentFit="contain"
        />
      ) : (
        <ContentIcon name="videocam" color={colors.onSurface} size={48} />
      )}
      <Pressable
        role="button"
        aria-label="Remove attachment"
        onPress={onClear}
        style={styles.clear}
        hitSlop={8}
      >
        <ContentIcon name="clear" color={colors.onSurface} size={20} />
      </Pressable>
    </View>
  );
}

/** Hands the typed text and the held attachment to `onSend`, then clears both. */
export function ChatComposer({
  onSend,
}: {
  readonly onSend: (text: string, attachment: SelectedFile | undefined) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<SelectedFile | undefined>();
  const [picking, setPicking] = useState(false);
  const send = chatBarColors();

  const attach = async () => {
    const type = await showBottomSheet<SelectedFileType>(<AttachMenu />);
    if (type === undefined) return;
    setPicking(true);
    try {
      setAttachment((await pickFile(type)) ?? undefined);
    } catch (error) {
      console.error('Picking the attachment failed:', error);
    } finally {
      setPicking(false);
    }
  };
  const submit = () => {
    onSend(text, attachment);
    setText('');
    setAttachment(undefined);
  };

  return (
    <View style={styles.composer}>
      {attachment !== undefined && (
        <AttachmentPreview file={attachment} onClear={() => setAttachment(undefined)} />
      )}
      <View style={styles.row}>
        {picking ? (
          <ActivityIndicator testID="attachment-picking" size="small" color={colors.onSurface} />
        ) : (
          attachment === undefined && (
            <Pressable role="button" aria-label="Attach" onPress={() => void attach()} hitSlop={8}>
              <ContentIcon name="attach" color={colors.onSurface} />
            </Pressable>
          )
        )}
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Message"
          placeholderTextColor={withAlpha(colors.onSurface, 0.6)}
          multiline
          numberOfLines={1}
          style={[
            textTheme.bodyText1,
            styles.field,
            { color: colors.onSurface, borderColor: withAlpha(colors.onSurface, 0.4) },
          ]}
        />
        <Pressable
          role="button"
          aria-label="Send"
          onPress={submit}
          style={[styles.send, { backgroundColor: send.background }]}
        >
          <ContentIcon name="send" color={send.text} size={20} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxHeight: 120,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  choice: { paddingHorizontal: 24, paddingVertical: 16 },
  preview: { flexDirection: 'row', marginBottom: 8 },
  previewPhoto: { height: 80, width: 120 },
  clear: { marginLeft: -12, marginTop: -4 },
});
