// The questions and notes of the nutrition pages, in the app's platform dialog.
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

const DESTRUCTIVE_RED = '#f44336';

/** Asks with a cancel and a red destructive action; answers whether the action was chosen. */
export async function confirmDestructive(question: string, action: string): Promise<boolean> {
  const answer = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      content={question}
      actions={[
        cancelButton(),
        <DialogAction key="yes" label={action} color={DESTRUCTIVE_RED} onPress={(close) => close(true)} />,
      ]}
    />,
  );
  return answer === true;
}

/** A note with one "OK", and an optional title. */
export async function showNote(text: string, title?: string): Promise<void> {
  await showPlatformDialog(
    <PlatformAlertDialog title={title} content={text} actions={[cancelButton({ text: 'OK' })]} />,
  );
}

/** A note with a cancel and one further choice; answers whether that choice was taken. */
export async function offerChoice(title: string, text: string, choice: string): Promise<boolean> {
  const answer = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      title={title}
      content={text}
      actions={[
        cancelButton(),
        <DialogAction key="choice" label={choice} onPress={(close) => close(true)} />,
      ]}
    />,
  );
  return answer === true;
}
