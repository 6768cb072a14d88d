// The home screen's logic: the tab shown, the top buttons' actions, admin mode, the unread badge,
// push messages (permission, topic, token, foreground reloads, routing of the opened ones), the
// local-notification launch, the shake toggle, the first-open sequence, and the way back from an
// example app. The screen draws what it holds and rebuilds whenever it notifies.
import type { ReactElement } from 'react';
import { buildSettings } from '../../build_settings';
import { HomeElementType, type HomeElement } from '../../models/misc/home_element';
import { AppRepo } from '../../network/app_repo';
import { OWN_APP_ID_KEY, switchBackToOwnApp } from '../../network/app_switch';
import { HomeRepo } from '../../network/home_repo';
import { LocalNotificationService } from '../../network/local_notification_service';
import { MessageRepo } from '../../network/message_repo';
import { UserRepo } from '../../network/user_repo';
import type { Preferences } from '../../platform/device/preferences';
import type { PushMessage, PushMessaging } from '../../platform/device/push_messaging';
import type { ShakeSensor } from '../../platform/device/shake_sensor';
import { ChangeNotifier } from '../../utils/change_notifier';
import { wrapHtmlContent } from '../../utils/html';
import { CommunityUtils } from '../community/community_utils';
import { buildHomePage, hasHomePage, type HomePageArguments, type HomePageName } from './home_pages';
import { pushRoute } from './home_push_routing';
import {
  shownTabs,
  tabOfIndex,
  tabOfType,
  tabTarget,
  topTarget,
  withinTabs,
  type ElementTarget,
} from './home_tabs';
import { startShakeDetector } from './shake_detector';
import { watchUnread } from './unread_messages';

export { OWN_APP_ID_KEY };
export const LAUNCH_PAYLOAD_NUTRITION = 'nutrition';

/** How the home screen opens what lies outside it. */
export interface HomeNavigation {
  /** Pushes a page; answers when it closes. */
  push(page: ReactElement, options?: { readonly fullScreenDialog?: boolean }): Promise<unknown>;
  /** Pushes the embedded web page of the address, with its title and an app bar. */
  openWebPage(url: string, title: string): Promise<unknown>;
  /** Shows a dialog over the whole app; answers when it closes. */
  showDialog(dialog: ReactElement): Promise<unknown>;
  openInBrowser(url: string): Promise<void>;
  /** Opens the login page, which loads the current app again. */
  openLogin(): void;
  /** The floating note that says whether admin mode is on. */
  showAdminModeNote(on: boolean): void;
}

export interface HomeDependencies {
  readonly navigation: HomeNavigation;
  readonly push: PushMessaging;
  readonly shake: ShakeSensor;
  readonly preferences: Preferences;
  /** Starts the first load of the community feed. */
  readonly loadCommunity: () => Promise<void>;
  readonly launches?: Pick<LocalNotificationService, 'doOnLaunch'>;
}

const report = (what: string) => (error: unknown) => console.error(`${what} failed:`, error);

export class HomeViewModel extends ChangeNotifier {
  private tab = 0;
  private stops: (() => void)[] = [];
  private disposed = false;
  /** Shown while an example app is viewed and the own app id is kept. */
  showBackToMyApp = false;
  unreadCount = 0;

  constructor(
    private readonly dependencies: HomeDependencies,
    private readonly initialTab?: number,
  ) {
    super();
  }

  /** The bottom elements the screen shows, in bar order. */
  get tabs(): HomeElement[] {
    return shownTabs(HomeRepo.instance.bottomElements);
  }

  /** The position of the tab shown, always within the shown tabs. */
  get currentTab(): number {
    this.tab = withinTabs(this.tab, this.tabs.length);
    return this.tab;
  }

  /** The top element of the position when the screen can show it. */
  topElement(position: 'topLeft' | 'topRight'): HomeElement | undefined {
    const element = HomeRepo.instance[position];
    return element !== undefined && topTarget(element) !== undefined ? element : undefined;
  }

  /** The body of the tab shown; undefined for an app with no tab to show. */
  tabBody(): { element: HomeElement; target: ElementTarget } | undefined {
    const element = this.tabs[this.currentTab];
    const target = element && tabTarget(element);
    return element && target ? { element, target } : undefined;
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.changed();
  }

  /**
   * Shows the tab of the bottom element stored with the index (a lifestyle item's link names
   * one); nothing when that element is not shown.
   */
  selectTabOfIndex(index: number): void {
    const tab = tabOfIndex(this.tabs, index);
    if (tab !== undefined) this.selectTab(tab);
  }

  setAdminMode(on: boolean): void {
    UserRepo.instance.adminMode = on;
    this.changed();
  }

  /** Runs a top element's action: its browser link, web page or page. */
  async runTopAction(element: HomeElement): Promise<void> {
    const target = topTarget(element);
    const { navigation } = this.dependencies;
    if (target === undefined) return;
    if (target.kind === 'browser') return navigation.openInBrowser(target.url);
    if (target.kind === 'web') {
      await navigation.openWebPage(target.html ? wrapHtmlContent(target.url) : target.url, element.name);
      return;
    }
    const page = topPage(target.name, element);
    if (page !== undefined) await navigation.push(page);
  }

  /** Whether the app settings page ("Customize") is built; its buttons stay hidden until then. */
  get canCustomize(): boolean {
    return hasHomePage('AppSettingsPage');
  }

  /** Pushes the app settings page and, once it closes, reads the app document again. */
  async openAppSettings(): Promise<void> {
    await this.openPage('AppSettingsPage', {});
    await AppRepo.instance.fetchAppData();
    this.changed();
  }

  /**
   * Returns from an example app to the administrator's own app kept in the preferences, with
   * empty repositories. A failed return keeps the example app and reaches the caller.
   */
  async backToMyApp(): Promise<void> {
    const { preferences, navigation } = this.dependencies;
    if (await switchBackToOwnApp(preferences)) navigation.openLogin();
  }

  /** Follows a push message that opened the app. */
  async routePush(message: PushMessage): Promise<void> {
    const route = pushRoute(message.data);
    switch (route.kind) {
      case 'none':
        return;
      case 'messages':
        await this.openPage('MessagesPage', {});
        return;
      case 'url':
        await this.dependencies.navigation.openInBrowser(route.url);
        return;
      case 'tab': {
        this.selectTab(tabOfType(this.tabs, route.type) ?? route.fallback);
        if (route.postId === undefined) return;
        const post = await CommunityUtils.getPostById(route.postId);
        if (post !== undefined) await this.openPage('CommentView', { post });
      }
    }
  }

  /** Opens the nutrition tab for the meal reminder's payload; nothing for any other. */
  openLaunchPayload(payload: string | undefined): void {
    if (payload !== LAUNCH_PAYLOAD_NUTRITION) return;
    const tab = tabOfType(this.tabs, HomeElementType.nutrition);
    if (tab !== undefined) this.selectTab(tab);
  }

  /**
   * The set-up when the screen opens; its requests run side by side and each acts on the state
   * as it then is. The answer stops every listener it started.
   */
  start(): () => void {
    const {
      push,
      shake,
      preferences,
      loadCommunity,
      launches = LocalNotificationService.instance,
    } = this.dependencies;
    const session = UserRepo.instance;
    this.step('Starting the shake detector', () => {
      if (session.realIsAdmin) this.stops.push(startShakeDetector(shake, () => this.onShake()));
    });
    this.step('Loading the community', () => loadCommunity());
    this.step('Asking for notifications', () => push.requestPermission());
    this.step('Following foreground messages', () => {
      this.stops.push(push.onForegroundMessage(() => this.reloadConversations()));
      push.setForegroundPresentation({ alert: true, badge: true, sound: false });
    });
    this.step('Following opened messages', () => {
      this.stops.push(push.onMessageOpenedApp((message) => this.act(() => this.routePush(message))));
    });
    this.step('Reading the launch message', async () => {
      const message = await push.getInitialMessage();
      if (message !== null) this.act(() => this.routePush(message));
    });
    this.step('Subscribing to the app topic', () => push.subscribeToTopic(buildSettings().appId));
    this.step('Following token refreshes', () => {
      this.stops.push(push.onTokenRefresh((token) => this.saveToken(token)));
    });
    this.step('Reading the registration token', async () => {
      const token = await push.getToken();
      if (token !== null) this.saveToken(token);
    });
    this.step('Following unread messages', () => {
      this.stops.push(watchUnread(MessageRepo.instance.myId, (count) => this.setUnread(count)));
    });
    this.step('Loading the conversations', () => this.reloadConversations());
    this.step('Reading the preferences', async () => {
      if ((await preferences.getString(OWN_APP_ID_KEY)) === null) return;
      this.showBackToMyApp = true;
      this.changed();
    });
    this.step('Reading the launch notification', () =>
      launches.doOnLaunch((payload) => this.act(() => this.openLaunchPayload(payload))),
    );
    this.step('Marking the first open', () => this.markFirstOpen());
    if (this.initialTab !== undefined) this.selectTab(this.initialTab);
    return () => this.dispose();
  }

  private dispose(): void {
    this.disposed = true;
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** Runs a set-up step; its failure, at once or later, is printed and the others go on. */
  private step(what: string, run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(report(what));
    } catch (error) {
      report(what)(error);
    }
  }

  /** Acts for a listener unless the screen has closed; failures are printed. */
  private act(run: () => unknown): void {
    if (this.disposed) return;
    this.step('Following a notification', run);
  }

  private onShake(): void {
    const on = !UserRepo.instance.adminMode;
    this.setAdminMode(on);
    this.dependencies.shake.vibrate().catch(report('Vibrating'));
    this.dependencies.navigation.showAdminModeNote(on);
  }

  private reloadConversations(): void {
    MessageRepo.instance.loadMessages().then(() => this.changed(), report('Loading the conversations'));
  }

  private saveToken(token: string): void {
    UserRepo.instance.saveMessagingToken(token).catch(report('Saving the registration token'));
  }

  private setUnread(count: number): void {
    this.unreadCount = count;
    this.changed();
  }

  /** The first open of a customer: the mark, then the welcome page and the profile form. */
  private markFirstOpen(): void {
    const customer = UserRepo.instance.userData;
    if (customer.appOpened) return;
    customer.appOpened = true;
    UserRepo.instance.saveAppOpened().catch(report('Saving the first open'));
    this.runFirstOpen().catch(report('The first-open pages'));
  }

  private async runFirstOpen(): Promise<void> {
    const { welcomeMessage, showUserProfile } = AppRepo.instance.settings;
    if (welcomeMessage) {
      const popup = buildHomePage('WelcomePopup', { url: welcomeMessage });
      if (popup !== undefined) await this.dependencies.navigation.showDialog(popup);
    }
    if (showUserProfile) await this.openPage('CreateProfilePage', { showWeight: true }, true);
  }

  private async openPage<N extends HomePageName>(
    name: N,
    args: HomePageArguments[N],
    fullScreenDialog = false,
  ): Promise<void> {
    const page = buildHomePage(name, args);
    if (page !== undefined) await this.dependencies.navigation.push(page, { fullScreenDialog });
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

/** The page a top element opens. */
function topPage(name: HomePageName, element: HomeElement): ReactElement | undefined {
  switch (name) {
    case 'ProfilePage':
      return buildHomePage(name, { showAppBar: true });
    case 'ChecklistPage':
      return buildHomePage(name, { title: element.name });
    case 'MessagesPage':
      return buildHomePage(name, {});
    default:
      return undefined;
  }
}
