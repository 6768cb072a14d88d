// When a tooltip's bubble shows and goes: opened by touch, a mouse or on request; closed after
// a wait when a pointer lifts anywhere (1500 ms after a touch, 100 ms otherwise) with a short
// fade, or at once when a pointer goes down anywhere.

export const TOUCH_HIDE_MS = 1500;
export const MOUSE_HIDE_MS = 100;

/** What the controller asks of the drawn tooltip. */
export interface TooltipBubbleView {
  /** Creates the bubble (at the child's centre) and announces the message. */
  create(): void;
  /** Runs the fade forward (150 ms) from wherever it is. */
  fadeIn(): void;
  /** Runs the fade in reverse (75 ms), then calls `done`. */
  fadeOut(done: () => void): void;
  /** Removes the bubble at once. */
  remove(): void;
  /** The long-press feedback of a touch that created the bubble. */
  vibrate(): void;
}

type Timer = ReturnType<typeof setTimeout>;

export class TooltipController {
  private bubble = false;
  private closing = false;
  private openedByTouch = false;
  private showTimer: Timer | undefined;
  private hideTimer: Timer | undefined;

  constructor(private readonly view: TooltipBubbleView) {}

  get isOpen(): boolean {
    return this.bubble;
  }

  /** Opens now; true when a new bubble was created, false when one was there and stays. */
  ensureTooltipVisible(): boolean {
    this.cancelShow();
    if (this.bubble) {
      this.cancelHide();
      this.closing = false;
      this.view.fadeIn();
      return false;
    }
    this.bubble = true;
    this.closing = false;
    this.view.create();
    this.view.fadeIn();
    return true;
  }

  /** A finger moving on the child, a touch the child's pan gives up, or a tap when that opens it. */
  touchTrigger(): void {
    this.openedByTouch = true;
    if (this.ensureTooltipVisible()) this.view.vibrate();
  }

  /** A tap that opens it for a while: it fades after `ms`, or goes at once at the next touch. */
  showFor(ms: number): void {
    this.touchTrigger();
    this.cancelHide();
    this.hideTimer = setTimeout(() => this.fadeAway(), ms);
  }

  mouseEnter(): void {
    this.cancelHide();
    if (this.showTimer !== undefined) return;
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      this.ensureTooltipVisible();
    }, 0);
  }

  mouseExit(): void {
    this.delayedClose();
  }

  /** A pointer lifted or cancelled anywhere on the screen. */
  pointerUpAnywhere(): void {
    if (this.bubble) this.delayedClose();
  }

  /** A pointer put down anywhere on the screen. */
  pointerDownAnywhere(): void {
    if (this.bubble) this.closeNow();
  }

  /** Closes at once: both timers cancelled, the bubble removed without a fade. */
  closeNow(): void {
    this.cancelShow();
    this.cancelHide();
    if (!this.bubble) return;
    this.bubble = false;
    this.closing = false;
    this.view.remove();
  }

  private delayedClose(): void {
    this.cancelShow();
    if (this.hideTimer === undefined) {
      this.hideTimer = setTimeout(() => this.fadeAway(), this.openedByTouch ? TOUCH_HIDE_MS : MOUSE_HIDE_MS);
    }
    this.openedByTouch = false;
  }

  private fadeAway(): void {
    this.hideTimer = undefined;
    this.closing = true;
    this.view.fadeOut(() => {
      // A trigger during the fade turns it forward again and keeps the bubble.
      if (!this.closing) return;
      this.closing = false;
      this.bubble = false;
      this.view.remove();
    });
  }

  private cancelShow(): void {
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
