// The live video of the browser build (see live_video_choice.ts); the service's web library is
// loaded when the first engine is made.
import type { IAgoraRTCRemoteUser, ICameraVideoTrack, IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';
import type { LiveVideo } from './live_video';
import { agoraWebLiveVideo, type AgoraWebLibrary } from './live_video_agora_web';
import { chooseLiveVideo, type LiveVideoSettings } from './live_video_choice';

async function loadWebLibrary(): Promise<
  AgoraWebLibrary<IMicrophoneAudioTrack, ICameraVideoTrack, IAgoraRTCRemoteUser>
> {
  return (await import('agora-rtc-sdk-ng')).default;
}

export function createDeviceLiveVideo(settings: LiveVideoSettings): LiveVideo | undefined {
  return chooseLiveVideo(settings, true, () => agoraWebLiveVideo(loadWebLibrary));
}
