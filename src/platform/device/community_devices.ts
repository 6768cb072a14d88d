// The community's device services (voice memos, realtime messaging), installed once at start-up:
// community_devices_device(.native).ts gives this platform's, community_devices_local.ts the tests'.
import type { RealtimeConnector } from '../cloud/realtime';
import { serviceSlot } from './service_slot';
import type { VoiceMemos } from './voice_memos';

export interface CommunityDevices {
  readonly memos: VoiceMemos;
  readonly realtime: RealtimeConnector;
}

/** What the services are made from: the backend in use and the realtime key. */
export interface CommunityDeviceSettings {
  readonly local: boolean;
  readonly ablyKey: string;
}

const slot = serviceSlot<CommunityDevices>('community services');

export const installCommunityDevices = slot.install;
export const communityDevices = slot.get;
