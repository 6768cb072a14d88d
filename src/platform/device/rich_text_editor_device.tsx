// The rich-text editor of the web build: Quill inside the page. Quill is a chunk of the web build
// of its own, fetched when the first editor is shown; until then the editor's place shows a
// spinner, and after a failed fetch a line that says so with "Try again".
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyModule, useLazyModule } from '../lazy_module';
import type { RichTextEditor, RichTextEditorProps } from './rich_text_editor';

const quillEditor = lazyModule(() => import('./rich_text_editor_page'));

const EDITOR_LOAD_FAILED = 'The editor could not be loaded.';

function DeviceRichTextEditor(props: RichTextEditorProps) {
  const { loaded, failed, retry } = useLazyModule(quillEditor, 'The rich-text editor');
  if (loaded !== undefined) return <loaded.RichTextEditorPage {...props} />;
  const color = props.styles.color;
  return (
    <View style={styles.box}>
      {failed ? (
        <>
          <Text style={{ color }}>{EDITOR_LOAD_FAILED}</Text>
          <Pressable role="button" onPress={retry}>
            <Text style={[styles.retry, { color }]}>Try again</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator testID="rich-text-editor-loading" color={color} />
      )}
    </View>
  );
}

export const deviceRichTextEditor: RichTextEditor = DeviceRichTextEditor;

const styles = StyleSheet.create({
  box: { minHeight: 120, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  retry: { fontWeight: 'bold', padding: 8 },
});
