/*
 * Plays whole circuits on a rendered `CircuitPlayer` with fake timers and local media devices. The
 * page is opened on top of another, so a page count falling from 2 to 1 shows that the player
 * closed itself. Time moves only through `advance`, and a video becomes ready or ends only when
 * the test reports it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ItemRepo } from '../../network/item_repo';
import type { LocalMediaDevices } from '../../platform/device/media_devices_local';
import { INITIAL_YOUTUBE_PLAYBACK } from '../../platform/device/youtube_embed';
import { CircuitPlayer } from './circuit_player';
import { openOnStack, pageCount, setUpMedia } from './video_player_test_kit';

function exercise(id: string, title: string, videoUrl?: string): Exercise {
  const made = new Exercise({ title, videoUrl });
  made.id = id;
  return made;
}

/**
 * The id is derived from the item, so two rows of one exercise in a test would share it.
 */
function row(itemId: string, order: number, init: { sets?: number; duration?: number; notes?: string } = {}) {
  const made = new ExerciseAssignment({ itemId, order, ...init });
  made.id = `row-${itemId}`;
  return made;
}

let media: LocalMediaDevices;

beforeEach(() => {
  jest.useFakeTimers();
  media = setUpMedia();
  ItemRepo.instance.exercises = [
    exercise('squat', 'Air squat', 'https://www.youtube.com/watch?v=sq1'),
    exercise('plank', 'Plank', 'https://youtu.be/pl2'),
    exercise('silent', 'No video'),
  ];
});
afterEach(() => {
  jest.useRealTimers();
  ItemRepo.instance.exercises = [];
});

/**
 * The async `act` lets React apply the updates that the timers cause before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * `index` counts the players in the order they were created, so 1 is the second row's video.
 */
const readyNow = (index: number) =>
  act(async () => media.youtubePlayers[index]!.report({ ...INITIAL_YOUTUBE_PLAYBACK, ready: true }));

describe('CircuitPlayer', () => {
  it('counts down, plays each row with its caption, moves on after a timed row and closes after the last', async () => {
    const rows = [
      row('plank', 1, { duration: 30, notes: 'Keep your back flat' }),
      row('squat', 0, { sets: 12 }),
      row('silent', 2),
    ];
    await openOnStack(<CircuitPlayer assignments={rows} countdown={3} />);
    expect(pageCount()).toBe(2);
    expect(screen.getByText('3')).toBeOnTheScreen();
    await advance(1500);
    expect(screen.getByText('2')).toBeOnTheScreen();
    // 3.5 seconds have now passed of a countdown of 3, so the first row is playing. That is the
    // squat, with order 0, although it was given second.
    await advance(2000);
    expect(screen.getByText('12 reps')).toBeOnTheScreen();
    expect(screen.getByText('Air squat')).toBeOnTheScreen();
    // Three rows were given, but the one without a video is dropped and gets no bar.
    expect(screen.getAllByTestId('circuit-bar')).toHaveLength(2);
    expect(media.youtubePlayers.map((player) => [player.videoId, player.muted])).toEqual([['sq1', false]]);

    await fireEvent.press(screen.getByLabelText('Next exercise'));
    expect(screen.getByText('30 seconds')).toBeOnTheScreen();
    expect(screen.getByText('Keep your back flat')).toBeOnTheScreen();
    // Twice the row's 30 seconds pass without effect, because its time runs only from the moment
    // the video is ready.
    await advance(60_000);
    expect(screen.getByText('Plank')).toBeOnTheScreen();
    await readyNow(1);
    await advance(30_000);
    expect(pageCount()).toBe(1);
  });

  it('plays a video again from the start when it ends', async () => {
    await openOnStack(<CircuitPlayer assignments={[row('squat', 0)]} countdown={0} />);
    await act(async () =>
      media.youtubePlayers[0]!.report({ ...INITIAL_YOUTUBE_PLAYBACK, ready: true, ended: true }),
    );
    expect(media.youtubePlayers[0]!.commands).toEqual(['seekTo 0', 'play']);
  });

  it('says "No video found." and takes no tap when no row can be played', async () => {
    await openOnStack(<CircuitPlayer assignments={[row('silent', 0), row('unknown', 1)]} countdown={0} />);
    expect(screen.getByText('No video found.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Next exercise')).toBeNull();
    expect(pageCount()).toBe(2);
  });
});
