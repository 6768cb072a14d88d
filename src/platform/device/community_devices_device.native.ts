// The community services of phones: expo-audio for memos, the build's realtime connection.
import type { CommunityDevices, CommunityDeviceSettings } from './community_devices';
import { realtimeConnector } from './community_realtime';
import { expoVoiceMemos } from './voice_memos_expo';

export function createDeviceCommunityDevices(settings: CommunityDeviceSettings): CommunityDevices {
  return { memos: expoVoiceMemos, realtime: realtimeConnector(settings) };
}
