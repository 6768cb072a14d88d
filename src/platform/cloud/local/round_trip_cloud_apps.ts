// The embedded backend's cloud apps with every database answering in rounds, so that the
// repositories' requests of a flow can be counted as round trips.
import type { CloudApp, CloudApps, CloudOptions } from '../cloud_apps';
import type { Database } from '../database';
import { RoundTripDatabase } from './round_trip_database';
import type { RoundTrips } from './round_trips';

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
    // The other services are reached through the wrapped app when asked for, never before.
    return {
      name: app.name,
      options: app.options,
      database,
      get auth() {
        return app.auth;
      },
      get storage() {
        return app.storage;
      },
      get functions() {
        return app.functions;
      },
    };
  }
}
