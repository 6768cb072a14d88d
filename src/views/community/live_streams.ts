// The feed's hold on the live streams: read once when the feed shows, again on every "streamEvent"
// of the app's community channel and after the live page closes; the realtime connection lives as
// long as the feed.
import { useCallback, useEffect, useState } from 'react';
import type { LiveStream } from '../../models/community/live_stream';
import { AppRepo } from '../../network/app_repo';
import { LiveStreamRepo } from '../../network/live_stream_repo';
import { communityDevices } from '../../platform/device/community_devices';

export const STREAM_EVENT = 'streamEvent';

/** The app's community channel: the app id and "/community". */
export function communityChannel(): string {
  return `${AppRepo.instance.settings.id ?? ''}/community`;
}

/** The live streams as last read, and the function that reads them again. */
export function useLiveStreams(): { streams: readonly LiveStream[]; reload: () => void } {
  const [streams, setStreams] = useState<readonly LiveStream[]>(LiveStreamRepo.instance.liveStreams);
  const reload = useCallback(() => {
    const repo = LiveStreamRepo.instance;
    repo
      .fetchLiveStreams()
      .catch((error: unknown) => console.error('Reading the live streams failed:', error))
      .finally(() => setStreams(repo.liveStreams));
  }, []);
  useEffect(() => {
    const client = communityDevices().realtime();
    const stop = client?.channel(communityChannel()).subscribe(STREAM_EVENT, reload);
    reload();
    return () => {
      stop?.();
      client?.close();
    };
  }, [reload]);
  return { streams, reload };
}
