// Which video tokens the simulated live video accepts: those the embedded backend's functions
// issued. The embedded backend hands in its check when it starts, so the simulated engine (with
// the screens) and the backend's own tokens (with the backend) stay in their own chunks.
import { serviceSlot } from '../device/service_slot';

export interface VideoTokenCheck {
  /** Whether the token was issued to the customer `userId`. */
  isIssuedTo(token: string, userId: string): boolean;
}

const slot = serviceSlot<VideoTokenCheck>('video token check');

export const installVideoTokenCheck = slot.install;
/** The check the embedded backend installed; none on the cloud, whose engine checks its own tokens. */
export const installedVideoTokenCheck = slot.peek;
