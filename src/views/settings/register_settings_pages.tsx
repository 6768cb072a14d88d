// Registers the settings page and the profile form with the home screen, which shows the one as
// its profile tab and behind its top profile button, and opens the other at a first open.
import { CreateProfilePage } from '../account/create_profile_page';
import { registerHomePage } from '../home/home_pages';
import { ProfilePage } from './profile_page';

export function registerSettingsPages(): () => void {
  const removers = [
    registerHomePage('ProfilePage', ({ showAppBar }) => <ProfilePage showAppBar={showAppBar} />),
    registerHomePage('CreateProfilePage', ({ showWeight }) => <CreateProfilePage showWeight={showWeight} />),
  ];
  return () => removers.forEach((remove) => remove());
}
