// Registers the settings page and the profile form with the home screen, which shows the one as
// its profile tab and behind its top profile button, and opens the other at a first open; each is
// loaded on its first showing.
import { registerHomePage } from '../home/home_pages';
import { settingsPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

export function registerSettingsPages(): () => void {
  const removers = [
    registerHomePage(
      'ProfilePage',
      lazyPage(
        settingsPages,
        ({ ProfilePage }, { showAppBar }) => <ProfilePage showAppBar={showAppBar} />,
        ({ showAppBar }) => (showAppBar ? 'page' : 'body'),
      ),
    ),
    registerHomePage(
      'CreateProfilePage',
      lazyPage(settingsPages, ({ CreateProfilePage }, { showWeight }) => (
        <CreateProfilePage showWeight={showWeight} />
      )),
    ),
  ];
  return () => removers.forEach((remove) => remove());
}
