// The login page's backdrop: the app's background picture darkened, or its background colour.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';

export function LoginBackground({ children }: { children: ReactNode }) {
  const { backgroundUrl, backgroundColor } = AppRepo.instance.settings;
  const theme = useAppTheme();
  if (backgroundUrl === undefined) {
    // The plain colour is used at full strength: the dark veil belongs to the picture branch
    // alone.
    return (
      <View testID="login-background" style={[styles.fill, { backgroundColor: cssColor(backgroundColor) }]}>
        {children}
      </View>
    );
  }
  // The theme's background lies behind the picture and is seen while that is still loading. The
  // veil sits over the picture but under the children, so it darkens the one and not the other: at
  // 0.3 black, a white 255 comes out near 179.
  return (
    <ImageBackground
      testID="login-background"
      source={{ uri: backgroundUrl }}
      resizeMode="cover"
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <View style={[styles.fill, styles.darkened]}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkened: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
