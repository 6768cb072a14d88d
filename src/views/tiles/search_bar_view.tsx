// The search-bar tile: a rounded field whose every change goes to the change handler of its first
// option, the host page's search field; the other options are the administrator's actions.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { UserRepo } from '../../network/user_repo';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from './content_icons';
import { MoreButton } from './options_sheet';
import { useTileLongPress } from './tile_long_press';

export const SEARCH_FIELD_REQUIRED = 'Must provide TextField to search bar as first option';

export function SearchBarView({
  tile,
  options,
}: {
  readonly tile: SearchBarTile;
  /**
   * The order carries meaning: index 0 must be the search field, and whatever follows is listed
   * behind the options button.
   */
  readonly options: readonly TileOption[];
}) {
  const { colors } = useAppTheme();
  const onLongPress = useTileLongPress();
  // Serves just the outline style; the search itself does not depend on focus.
  const [focused, setFocused] = useState(false);
  const handleChanged = (text: string) => {
    const field = options[0];
    // The check runs on a change of text, not while drawing, so a bar with a wrong first option
    // appears normally and throws at the first keystroke. The optional chaining makes an empty
    // list fail with the same message. Past this line TypeScript knows the option has
    // onChangeText.
    if (field?.kind !== 'searchField') throw new Error(SEARCH_FIELD_REQUIRED);
    // The input is given no value, so the native field keeps the text itself and the handler gets
    // the whole new text each time; clearing the field sends an empty string.
    field.onChangeText(text);
  };
  // slice leaves the caller's list unchanged and gives an empty list for zero or one option, in
  // which case no options button is drawn.
  const actions = options.slice(1);
  return (
    <Pressable onLongPress={onLongPress} style={styles.bar}>
      <View style={[styles.field, { borderColor: colors.onSurface }, focused && styles.focused]}>
        <ContentIcon name="search" color={colors.onSurface} />
        <TextInput
          placeholder={tile.hintText ?? 'Search this page'}
          placeholderTextColor={colors.onSurface}
          onChangeText={handleChanged}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: colors.onSurface }]}
        />
      </View>
      {UserRepo.instance.adminMode && actions.length > 0 && <MoreButton options={actions} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 16,
  },
  // The focused field's outline thickens outwards, so its text stays in place.
  focused: { borderWidth: 2, margin: -1 },
  input: { flex: 1, paddingVertical: 12, fontSize: 16 },
});
