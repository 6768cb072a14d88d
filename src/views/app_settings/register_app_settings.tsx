// Registers the app settings page (loaded on its first open) and the welcome pop-up with the home
// screen, which opens the one from "Customize" and shows the other at a customer's first open.
import { registerHomePage } from '../home/home_pages';
import { settingsPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';
import { WelcomePopup } from './welcome_popup';

export function registerAppSettingsPages(): () => void {
  const removers = [
    registerHomePage(
      'AppSettingsPage',
      lazyPage(settingsPages, ({ AppSettingsPage }) => <AppSettingsPage />),
    ),
    registerHomePage('WelcomePopup', ({ url }) => <WelcomePopup url={url} />),
  ];
  return () => removers.forEach((remove) => remove());
}
