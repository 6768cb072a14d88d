// The confirmation before a progress item is deleted: "Delete" runs the deletion and closes the
// dialog once it is done; a failed deletion is shown and the dialog stays open.
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';

function DeleteDialog({ text, remove }: { readonly text: string; readonly remove: () => Promise<void> }) {
  const confirm = async (close: () => void) => {
    try {
      await remove();
      close();
    } catch (error) {
      console.error('Deleting failed:', error);
      showFinishedSnackbar(true);
    }
  };
  return (
    <PlatformAlertDialog
      title="Delete item"
      content={text}
      actions={[
        cancelButton(),
        <DialogAction key="delete" label="Delete" color="#f44336" onPress={(close) => void confirm(close)} />,
      ]}
    />
  );
}

/** Asks with the text; settles when the dialog closes, after a deletion or a cancel. */
export async function confirmDelete(text: string, remove: () => Promise<void>): Promise<void> {
  await showPlatformDialog(<DeleteDialog text={text} remove={remove} />);
}
