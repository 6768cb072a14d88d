// How the home screen opens what lies outside it in the app: pages on the root page stack,
// dialogs over every page, the browser, and the admin-mode note.
import { kitDevices } from '../../platform/device/kit_devices';
import { showPlatformDialog } from '../../utils/dialogs';
import { navigate } from '../../utils/navigation';
import { showNoteSnackbar } from '../../utils/snackbars';
import { LoginView } from '../login/login_view';
import { TrellikWebView } from '../web_views/trellik_web_view';
import type { HomeNavigation } from './home_view_model';

export const appHomeNavigation: HomeNavigation = {
  push: (page, options) => navigate(page, options),
  openWebPage: (url, title) => navigate(<TrellikWebView initialUrl={url} title={title} showAppBar />),
  showDialog: (dialog) => showPlatformDialog(dialog),
  openInBrowser: (url) => kitDevices().browser.open(url),
  openLogin: () => void navigate(<LoginView />),
  showAdminModeNote: (on) => showNoteSnackbar(`ADMIN MODE ${on ? 'ON' : 'OFF'}`),
};
