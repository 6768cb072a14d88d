// The login page's logic that needs no screen state: the start-up steps of the page, the e-mail
// step, signing in, the session load and the check that the installed build is recent enough.
import { buildSettings } from '../../build_settings';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { rememberLastAppId } from '../../network/app_id_preferences';
import { AppRepo } from '../../network/app_repo';
import { ensureAppInitialized, getAuthInstance, getCloudApps } from '../../network/cloud_instances';
import { requireSuccess, sendResetPasswordEmail } from '../../network/requests/push_requests';
import { UserRepo } from '../../network/user_repo';
import type { AuthUser } from '../../platform/cloud/auth';
import { sessionDevices } from '../../platform/device/session_devices';
import { normalizeEmail } from '../../utils/email_address';
import { loadSessionScreens } from '../app/load_session_screens';
import { logIn } from './log_in';

/** What the start-up found: the remembered user who continues, or none and the form shows. */
export interface StartUpOutcome {
  readonly signedInUser: AuthUser | null;
}

/** What the e-mail step found: no customer with the address, or the password step to show. */
export type EmailStepOutcome =
  | { readonly kind: 'notFound' }
  | { readonly kind: 'accepted'; readonly email: string; readonly newAccount: boolean };

/** Where the session load leads: the home screen, or the dialog that asks for an update. */
export type HomeGate = 'home' | 'updateRequired';

/** The first value of the current project's authentication state. */
async function firstAuthState(): Promise<AuthUser | null> {
  let stop = () => {};
  const user = await new Promise<AuthUser | null>((resolve) => {
    stop = getAuthInstance().onAuthStateChanged(resolve);
  });
  stop();
  return user;
}

export class LoginViewModel {
  /** Registers the app's own cloud project when its app document names one. */
  readonly ensureAppInitialized = ensureAppInitialized;
  readonly logIn = logIn;

  /** The post-login load, which comes with the chunk of the screens past the login page. */
  async loadAllData(): Promise<void> {
    await (await loadSessionScreens()).loadAllData();
  }

  /** Registers the default cloud app with the build's options when none exists yet. */
  ensureDefaultApp(): void {
    const apps = getCloudApps();
    if (apps.exists()) return;
    try {
      apps.initialize(DefaultFirebaseOptions.currentPlatform);
    } catch (error) {
      console.error('Registering the default cloud app failed:', error);
    }
  }

  /**
   * The page's start-up: the default cloud app, the app document and theme, the app's own
   * project, then the first authentication state. A remembered user continues, except in the
   * test app. Fails when the app's project cannot be registered or the state cannot be read.
   */
  async startUp(onAppDataRead: () => void): Promise<StartUpOutcome> {
    this.ensureDefaultApp();
    await AppRepo.instance.fetchAppData();
    onAppDataRead();
    await this.ensureAppInitialized();
    const user = await firstAuthState();
    if (user === null || AppRepo.instance.settings.id === buildSettings().testAppId) {
      return { signedInUser: null };
    }
    UserRepo.instance.fbUser = user;
    return { signedInUser: user };
  }

  /** The app an address signs in to: the build's own, whatever the address. */
  async loadAppId(_email: string): Promise<string> {
    return buildSettings().appId;
  }

  /** Whether a customer of the current app has the address. */
  validateEmail(email: string): Promise<boolean> {
    return UserRepo.instance.checkIsEmailWhitelisted(email);
  }

  /**
   * The e-mail step for the typed address (trimmed, in lower case): the build's app is read
   * again and wired, then the address must be a customer's; an address without a sign-in
   * method creates its account at the password step. Read failures reach the caller.
   */
  async acceptEmail(typed: string): Promise<EmailStepOutcome> {
    const email = normalizeEmail(typed);
    const appId = await this.loadAppId(email);
    const app = AppRepo.instance;
    app.settings.id = appId;
    await app.fetchAppData();
    await this.ensureAppInitialized();
    if (!(await this.validateEmail(email))) return { kind: 'notFound' };
    await rememberLastAppId(sessionDevices().preferences, appId);
    return { kind: 'accepted', email, newAccount: !(await UserRepo.instance.userHasAuth(email)) };
  }

  /**
   * Asks for a password-reset mail to the address (trimmed, in lower case). A request the host
   * answers with an error status fails like one that never arrived.
   */
  async sendPasswordReset(typed: string): Promise<void> {
    requireSuccess(await sendResetPasswordEmail(normalizeEmail(typed)), 'The password reset');
  }

  /**
   * Loads the session with the system bars hidden, then compares the installed build with the
   * app's `earliestBuild`. Failures reach the caller.
   */
  async continueToHome(): Promise<HomeGate> {
    const { systemBars, packageInfo } = sessionDevices();
    systemBars.setHidden(true);
    try {
      await this.loadAllData();
    } finally {
      systemBars.setHidden(false);
    }
    const installed = await packageInfo.buildNumber();
    return installed < AppRepo.instance.settings.earliestBuild ? 'updateRequired' : 'home';
  }
}
