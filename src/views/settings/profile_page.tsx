// The settings page under the customer's profile header: the profile form, the account page, the
// password link and sign-out for everybody; admin mode, the example apps, the push notification,
// user management and the bug report for administrators (by their real role); the privacy policy
// when the app has one, and the installed version.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { switchToExampleApp } from '../../network/app_switch';
import { getHttpsHost } from '../../network/cloud_instances';
import { UserRepo } from '../../network/user_repo';
import { kitDevices } from '../../platform/device/kit_devices';
import { sessionDevices } from '../../platform/device/session_devices';
import { showAppSearch } from '../../utils/app_search';
import { useMountedRef } from '../../utils/mounted_ref';
import { navigate } from '../../utils/navigation';
import { showPrettySnackbar } from '../../utils/snackbars';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ProfileHeader } from '../../widgets/profile_header';
import { AccountInfo } from '../account/account_info';
import { CreateProfilePage } from '../account/create_profile_page';
import { CustomerManagementPage } from '../account/customer_management_page';
import { useAppTheme } from '../app/theme_context';
import { cssColor } from '../app/css_color';
import { LoginView } from '../login/login_view';
import { PushNotificationPage } from './push_notification_page';
import { showChangePasswordDialog, showLogOutDialog } from './settings_dialogs';
import { settingsRows, type SettingsRow } from './settings_rows';

/**
 * Joined to the current HTTPS host when the bug report row is pressed.
 */
export const REPORT_BUG_PATH = '/events/reportBug';

/**
 * What a tile needs to draw one row. Rows without a subtitle, such as Log Out, show the title
 * alone.
 */
interface RowContent {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
}

/**
 * Takes the name of the action first and returns the handler, so it can be passed straight to a
 * promise as its rejection callback. It only logs; callers that want the user to know show a
 * snackbar themselves.
 */
const report = (what: string) => (error: unknown) => console.error(`${what} failed:`, error);

/**
 * Returns at once without waiting for the browser. A rejected open is caught here, so callers need
 * no handling of their own.
 */
function openInBrowser(url: string): void {
  kitDevices()
    .browser.open(url)
    .catch((error: unknown) => {
      report('Opening the page')(error);
      showPrettySnackbar('The page could not be opened.');
    });
}

/**
 * Without a `trailing` element the tile ends in a chevron. The whole row is pressable, also when
 * it holds a switch.
 */
function SettingsTile({ icon, title, subtitle, onPress, trailing }: RowContent & { trailing?: ReactNode }) {
  const { colors, textTheme } = useAppTheme();
  const textColor = { color: colors.onSurface };
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <FontAwesome5 name={icon} size={20} color={colors.onSurface} />
      </View>
      <View style={styles.texts}>
        <Text style={[textTheme.subtitle1, textColor]}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[textTheme.bodyText2, { color: colors.onSurface + 'aa' }]}>{subtitle}</Text>
        )}
      </View>
      {trailing ?? <FontAwesome5 name="chevron-right" size={14} color={colors.onSurface} />}
    </Pressable>
  );
}

function Divider() {
  const { colors } = useAppTheme();
  // The suffix is a hex alpha of 33, or 51/255 = 20%, so the theme colour has to be in the
  // six-digit #rrggbb form for the joined string to be a colour.
  return <View style={[styles.divider, { backgroundColor: colors.onSurface + '33' }]} />;
}

/**
 * Settings and session are read from shared repositories on each render, and React does not notice
 * when they change. Code that changes them, or opens a page that may, therefore has to call
 * `redraw` afterwards.
 */
export function ProfilePage({ showAppBar }: { readonly showAppBar: boolean }) {
  const { colors, textTheme } = useAppTheme();
  const mounted = useMountedRef();
  // Undefined until the device has answered, which keeps hasVersion false in the call to
  // settingsRows.
  const [version, setVersion] = useState<string>();
  const [switching, setSwitching] = useState(false);
  // Only the setter is used: counting up forces a new render, and the number itself means nothing.
  const [, redraw] = useState(0);
  const settings = AppRepo.instance.settings;
  const session = UserRepo.instance;

  // A failed read is only logged and leaves the version undefined. The mounted check drops an
  // answer that arrives after the page has closed.
  useEffect(() => {
    sessionDevices()
      .packageInfo.versionName()
      .then((name) => mounted.current && setVersion(name), report('Reading the version'));
  }, [mounted]);

  /** Pushes a page; the rows and the header are drawn again when it closes (a saved profile shows). */
  const open = (page: ReactElement) =>
    void navigate(page).then(() => mounted.current && redraw((count) => count + 1));

  // Runs in two stages with separate error messages: choosing an app, then switching to it. A
  // failure in the first ends the visit before anything has been switched.
  const visitExampleApp = async () => {
    let chosen;
    try {
      chosen = await showAppSearch(true);
    } catch (error) {
      report('Reading the apps')(error);
      showPrettySnackbar('The apps could not be loaded. Please try again.');
      return;
    }
    // Nothing chosen, or an app without an id, ends the visit quietly.
    if (chosen?.id === undefined) return;
    // Set only after the choice, so the spinner replaces the list, and its rows cannot be pressed,
    // just while the switch runs.
    setSwitching(true);
    try {
      await switchToExampleApp(sessionDevices().preferences, chosen.id);
      // The login page opens only once the switch has succeeded. Its promise is not awaited, so
      // the spinner goes away without waiting for that page to close.
      void navigate(<LoginView />);
    } catch (error) {
      report('Switching to the example app')(error);
      showPrettySnackbar('The example app could not be opened. You are still in your app.');
    } finally {
      // Runs after success and failure alike, so a failed switch brings the list back.
      if (mounted.current) setSwitching(false);
    }
  };

  // The two excluded rows are drawn by drawRow itself. The switch has no default, so a new row
  // name without a case fails the type check instead of drawing an empty tile.
  const rowContent = (row: Exclude<SettingsRow, 'adminMode' | 'version'>): RowContent => {
    switch (row) {
      case 'profile':
        return {
          icon: 'user-edit',
          title: 'My Profile',
          subtitle: 'Edit your user profile.',
          onPress: () => open(<CreateProfilePage showWeight={false} />),
        };
      case 'account':
        return {
          icon: 'user-cog',
          title: 'Account Settings',
          subtitle: 'View and manage your account.',
          onPress: () => open(<AccountInfo />),
        };
      case 'password':
        return {
          icon: 'key',
          title: 'Change Password',
          subtitle: 'Send a link to change your password.',
          onPress: () => void showChangePasswordDialog(),
        };
      case 'exampleApps':
        return {
          icon: 'th-large',
          title: 'View example app',
          subtitle: 'View example apps in your niche',
          onPress: () => void visitExampleApp(),
        };
      case 'pushNotification':
        return {
          icon: 'bell',
          title: 'Send a push notification',
          subtitle: 'Send a notification to all users.',
          onPress: () => open(<PushNotificationPage />),
        };
      case 'manageUsers':
        return {
          icon: 'users',
          title: 'Manage users',
          subtitle: 'Give users access to your app.',
          onPress: () => open(<CustomerManagementPage />),
        };
      case 'reportBug':
        return {
          icon: 'bug',
          title: 'Report a bug',
          subtitle: 'Help us improve your app.',
          // The host is looked up at the press, not while drawing, so the address follows the host
          // in use at that moment.
          onPress: () => openInBrowser(getHttpsHost().url(REPORT_BUG_PATH)),
        };
      case 'privacyPolicy':
        return {
          icon: 'shield-alt',
          title: 'Privacy Policy',
          onPress: () => openInBrowser(settings.privacyPolicyUrl ?? ''),
        };
      case 'logOut':
        return { icon: 'sign-out-alt', title: 'Log Out', onPress: () => void showLogOutDialog() };
    }
  };

  // Shared by the tile and its switch. The session is written before the redraw, so the new render
  // reads the new mode for both the subtitle and the switch.
  const setAdminMode = (on: boolean) => {
    session.adminMode = on;
    redraw((count) => count + 1);
  };

  // The real role is passed, not the current admin mode: an administrator who turns the mode off
  // would otherwise lose the row that turns it on again.
  const rows = settingsRows({
    showUserProfile: settings.showUserProfile,
    privacyPolicyUrl: settings.privacyPolicyUrl,
    realIsAdmin: session.realIsAdmin,
    hasVersion: version !== undefined,
  });
  // The version is plain text, not a tile, so it returns early; this also removes it from the row
  // names that can reach rowContent.
  const drawRow = (row: SettingsRow) => {
    if (row === 'version') {
      return (
        <Text key={row} style={[textTheme.caption, styles.version, { color: colors.onSurface }]}>
          {`Version ${version}`}
        </Text>
      );
    }
    const adminMode = row === 'adminMode';
    const content: RowContent = adminMode
      ? {
          icon: 'toggle-on',
          title: 'Admin mode',
          subtitle: session.adminMode
            ? 'Turn off to view the app as a customer.'
            : 'Turn on to edit your app.',
          // Pressing the row flips the current mode, while the switch passes the value it wants.
          onPress: () => setAdminMode(!session.adminMode),
        }
      : rowContent(row);
    // Undefined for the other rows, which makes SettingsTile fall back to its chevron.
    const trailing = adminMode ? (
      <Switch aria-label="Admin mode" value={session.adminMode} onValueChange={setAdminMode} />
    ) : undefined;
    // The list puts its own divider after the profile row, so none is added here; Log Out goes
    // without one.
    return (
      <View key={row}>
        <SettingsTile {...content} trailing={trailing} />
        {row !== 'logOut' && row !== 'profile' && <Divider />}
      </View>
    );
  };

  // The profile row is taken out and drawn first, directly under the header, whatever its place in
  // `rows`; the others keep their order.
  const list = (
    <ScrollView style={{ backgroundColor: cssColor(settings.cardColor) }}>
      <View style={[styles.topLine, { backgroundColor: colors.onSurface + '80' }]} />
      <ProfileHeader />
      <Divider />
      {rows.includes('profile') && drawRow('profile')}
      <Divider />
      {rows.filter((row) => row !== 'profile').map(drawRow)}
      <View style={styles.end} />
    </ScrollView>
  );
  // The spinner takes the place of the list only, so the app bar stays and the page keeps its
  // state during a switch.
  return (
    <BackgroundScaffold
      appBar={showAppBar ? <PageAppBar title="Settings" /> : undefined}
      body={
        switching ? (
          <ActivityIndicator testID="settings-switching" style={styles.fill} color={colors.onSurface} />
        ) : (
          list
        )
      }
    />
  );
}

/**
 * The texts take all the width left over, which pushes the chevron or switch to the right edge;
 * `end` leaves room to scroll past the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLine: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  icon: { width: 28, alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  version: { textAlign: 'center', margin: 16 },
  end: { height: 64 },
});
