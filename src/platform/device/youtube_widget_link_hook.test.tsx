/*
 * Checks that the hook makes a single widget link per mounted view, routes its traffic through the
 * newest callbacks and ends it on unmount. A shared helper renders the hook with both callbacks as
 * props, so that a case can swap them by rerendering, and attaches a ref that must receive the
 * same link. The cases then drive the link by hand: a command or a raw player message goes in, and
 * the mocks show which callback got it.
 */
import { createRef } from 'react';
import { renderHook } from '@testing-library/react-native';
import type { YoutubeEmbedHandle, YoutubePlayback } from './youtube_embed';
import { useYoutubeWidgetLink } from './youtube_widget_link_hook';

type Send = (message: string) => void;
type Report = (playback: YoutubePlayback) => void;

const LISTENING = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
const READY = JSON.stringify({ event: 'onReady' });

async function renderLink(send: Send, onPlayback: Report) {
  const ref = createRef<YoutubeEmbedHandle>();
  const hook = await renderHook(
    ({ sendNow, reportNow }: { sendNow: Send; reportNow: Report }) =>
      useYoutubeWidgetLink(sendNow, reportNow, ref),
    { initialProps: { sendNow: send, reportNow: onPlayback } },
  );
  return { ...hook, ref };
}

// Installed before a case renders the hook, so that a timer the link starts runs on the test's
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useYoutubeWidgetLink', () => {
  it('keeps one link across renders and hands it out as the view handle', async () => {
    const { result, rerender, ref } = await renderLink(jest.fn(), jest.fn());
    const first = result.current;
    await rerender({ sendNow: jest.fn(), reportNow: jest.fn() });
    expect(result.current).toBe(first);
    expect(ref.current).toBe(first);
  });

  it('sends and reports through the callbacks of the latest render', async () => {
    const [oldSend, oldReport, send, report] = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    const { result, rerender, ref } = await renderLink(oldSend, oldReport);
    await rerender({ sendNow: send, reportNow: report });
    ref.current?.play();
    result.current.receive(READY);
    expect(oldSend).not.toHaveBeenCalled();
    expect(oldReport).not.toHaveBeenCalled();
    expect(JSON.parse(send.mock.calls[0][0])).toMatchObject({ event: 'command', func: 'playVideo' });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ ready: true }));
  });

  it('stops asking the player once the view goes', async () => {
    const send = jest.fn();
    const { result, unmount } = await renderLink(send, jest.fn());
    result.current.frameLoaded();
    await unmount();
    jest.advanceTimersByTime(1000);
    // The one entry is the message sent as the frame loaded; a repeat in the second after
    // unmounting would show up as another.
    expect(send.mock.calls).toEqual([[LISTENING]]);
  });
});
