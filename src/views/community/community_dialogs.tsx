// The community's dialogs: the confirmations of a report or a block (one for each, shown by the
// screen where the action was taken) and the questions before a delete.
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

export type Reported = 'post' | 'comment';

export function confirmReport(reported: Reported): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      title="Thank you"
      content={`This ${reported} has been reported. Our team will review it for objectionable content.`}
      actions={[cancelButton({ text: 'Done' })]}
    />,
  );
}

export function confirmBlock(): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      title="User blocked"
      content="Successfully blocked this user."
      actions={[cancelButton({ text: 'Done' })]}
    />,
  );
}

/**
 * Asks "Do you want to delete this post?" (or comment); "Yes" runs `remove` with the function
 * that closes the dialog.
 */
export function askDelete(what: Reported, remove: (close: () => void) => void): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      content={`Do you want to delete this ${what}?`}
      actions={[
        cancelButton({ text: 'No' }),
        <DialogAction key="yes" label="Yes" onPress={(close) => remove(() => close())} />,
      ]}
    />,
  );
}
