// `WelcomePopup`: the dialog a new customer meets at the first open: the app's welcome page above
// a bar in the accent colour reading "CONTINUE", which closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { TrellikWebView } from '../web_views/trellik_web_view';

export function WelcomePopup({ url }: { readonly url: string }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
      <View style={styles.page}>
        <TrellikWebView initialUrl={url} title="" showAppBar={false} />
      </View>
      <Pressable
        role="button"
        onPress={() => close(undefined)}
        style={[styles.bar, { backgroundColor: cssColor(AppRepo.instance.settings.themeColor) }]}
      >
        <Text style={[textTheme.button, styles.label]}>CONTINUE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: 360,
    maxWidth: '90%',
    height: 560,
    maxHeight: '85%',
    borderRadius: 24,
    overflow: 'hidden',
    elevation: 80,
  },
  page: { flex: 1 },
  bar: { height: 64, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 16 },
});
