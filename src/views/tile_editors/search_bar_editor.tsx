// The administrator's editor of a search-bar tile: its hint text with a live preview, whose own
// field filters nothing. "Save" stores the tile and closes the page.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { saveFieldChanges } from '../../network/field_change';
import { usePopPage } from '../../utils/navigation';
import { saveOrReport } from '../../utils/save_report';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { useAppTheme } from '../app/theme_context';
import { SearchBarView } from '../tiles/search_bar_view';
import { EditorDivider, EditorPage } from './editor_page';

/**
 * Made once outside the component, so each render passes the same list. The handler drops the
 * text, so typing in the preview changes neither the hint nor the tile.
 */
const PREVIEW_OPTIONS: readonly TileOption[] = [{ kind: 'searchField', onChangeText: () => undefined }];

/** The stored hint: none for an empty field. */
export const hintOf = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * The typed hint lives in local state and feeds both the field and the preview, which builds a new
 * tile from it on each render. The edited tile is only passed to the save.
 */
export function SearchBarEditor({ tile }: { readonly tile: SearchBarTile }) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  // A tile without a hint starts as an empty field, and `hintOf` turns that back into undefined,
  // so saving it untouched adds no empty hint.
  const [hint, setHint] = useState(tile.hintText ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const saved = await saveOrReport('Saving the search bar', () =>
      saveFieldChanges<SearchBarTile>(tile, { hintText: hintOf(hint) }),
    );
    // Cleared whether or not the save worked: after a failure the page stays open with the typed
    // text, and "Save" can be pressed again.
    setSaving(false);
    if (saved) close();
  };

  return (
    <EditorPage title="Edit search bar" onSave={() => void save()} saveDisabled={saving}>
      <CustomTextInput label="Hint text" value={hint} onChanged={setHint} />
      <EditorDivider />
      <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>Preview</Text>
      <View style={styles.preview}>
        <SearchBarView tile={new SearchBarTile(hintOf(hint), false)} options={PREVIEW_OPTIONS} />
      </View>
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  preview: { marginTop: 12 },
});
