// Keeps the app in portrait on phones.
import * as ScreenOrientation from 'expo-screen-orientation';

/** Restricts the screen to portrait-up; a refusal of the system is printed. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    console.warn('Keeping the screen in portrait failed:', error),
  );
}
