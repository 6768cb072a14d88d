// The second sheet of "Move into folder": the folders an item can move into.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SheetCancelRow } from '../../widgets/sheet_cancel_row';
import type { Program } from '../../models/programs/program';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';

/**
 * An empty list is allowed: the sheet then offers nothing but its cancel row, and the caller can
 * only get undefined.
 */
function FolderChoiceSheet({ folders }: { readonly folders: readonly Program[] }) {
  const { colors, textTheme } = useAppTheme();
  // Closing with a value is how a choice gets out of the sheet: the row passes its Program, and
  // that same object becomes the result of chooseFolder.
  const close = useCloseOverlay();
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      {folders.map((folder, index) => (
        <Pressable key={folder.id ?? index} role="menuitem" style={styles.row} onPress={() => close(folder)}>
          <ContentIcon name="folder" color={colors.onSurface} />
          <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>
            {folder.title ?? 'Unnamed folder'}
          </Text>
        </Pressable>
      ))}
      <SheetCancelRow />
    </ScrollView>
  );
}

/** The folder chosen, or undefined when the sheet is dismissed. */
export function chooseFolder(folders: readonly Program[]): Promise<Program | undefined> {
  // The type argument has to match what the rows pass to close, as nothing else ties the two
  // together.
  return showBottomSheet<Program>(<FolderChoiceSheet folders={folders} />);
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 36 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
});
