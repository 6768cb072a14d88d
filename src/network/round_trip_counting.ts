// For the depth tests and the bench: the installed cloud services with every database answering
// in rounds, so that a flow's longest chain of requests that wait on each other can be counted.
import type { HttpsHost } from '../platform/cloud/https_host';
import { RoundTripCloudApps } from '../platform/cloud/local/round_trip_cloud_apps';
import { RoundTrips, type RoundTripStats } from '../platform/cloud/local/round_trips';
import { getCloudApps, getDeviceSaving, getHttpsHost, installCloudServices } from './cloud_instances';

/** Reinstalls the current cloud services with their databases counted by the rounds answered. */
export function countRoundTrips(): RoundTrips {
  const trips = new RoundTrips();
  let host: HttpsHost | undefined;
  try {
    host = getHttpsHost();
  } catch {
    host = undefined;
  }
  installCloudServices({
    cloudApps: new RoundTripCloudApps(getCloudApps(), trips),
    get httpsHost(): HttpsHost {
      if (host === undefined) throw new Error('These cloud services have no HTTPS host.');
      return host;
    },
    deviceSaving: getDeviceSaving(),
  });
  return trips;
}

/** Runs the flow and everything it starts, and answers what it sent, counted afresh. */
export async function roundTripsOf(trips: RoundTrips, flow: () => Promise<unknown>): Promise<RoundTripStats> {
  await trips.idle();
  trips.reset();
  await flow();
  await trips.idle();
  return trips.stats;
}
