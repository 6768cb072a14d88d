// The bottom sheet of a video card's option rows: each row runs its action and closes the sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { useAppTheme } from '../app/theme_context';

/**
 * Draws one row for each option of kind 'action' and nothing for other kinds, so a search field
 * followed by one action gives a single row. The label doubles as the React key, so labels must
 * differ within one sheet.
 */
export function VideoOptionsSheet({ options }: { readonly options: readonly TileOption[] }) {
  const close = useCloseOverlay();
  const { textTheme, colors } = useAppTheme();
  return (
    <AppSafeArea>
      <View style={styles.column}>
        {options.map((option) =>
          option.kind === 'action' ? (
            <Pressable
              key={option.label}
              role="button"
              style={styles.row}
              onPress={() => {
                // Closing comes first, so that an action which opens a sheet of its own does not
                // have it closed again by this call.
                close();
                option.onSelect();
              }}
            >
              {option.icon !== undefined ? <View style={styles.icon}>{option.icon}</View> : null}
              <View style={styles.texts}>
                <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{option.label}</Text>
                {option.subtitle !== undefined ? (
                  <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>{option.subtitle}</Text>
                ) : null}
              </View>
            </Pressable>
          ) : null,
        )}
      </View>
    </AppSafeArea>
  );
}

/**
 * The icon's column exists only in rows that have an icon: their text starts 16 + 40 = 56 points
 * from the edge, that of other rows at 16.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  icon: { width: 40 },
  texts: { flex: 1 },
});
