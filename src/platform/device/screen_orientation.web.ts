// Browsers let a page lock the orientation only in full screen: the web build follows the window.
export function lockPortrait(): void {}
