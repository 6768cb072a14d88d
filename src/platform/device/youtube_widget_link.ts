// The message protocol of YouTube's embedded player, the one its own iframe script speaks: the
// embedding page says it is listening, the player answers with its state as JSON messages, and
// commands go back the same way. Both YouTube adapters talk to the player through this link.
import { INITIAL_YOUTUBE_PLAYBACK, type YoutubeEmbedHandle, type YoutubePlayback } from './youtube_embed';

/** How often the page repeats that it listens until the player answers, in milliseconds. */
const LISTEN_INTERVAL = 250;
const CHANNEL = 'widget';
const LINK_ID = 1;

const ENDED = 0;
const PLAYING = 1;
const BUFFERING = 3;

interface PlayerMessage {
  readonly event: string;
  readonly info?: unknown;
}

function readMessage(data: unknown): PlayerMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { event, info } = value as { event?: unknown; info?: unknown };
  return typeof event === 'string' ? { event, info } : undefined;
}

function numberField(info: unknown, key: string): number | undefined {
  if (typeof info !== 'object' || info === null) return undefined;
  const value = (info as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function withPlayerState(state: number): Partial<YoutubePlayback> {
  if (state === BUFFERING) return {};
  return { playing: state === PLAYING, ended: state === ENDED };
}

export class YoutubeWidgetLink implements YoutubeEmbedHandle {
  private playback: YoutubePlayback = INITIAL_YOUTUBE_PLAYBACK;
  private listenTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** Posts one message to the player's frame. */
    private readonly send: (message: string) => void,
    private readonly onPlayback: (playback: YoutubePlayback) => void,
  ) {}

  /** The player's frame has loaded: tell it, until it answers, that this page listens. */
  frameLoaded(): void {
    this.stopListening();
    const listen = () => this.send(JSON.stringify({ event: 'listening', id: LINK_ID, channel: CHANNEL }));
    listen();
    this.listenTimer = setInterval(listen, LISTEN_INTERVAL);
  }

  /** A message from the player's frame; anything that is not the player's is ignored. */
  receive(data: unknown): void {
    const message = readMessage(data);
    if (message === undefined) return;
    this.stopListening();
    const { info } = message;
    switch (message.event) {
      case 'onReady':
        this.update({ ready: true });
        break;
      case 'initialDelivery':
      case 'infoDelivery': {
        const state = numberField(info, 'playerState');
        this.update({
          ready: this.playback.ready || message.event === 'initialDelivery',
          position: numberField(info, 'currentTime') ?? this.playback.position,
          duration: numberField(info, 'duration') ?? this.playback.duration,
          rate: numberField(info, 'playbackRate') ?? this.playback.rate,
          ...(state === undefined ? {} : withPlayerState(state)),
        });
        break;
      }
      case 'onStateChange':
        if (typeof info === 'number') this.update(withPlayerState(info));
        break;
      case 'onPlaybackRateChange':
        if (typeof info === 'number') this.update({ rate: info });
        break;
    }
  }

  play(): void {
    this.command('playVideo');
  }

  seekTo(seconds: number): void {
    this.command('seekTo', [seconds, true]);
  }

  setRate(rate: number): void {
    this.command('setPlaybackRate', [rate]);
  }

  /** The page ends: no more messages are sent. */
  dispose(): void {
    this.stopListening();
  }

  private command(func: string, args: readonly unknown[] = []): void {
    this.send(JSON.stringify({ event: 'command', func, args, id: LINK_ID, channel: CHANNEL }));
  }

  private update(change: Partial<YoutubePlayback>): void {
    const next = { ...this.playback, ...change };
    const keys = Object.keys(change) as Array<keyof YoutubePlayback>;
    if (keys.every((key) => next[key] === this.playback[key])) return;
    this.playback = next;
    this.onPlayback(next);
  }

  private stopListening(): void {
    if (this.listenTimer !== undefined) clearInterval(this.listenTimer);
    this.listenTimer = undefined;
  }
}
