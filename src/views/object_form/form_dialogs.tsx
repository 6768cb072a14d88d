// The content editor's dialogs: delete, leave, a video over the limit, and the alert that tells
// of a save, upload or delete that failed.
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

const RED = '#f44336';

/**
 * Asks before deleting; `onDelete` runs while the dialog stays open (its action is ignored while
 * a save or delete runs), then the dialog closes with what `onDelete` answered.
 */
export async function showDeleteDialog(
  isSaving: () => boolean,
  onDelete: () => Promise<boolean>,
): Promise<boolean> {
  const deleted = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      content="Are you sure you want to delete this item? This cannot be undone."
      actions={[
        cancelButton(),
        <DialogAction
          key="delete"
          label="Yes, Delete"
          color={RED}
          onPress={(close) => {
            if (isSaving()) return;
            void onDelete().then((done) => close(done));
          }}
        />,
      ]}
    />,
  );
  return deleted === true;
}

/** Answers true when the administrator chooses to leave the page and lose what was changed. */
export async function showLeaveDialog(): Promise<boolean> {
  const answer = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      title="Leave this page?"
      content="You will lose any unsaved changes."
      actions={[
        cancelButton(),
        <DialogAction key="continue" label="Continue" color={RED} onPress={(close) => close(true)} />,
      ]}
    />,
  );
  return answer === true;
}

export function showTooLongDialog(limitSeconds: number): Promise<unknown> {
  return showPlatformDialog(
    <PlatformAlertDialog
      content={`Video must be ${limitSeconds} seconds or shorter.`}
      actions={[cancelButton({ text: 'OK' })]}
    />,
  );
}

/** An alert with one "OK" action. */
export function showFormAlert(message: string): Promise<unknown> {
  return showPlatformDialog(
    <PlatformAlertDialog content={message} actions={[cancelButton({ text: 'OK' })]} />,
  );
}

/** The words of a failed step for its alert. */
export function failureMessage(action: string, error: unknown): string {
  const reason = error instanceof Error && error.message ? ` ${error.message}` : '';
  return `${action} failed.${reason}`;
}
