// The app shell: the theme from StyleRepo, the one community state holder above the root
// navigator (once the screens that use it have loaded), and the navigator whose first page is the
// login page. The shell rebuilds on every
// theme change, every community state and every font family that loads; the navigation stack
// survives those rebuilds. The theme's family draws once it has loaded (start-up loads it with the
// theme); until then, and for a family the app does not ship, text is in the system sans-serif.
import { StatusBar } from 'expo-status-bar';
import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEFAULT_FONT, StyleRepo } from '../../network/style_repo';
import { fontFace } from '../../platform/device/font_families';
import { useFontsRedraw } from '../../widgets/font_faces';
import { BottomSheetHost } from '../../widgets/bottom_sheet_host';
import { DeviceSaveBanner } from '../../widgets/device_save_banner';
import { DialogHost } from '../../widgets/dialog_host';
import { GestureRoot } from '../../widgets/gesture_root';
import { SnackbarHost } from '../../widgets/snackbar_host';
import { CommunityCubitProvider } from '../community/community_cubit_context';
import { LoginView } from '../login/login_view';
import { PageStackNavigator } from './page_stack_navigator';
import { useShellCommunityCubit } from './shell_community_cubit';
import { textThemeInFaces } from './text_theme';
import { createAppTheme } from './theme';
import { AppThemeProvider } from './theme_context';

export function MobileApp() {
  const styleRepo = StyleRepo.instance;
  useSyncExternalStore(styleRepo.subscribe, styleRepo.getChangeCount);
  const communityCubit = useShellCommunityCubit();

  const { darkMode } = styleRepo;
  // The text theme is built in "Inter" the first time it is read.
  const { textTheme } = styleRepo;
  const fonts = useFontsRedraw();
  const font = styleRepo.font ?? DEFAULT_FONT;
  const loaded = fonts?.isLoaded(font) ?? false;
  const theme = useMemo(
    () =>
      createAppTheme(
        darkMode,
        fonts ? textThemeInFaces(textTheme, (weight) => fontFace(font, weight, () => loaded)) : textTheme,
      ),
    [darkMode, textTheme, fonts, font, loaded],
  );

  return (
    <GestureRoot style={layout.fill}>
      <SafeAreaProvider>
        <AppThemeProvider value={theme}>
          <CommunityCubitProvider value={communityCubit}>
            <StatusBar style={theme.dark ? 'light' : 'dark'} />
            <DeviceSaveBanner />
            <PageStackNavigator initialPage={<LoginView />} />
            <BottomSheetHost />
            <DialogHost />
            <SnackbarHost />
          </CommunityCubitProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
