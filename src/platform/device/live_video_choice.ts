// Which live video a build has: the simulated engine on the embedded backend; on the cloud, the
// service's engine only when the build names the service's app id and the platform can run it.
import type { LiveVideo } from './live_video';
import { LocalLiveVideo } from './live_video_local';

export interface LiveVideoSettings {
  readonly local: boolean;
  readonly agoraAppId: string;
}

export function chooseLiveVideo(
  { local, agoraAppId }: LiveVideoSettings,
  runs: boolean,
  service: () => LiveVideo,
): LiveVideo | undefined {
  if (local) return new LocalLiveVideo();
  return agoraAppId.trim() !== '' && runs ? service() : undefined;
}
