// The program page's dialogs about a week: why it is locked, and the administrator's copy.
import { showPlatformDialog, cancelButton } from '../../utils/dialogs';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

/** The lock dialog with its message and one "OK". */
export function showLockDialog(message: string): void {
  void showPlatformDialog(<PlatformAlertDialog content={message} actions={[cancelButton({ text: 'OK' })]} />);
}

/** Asks "Copy this week?"; "Yes, Copy" closes the dialog and starts the copy. */
export function showCopyWeekDialog(copy: () => void): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      title="Copy this week?"
      actions={[
        cancelButton(),
        <DialogAction
          key="copy"
          label="Yes, Copy"
          onPress={(close) => {
            close();
            copy();
          }}
        />,
      ]}
    />,
  );
}
