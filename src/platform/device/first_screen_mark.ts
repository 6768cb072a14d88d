// A mark in the page's performance timeline at the moment the first screen (the login form, or the
// loading screen of a signed-in user going on to home) is up: scripts started before it are the
// first screen's, those after it are fetched ahead for later screens. Profiles and the bench read it.

export const FIRST_SCREEN_MARK = 'first-screen-shown';

export function markFirstScreen(): void {
  globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
}
