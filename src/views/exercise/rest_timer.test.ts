/*
 * Drives the timer with a fake clock through countdowns, stopwatches, stopping, resuming on
 * another page and clock changes. Pages in a test share one in-memory preference store, which is
 * the only link between them: one timer writes its start and length, and a later one reads them
 * back. The elapsed time comes from the clock minus the stored start, not from counting ticks, so
 * a timer goes on while no page is open. Time is advanced with the async helpers because stopping
 * and the closing sound finish in promises.
 */
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import type { Sound, SoundPlayer } from '../../platform/device/sound_player';
import { MemorySoundPlayer } from '../../platform/device/sound_player_memory';
import { now } from '../../utils/clock';
import { RestTimer, TICK_MS, TIMER_DURATION_KEY, TIMER_TIME_KEY } from './rest_timer';

const START = new Date(2024, 2, 10, 18, 0);

let preferences: MemoryPreferences;
let sounds: MemorySoundPlayer;
let timers: RestTimer[];

beforeEach(() => {
  // Fakes the intervals and the system time together, so a tick and the elapsed time it computes
  // move in step.
  jest.useFakeTimers({ now: START });
  preferences = new MemoryPreferences();
  sounds = new MemorySoundPlayer();
  timers = [];
});

afterEach(() => {
  // Intervals are cleared while the fake timers are still installed, since their ids belong to
  // that fake clock.
  timers.forEach((timer) => timer.dispose());
  jest.useRealTimers();
});

/** A player page's timer over the shared preferences. */
function openPage(player: SoundPlayer = sounds): RestTimer {
  const timer = new RestTimer(preferences, player);
  timers.push(timer);
  return timer;
}

/**
 * Reads what a later page would find; a removed key comes back as null.
 */
const stored = async () => ({
  time: await preferences.getString(TIMER_TIME_KEY),
  duration: await preferences.getString(TIMER_DURATION_KEY),
});

const state = (timer: RestTimer) => ({
  start: timer.timerStart?.getTime(),
  seconds: timer.timerSeconds,
  shown: timer.shownTime,
  ticking: timer.isTicking,
});

describe('countdown', () => {
  it('stores start and length, counts down in hundredths and ends once with the sound', async () => {
    const timer = openPage();
    const elapsed: number[] = [];
    await timer.setTimer(now(), 90_000, (ms) => elapsed.push(ms));
    expect(await stored()).toEqual({ time: String(START.getTime()), duration: '90' });
    expect(state(timer)).toEqual({ start: START.getTime(), seconds: 90, shown: 90_000, ticking: true });

    await jest.advanceTimersByTimeAsync(3 * TICK_MS);
    // The shown value is the length minus the time run: after three ticks, 90,000 − 30 = 89,970.
    expect(timer.shownTime).toBe(90_000 - 3 * TICK_MS);
    expect(elapsed).toEqual([10, 20, 30]);

    // This runs 30 ms past the end. The tick that reaches 0 plays the sound, and the stop that
    // follows clears both the fields and the keys.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(sounds.played).toEqual(['ding']);
    expect(state(timer)).toEqual({ start: undefined, seconds: undefined, shown: undefined, ticking: false });
    expect(await stored()).toEqual({ time: null, duration: null });
  });

  it('keeps whole seconds of a length with a fraction', async () => {
    const timer = openPage();
    // The length is cut, not rounded: 45,678 ms is stored as 45 seconds, and from the first tick
    // on the countdown works with that value.
    await timer.setTimer(now(), 45_678);
    expect([timer.timerSeconds, await preferences.getString(TIMER_DURATION_KEY)]).toEqual([45, '45']);
  });

  it('handles the end once while the sound is still being prepared', async () => {
    // Holds the resolver of the pending sound, so the test decides when playback is ready.
    let soundStarted: () => void = () => undefined;
    const played: Sound[] = [];
    const slowSound: SoundPlayer = {
      play: (sound) => {
        played.push(sound);
        return new Promise((resolve) => (soundStarted = resolve));
      },
    };
    const timer = openPage(slowSound);
    await timer.setTimer(now(), 1000);
    // The end comes at 1,000 ms and twenty more ticks fire while the sound is pending. They must
    // return early, or the sound would be requested again and the shown time would drop below 0.
    await jest.advanceTimersByTimeAsync(1000 + 20 * TICK_MS);
    expect(played).toEqual(['ding']);
    expect(timer.shownTime).toBe(0);

    soundStarted();
    // Lets the waiting promise continue: the run is still the current one, so the timer now stops
    // itself.
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(state(timer)).toMatchObject({ start: undefined, shown: undefined, ticking: false });
  });

  it('stops at the end even when the sound fails', async () => {
    // Silences the expected log and counts it; the single call shows that the failure was reported
    // once and the stop itself succeeded.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const timer = openPage({ play: () => Promise.reject(new Error('no audio')) });
    await timer.setTimer(now(), 1000);
    await jest.advanceTimersByTimeAsync(1000 + TICK_MS);
    expect([timer.isTicking, await stored()]).toEqual([false, { time: null, duration: null }]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('stopwatch', () => {
  it('stores the start only, clearing an earlier countdown length, and counts up', async () => {
    const timer = openPage();
    await timer.setTimer(now(), 60_000);
    const elapsed: number[] = [];
    // The second call replaces the first interval and removes the stored '60'. Left in place, that
    // length would make the next page resume a countdown.
    await timer.setTimer(now(), undefined, (ms) => elapsed.push(ms));
    expect(await stored()).toEqual({ time: String(START.getTime()), duration: null });

    await jest.advanceTimersByTimeAsync(65_000);
    expect(state(timer)).toEqual({
      start: START.getTime(),
      seconds: undefined,
      shown: 65_000,
      ticking: true,
    });
    expect(elapsed[elapsed.length - 1]).toBe(65_000);
    expect(sounds.played).toEqual([]);
  });

  it('resumes on the next page from its start, still as a stopwatch', async () => {
    const first = openPage();
    await first.setTimer(now(), 60_000);
    await first.setTimer(now());
    await jest.advanceTimersByTimeAsync(20_000);
    first.dispose();

    await jest.advanceTimersByTimeAsync(10_000);
    // The new page knows only the stored start: 20,000 ms on the first page, 10,000 with none open
    // and one tick of 10 make 30,010.
    const next = openPage();
    await next.getTimer();
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(state(next)).toEqual({ start: START.getTime(), seconds: undefined, shown: 30_010, ticking: true });
  });
});

describe('stop', () => {
  it.each<[string, number | undefined]>([
    ['a countdown', 90_000],
    ['a stopwatch', undefined],
  ])('removes both keys and shows nothing after %s', async (_, length) => {
    // A leftover length is stored beforehand, so the stopwatch case too begins with both keys in
    // play.
    await preferences.setString(TIMER_DURATION_KEY, '30');
    const timer = openPage();
    await timer.setTimer(now(), length);
    await jest.advanceTimersByTimeAsync(5 * TICK_MS);
    await timer.setTimer();
    expect(await stored()).toEqual({ time: null, duration: null });
    expect(state(timer)).toEqual({ start: undefined, seconds: undefined, shown: undefined, ticking: false });
    // Further time would bring the shown value back if the old interval were still alive.
    await jest.advanceTimersByTimeAsync(5 * TICK_MS);
    expect(timer.shownTime).toBeUndefined();
  });

  it('tells the page of each change and tick', async () => {
    const timer = openPage();
    const changes = jest.fn();
    timer.subscribe(changes);
    await timer.setTimer(now(), 10_000);
    // Starting notifies more than once, so the count is taken afterwards and only the four ticks
    // are measured.
    const afterStart = changes.mock.calls.length;
    await jest.advanceTimersByTimeAsync(4 * TICK_MS);
    expect(changes.mock.calls.length - afterStart).toBe(4);
  });
});

describe('resuming on another page', () => {
  it('shows the time left after leaving a rest and opening another exercise', async () => {
    const first = openPage();
    await first.setTimer(now(), 90_000);
    await jest.advanceTimersByTimeAsync(30_000);
    first.dispose();
    expect(await stored()).toEqual({ time: String(START.getTime()), duration: '90' });

    await jest.advanceTimersByTimeAsync(10_000);
    const next = openPage();
    await next.getTimer();
    await jest.advanceTimersByTimeAsync(TICK_MS);
    // The time run is 30,000 + 10,000 + 10 = 40,010 ms, which leaves 49,990 of the 90,000.
    expect(state(next)).toEqual({ start: START.getTime(), seconds: 90, shown: 49_990, ticking: true });
  });

  it('ends a countdown that ran out while no player was open, with its sound, at the first tick', async () => {
    await preferences.setString(TIMER_TIME_KEY, String(START.getTime() - 120_000));
    await preferences.setString(TIMER_DURATION_KEY, '90');
    const next = openPage();
    await next.getTimer();
    // Resuming does not judge whether the rest is already over; the first tick finds 120,010 ms
    // run against 90,000 and ends it.
    expect(next.isTicking).toBe(true);
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(sounds.played).toEqual(['ding']);
    expect([next.isTicking, await stored()]).toEqual([false, { time: null, duration: null }]);
  });

  // A start that can be read is what makes a timer resume; a length alone is not enough.
  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['only a length is stored', { [TIMER_DURATION_KEY]: '90' }],
    ['the start is unreadable', { [TIMER_TIME_KEY]: 'soon' }],
  ])('starts no timer when %s', async (_, keys) => {
    for (const [key, value] of Object.entries(keys)) await preferences.setString(key, value);
    const next = openPage();
    await next.getTimer();
    await jest.advanceTimersByTimeAsync(10 * TICK_MS);
    expect([next.isTicking, next.shownTime, sounds.played]).toEqual([false, undefined, []]);
  });

  it('leaves the stored timer alone when the page closes', async () => {
    const timer = openPage();
    await timer.setTimer(now(), 5_000);
    timer.dispose();
    // Twice the length passes after closing, yet nothing rings and the keys stay, so the next page
    // can still deal with the finished rest.
    await jest.advanceTimersByTimeAsync(10_000);
    expect([timer.isTicking, sounds.played]).toEqual([false, []]);
    expect(await stored()).toEqual({ time: String(START.getTime()), duration: '5' });
  });
});

describe('a clock that moves', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // 2024-03-10 02:00 and 2024-11-03 02:00 are the daylight-saving changes of America/New_York.
  const SPRING = new Date(2024, 2, 10, 1, 59, 30);
  // Adding 30 seconds in milliseconds reaches the change itself. The local clock may jump there,
  // but the difference between the two instants remains 30,000 ms.
  const FALL = new Date(2024, 10, 3, 1, 59, 30);
  // A number is the time left at the moment of resuming, before the first tick; 'ended' means
  // stopped in silence and 'rang' stopped with the sound. A start 30 seconds back leaves 60,000 of
  // 90,000.
  it.each<[string, Date, Date, number | 'ended' | 'rang']>([
    [
      'running across midnight shows the time left',
      new Date(2024, 2, 10, 23, 59, 30),
      new Date(2024, 2, 11, 0, 0, 0),
      60_000,
    ],
    ['the clock set back a day since its start ends it', new Date(START.getTime() + DAY_MS), START, 'ended'],
    [
      'the clock set back a minute since its start ends it',
      new Date(START.getTime() + 60_000),
      START,
      'ended',
    ],
    ['the clock set forward a day ends it with the sound', new Date(START.getTime() - DAY_MS), START, 'rang'],
    [
      'running across the change to summer time shows the time left',
      SPRING,
      new Date(SPRING.getTime() + 30_000),
      60_000,
    ],
    [
      'running across the change to winter time shows the time left',
      FALL,
      new Date(FALL.getTime() + 30_000),
      60_000,
    ],
  ])('a 90-second rest: %s', async (_, start, at, expected) => {
    // The clock is moved before the page opens, so the stored start can lie ahead of it; one
    // minute ahead gives −59,990 ms at the first tick.
    jest.setSystemTime(at);
    await preferences.setString(TIMER_TIME_KEY, String(start.getTime()));
    await preferences.setString(TIMER_DURATION_KEY, '90');
    const page = openPage();
    const shown: number[] = [];
    // Records what listeners would see at each notification, skipping the moments when nothing is
    // shown.
    page.subscribe(() => page.shownTime !== undefined && shown.push(page.shownTime));
    await page.getTimer();
    await jest.advanceTimersByTimeAsync(TICK_MS);
    // With a start in the future the plain subtraction would exceed 90,000; the timer must set the
    // value to 0 before it notifies anyone.
    expect(Math.max(...shown)).toBeLessThanOrEqual(90_000);
    if (typeof expected === 'number') {
      expect([page.isTicking, page.shownTime]).toEqual([true, expected - TICK_MS]);
    } else {
      expect([page.isTicking, await stored()]).toEqual([false, { time: null, duration: null }]);
      expect(sounds.played).toEqual(expected === 'rang' ? ['ding'] : []);
    }
  });
});
