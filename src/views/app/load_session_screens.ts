// The chunk of the screens past the login page, loaded once: the login page starts it as soon as
// its first screen is up (while the user types, or at once for a signed-in user), and the way to
// the home screen waits for it. A load that fails is tried again by the next caller.
import { lazyModule, useLoadedModule } from '../../platform/lazy_module';

export type SessionScreens = typeof import('./session_screens');

let start: ((screens: SessionScreens) => void) | undefined;

const sessionScreens = lazyModule(async () => {
  const screens = await import('./session_screens');
  start?.(screens);
  start = undefined;
  return screens;
});

/** What runs once the chunk has loaded, before any of it is used: the app's start of its screens. */
export function onSessionScreensLoaded(step: (screens: SessionScreens) => void): void {
  start = step;
}

/** The chunk once it has loaded (and started), else undefined; the caller redraws when it has. */
export function useLoadedSessionScreens(): SessionScreens | undefined {
  return useLoadedModule(sessionScreens);
}

export function loadSessionScreens(): Promise<SessionScreens> {
  return sessionScreens.load();
}
