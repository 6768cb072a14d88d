/*
 * Runs the shared snackbar queue through the show functions on Jest's fake clock, so that an hour
 * of display time passes at once. A case shows one or more snackbars, moves the clock and compares
 * the content then on screen with the expected one. The queue is a single module-wide object, so
 * the cases share it and it has to be emptied between them.
 */
import {
  showFinishedSnackbar,
  showPrettySnackbar,
  showSavingSnackbar,
  snackbarQueue,
  type SnackbarContent,
} from './snackbars';

const shown = (): SnackbarContent | undefined => snackbarQueue.current?.content;

describe('snackbars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run while the fake clock is still installed: the pending timer was made by that clock,
    // and the real `clearTimeout` would not know it.
    snackbarQueue.clear();
    jest.useRealTimers();
  });

  it('shows two pretty snackbars one after the other, 2 seconds each', () => {
    showPrettySnackbar('Copied');
    showPrettySnackbar('Added');
    expect(shown()).toEqual({ kind: 'pretty', text: 'Copied' });
    jest.advanceTimersByTime(1999);
    expect(shown()).toEqual({ kind: 'pretty', text: 'Copied' });
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual({ kind: 'pretty', text: 'Added' });
    jest.advanceTimersByTime(2000);
    expect(shown()).toBeUndefined();
  });

  it('keeps the saving snackbar until the finished one replaces it, which goes after 500 ms', () => {
    showSavingSnackbar();
    jest.advanceTimersByTime(59 * 60 * 1000);
    expect(shown()).toEqual({ kind: 'saving' });
    showFinishedSnackbar();
    expect(shown()).toEqual({ kind: 'finished', error: false });
    jest.advanceTimersByTime(500);
    expect(shown()).toBeUndefined();
  });

  it('gives the saving snackbar at most an hour', () => {
    showSavingSnackbar();
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(shown()).toBeUndefined();
  });

  it.each<[string, () => void, SnackbarContent]>([
    ['the finished snackbar', () => showFinishedSnackbar(true), { kind: 'finished', error: true }],
    ['the saving snackbar', () => showSavingSnackbar(), { kind: 'saving' }],
  ])('replaces a pretty snackbar at once with %s', (_, show, content) => {
    showPrettySnackbar('Copied');
    show();
    expect(shown()).toEqual(content);
  });

  it('times a replacing snackbar from when it shows, not from the one it replaced', () => {
    showPrettySnackbar('Copied');
    jest.advanceTimersByTime(1800);
    showFinishedSnackbar();
    // 1800 + 400 = 2200 ms is past the pretty snackbar's end at 2000, yet the finished one, begun
    // at 1800, lasts until 2300.
    jest.advanceTimersByTime(400);
    expect(shown()).toEqual({ kind: 'finished', error: false });
    jest.advanceTimersByTime(100);
    expect(shown()).toBeUndefined();
  });

  it('tells its listeners of every change', () => {
    const listener = jest.fn();
    const stop = snackbarQueue.subscribe(listener);
    showPrettySnackbar('Copied');
    jest.advanceTimersByTime(2000);
    stop();
    // One call for the showing and one for the queue running empty after 2000 ms.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
