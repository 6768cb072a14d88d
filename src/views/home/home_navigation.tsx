// How the home screen opens what lies outside it in the app: pages on the root page stack,
// dialogs over every page, the browser, and the admin-mode note.
import type { ReactElement } from 'react';
import { kitDevices } from '../../platform/device/kit_devices';
import { showPlatformDialog } from '../../utils/dialogs';
import { navigate } from '../../utils/navigation';
import { showNoteSnackbar } from '../../utils/snackbars';
import { TrellikWebView } from '../web_views/trellik_web_view';
import type { HomeNavigation } from './home_view_model';

let loginPage: (() => ReactElement) | undefined;

/**
 * Hands in the login page. The login module opens the home screen, so it gives its page here
 * when it loads instead of being imported by it.
 */
export function provideLoginPage(build: () => ReactElement): void {
  loginPage = build;
}

export const appHomeNavigation: HomeNavigation = {
  push: (page, options) => navigate(page, options),
  openWebPage: (url, title) => navigate(<TrellikWebView initialUrl={url} title={title} showAppBar />),
  showDialog: (dialog) => showPlatformDialog(dialog),
  openInBrowser: (url) => kitDevices().browser.open(url),
  openLogin: () => {
    if (loginPage !== undefined) void navigate(loginPage());
  },
  showAdminModeNote: (on) => showNoteSnackbar(`ADMIN MODE ${on ? 'ON' : 'OFF'}`),
};
