// The embedded backend's cloud apps with every database answering in rounds, so that the
// repositories' requests of a flow can be counted as round trips.
import type { CloudApp, CloudApps, CloudOptions } from '../src/platform/cloud/cloud_apps';
import type { Database } from '../src/platform/cloud/database';
import { RoundTripDatabase } from '../src/platform/cloud/local/round_trip_database';
import type { RoundTrips } from '../src/platform/cloud/local/round_trips';

export class RoundTripCloudApps implements CloudApps {
  private readonly databases = new Map<Database, RoundTripDatabase>();

  constructor(
    private readonly inner: CloudApps,
    private readonly trips: RoundTrips,
  ) {}

  exists(name?: string): boolean {
    return this.inner.exists(name);
  }

  initialize(options: CloudOptions, name?: string): CloudApp {
    return this.wrap(this.inner.initialize(options, name));
  }

  get(name?: string): CloudApp {
    return this.wrap(this.inner.get(name));
  }

  private wrap(app: CloudApp): CloudApp {
    let database = this.databases.get(app.database);
    if (database === undefined) {
      database = new RoundTripDatabase(app.database, this.trips);
      this.databases.set(app.database, database);
    }
    const { name, options, auth, storage, functions } = app;
    return { name, options, database, auth, storage, functions };
  }
}
