/*
 * Tests the logic behind the circuit player without rendering: which rows can be played, their
 * captions, and the sequence that counts down, times rows and closes. The sequence runs on Jest's
 * fake clock and reports its end through the `close` mock. Most sequence tests build theirs with
 * `start`, so that `afterEach` can dispose it.
 */
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { captionOf, CircuitSequence, playableRows } from './circuit_player_sequence';

function exercise(id: string, videoUrl?: string): Exercise {
  const made = new Exercise({ title: `Exercise ${id}`, videoUrl });
  made.id = id;
  return made;
}

function row(itemId: string, order: number, prescription: { sets?: number; duration?: number } = {}) {
  const made = new ExerciseAssignment({ itemId, order, ...prescription });
  made.id = `row-${itemId}`;
  return made;
}

const LIBRARY = [
  exercise('squat', 'https://www.youtube.com/watch?v=sq123&t=4'),
  exercise('lunge', 'https://youtu.be/lu456'),
  exercise('plank', 'https://www.youtube.com/shorts/pl789'),
  exercise('none'),
];

describe('playableRows', () => {
  it('plays the rows by order and keeps those with a library exercise and a video id', () => {
    // "missing" is not in the library and "none" has no address, so both drop out; the other three
    // come back sorted by order.
    const rows = [row('plank', 2), row('squat', 0), row('missing', 1), row('none', 3), row('lunge', 1)];
    expect(playableRows(rows, LIBRARY).map(({ exercise: { id }, videoId }) => [id, videoId])).toEqual([
      ['squat', 'sq123'],
      ['lunge', 'lu456'],
      ['plank', 'pl789'],
    ]);
  });

  it.each([
    ['a "v" query value', 'https://www.youtube.com/watch?v=abc&list=x', 'abc'],
    ['the last path segment', 'https://cdn.example.com/videos/clip.mp4', 'clip.mp4'],
    ['an empty address', '', undefined],
    ['an address without a path', 'https://www.youtube.com', undefined],
  ])('takes the video id from %s', (_, url, id) => {
    // A row without a video id is left out altogether, so `rows[0]` itself is undefined in the
    // last two cases.
    const rows = playableRows([row('x', 0)], [exercise('x', url)]);
    expect(rows[0]?.videoId).toBe(id);
  });
});

describe('captionOf', () => {
  it.each([
    [{ sets: 12 }, '12 reps'],
    [{ duration: 30 }, '30 seconds'],
    [{ sets: 8, duration: 30 }, '8 reps'],
    [{}, ''],
  ])('captions %j as "%s"', (prescription, caption) => {
    // With both values set, the repetitions win over the duration.
    expect(captionOf(row('x', 0, prescription))).toBe(caption);
  });
});

describe('CircuitSequence', () => {
  let close: jest.Mock;
  let sequence: CircuitSequence | undefined;

  beforeEach(() => {
    // The clock starts two seconds before two in the morning on a day when United States time
    // zones set clocks forward. In such a zone, a countdown of 3 crosses the jump and must still
    // last three seconds.
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 1, 59, 58) });
    close = jest.fn();
  });
  afterEach(() => {
    sequence?.dispose();
    jest.useRealTimers();
  });

  // Remembers only the latest sequence for `afterEach`; a test that starts two has to dispose the
  // first itself.
  const start = (rows: ExerciseAssignment[], countdown = 0) => {
    sequence = new CircuitSequence(rows, LIBRARY, countdown, close);
    sequence.start();
    return sequence;
  };

  it.each([
    [10, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [3, [3, 2, 1]],
  ])('counts %i down to 1 second by second, then plays', (countdown, shown) => {
    const played = start([row('squat', 0)], countdown);
    const seen: number[] = [];
    // Read in the middle of each second.
    jest.advanceTimersByTime(500);
    // Remaining time is rounded up. From 3, the readings at 0.5, 1.5 and 2.5 seconds have 2.5, 1.5
    // and 0.5 left and show 3, 2 and 1; at 3.5 the circuit plays.
    for (let second = 0; second < countdown; second++) {
      seen.push(played.secondsLeft);
      expect(played.started).toBe(false);
      jest.advanceTimersByTime(1000);
    }
    expect(seen).toEqual(shown);
    expect(played.started).toBe(true);
  });

  it('shows 75 first and passes 60 on the way down', () => {
    const played = start([row('squat', 0)], 75);
    expect(played.secondsLeft).toBe(75);
    // 59.5 seconds are left, shown as 60. After 59 more, half a second is left, shown as 1, and
    // the last 600 ms pass the end.
    jest.advanceTimersByTime(15_500);
    expect(played.secondsLeft).toBe(60);
    jest.advanceTimersByTime(59_000);
    expect([played.secondsLeft, played.started]).toEqual([1, false]);
    jest.advanceTimersByTime(600);
    expect(played.started).toBe(true);
  });

  it('plays at once with a countdown of 0', () => {
    expect(start([row('squat', 0)]).started).toBe(true);
  });

  it('moves on from a timed row its duration after the video is ready, not before', () => {
    const played = start([row('squat', 0, { duration: 30 }), row('lunge', 1, { sets: 12 })]);
    // The minute before the video is ready doesn't count towards the row's 30 seconds.
    jest.advanceTimersByTime(60_000);
    expect(played.index).toBe(0);
    played.videoReady();
    jest.advanceTimersByTime(15_000);
    // 15 of 30 seconds fill half the bar. Once the row is passed its bar stays at 1, and the next
    // starts at 0.
    expect(played.barValue(0)).toBeCloseTo(0.5);
    jest.advanceTimersByTime(15_000);
    expect([played.index, played.barValue(0), played.barValue(1)]).toEqual([1, 1, 0]);
  });

  it('waits for a tap on a row without a duration and closes after the last', () => {
    const played = start([row('squat', 0, { sets: 10 }), row('lunge', 1)]);
    played.videoReady();
    jest.advanceTimersByTime(600_000);
    expect(played.index).toBe(0);
    played.tap();
    expect(played.index).toBe(1);
    played.tap();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("gives a skipped row's timer no later effect", () => {
    const played = start([
      row('squat', 0, { duration: 30 }),
      row('lunge', 1, { duration: 60 }),
      row('plank', 2, { duration: 60 }),
    ]);
    played.videoReady();
    jest.advanceTimersByTime(20_000);
    // The first row's timer had 10 seconds left. If it survived the tap, it would fire within the
    // next 20 and skip the second row, which must instead last its own 60 seconds.
    played.tap();
    played.videoReady();
    jest.advanceTimersByTime(20_000);
    expect(played.index).toBe(1);
    jest.advanceTimersByTime(40_000);
    expect(played.index).toBe(2);
  });

  it('ignores taps during the countdown and with nothing to play', () => {
    const counting = start([row('squat', 0)], 5);
    counting.tap();
    expect([counting.index, close.mock.calls.length]).toEqual([0, 0]);
    counting.dispose();
    const empty = start([row('none', 0)]);
    empty.tap();
    expect([empty.rows.length, empty.current, close.mock.calls.length]).toEqual([0, undefined, 0]);
  });

  it('stops its timers when disposed', () => {
    const played = start([row('squat', 0, { duration: 5 }), row('lunge', 1)], 3);
    played.dispose();
    // Disposal during the countdown must leave no timer pending, so later time neither starts the
    // circuit nor closes the page.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect([played.index, played.started, close.mock.calls.length]).toEqual([0, false, 0]);
  });
});
