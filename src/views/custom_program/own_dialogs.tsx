// The dialogs of the pages of a customer's own program: a name asked for in a text field, and
// the question before a row is taken out.
import { useState, type RefObject } from 'react';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

const DESTRUCTIVE_RED = '#f44336';

function NameDialog({ title, typed }: { readonly title: string; readonly typed: RefObject<string> }) {
  const [text, setText] = useState(typed.current);
  return (
    <PlatformAlertDialog
      title={title}
      content={
        <CustomTextInput
          label="Name"
          value={text}
          onChanged={(changed) => {
            setText(changed);
            typed.current = changed;
          }}
        />
      }
      actions={[cancelButton(), <DialogAction key="save" label="Save" onPress={(close) => close(true)} />]}
    />
  );
}

/** Asks for a name in `typed`, which starts with and keeps the text last typed; answers whether "Save" closed it. */
export async function askName(title: string, typed: RefObject<string>): Promise<boolean> {
  return (await showPlatformDialog<boolean>(<NameDialog title={title} typed={typed} />)) === true;
}

/** Asks before a row is taken out; answers whether the red "Delete" closed the dialog. */
export async function confirmRemoval(title: string, message: string): Promise<boolean> {
  const confirmed = await showPlatformDialog<boolean>(
    <PlatformAlertDialog
      title={title}
      content={message}
      actions={[
        cancelButton(),
        <DialogAction key="delete" label="Delete" color={DESTRUCTIVE_RED} onPress={(close) => close(true)} />,
      ]}
    />,
  );
  return confirmed === true;
}
