// The circuit player's sequence, without a screen: the rows that can be played (in `order`, each
// with an exercise of the library and a video id), the start countdown, the duration timer of a
// timed row and the moves to the next row. One duration timer runs at a time, so a row skipped
// by a tap never moves the sequence later.
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { sortByOrder } from '../../network/record_order';
import { now } from '../../utils/clock';
import { ChangeNotifier } from '../../utils/change_notifier';
import { youtubeVideoId } from '../../utils/video_address';

declare module '../../models/misc/page_registry' {
  interface PageArguments {
    /** A circuit's rows played as follow-along videos after a start countdown of whole seconds. */
    CircuitPlayer: { readonly assignments: readonly ExerciseAssignment[]; readonly countdown: number };
  }
}

export interface PlayableRow {
  readonly row: ExerciseAssignment;
  readonly exercise: Exercise;
  readonly videoId: string;
}

/** How often the countdown and a running duration bar are redrawn. */
export const PLAYER_TICK_MS = 100;

/**
 * The rows in `order` whose exercise is in the library and whose video address gives an id
 * (its "v" query value, else the last segment of its path).
 */
export function playableRows(
  assignments: readonly ExerciseAssignment[],
  exercises: readonly Exercise[],
): PlayableRow[] {
  return sortByOrder([...assignments]).flatMap((row) => {
    const exercise = exercises.find((candidate) => candidate.id === row.itemId);
    const videoId = exercise && youtubeVideoId(exercise.videoUrl ?? '');
    return exercise && videoId ? [{ row, exercise, videoId }] : [];
  });
}

/** The first line under a video: the repetitions, else the duration, else nothing. */
export function captionOf(row: ExerciseAssignment): string {
  if (row.sets !== undefined) return `${row.sets} reps`;
  if (row.duration !== undefined) return `${row.duration} seconds`;
  return '';
}

export class CircuitSequence extends ChangeNotifier {
  readonly rows: PlayableRow[];
  index = 0;
  /** False during the start countdown. */
  started: boolean;
  /** When the countdown ends, in milliseconds since the epoch. */
  readonly endTime: number;
  private countdownTicker: ReturnType<typeof setInterval> | undefined;
  private timer:
    | { startedAt?: number; ticker?: ReturnType<typeof setInterval>; done?: ReturnType<typeof setTimeout> }
    | undefined;
  private closed = false;
  /** The countdown value last drawn, so the page redraws only when it changes. */
  private shownSeconds: number;

  /** `close` is called once, after the last row. */
  constructor(
    assignments: readonly ExerciseAssignment[],
    exercises: readonly Exercise[],
    private readonly countdown: number,
    private readonly close: () => void,
  ) {
    super();
    this.rows = playableRows(assignments, exercises);
    this.endTime = now().getTime() + countdown * 1000 + 1000;
    this.started = countdown <= 0;
    this.shownSeconds = this.secondsLeft;
    this.setUp(0);
  }

  /** Runs the countdown; the page calls it once it is on screen, and again after a `dispose`. */
  start(): void {
    this.closed = false;
    if (this.timer === undefined && this.current?.row.duration !== undefined) this.timer = {};
    if (!this.started && this.countdownTicker === undefined) {
      this.countdownTicker = setInterval(() => this.tickCountdown(), PLAYER_TICK_MS);
    }
  }

  get current(): PlayableRow | undefined {
    return this.rows[this.index];
  }

  /** The whole seconds left in the countdown, from the countdown value down to 1. */
  get secondsLeft(): number {
    const left = Math.floor((this.endTime - now().getTime()) / 1000);
    return Math.max(0, Math.min(this.countdown, left));
  }

  /** How far the current row's duration has run, 0 to 1; 0 for a row without a duration. */
  get progress(): number {
    const duration = this.current?.row.duration;
    const startedAt = this.timer?.startedAt;
    if (duration === undefined || startedAt === undefined) return 0;
    return duration <= 0 ? 1 : Math.min(1, (now().getTime() - startedAt) / (duration * 1000));
  }

  /** How full the bar of each row is: earlier rows full, later ones empty. */
  barValue(position: number): number {
    if (position < this.index) return 1;
    return position === this.index ? this.progress : 0;
  }

  /** The current video reported it is ready: a timed row's duration starts running. */
  videoReady(): void {
    const duration = this.current?.row.duration;
    const timer = this.timer;
    if (duration === undefined || timer === undefined || timer.startedAt !== undefined) return;
    const position = this.index;
    timer.startedAt = now().getTime();
    timer.ticker = setInterval(() => this.notifyListeners(), PLAYER_TICK_MS);
    timer.done = setTimeout(() => {
      if (this.timer === timer) this.setUp(position + 1);
    }, duration * 1000);
  }

  /** A tap on the video moves on to the next row; after the last one the player closes. */
  tap(): void {
    if (!this.started || this.rows.length === 0) return;
    this.setUp(this.index + 1);
  }

  /** Stops every timer; the page is closing (or, in development, drawn a second time). */
  dispose(): void {
    this.closed = true;
    this.stopCountdown();
    this.stopTimer();
  }

  private setUp(position: number): void {
    if (this.closed) return;
    if (position < this.rows.length) {
      this.index = position;
      this.stopTimer();
      if (this.rows[position]?.row.duration !== undefined) this.timer = {};
      this.notifyListeners();
    } else if (position > 0) {
      this.dispose();
      this.close();
    }
  }

  private tickCountdown(): void {
    if (this.endTime - now().getTime() < 1000) {
      this.started = true;
      this.stopCountdown();
    } else if (this.secondsLeft === this.shownSeconds) {
      return;
    }
    this.shownSeconds = this.secondsLeft;
    this.notifyListeners();
  }

  private stopCountdown(): void {
    if (this.countdownTicker !== undefined) clearInterval(this.countdownTicker);
    this.countdownTicker = undefined;
  }

  private stopTimer(): void {
    if (this.timer?.ticker !== undefined) clearInterval(this.timer.ticker);
    if (this.timer?.done !== undefined) clearTimeout(this.timer.done);
    this.timer = undefined;
  }
}
