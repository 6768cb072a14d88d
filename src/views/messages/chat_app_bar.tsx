// The title bar of the chat pages: the theme colour darkened, a back arrow and a centred title.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRepo } from '../../network/app_repo';
import { usePopPage } from '../../utils/navigation';
import { textColorOn } from '../../widgets/accent_colors';
import { KitIcon } from '../../widgets/kit_icons';
import { cssColor } from '../app/css_color';

/** The bar's colour and the colour drawn on it. */
export function chatBarColors(): { readonly background: string; readonly text: string } {
  const color = AppRepo.instance.settings.themeColorDarkened;
  return { background: cssColor(color), text: textColorOn(color) };
}

export function ChatAppBar({ children }: { readonly children: ReactNode }) {
  const pop = usePopPage();
  const { top } = useSafeAreaInsets();
  const { background, text } = chatBarColors();
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: background }]}>
      <Pressable role="button" aria-label="Back" onPress={() => pop()} style={styles.side} hitSlop={8}>
        <KitIcon name="arrowBack" color={text} />
      </Pressable>
      <View style={styles.title}>{children}</View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', paddingVertical: 4 },
});
