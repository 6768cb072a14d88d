// The realtime connection of the build: the process's own bus on the embedded backend, Ably with
// the build's key on the cloud (off without a key).
import { ablyConnector } from '../cloud/realtime_ably';
import { localRealtimeBus } from '../cloud/realtime_local';
import type { RealtimeConnector } from '../cloud/realtime';
import type { CommunityDeviceSettings } from './community_devices';

export function realtimeConnector({ local, ablyKey }: CommunityDeviceSettings): RealtimeConnector {
  return local ? localRealtimeBus.connect : ablyConnector(ablyKey);
}
