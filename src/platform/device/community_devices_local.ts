// In-process community services for tests: scripted memos and a realtime bus of the test's own.
import { LocalRealtimeBus } from '../cloud/realtime_local';
import type { CommunityDevices } from './community_devices';
import { LocalVoiceMemos } from './voice_memos_local';

export interface LocalCommunityDevices extends CommunityDevices {
  readonly memos: LocalVoiceMemos;
  readonly bus: LocalRealtimeBus;
}

export function createLocalCommunityDevices(): LocalCommunityDevices {
  const bus = new LocalRealtimeBus();
  return { memos: new LocalVoiceMemos(), bus, realtime: bus.connect };
}
