// The title bar of a page: a back button when there is a page to go back to, the title, then the
// page's own actions.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationRef, usePopPage } from '../utils/navigation';
import { useAppTheme } from '../views/app/theme_context';
import { KitIcon } from './kit_icons';

/**
 * The back button is decided anew at each render; nothing here listens for navigation changes.
 */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const { textTheme, appBarIconColor } = useAppTheme();
  const pop = usePopPage();
  const { top } = useSafeAreaInsets();
  // `isReady()` comes first because the ref cannot answer before the navigation container is
  // mounted; until then the bar has no back button.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  // The top inset becomes padding, so the contents start below the status bar.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      {canGoBack && (
        <Pressable role="button" aria-label="Back" onPress={() => pop()} style={styles.back} hitSlop={8}>
          <KitIcon name="arrowBack" color={appBarIconColor} />
        </Pressable>
      )}
      <Text role="heading" numberOfLines={1} style={[textTheme.headline6, styles.title]}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the spare width and pushes the actions to the far end. With its
 * `hitSlop` of 8, the 48-wide back button reacts over 64.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
});
