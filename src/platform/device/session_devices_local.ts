// In-process session services for tests: preferences in memory, a build number and version the test sets,
// and system bars that remember whether they are hidden.
import { MemoryPreferences } from './memory_preferences';
import type { PackageInfo } from './package_info';
import type { SessionDevices } from './session_devices';
import type { SystemBars } from './system_bars';

export class LocalPackageInfo implements PackageInfo {
  constructor(
    public installedBuild = 1,
    public installedVersion = '1.0.0',
  ) {}

  async buildNumber(): Promise<number> {
    return this.installedBuild;
  }

  async versionName(): Promise<string> {
    return this.installedVersion;
  }
}

export class LocalSystemBars implements SystemBars {
  hidden = false;

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }
}

export interface LocalSessionDevices extends SessionDevices {
  readonly preferences: MemoryPreferences;
  readonly packageInfo: LocalPackageInfo;
  readonly systemBars: LocalSystemBars;
}

export function createLocalSessionDevices(): LocalSessionDevices {
  return {
    preferences: new MemoryPreferences(),
    packageInfo: new LocalPackageInfo(),
    systemBars: new LocalSystemBars(),
  };
}
