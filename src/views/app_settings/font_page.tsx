// The font page: the app's packaged font families, the current one first, filtered by the typed
// name; each row is drawn in its own family, loaded when the row comes into view. A tap makes the
// family the app's font and stores it at once (the font alone); the page stays open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DEFAULT_FONT, StyleRepo } from '../../network/style_repo';
import { PACKAGED_FAMILIES } from '../../platform/device/font_families';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { useFontFaces } from '../../widgets/font_faces';
import { withAlpha } from '../../widgets/kit_colors';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';

/** The families in the page's order: the current one first, then the others as packaged. */
export function fontChoices(current: string, query: string): string[] {
  // An empty or blank query becomes '', which every name includes, so the whole list is shown.
  const wanted = query.trim().toLowerCase();
  // The current family is taken out of the packaged ones before it is put in front. Otherwise it
  // would be listed twice, and the list's keys, which are the names, would clash.
  const ordered = [current, ...PACKAGED_FAMILIES.filter((family) => family !== current)];
  // The first condition drops a current family that is not packaged; the second applies the query
  // to the current family too, so it disappears when its name doesn't match.
  return ordered.filter(
    (family) => PACKAGED_FAMILIES.includes(family) && family.toLowerCase().includes(wanted),
  );
}

/**
 * Sets the font first and saves afterwards, so the choice is in memory while the save runs; a
 * failed save puts the earlier font back.
 */
async function chooseFont(family: string): Promise<void> {
  const styles = StyleRepo.instance;
  // May be undefined when no font was set. It is restored as it was, not replaced by
  // `DEFAULT_FONT`.
  const previous = styles.font;
  // `saveFont` is given no family, so the new one has to be on the repo before the call.
  styles.font = family;
  try {
    await styles.saveFont();
  } catch (error) {
    // The error ends here: the row drops the promise with `void`, so a rethrown error would have
    // no one to handle it.
    console.error('Saving the font failed:', error);
    styles.font = previous;
    showFinishedSnackbar(true);
  }
}

/**
 * `styles.name` stands after the theme's text style, so its size of 20 wins over the theme's.
 */
function FontRow({ family, current }: { readonly family: string; readonly current: boolean }) {
  const { colors, textTheme } = useAppTheme();
  const face = useFontFaces();
  return (
    <Pressable role="button" aria-label={family} onPress={() => void chooseFont(family)} style={styles.row}>
      <Text style={[textTheme.subtitle1, face(family, 400), styles.name, { color: colors.onSurface }]}>
        {family}
      </Text>
      {current && <MaterialIcons testID="current-font" name="check" size={24} color={colors.onSurface} />}
    </Pressable>
  );
}

export function FontPage() {
  const { colors, textTheme } = useAppTheme();
  // The count itself is not used. When it changes the page renders again and reads the font below,
  // which is how the check mark and the order follow a tap without a callback from the row.
  useSyncExternalStore(StyleRepo.instance.subscribe, StyleRepo.instance.getChangeCount);
  const [query, setQuery] = useState('');
  // With no font set the default counts as the current one, so it gets the first place and the
  // check mark.
  const current = StyleRepo.instance.font ?? DEFAULT_FONT;
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <PageAppBar title="Select font" />
      <View style={[styles.search, { borderColor: withAlpha(colors.onSurface, 0.38) }]}>
        <ContentIcon name="search" color={colors.onSurface} />
        <TextInput
          aria-label="Search fonts"
          placeholder="Search fonts"
          placeholderTextColor={withAlpha(colors.onSurface, 0.6)}
          value={query}
          onChangeText={setQuery}
          style={[textTheme.bodyText1, styles.input, { color: colors.onSurface }]}
        />
      </View>
      <FlatList
        data={fontChoices(current, query)}
        keyExtractor={(family) => family}
        renderItem={({ item }) => <FontRow family={item} current={item === current} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 24,
  },
  input: { flex: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  name: { flex: 1, fontSize: 20 },
});
