// The rich text of articles and lessons, edited in the app's editor in its reading style. While
// its image button uploads a picture the editor shows its saving state, so no save starts then.
import { StyleSheet, View } from 'react-native';
import { CustomQuillEditor } from '../rich_text/custom_quill_editor';
import type { ObjectFormVM } from './object_form_vm';

export function RichTextRow({ vm }: { readonly vm: ObjectFormVM }) {
  return (
    <View style={styles.box}>
      <View style={styles.divider} />
      <CustomQuillEditor
        value={vm.richText}
        onChange={(document) => vm.setRichText(document)}
        readOnly={false}
        article
        onUploadStart={() => vm.setSaving(true)}
        onDone={() => vm.setSaving(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: 10_000 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#888888', marginVertical: 12 },
});
