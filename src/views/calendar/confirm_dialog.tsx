// The calendar's confirmations before an event is taken off: a title, a message, "Cancel" and
// the confirming action.
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

const RED = '#f44336';

export interface Confirmation {
  readonly title: string;
  readonly message: string;
  readonly action: string;
  /** The confirming action is drawn in red. */
  readonly destructive?: boolean;
}

/** Answers true when the confirming action was chosen. */
export async function confirm({
  title,
  message,
  action,
  destructive = false,
}: Confirmation): Promise<boolean> {
  const answer = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      title={title}
      content={message}
      actions={[
        cancelButton(),
        <DialogAction
          key="confirm"
          label={action}
          color={destructive ? RED : undefined}
          onPress={(close) => close(true)}
        />,
      ]}
    />,
  );
  return answer === true;
}
