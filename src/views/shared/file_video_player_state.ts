// One file video from its network address (or a file the embedded backend stored, opened from
// the device's store first): the controller is created when the view appears, prepared, started
// once prepared, and released (which stops playback) when the view goes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { mediaDevices } from '../../platform/device/media_devices';
import { localObjectKey } from '../../platform/device/object_bytes';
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
    let created: VideoController | undefined;
    const failed = (error: unknown) => {
      console.error('The video could not be prepared:', error);
      if (current) setOutcome('failed');
    };
    const play = (address: string) => {
      if (!current) return;
      const made = mediaDevices().video.create({
        url: address,
        mixWithOthers: true,
        playInBackground: false,
      });
      created = made;
      setController(made);
      made.prepare().then(() => {
        made.play();
        if (current) setOutcome('ready');
      }, failed);
      made.setLoop(loop);
      made.setVolume(muted ? 0 : 1);
    };
    setOutcome('preparing');
    // A stored file opens from the device's store first; every other address plays as it is.
    if (localObjectKey(url) === undefined) play(url);
    else mediaDevices().files.localFile(url).then(play, failed);
    return () => {
      current = false;
      created?.release();
    };
  }, [url, muted, loop]);

  const source = controller ?? noController;
  const state = useSyncExternalStore(source.subscribe, source.getState);
  return { controller, prepared: outcome !== 'preparing', failed: outcome === 'failed', state };
}
