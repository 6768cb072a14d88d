// The installed app's package information. Adapters: package_info_expo(.web).ts, and a fixed
// number in session_devices_local.ts.

export interface PackageInfo {
  /** The installed build number; fails when the platform gives none that is a whole number. */
  buildNumber(): Promise<number>;
  /** The installed version name ("1.0.0"); fails when the platform gives none. */
  versionName(): Promise<string>;
}

/** The version name the platform gave; an absent or empty one fails. */
export function checkedVersionName(name: string | null | undefined): string {
  const trimmed = name?.trim();
  if (!trimmed) throw new Error('The installed app has no version name.');
  return trimmed;
}

/** The whole number a build-number text holds; anything else fails. */
export function parseBuildNumber(text: string | number | null | undefined): number {
  const value = typeof text === 'number' ? text : Number(text?.trim() || Number.NaN);
  if (!Number.isInteger(value))
    throw new Error(`The installed build number ${String(text)} is not a whole number.`);
  return value;
}
