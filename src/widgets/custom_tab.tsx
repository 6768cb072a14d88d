// The label of one tab in the app's tab bars; in admin mode it can open the tab's options sheet.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UserRepo } from '../network/user_repo';
import { useAppTheme } from '../views/app/theme_context';
import { AppSafeArea } from './app_safe_area';
import { showBottomSheet } from './bottom_sheets';
import { withAlpha } from './kit_colors';
import { KitIcon } from './kit_icons';
import { SheetCancelRow } from './sheet_cancel_row';

export interface CustomTabProps {
  readonly title: string;
  /** The controls of the tab's options sheet, in order; without them there is no sheet. */
  readonly options?: readonly ReactNode[];
}

/**
 * The options are rendered as an array, so each element needs its own key or React warns. The
 * cancel row comes after them.
 */
function OptionsSheet({ options }: { options: readonly ReactNode[] }) {
  return (
    <AppSafeArea>
      <View>
        {options}
        <SheetCancelRow />
      </View>
    </AppSafeArea>
  );
}

export function CustomTab({ title, options }: CustomTabProps) {
  const { colors, textTheme } = useAppTheme();
  // Admin mode is read during the render and not subscribed to here, so a change shows at the
  // tab's next render. An empty `options` array still counts as given: the button appears and its
  // sheet holds just the cancel row.
  const withOptions = UserRepo.instance.adminMode && options !== undefined;
  return (
    <View style={[styles.cell, { borderTopColor: withAlpha(colors.onSurface, 0.5) }]}>
      <Text style={[textTheme.headline6, styles.title, { color: colors.onSurface }]}>{title}</Text>
      {withOptions && (
        <Pressable
          role="button"
          aria-label={`${title} options`}
          onPress={() => void showBottomSheet(<OptionsSheet options={options} />)}
          style={styles.more}
        >
          <KitIcon name="moreVert" color={colors.onSurface} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `more` is positioned absolutely so that the button takes no width from the title, which stays
 * centred in the cell. With top and bottom at 0, the touch area spans the cell's full height.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 8,
  },
  title: { textAlign: 'center' },
  more: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
