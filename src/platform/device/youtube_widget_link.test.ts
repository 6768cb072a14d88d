/*
 * Checks the YouTube message link without a real player: messages are handed to `receive` as the
 * player would send them, and both outgoing messages and playback reports are collected in arrays.
 * The cases cover the repeated listening message, the reading of player state and the commands.
 * Each test opens its own link, so no playback state carries over, and fake timers let the repeat
 * interval pass at once.
 */
import type { YoutubePlayback } from './youtube_embed';
import { YoutubeWidgetLink } from './youtube_widget_link';

function openLink() {
  const sent: unknown[] = [];
  const reports: YoutubePlayback[] = [];
  // Outgoing messages are JSON strings; parsing them lets the tests compare objects whatever the
  // order of their keys.
  const link = new YoutubeWidgetLink(
    (message) => sent.push(JSON.parse(message)),
    (playback) => reports.push(playback),
  );
  // `last` is a function because reports arrive after the link is opened; it gives undefined while
  // there are none.
  return { link, sent, reports, last: () => reports.at(-1) };
}

const info = (event: string, values: object) => JSON.stringify({ event, info: values });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('listening', () => {
  it('tells the loaded frame it listens until the player answers', () => {
    const { link, sent } = openLink();
    link.frameLoaded();
    jest.advanceTimersByTime(600);
    // One message goes out at once, then one at 250 and one at 500 ms; the fourth would be due at
    // 750.
    expect(sent).toEqual(Array(3).fill({ event: 'listening', id: 1, channel: 'widget' }));
    link.receive(JSON.stringify({ event: 'onReady' }));
    jest.advanceTimersByTime(1000);
    // Without the answer, another 1000 ms would have added four more messages.
    expect(sent).toHaveLength(3);
  });

  it('stops asking once the page ends', () => {
    const { link, sent } = openLink();
    link.frameLoaded();
    link.dispose();
    jest.advanceTimersByTime(1000);
    // The single message is the one `frameLoaded` sends immediately, before its interval first
    // fires.
    expect(sent).toHaveLength(1);
  });
});

describe('player state', () => {
  // Each row starts from the initial playback and names only the fields it is about, as
  // `toMatchObject` lets the others be anything.
  it.each<[string, string, Partial<YoutubePlayback>]>([
    ['ready', JSON.stringify({ event: 'onReady' }), { ready: true }],
    ['the first delivery', info('initialDelivery', { duration: 90 }), { ready: true, duration: 90 }],
    [
      'a playing delivery',
      info('infoDelivery', { currentTime: 12.5, duration: 90, playerState: 1, playbackRate: 1.5 }),
      { playing: true, position: 12.5, duration: 90, rate: 1.5 },
    ],
    ['an end', info('infoDelivery', { playerState: 0 }), { playing: false, ended: true }],
    ['a state change to playing', JSON.stringify({ event: 'onStateChange', info: 1 }), { playing: true }],
    ['a rate change', JSON.stringify({ event: 'onPlaybackRateChange', info: 0.5 }), { rate: 0.5 }],
  ])('reads %s', (_, message, expected) => {
    const { link, last } = openLink();
    link.receive(message);
    expect(last()).toMatchObject(expected);
  });

  it('reads a pause after playing', () => {
    const { link, last } = openLink();
    link.receive(JSON.stringify({ event: 'onStateChange', info: 1 }));
    link.receive(JSON.stringify({ event: 'onStateChange', info: 2 }));
    // State 2 is neither the playing code 1 nor the ended code 0, so both flags come out false.
    expect(last()).toMatchObject({ playing: false, ended: false });
  });

  it('keeps the playing flag while buffering', () => {
    const { link, last } = openLink();
    link.receive(info('infoDelivery', { playerState: 1 }));
    // State 3 yields no flag changes, so `playing` stays true from the message before while the
    // position still moves to 4.
    link.receive(info('infoDelivery', { playerState: 3, currentTime: 4 }));
    expect(last()).toMatchObject({ playing: true, position: 4 });
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['JSON without an event', '{"info":{"currentTime":3}}'],
    ['a number', 42],
    ['fields of the wrong type', info('infoDelivery', { currentTime: 'soon', duration: null })],
  ])('ignores %s', (_, message) => {
    const { link, reports } = openLink();
    link.receive(message);
    // Fields of the wrong type fall back to the current values, so that update changes nothing and
    // is not reported either.
    expect(reports).toEqual([]);
  });

  it('reports only changes', () => {
    const { link, reports } = openLink();
    link.receive(info('infoDelivery', { currentTime: 3 }));
    // The same position again leaves every field equal, so the link returns before calling its
    // listener.
    link.receive(info('infoDelivery', { currentTime: 3 }));
    expect(reports).toHaveLength(1);
  });
});

describe('commands', () => {
  it.each<[string, (link: YoutubeWidgetLink) => void, string, unknown[]]>([
    ['play', (link) => link.play(), 'playVideo', []],
    ['seek', (link) => link.seekTo(30), 'seekTo', [30, true]],
    ['speed', (link) => link.setRate(2), 'setPlaybackRate', [2]],
  ])('sends %s as a widget command', (_, act, func, args) => {
    const { link, sent } = openLink();
    act(link);
    // The exact list also shows that a command sends no listening message, since `frameLoaded` was
    // not called.
    expect(sent).toEqual([{ event: 'command', func, args, id: 1, channel: 'widget' }]);
  });
});
