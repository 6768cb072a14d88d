// The community services of the browser build: memos play through expo-audio; recording gives a
// short silent clip (the browser build has no file system to record into); the build's realtime
// connection.
import type { CommunityDevices, CommunityDeviceSettings } from './community_devices';
import { realtimeConnector } from './community_realtime';
import { LocalVoiceMemos } from './voice_memos_local';
import { expoPlayback } from './voice_memos_expo_playback';

export function createDeviceCommunityDevices(settings: CommunityDeviceSettings): CommunityDevices {
  const memos = new LocalVoiceMemos();
  return {
    memos: {
      temporaryFolder: memos.temporaryFolder,
      createRecorder: () => memos.createRecorder(),
      keepAside: memos.keepAside,
      useSpeechMode: () => memos.useSpeechMode(),
      createPlayback: expoPlayback,
    },
    realtime: realtimeConnector(settings),
  };
}
