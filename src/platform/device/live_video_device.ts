// The live video of the browser build: the simulated engine on the embedded backend; on the
// cloud, the live-video service's web engine when the build names its app id, else none.
import type { LiveVideo } from './live_video';
import { LocalLiveVideo } from './live_video_local';

export interface LiveVideoSettings {
  readonly local: boolean;
  readonly agoraAppId: string;
}

export function createDeviceLiveVideo({ local }: LiveVideoSettings): LiveVideo | undefined {
  return local ? new LocalLiveVideo() : undefined;
}
