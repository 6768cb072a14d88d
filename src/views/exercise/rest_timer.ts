// The workout player's one timer: a countdown (a rest, or a set's planned time) or a stopwatch
// (a set without one). Its start and length are kept in the device's preferences, so a running
// timer goes on when the customer leaves the player and resumes on the next player page.
import type { Preferences } from '../../platform/device/preferences';
import type { SoundPlayer } from '../../platform/device/sound_player';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { parseStrictInt } from '../../utils/number_format';

/** The start of the running timer, in milliseconds since the epoch. */
export const TIMER_TIME_KEY = 'trellik_timer_time';
/** The length of the running countdown, in whole seconds; never kept for a stopwatch. */
export const TIMER_DURATION_KEY = 'trellik_timer_duration';
/** How often the shown time is brought up to date. */
export const TICK_MS = 10;

/** Receives the time run so far, in milliseconds, at every tick. */
export type TimerTick = (elapsedMs: number) => void;

/** One page's view of the timer; listeners are told at every change and every tick. */
export class RestTimer extends ChangeNotifier {
  /** Absent while no timer runs. */
  timerStart?: Date;
  /** The countdown's length in whole seconds; absent for a stopwatch. */
  timerSeconds?: number;
  /** What the timer shows, in milliseconds: the time left or the time run; absent while stopped. */
  shownTime?: number;

  private tick?: ReturnType<typeof setInterval>;
  /** Counts the ticks started, so that the end of an old countdown leaves a newer timer alone. */
  private run = 0;
  private ending = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly sounds: SoundPlayer,
  ) {
    super();
  }

  /** Whether the page is ticking: the app bar shows the time and darkens while it is. */
  get isTicking(): boolean {
    return this.tick !== undefined;
  }

  /**
   * Starts a countdown (a start and a length), a stopwatch (a start alone) or stops the timer
   * (no start). A stopwatch clears the length an earlier countdown stored, so that no page
   * resumes it as a countdown.
   */
  async setTimer(start?: Date, lengthMs?: number, onTick?: TimerTick): Promise<void> {
    this.stopTick();
    this.timerStart = start;
    this.timerSeconds = lengthMs === undefined ? undefined : Math.trunc(lengthMs / 1000);
    this.shownTime = lengthMs;
    if (start === undefined) {
      await Promise.all([
        this.preferences.remove(TIMER_TIME_KEY),
        this.preferences.remove(TIMER_DURATION_KEY),
      ]);
      this.shownTime = undefined;
      this.notifyListeners();
      return;
    }
    await this.preferences.setString(TIMER_TIME_KEY, String(start.getTime()));
    if (this.timerSeconds === undefined) {
      await this.preferences.remove(TIMER_DURATION_KEY);
    } else {
      await this.preferences.setString(TIMER_DURATION_KEY, String(this.timerSeconds));
    }
    this.notifyListeners();
    this.startTick(onTick);
  }

  /** Resumes the stored timer, if any; every load of the player page runs it. */
  async getTimer(): Promise<void> {
    const [time, duration] = await Promise.all([
      this.preferences.getString(TIMER_TIME_KEY),
      this.preferences.getString(TIMER_DURATION_KEY),
    ]);
    this.timerSeconds = duration === null ? undefined : parseStrictInt(duration);
    const startMs = time === null ? undefined : parseStrictInt(time);
    if (startMs !== undefined) this.timerStart = new Date(startMs);
    if (this.timerStart !== undefined) this.startTick();
  }

  /** Ends the page's tick when the page closes; the stored timer runs on for the next page. */
  dispose(): void {
    this.stopTick();
  }

  private startTick(onTick?: TimerTick): void {
    this.stopTick();
    this.ending = false;
    this.run += 1;
    const run = this.run;
    const stopwatch = this.timerSeconds === undefined;
    this.tick = setInterval(() => this.onTickFired(run, stopwatch, onTick), TICK_MS);
    this.notifyListeners();
  }

  private stopTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
  }

  private onTickFired(run: number, stopwatch: boolean, onTick?: TimerTick): void {
    const start = this.timerStart;
    if (start === undefined || this.ending) return;
    const elapsed = Math.trunc(now().getTime() - start.getTime());
    this.shownTime = stopwatch ? elapsed : (this.timerSeconds ?? 0) * 1000 - elapsed;
    onTick?.(elapsed);
    if (elapsed < 0) {
      // The start lies ahead: the device clock was set back since. Nothing sensible is left to
      // show, longer than the rest or counting up, so the timer ends, without the sound.
      this.end(run, false);
    } else if (this.shownTime <= 0) {
      // A countdown is used up.
      this.end(run, true);
    }
    this.notifyListeners();
  }

  private end(run: number, withSound: boolean): void {
    this.ending = true;
    this.shownTime = 0;
    void this.finish(run, withSound);
  }

  /** The end of a timer, once: the sound, then the stop unless a new timer has started since. */
  private async finish(run: number, withSound: boolean): Promise<void> {
    try {
      if (withSound) await this.sounds.play('ding');
    } catch (error) {
      // The rest is over whether or not the sound plays.
      console.error('Playing the end-of-rest sound failed:', error);
    }
    if (run !== this.run) return;
    try {
      await this.setTimer();
    } catch (error) {
      console.error('Stopping the rest timer failed:', error);
    }
  }
}
