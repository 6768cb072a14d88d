// One file video from its network address: the controller is created when the view appears,
// prepared, started once prepared, and released (which stops playback) when the view goes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { mediaDevices } from '../../platform/device/media_devices';
import {
  INITIAL_VIDEO_STATE,
  type VideoController,
  type VideoState,
} from '../../platform/device/video_engine';

export interface FileVideo {
  /** Undefined until the view has appeared. */
  readonly controller: VideoController | undefined;
  /** Preparing has ended, successfully or not. */
  readonly prepared: boolean;
  /** Preparing failed: there is nothing to play. */
  readonly failed: boolean;
  readonly state: VideoState;
}

const noController = {
  subscribe: () => () => {},
  getState: () => INITIAL_VIDEO_STATE,
};

export function useFileVideo(url: string, muted: boolean, loop: boolean): FileVideo {
  const [controller, setController] = useState<VideoController>();
  const [outcome, setOutcome] = useState<'preparing' | 'ready' | 'failed'>('preparing');

  useEffect(() => {
    let current = true;
    const created = mediaDevices().video.create({ url, mixWithOthers: true, playInBackground: false });
    setController(created);
    setOutcome('preparing');
    created.prepare().then(
      () => {
        created.play();
        if (current) setOutcome('ready');
      },
      (error: unknown) => {
        console.error('The video could not be prepared:', error);
        if (current) setOutcome('failed');
      },
    );
    created.setLoop(loop);
    created.setVolume(muted ? 0 : 1);
    return () => {
      current = false;
      created.release();
    };
  }, [url, muted, loop]);

  const source = controller ?? noController;
  const state = useSyncExternalStore(source.subscribe, source.getState);
  return { controller, prepared: outcome !== 'preparing', failed: outcome === 'failed', state };
}
