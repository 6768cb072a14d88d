// The device preferences that record which app the user is in.
import type { Preferences } from '../platform/device/preferences';

/** The app id of the last login e-mail step or example-app switch; written only. */
export const LAST_APP_ID_KEY = 'trellikAppId';

/**
 * Remembers the app id of the step the user just took. Nothing reads it back, so a write that
 * fails (a full storage) is only noted and never fails that step.
 */
export async function rememberLastAppId(preferences: Preferences, appId: string): Promise<void> {
  try {
    await preferences.setString(LAST_APP_ID_KEY, appId);
  } catch (error) {
    console.warn('Remembering the last app id failed:', error);
  }
}
