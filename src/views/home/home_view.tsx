// The main screen after sign-in, built from the app's home elements: the bottom bar or the
// drawer, the two top buttons, the tab bodies, the administrator's settings button and the way
// back from an example app. Its rules are in HomeViewModel.
import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DisplayType } from '../../models/misc/display_type';
import type { HomeElement } from '../../models/misc/home_element';
import { AppRepo } from '../../network/app_repo';
import { StyleRepo } from '../../network/style_repo';
import { FloatingButtonRoom } from '../../widgets/floating_button_room';
import { UserRepo } from '../../network/user_repo';
import { homeDevices } from '../../platform/device/home_devices';
import { sessionDevices } from '../../platform/device/session_devices';
import { wrapHtmlContent } from '../../utils/html';
import { showPrettySnackbar } from '../../utils/snackbars';
import { useLoaded } from '../app/loaded_provider';
import { PageErrorBoundary } from '../app/page_error_boundary';
import { useAppTheme } from '../app/theme_context';
import { useCommunityCubit } from '../community/community_cubit_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { TrellikWebView } from '../web_views/trellik_web_view';
import { BackToMyAppBar } from './back_to_my_app_bar';
import { bottomBarColor, hasBackgroundPicture, homePageColor } from './home_colors';
import { HomeAppBar } from './home_app_bar';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeDrawer } from './home_drawer';
import { ShellIcon } from './home_element_icon';
import { appHomeNavigation } from './home_navigation';
import { buildHomePage } from './home_pages';
import { HomeSettingsButton, SETTINGS_BUTTON_BOTTOM, SETTINGS_BUTTON_ROOM } from './home_settings_button';
import { HomeTopButton } from './home_top_button';
import { HomeViewModel, type HomeNavigation } from './home_view_model';

const TAB_FADE_MS = 200;
/** The black over the background picture. */
const PICTURE_SHADE = 'rgba(0, 0, 0, 0.38)';

function useHomeViewModel(initialTab: number | undefined, navigation: HomeNavigation): HomeViewModel {
  const community = useCommunityCubit();
  const [model] = useState(() => {
    const { push, shake } = homeDevices();
    return new HomeViewModel(
      {
        navigation,
        push,
        shake,
        preferences: sessionDevices().preferences,
        loadCommunity: () => community.getAllPosts(),
      },
      initialTab,
    );
  });
  useSyncExternalStore(model.subscribe, model.getChangeCount);
  useEffect(() => model.start(), [model]);
  return model;
}

/** The body of the tab shown; nothing for an app without a tab to show. */
function TabBody({ model }: { model: HomeViewModel }) {
  const body = model.tabBody();
  if (body === undefined) return <View style={styles.fill} />;
  const { element, target } = body;
  let content: ReactElement | undefined;
  if (target.kind === 'web') {
    const url = target.html ? wrapHtmlContent(target.url) : target.url;
    content = <TrellikWebView initialUrl={url} title={element.name} showAppBar={false} />;
  } else if (target.kind === 'page') {
    switch (target.name) {
      case 'ProgramsView':
        content = buildHomePage(target.name, { onTabChange: (index) => model.selectTabOfIndex(index) });
        break;
      case 'ProfilePage':
        content = buildHomePage(target.name, { showAppBar: false });
        break;
      case 'ProgressPage':
      case 'NewsFeed':
      case 'ProductPage':
      case 'NutritionView':
        content = buildHomePage(target.name, {});
        break;
    }
  }
  const showing = `${model.currentTab}:${element.id ?? element.type}`;
  // A tab body that fails to draw shows its own error while the bars around it keep working;
  // another tab draws afresh.
  return (
    <FadeSwitch showing={showing} durationMs={TAB_FADE_MS} style={styles.fill}>
      <PageErrorBoundary key={showing}>{content}</PageErrorBoundary>
    </FadeSwitch>
  );
}

function Background({ url }: { url: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="home-background-picture"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
    >
      <Image accessibilityLabel="" source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: PICTURE_SHADE }]} />
    </View>
  );
}

export function HomeView({
  initialTab,
  navigation = appHomeNavigation,
}: {
  initialTab?: number;
  /** How pages are opened; the app's page stack unless a test gives its own. */
  navigation?: HomeNavigation;
}) {
  useLoaded();
  useSyncExternalStore(StyleRepo.instance.subscribe, StyleRepo.instance.getChangeCount);
  const model = useHomeViewModel(initialTab, navigation);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { appBarIconColor, dark } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const settings = AppRepo.instance.settings;
  const session = UserRepo.instance;
  const drawerLayout = StyleRepo.instance.displayType === DisplayType.drawer;
  const tabs = model.tabs;
  const topLeft = model.topElement('topLeft');
  const topRight = model.topElement('topRight');
  const runTop = (element: HomeElement) =>
    model
      .runTopAction(element)
      .catch((error: unknown) => console.error('Opening the top button failed:', error));
  const openSettings = () =>
    model
      .openAppSettings()
      .catch((error: unknown) => console.error('Opening the app settings failed:', error));

  const leading = drawerLayout ? (
    <Pressable role="button" aria-label="Open menu" onPress={() => setDrawerOpen(true)} style={styles.menu}>
      <ShellIcon name="bars" color={appBarIconColor} />
    </Pressable>
  ) : (
    topLeft && (
      <HomeTopButton element={topLeft} unreadCount={model.unreadCount} onPress={() => runTop(topLeft)} />
    )
  );
  const action = topRight && (
    <HomeTopButton element={topRight} unreadCount={model.unreadCount} onPress={() => runTop(topRight)} />
  );
  const backToMyApp = settings.isExample && model.showBackToMyApp;
  const customizable = !drawerLayout && session.adminMode && model.canCustomize;

  return (
    <View testID="home-view" style={[styles.fill, { backgroundColor: homePageColor(settings) }]}>
      {hasBackgroundPicture(settings) && <Background url={settings.backgroundUrl ?? ''} />}
      <HomeAppBar leading={leading} action={action} />
      <View style={styles.fill}>
        <FloatingButtonRoom.Provider value={customizable ? SETTINGS_BUTTON_ROOM : 0}>
          <TabBody model={model} />
        </FloatingButtonRoom.Provider>
        {customizable && <HomeSettingsButton onPress={openSettings} bottom={SETTINGS_BUTTON_BOTTOM} />}
      </View>
      {!drawerLayout && tabs.length > 0 && (
        <HomeBottomBar
          tabs={tabs}
          selected={model.currentTab}
          color={bottomBarColor(settings, dark)}
          onSelect={(tab) => model.selectTab(tab)}
        />
      )}
      {backToMyApp && (
        <BackToMyAppBar
          onPress={() =>
            model.backToMyApp().catch((error: unknown) => {
              console.error('Returning to your app failed:', error);
              showPrettySnackbar('Your app could not be opened. Please try again.');
            })
          }
        />
      )}
      {drawerLayout && drawerOpen && (
        <HomeDrawer
          tabs={tabs}
          topLeft={topLeft}
          isAdmin={session.realIsAdmin}
          adminMode={session.adminMode}
          onClose={() => setDrawerOpen(false)}
          onSelectTab={(tab) => model.selectTab(tab)}
          onTopAction={runTop}
          onAdminMode={(on) => model.setAdminMode(on)}
          onCustomize={model.canCustomize ? openSettings : undefined}
        />
      )}
      {bottom > 0 && drawerLayout && !backToMyApp && <View style={{ height: bottom }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
