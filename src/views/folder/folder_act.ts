// Runs one editing action of a folder page: a failed write is printed and reported with the
// error snackbar, and the page loads its rows again whatever the result.
import { showFinishedSnackbar } from '../../utils/snackbars';
import type { FolderPageState } from './folder_page_state';

export function act(page: FolderPageState, write: () => Promise<unknown>): void {
  write()
    .catch((error: unknown) => {
      console.error('Changing the folder failed:', error);
      showFinishedSnackbar(true);
    })
    .finally(() => void page.loadItems());
}
