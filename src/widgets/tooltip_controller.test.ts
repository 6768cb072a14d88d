/*
 * Drives a `TooltipController` through touches, mouse moves and waits, and checks the calls it
 * makes on a fake bubble. Jest's fake timers stand in for the clock, so a wait passes only when a
 * test advances it. A fade is separate from that clock: it ends when the test calls `endFade`,
 * which runs the callback the controller handed over. Each test starts with a new bubble and
 * controller.
 */
import { TooltipController, type TooltipBubbleView } from './tooltip_controller';

/** A drawn tooltip whose fades end when the test says so. */
class FakeBubble implements TooltipBubbleView {
  /**
   * The calls in the order they came, so that a test can check the sequence as well as what is
   * absent.
   */
  readonly calls: string[] = [];
  shown = false;
  private pendingFade: (() => void) | undefined;

  create() {
    this.shown = true;
    this.calls.push('create');
  }
  fadeIn() {
    // Turning the fade forward drops the callback of the reverse one, so a later `endFade` does
    // nothing.
    this.pendingFade = undefined;
    this.calls.push('fadeIn');
  }
  fadeOut(done: () => void) {
    this.calls.push('fadeOut');
    // Held rather than called, which leaves the bubble in its closing state until `endFade`.
    this.pendingFade = done;
  }
  remove() {
    this.shown = false;
    this.calls.push('remove');
  }
  vibrate() {
    this.calls.push('vibrate');
  }
  /** The reverse fade (75 ms) runs to its end. */
  endFade() {
    // Cleared before the call, so that one fade cannot end twice.
    const done = this.pendingFade;
    this.pendingFade = undefined;
    done?.();
  }
}

describe('TooltipController', () => {
  let bubble: FakeBubble;
  let tooltip: TooltipController;

  beforeEach(() => {
    // Must come before any trigger, since the controller's `setTimeout` calls have to land on the
    // fake clock.
    jest.useFakeTimers();
    bubble = new FakeBubble();
    tooltip = new TooltipController(bubble);
  });
  afterEach(() => jest.useRealTimers());

  it('opens on a touch with one vibration, and a second trigger keeps the same bubble silently', () => {
    tooltip.touchTrigger();
    tooltip.touchTrigger();
    // The second trigger finds the bubble there: it only fades forward again, with no second
    // `create` or `vibrate`.
    expect(bubble.calls).toEqual(['create', 'fadeIn', 'vibrate', 'fadeIn']);
  });

  it('starts fading 1500 ms after a touch lifts and is gone when the fade ends', () => {
    tooltip.touchTrigger();
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(1499);
    expect(bubble.calls).not.toContain('fadeOut');
    jest.advanceTimersByTime(1);
    expect(bubble.calls.at(-1)).toBe('fadeOut');
    expect(bubble.shown).toBe(true);
    bubble.endFade();
    expect(bubble.shown).toBe(false);
    expect(tooltip.isOpen).toBe(false);
  });

  it('keeps a bubble shown for a while open past the lift, and fades it when the time is up', () => {
    tooltip.showFor(10_000);
    // `showFor` has already set the hide timer, and a lift does not replace a running one, so the
    // 10,000 ms stand instead of 1500.
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(9_999);
    expect(bubble.calls).toEqual(['create', 'fadeIn', 'vibrate']);
    jest.advanceTimersByTime(1);
    bubble.endFade();
    expect(bubble.calls.slice(-2)).toEqual(['fadeOut', 'remove']);
  });

  it('closes at once, without a fade, when a pointer goes down anywhere during the wait', () => {
    tooltip.touchTrigger();
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(800);
    tooltip.pointerDownAnywhere();
    expect(bubble.shown).toBe(false);
    // Runs well past the 1500 ms wait to show that its timer was cancelled and brings no late
    // fade.
    jest.advanceTimersByTime(2000);
    expect(bubble.calls).toEqual(['create', 'fadeIn', 'vibrate', 'remove']);
  });

  it('stays open while the finger keeps moving: each trigger cancels the pending close', () => {
    tooltip.touchTrigger();
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(1000);
    tooltip.touchTrigger();
    // 2000 ms after the lift, beyond the 1500 ms wait, which the second trigger has cancelled.
    jest.advanceTimersByTime(1000);
    expect(bubble.calls).not.toContain('fadeOut');
  });

  it('turns a fade back when triggered while closing, and keeps the bubble', () => {
    tooltip.touchTrigger();
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(1500);
    tooltip.touchTrigger();
    bubble.endFade();
    expect(bubble.shown).toBe(true);
    expect(bubble.calls.filter((call) => call === 'create')).toHaveLength(1);
  });

  it('closes 100 ms after the mouse leaves, and opens at the next turn when it enters', () => {
    tooltip.mouseEnter();
    expect(bubble.shown).toBe(false);
    // Entering opens through a timer of 0 ms, which still needs a turn of the clock.
    jest.advanceTimersByTime(0);
    expect(bubble.calls).toEqual(['create', 'fadeIn']);
    tooltip.mouseExit();
    jest.advanceTimersByTime(99);
    expect(bubble.calls).not.toContain('fadeOut');
    jest.advanceTimersByTime(1);
    bubble.endFade();
    expect(bubble.shown).toBe(false);
  });

  it('uses the short wait once a touch-opened bubble has started closing', () => {
    tooltip.touchTrigger();
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(1500);
    bubble.endFade();
    // The first lift cleared the touch mark when it started its wait, and opening on request does
    // not set it again, so the next lift waits 100 ms.
    tooltip.ensureTooltipVisible();
    tooltip.pointerUpAnywhere();
    jest.advanceTimersByTime(100);
    expect(bubble.calls.at(-1)).toBe('fadeOut');
  });

  it('answers whether ensureTooltipVisible created the bubble, without vibrating', () => {
    expect(tooltip.ensureTooltipVisible()).toBe(true);
    expect(tooltip.ensureTooltipVisible()).toBe(false);
    expect(bubble.calls).not.toContain('vibrate');
  });

  it('ignores pointers anywhere while no bubble is shown', () => {
    tooltip.pointerUpAnywhere();
    tooltip.pointerDownAnywhere();
    jest.advanceTimersByTime(2000);
    expect(bubble.calls).toEqual([]);
  });
});
