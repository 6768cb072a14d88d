// A change the user asked for on a page that shows stored data: the change is written, a failure
// is printed and told in the error snackbar, and the page reads its data again so that it shows
// what was stored.
import { saveOrReport } from './save_report';

/**
 * After which ends of the change the page reads its data again: after either, only after a
 * failure (the change reloads as it goes), or only after a success (a failure changed nothing).
 */
export type ReloadAfter = 'either' | 'failure' | 'success';

/** Runs `write` (`what` names it in the log) and then `reload` as `after` says. */
export async function changeThenReload(
  what: string,
  write: () => Promise<void>,
  reload: () => Promise<void>,
  after: ReloadAfter,
): Promise<void> {
  const done = await saveOrReport(what, write);
  if (after === 'either' || (after === 'success') === done) await reload();
}
