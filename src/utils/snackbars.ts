// The app's snackbars: one on screen at a time, the others queued behind it, each hidden when its
// time is up. The one SnackbarHost (src/widgets/snackbar_host.tsx) draws the current one.
import { ChangeNotifier } from './change_notifier';

export type SnackbarContent =
  | { readonly kind: 'pretty'; readonly text: string }
  /** A short, spaced-out note in a small pill, such as "ADMIN MODE ON". */
  | { readonly kind: 'note'; readonly text: string }
  /** A note with a text button that hides the snackbar and runs its action. */
  | { readonly kind: 'action'; readonly text: string; readonly label: string; readonly onAction: () => void }
  | { readonly kind: 'saving' }
  | { readonly kind: 'finished'; readonly error: boolean };

export interface Snackbar {
  readonly id: number;
  readonly content: SnackbarContent;
  readonly durationMs: number;
}

export const PRETTY_SNACKBAR_MS = 2000;
/** Long enough to reach for the snackbar's button. */
export const ACTION_SNACKBAR_MS = 4000;
/** Long enough to outlive any save: the finished snackbar replaces it. */
export const SAVING_SNACKBAR_MS = 60 * 60 * 1000;
export const FINISHED_SNACKBAR_MS = 500;

export class SnackbarQueue extends ChangeNotifier {
  private showing: Snackbar | undefined;
  private readonly waiting: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): Snackbar | undefined {
    return this.showing;
  }

  /** Shows the snackbar now, or after those already showing and waiting. */
  show(content: SnackbarContent, durationMs: number): void {
    this.waiting.push({ id: this.nextId++, content, durationMs });
    if (this.showing === undefined) this.showNext();
  }

  /** Hides the snackbar on screen at once; the next waiting one, if any, takes its place. */
  hideCurrent(): void {
    if (this.showing === undefined) return;
    this.showNext();
  }

  /** Hides everything, shown and waiting (used between tests and when the app restarts its shell). */
  clear(): void {
    this.waiting.length = 0;
    this.stopTimer();
    this.showing = undefined;
    this.notifyListeners();
  }

  private showNext(): void {
    this.stopTimer();
    this.showing = this.waiting.shift();
    const shown = this.showing;
    if (shown !== undefined) {
      this.timer = setTimeout(() => {
        if (this.showing?.id === shown.id) this.showNext();
      }, shown.durationMs);
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackbarQueue = new SnackbarQueue();

/** A short note in a floating pill, for 2 seconds, queued behind one that is showing. */
export function showPrettySnackbar(text: string): void {
  snackbarQueue.show({ kind: 'pretty', text }, PRETTY_SNACKBAR_MS);
}

/** A short note in a small floating pill, for 2 seconds, queued behind one that is showing. */
export function showNoteSnackbar(text: string): void {
  snackbarQueue.show({ kind: 'note', text }, PRETTY_SNACKBAR_MS);
}

/** Hides the current snackbar and shows the text with a text button; pressing it hides the snackbar first. */
export function showActionSnackbar(text: string, label: string, onAction: () => void): void {
  snackbarQueue.hideCurrent();
  snackbarQueue.show({ kind: 'action', text, label, onAction }, ACTION_SNACKBAR_MS);
}

/** "Saving changes" with a spinner, until the finished snackbar (or another) replaces it. */
export function showSavingSnackbar(): void {
  snackbarQueue.hideCurrent();
  snackbarQueue.show({ kind: 'saving' }, SAVING_SNACKBAR_MS);
}

/** "Saved!", or "There was an error saving.", for half a second. */
export function showFinishedSnackbar(error = false): void {
  snackbarQueue.hideCurrent();
  snackbarQueue.show({ kind: 'finished', error }, FINISHED_SNACKBAR_MS);
}
