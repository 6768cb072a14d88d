// The video engine on expo-video: the phones' own players, and an HTML video element on the web.
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useImperativeHandle, useRef } from 'react';
import type { VideoController, VideoEngine, VideoSource, VideoSurfaceProps } from './video_engine';
import { VideoStateHolder } from './video_state_holder';

/** How often the position is reported while playing, in seconds. */
const POSITION_INTERVAL = 0.25;

/**
 * Wraps one expo-video player and mirrors its events into the state held by the base class, which
 * the listeners read. Setters write to the player and to the state, while playing and pausing
 * change the state only through the player's own event.
 */
class ExpoVideoController extends VideoStateHolder implements VideoController {
  readonly player: VideoPlayer;
  /**
   * One promise for the controller's whole life, so every call of prepare gets the same outcome,
   * also long after it was settled.
   */
  private readonly prepared: Promise<void>;
  private readonly subscriptions: Array<{ remove(): void }> = [];

  constructor(source: VideoSource) {
    super();
    this.player = createVideoPlayer({ uri: source.url });
    this.player.audioMixingMode = source.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.player.staysActiveInBackground = source.playInBackground;
    this.player.timeUpdateEventInterval = POSITION_INTERVAL;
    this.prepared = new Promise((resolve, reject) => {
      // Called for each status, though a promise settles only once: the first readyToPlay or error
      // decides, and later calls change nothing. Statuses other than these two leave it pending.
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') resolve();
        if (status === 'error') reject(new Error(error?.message ?? 'The video cannot be played.'));
      };
      this.subscriptions.push(
        this.player.addListener('statusChange', ({ status, error }) => {
          settle(status, error);
          // Readiness and duration go into one update, so a listener told that the video is ready
          // finds the length beside it.
          if (status === 'readyToPlay') this.updateState({ status: 'ready', duration: this.player.duration });
          if (status === 'error') this.updateState({ status: 'failed' });
        }),
      );
      // The player may have reached its status before the listener was attached, and no event
      // would repeat it; reading the status once here settles the promise in that case.
      settle(this.player.status);
    });
    // Kept in the same list as the status listener so that release can detach them together. The
    // duration is read again with each position report, every 0.25 seconds during playback.
    this.subscriptions.push(
      this.player.addListener('playingChange', ({ isPlaying }) => this.updateState({ playing: isPlaying })),
      this.player.addListener('timeUpdate', ({ currentTime }) =>
        this.updateState({ position: currentTime, duration: this.player.duration }),
      ),
      this.player.addListener('playbackRateChange', ({ playbackRate }) =>
        this.updateState({ rate: playbackRate }),
      ),
      this.player.addListener('volumeChange', ({ volume }) => this.updateState({ volume })),
      this.player.addListener('sourceLoad', ({ duration }) => this.updateState({ duration })),
    );
  }

  prepare(): Promise<void> {
    return this.prepared;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
    // Set at once rather than at the next time report, so a seek to 12 seconds shows 12
    // immediately, even while paused.
    this.updateState({ position: seconds });
  }

  setRate(rate: number): void {
    this.player.playbackRate = rate;
    this.updateState({ rate });
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
    this.updateState({ volume });
  }

  setLoop(loop: boolean): void {
    this.player.loop = loop;
    this.updateState({ loop });
  }

  release(): void {
    // Listeners go first, so the pause below no longer reaches the state; the release comes last
    // because a released player cannot be paused.
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.player.pause();
    this.player.release();
  }
}

function ExpoVideoSurface({ controller, style, ref }: VideoSurfaceProps) {
  // The general controller type has no player, yet the view needs one. This check narrows the type
  // and turns a controller from another engine into a clear error.
  if (!(controller instanceof ExpoVideoController)) {
    throw new Error('The video surface was given a controller of another engine.');
  }
  const view = useRef<VideoView>(null);
  useImperativeHandle(ref, () => ({
    enterFullScreen: () => {
      // Entering full screen can be refused, by a browser for instance; the refusal is printed and
      // the video stays in its box. Without a mounted view the call does nothing.
      view.current?.enterFullscreen().catch((error: unknown) => console.warn('Full screen failed:', error));
    },
  }));
  return (
    <VideoView
      ref={view}
      player={controller.player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
    />
  );
}

export const expoVideoEngine: VideoEngine = {
  create: (source) => new ExpoVideoController(source),
  Surface: ExpoVideoSurface,
};
