// The dialogs of the login and sign-up pages.
import { useState } from 'react';
import { Text } from 'react-native';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';

export const LOGIN_PROBLEM_TEXT = 'There was a problem logging in.';

/** A message with "OK"; answers when it is closed. */
export function showMessageDialog(text: string, title?: string): Promise<unknown> {
  return showPlatformDialog(
    <PlatformAlertDialog title={title} content={text} actions={[cancelButton({ text: 'OK' })]} />,
  );
}

/** Stops an outdated build: no action closes it, nor does a tap outside. */
export function showUpdateRequiredDialog(): void {
  // With an empty action list and `dismissible` false the dialog offers no way out, so the promise
  // is dropped: nothing should wait for an answer here.
  void showPlatformDialog(
    <PlatformAlertDialog
      title="Please update your app"
      content="Your app version is out of date. Please update to the latest version to continue."
      actions={[]}
    />,
    { dismissible: false },
  );
}

const RESET_TEXT =
  "A link will be sent to this email to reset your password.\n\nIf you don't receive your email, check your spam folder or try again.";

function ForgotPasswordDialog({ send }: { send: (email: string) => Promise<void> }) {
  const { textTheme, colors } = useAppTheme();
  const [email, setEmail] = useState('');
  // `close` comes from the dialog action. The dialog stays open while the sending runs and closes
  // on either outcome; success brings no further message.
  const sendLink = async (close: () => void) => {
    try {
      // The text is handed over as typed, an empty one included: judging it is left to `send`,
      // whose rejection leads to the message below.
      await send(email);
      close();
    } catch (error) {
      // The cause goes to the log only, and the user gets one general sentence. Catching here
      // matters because the button drops the promise, so a rejection would otherwise go unhandled.
      console.error('Sending the password reset link failed:', error);
      // Closed before the message opens, so that "OK" does not lead back to this dialog.
      close();
      void showMessageDialog('There was a problem with the email.');
    }
  };
  return (
    <PlatformAlertDialog
      title="Forgot password"
      content={
        <>
          <CustomTextInput label="Enter your email" value={email} onChanged={setEmail} />
          <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>{RESET_TEXT}</Text>
        </>
      }
      actions={[
        cancelButton(),
        <DialogAction key="send" label="Send link" onPress={(close) => void sendLink(close)} />,
      ]}
    />
  );
}

/** Asks for an address and has `send` mail it a password-reset link. */
export function showForgotPasswordDialog(send: (email: string) => Promise<void>): void {
  void showPlatformDialog(<ForgotPasswordDialog send={send} />);
}
