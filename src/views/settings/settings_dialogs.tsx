// The settings page's two dialogs: signing out, and asking for a password-reset link. Each waits
// for the service, and a failure is told in a snackbar.
import { useState } from 'react';
import { getAuthInstance } from '../../network/cloud_instances';
import { UserRepo } from '../../network/user_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { navigateFresh } from '../../utils/navigation';
import { showPrettySnackbar } from '../../utils/snackbars';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { LoginView } from '../login/login_view';

/** An action that runs `work` once, then closes its dialog whether it worked or not. */
function WorkingAction({ label, work }: { readonly label: string; readonly work: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <DialogAction
      label={label}
      onPress={(close) => {
        if (busy) return;
        setBusy(true);
        void work().finally(() => close());
      }}
    />
  );
}

/** Signs out of the current project and starts afresh at the login page. */
async function logOut(): Promise<void> {
  try {
    await getAuthInstance().signOut();
  } catch (error) {
    console.error('Signing out failed:', error);
    showPrettySnackbar('You could not be signed out. Please try again.');
    return;
  }
  navigateFresh(<LoginView />);
}

async function sendPasswordLink(): Promise<void> {
  try {
    const { email } = UserRepo.instance.fbUser;
    if (email === null) throw new Error('The signed-in user has no e-mail address.');
    await getAuthInstance().sendPasswordResetEmail(email);
  } catch (error) {
    console.error('Sending the password link failed:', error);
    showPrettySnackbar('The link could not be sent. Please try again.');
  }
}

export function showLogOutDialog(): Promise<unknown> {
  return showPlatformDialog(
    <PlatformAlertDialog
      title="Log out"
      content="You will be signed out of the app."
      actions={[cancelButton(), <WorkingAction key="out" label="Log out" work={logOut} />]}
    />,
  );
}

export function showChangePasswordDialog(): Promise<unknown> {
  return showPlatformDialog(
    <PlatformAlertDialog
      title="Change password"
      content="Please confirm to send a password reset link to your email."
      actions={[cancelButton(), <WorkingAction key="send" label="Send link" work={sendPasswordLink} />]}
    />,
  );
}
