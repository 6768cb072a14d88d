// An in-process video engine: nothing is decoded, and the test (or the host) decides when a
// video is prepared, fails or reaches its end. The surface is a plain box naming its address.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoController, VideoEngine, VideoSource, VideoSurfaceProps } from './video_engine';
import { VideoStateHolder } from './video_state_holder';

export class LocalVideoController extends VideoStateHolder implements VideoController {
  released = false;
  fullScreenRequests = 0;
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private readonly prepared: Promise<void>;

  constructor(
    readonly source: VideoSource,
    /** Seconds the video lasts once it is prepared. */
    private readonly length: number,
  ) {
    super();
    this.prepared = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  prepare(): Promise<void> {
    return this.prepared;
  }

  /** The video is ready to play. */
  finishPreparing(): void {
    this.updateState({ status: 'ready', duration: this.length });
    this.settle?.resolve();
  }

  /** The video cannot be played. */
  failPreparing(error: Error): void {
    this.updateState({ status: 'failed' });
    this.settle?.reject(error);
  }

  /** Playback reaches the end: a looping video starts again, any other one stops there. */
  reachEnd(): void {
    const { loop, duration } = this.getState();
    this.updateState(loop ? { position: 0 } : { position: duration, playing: false });
  }

  play(): void {
    if (!this.released && this.getState().status === 'ready') this.updateState({ playing: true });
  }

  pause(): void {
    this.updateState({ playing: false });
  }

  seekTo(seconds: number): void {
    this.updateState({ position: Math.min(Math.max(seconds, 0), this.getState().duration) });
  }

  setRate(rate: number): void {
    this.updateState({ rate });
  }

  setVolume(volume: number): void {
    this.updateState({ volume });
  }

  setLoop(loop: boolean): void {
    this.updateState({ loop });
  }

  release(): void {
    this.updateState({ playing: false });
    this.released = true;
  }
}

function LocalVideoSurface({ controller, style, ref }: VideoSurfaceProps) {
  const local = controller as LocalVideoController;
  useImperativeHandle(ref, () => ({
    enterFullScreen: () => {
      local.fullScreenRequests += 1;
    },
  }));
  return <View testID="video-surface" accessibilityLabel={local.source.url} style={style} />;
}

export class LocalVideoEngine implements VideoEngine {
  /** Every controller made, oldest first. */
  readonly created: LocalVideoController[] = [];
  readonly Surface = LocalVideoSurface;

  constructor(private readonly length = 60) {}

  create(source: VideoSource): LocalVideoController {
    const controller = new LocalVideoController(source, this.length);
    this.created.push(controller);
    return controller;
  }
}
