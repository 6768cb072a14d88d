/*
 * Runs changeThenReload with writes that resolve or reject, and reads the outcome from the
 * reload's calls, the snackbar queue and a silenced console.error. The queue and the console are
 * shared by the whole module, so both are put back after each test; a snackbar left over from a
 * failure would otherwise show up in the next one.
 */
import { changeThenReload, type ReloadAfter } from './change_then_reload';
import { snackbarQueue } from './snackbars';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  snackbarQueue.clear();
  errors.mockRestore();
});

describe('changeThenReload', () => {
  // Which ends of the change reload, by setting: [after a success, after a failure].
  const RELOADS: Record<ReloadAfter, [boolean, boolean]> = {
    either: [true, true],
    failure: [false, true],
    success: [true, false],
  };

  it.each(Object.keys(RELOADS) as ReloadAfter[])('reloads after the ends "%s" names', async (after) => {
    const reloads: boolean[] = [];
    // The successful write runs first, so the two booleans line up with the pairs in RELOADS:
    // "success" gives [true, false].
    for (const write of [async () => undefined, () => Promise.reject(new Error('offline'))]) {
      const reload = jest.fn(async () => undefined);
      await changeThenReload('Saving the thing', write, reload, after);
      reloads.push(reload.mock.calls.length === 1);
    }
    expect(reloads).toEqual(RELOADS[after]);
  });

  it.each<[string, () => Promise<void>, unknown]>([
    ['says nothing of a success', async () => undefined, undefined],
    ['reports a failure', () => Promise.reject(new Error('offline')), { kind: 'finished', error: true }],
  ])('%s in the error snackbar', async (_, write, snackbar) => {
    await changeThenReload('Saving the thing', write, async () => undefined, 'either');
    expect(snackbarQueue.current?.content).toEqual(snackbar);
    expect(errors).toHaveBeenCalledTimes(snackbar === undefined ? 0 : 1);
  });

  it('reports the failure before the reload starts', async () => {
    const seen: unknown[] = [];
    await changeThenReload(
      'Saving',
      () => Promise.reject(new Error('offline')),
      async () => {
        // The snackbar is read inside the reload, because a look at the queue afterwards would
        // pass in either order.
        seen.push(snackbarQueue.current?.content);
      },
      'failure',
    );
    expect(seen).toEqual([{ kind: 'finished', error: true }]);
  });
});
