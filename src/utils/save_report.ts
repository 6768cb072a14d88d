// The end of an editor's save: a failure is printed and told in the error snackbar ("There was an
// error saving."), and the page stays as it was so that nothing typed is lost.
import { showFinishedSnackbar } from './snackbars';

/** Runs the save; answers true once it is done, false (after telling) when it failed. */
export async function saveOrReport(what: string, save: () => Promise<unknown>): Promise<boolean> {
  try {
    await save();
    return true;
  } catch (error) {
    console.error(`${what} failed:`, error);
    showFinishedSnackbar(true);
    return false;
  }
}
