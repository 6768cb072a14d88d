// The administrator's actions on a tile: the "more" button and the bottom sheet it opens, which
// lists the options the listing page supplies, in their order. Choosing an entry closes the
// sheet, then runs the entry's action.
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TileOption } from '../../models/misc/tile_view_args';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { SheetCancelRow } from '../../widgets/sheet_cancel_row';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from './content_icons';

export function OptionsSheet({ options }: { readonly options: readonly TileOption[] }) {
  const { colors, textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseOverlay();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 + 24 }}>
      {options.map((option, index) =>
        option.kind === 'searchField' ? (
          <TextInput
            key={index}
            onChangeText={option.onChangeText}
            style={[styles.field, { color: colors.onSurface, borderColor: colors.onSurface }]}
          />
        ) : (
          <Pressable
            key={index}
            role="menuitem"
            style={styles.row}
            onPress={() => {
              close();
              option.onSelect();
            }}
          >
            {option.icon !== undefined && <View style={styles.icon}>{option.icon}</View>}
            <View style={styles.texts}>
              <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{option.label}</Text>
              {option.subtitle !== undefined && (
                <Text style={[textTheme.caption, { color: colors.onSurface }]} numberOfLines={3}>
                  {option.subtitle}
                </Text>
              )}
            </View>
          </Pressable>
        ),
      )}
      <SheetCancelRow />
    </ScrollView>
  );
}

/** Opens the options in a modal bottom sheet. */
export function showOptionsSheet(options: readonly TileOption[]): Promise<unknown> {
  return showBottomSheet(<OptionsSheet options={options} />);
}

/** The room a MoreButton off a picture takes, for a layout that draws it over the tile. */
export const MORE_BUTTON_SIZE = 24;

/** The three-dot button that opens the options; on a small dark shadow when it lies on a picture. */
export function MoreButton({
  options,
  onPicture = false,
}: {
  readonly options: readonly TileOption[];
  readonly onPicture?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label="More options"
      hitSlop={8}
      onPress={() => void showOptionsSheet(options)}
      style={onPicture ? styles.shadow : undefined}
    >
      <ContentIcon name="more" color={onPicture ? '#ffffff' : colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  icon: { width: 24, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  field: { margin: 16, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  shadow: { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 16, padding: 4 },
});
