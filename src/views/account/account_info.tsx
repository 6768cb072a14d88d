// "Account Settings": the sign-in address, the app's support address, and the deletion of the
// account, after which the app is back at the login page with nobody signed in.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { useMountedRef } from '../../utils/mounted_ref';
import { navigateFresh } from '../../utils/navigation';
import { showPrettySnackbar } from '../../utils/snackbars';
import { DialogAction } from '../../widgets/dialog_action';
import { PageAppBar } from '../../widgets/page_app_bar';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';
import { LoginView } from '../login/login_view';
import { DELETION_FAILED, deleteAccount } from './account_deletion';

const RED = '#f44336';

function confirmDeletion(): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>(
    <PlatformAlertDialog
      title="Delete Account"
      titleColor={RED}
      content={
        <Text style={{ color: RED }}>
          {'Are you sure you want to delete your account? This cannot be undone.\n\n' +
            'Deleting your account will permanently delete all of your data.'}
        </Text>
      }
      actions={[
        cancelButton(),
        <DialogAction key="yes" label="Yes, Continue" color={RED} onPress={(close) => close(true)} />,
      ]}
    />,
  );
}

export function AccountInfo() {
  const { colors, textTheme } = useAppTheme();
  const mounted = useMountedRef();
  // While this is true the spinner stands in place of the button, so a second press cannot start
  // another deletion during the first one.
  const [deleting, setDeleting] = useState(false);
  // The address may be null, as a user can have none; the sentence then ends after "is" instead of
  // showing the word null.
  const email = UserRepo.instance.fbUser.email ?? '';
  const supportEmail = AppRepo.instance.settings.adminEmail ?? '';

  const handleAccountDeletion = async () => {
    // The dialog can also answer false or undefined, so the test is against true itself. Any other
    // answer leaves before state or account is touched.
    if ((await confirmDeletion()) !== true) return;
    setDeleting(true);
    // A rejection is turned into an outcome of the "failed" shape, so one path below handles both
    // a reported failure and a thrown one. Without the catch the spinner would stay, since the
    // line that clears it would never be reached.
    const outcome = await deleteAccount().catch((error: unknown) => {
      console.error('Signing out after the deletion failed:', error);
      return { kind: 'failed' as const, message: DELETION_FAILED };
    });
    // Success leaves `deleting` set on purpose of order: the spinner stays until the login page
    // has replaced this one, and the button never comes back for an account that is gone.
    if (outcome.kind === 'deleted') {
      navigateFresh(<LoginView />);
      return;
    }
    // The page may have been left while the deletion ran. State is then no longer set, but the
    // snackbar below is shown in either case.
    if (mounted.current) setDeleting(false);
    showPrettySnackbar(outcome.message);
  };

  const textColor = { color: colors.onSurface };
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <PageAppBar title="Account Settings" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[textTheme.bodyText1, styles.text, textColor]}>
          {'Your account email is '}
          <Text style={styles.bold}>{email}</Text>
          {`\n\nFor support, please contact us at ${supportEmail}`}
        </Text>
        <View style={styles.centre}>
          {deleting ? (
            <ActivityIndicator testID="account-deleting" color={colors.onSurface} />
          ) : (
            <Pressable role="button" onPress={() => void handleAccountDeletion()} style={styles.delete}>
              <Text style={[textTheme.button, { color: RED }]}>Delete account</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 24 },
  text: { lineHeight: 24 },
  bold: { fontWeight: 'bold' },
  centre: { alignItems: 'center', margin: 16 },
  delete: { padding: 8 },
});
