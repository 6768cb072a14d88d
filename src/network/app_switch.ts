// Moving the session to another app of the platform: an administrator's visit of an example app
// and the way back to the own app. Each switch empties the content repositories, so nothing of
// the app left behind is shown, and a switch that fails puts the app id, the settings and the
// preferences it wrote back as they were before the failure reaches the caller.
import { LAST_APP_ID_KEY } from './app_id_preferences';
import { AppRepo } from './app_repo';
import { GoalRepo } from './goal_repo';
import { MessageRepo } from './message_repo';
import { resetRepositories } from './repository_resets';
import { UserRepo } from './user_repo';
import type { Preferences } from '../platform/device/preferences';

/** The own app id of an administrator while an example app is viewed. */
export const OWN_APP_ID_KEY = 'ogTrellikAppId';

/** The session's reads that follow the app: the customer, the measurements and the customers. */
function loadSession(): Promise<unknown> {
  return Promise.all([
    UserRepo.instance.loadUserInfo(),
    GoalRepo.instance.fetchGoals(),
    AppRepo.instance.loadAppData(),
    MessageRepo.instance.loadUsers(),
  ]);
}

/**
 * Runs `switchTo`; when it fails, the app settings (with their id), the repositories and the
 * preference keys are put back as they were, `restore` runs, and the failure is rethrown.
 */
async function restoringOnFailure(
  preferences: Preferences,
  keys: readonly string[],
  switchTo: () => Promise<void>,
  restore: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  const app = AppRepo.instance;
  const settings = app.settings;
  const id = settings.id;
  const kept = await Promise.all(keys.map((key) => preferences.getString(key)));
  try {
    await switchTo();
  } catch (error) {
    settings.id = id;
    app.settings = settings;
    resetRepositories();
    await Promise.all(
      keys.map((key, index) => {
        const value = kept[index];
        return value === null ? preferences.remove(key) : preferences.setString(key, value);
      }),
    );
    await restore().catch((restoreError: unknown) =>
      console.error('Reloading the session after a failed switch failed:', restoreError),
    );
    throw error;
  }
}

/**
 * Switches to the example app of `appId`: keeps the own app id for the way back, reads the
 * example app's document and the session in it, then records the app id. Failures reach the
 * caller after everything has been put back and the own session read again.
 */
export function switchToExampleApp(preferences: Preferences, appId: string): Promise<void> {
  return restoringOnFailure(
    preferences,
    [OWN_APP_ID_KEY, LAST_APP_ID_KEY],
    async () => {
      const app = AppRepo.instance;
      const ownId = app.settings.id;
      if (ownId === undefined) throw new Error('The app settings have no app id.');
      await preferences.setString(OWN_APP_ID_KEY, ownId);
      app.settings.id = appId;
      resetRepositories();
      await app.loadAppData();
      await loadSession();
      await preferences.setString(LAST_APP_ID_KEY, appId);
    },
    loadSession,
  );
}

/**
 * Returns to the own app kept in the preferences; answers false, changing nothing, when none is
 * kept or it is the current one. Failures reach the caller with the example app in place.
 */
export async function switchBackToOwnApp(preferences: Preferences): Promise<boolean> {
  const ownId = await preferences.getString(OWN_APP_ID_KEY);
  const app = AppRepo.instance;
  if (ownId === null || ownId === app.settings.id) return false;
  await restoringOnFailure(preferences, [OWN_APP_ID_KEY, LAST_APP_ID_KEY], async () => {
    app.settings.id = ownId;
    resetRepositories();
    await app.loadAppData();
    await preferences.setString(LAST_APP_ID_KEY, ownId);
    await preferences.remove(OWN_APP_ID_KEY);
  });
  return true;
}
