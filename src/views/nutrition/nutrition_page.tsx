// The frame of the nutrition pages: the app's background colour behind an app bar of that colour,
// the content in a scrolling list with 16 padding, an optional bottom button, and a centred
// spinner over everything while the page is busy.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRepo } from '../../network/app_repo';
import { PageAppBar } from '../../widgets/page_app_bar';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';

export function NutritionPage({
  title = '',
  actions,
  children,
  bottom,
  busy = false,
}: {
  readonly title?: string;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
  readonly bottom?: ReactNode;
  readonly busy?: boolean;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: cssColor(AppRepo.instance.settings.backgroundColor) }]}>
      <PageAppBar title={title} actions={actions} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {bottom !== undefined && (
        <View style={{ paddingTop: 8, paddingBottom: 12 + insets.bottom }}>{bottom}</View>
      )}
      {busy && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator testID="nutrition-busy" size="large" color={colors.onSurface} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
