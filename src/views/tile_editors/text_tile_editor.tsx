// The administrator's editor of a text tile: the rich text with the app's toolbar, whether it is
// drawn on a card and shortened, and a live preview. "Save" stores the tile and closes the page;
// it is disabled while a picture of the text uploads.
import Delta from 'quill-delta';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { richTextJson } from '../../models/misc/rich_text';
import { TextTile } from '../../models/tiles/text_tile';
import { saveFieldChanges } from '../../network/field_change';
import { usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { useAppTheme } from '../app/theme_context';
import { SwitchRow } from '../object_form/form_fields';
import { CustomQuillEditor } from '../rich_text/custom_quill_editor';
import { TextTileView, textTileDocument } from '../tiles/text_tile_view';
import { EditorDivider, EditorPage } from './editor_page';

/** The tile's document to edit; an unreadable or empty text starts as Quill's empty document. */
function editedDocument(tile: TextTile): Delta {
  const document = textTileDocument(tile);
  return document.ops.length === 0 ? new Delta().insert('\n') : document;
}

export function TextTileEditor({ tile }: { readonly tile: TextTile }) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  const [document, setDocument] = useState(() => editedDocument(tile));
  const [showBackground, setShowBackground] = useState(tile.showBackground);
  const [expandable, setExpandable] = useState(tile.expandable);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const preview = useMemo(
    () => new TextTile(richTextJson(document), showBackground, false, expandable),
    [document, showBackground, expandable],
  );

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const saved = await saveOrReport('Saving the text tile', () =>
      saveFieldChanges<TextTile>(tile, { text: richTextJson(document), showBackground, expandable }),
    );
    setSaving(false);
    if (saved) close();
  };

  return (
    <EditorPage title="Edit text" onSave={() => void save()} saveDisabled={uploading || saving}>
      <CustomQuillEditor
        value={document}
        onChange={setDocument}
        readOnly={false}
        article={false}
        onUploadStart={() => setUploading(true)}
        onDone={() => setUploading(false)}
      />
      <EditorDivider />
      <SwitchRow title="Show background card" value={showBackground} onChange={setShowBackground} />
      <EditorDivider />
      <SwitchRow title="Show shortened version" value={expandable} onChange={setExpandable} />
      <EditorDivider />
      <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>Preview</Text>
      <View style={styles.preview}>
        <TextTileView tile={preview} />
      </View>
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  preview: { marginTop: 12 },
});
