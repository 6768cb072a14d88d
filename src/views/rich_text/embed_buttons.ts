// What the editor's image and author buttons insert: a picture picked from the device and
// uploaded, or the signed-in customer's byline. `onUploadStart` and `onDone` let the page show
// its busy state; `onDone` comes after every press, also when nothing was picked or a step failed.
import { SelectedFileType } from '../../models/misc/selected_file';
import { UserRepo } from '../../network/user_repo';
import type { RichTextEditorHandle, RichTextEmbed } from '../../platform/device/rich_text_editor';
import { pickFile, uploadFile } from '../../utils/file_upload';
import { showNoteSnackbar } from '../../utils/snackbars';

export interface EmbedCallbacks {
  readonly onUploadStart?: () => void;
  readonly onDone?: () => void;
}

/** Picks one picture, uploads it and inserts it at the start of the selection. */
export async function insertImageEmbed(
  editor: RichTextEditorHandle | null,
  { onUploadStart, onDone }: EmbedCallbacks,
): Promise<void> {
  try {
    const file = await pickFile(SelectedFileType.image);
    if (file === null) return;
    onUploadStart?.();
    const url = await uploadFile(file);
    if (url === null) {
      showNoteSnackbar('The picture could not be read.');
      return;
    }
    editor?.insertEmbed({ image: url });
  } catch (error) {
    console.error('Adding the picture failed:', error);
    showNoteSnackbar('The picture could not be added.');
  } finally {
    onDone?.();
  }
}

/** The byline of the signed-in customer: "By " and the first and last name. */
export function authorEmbed(): RichTextEmbed {
  const customer = UserRepo.instance.userData;
  return {
    author: {
      imageUrl: customer.profilePicUrl,
      name: `By ${customer.firstName ?? ''} ${customer.lastName ?? ''}`,
    },
  };
}

export function insertAuthorEmbed(editor: RichTextEditorHandle | null, { onDone }: EmbedCallbacks): void {
  editor?.insertEmbed(authorEmbed());
  onDone?.();
}
