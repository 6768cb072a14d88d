import { HomeElementPosition, HomeElementType, type HomeElement } from '../../models/misc/home_element';
import { AppRepo } from '../../network/app_repo';
import { HomeRepo } from '../../network/home_repo';
import { MessageRepo } from '../../network/message_repo';
import { UserRepo } from '../../network/user_repo';
import { AccessLevel } from '../../models/user_data/access_level';
import type { DocumentData } from '../../platform/cloud/database';
import { setClock } from '../../utils/clock';
import { APP, CUSTOMERS, ME, postData, POSTS } from '../community/community_test_backend';
import {
  element,
  RecordingNavigation,
  registerStandIns,
  startHomeBackend,
  type HomeTestBackend,
} from './home_test_kit';
import { HomeViewModel, OWN_APP_ID_KEY } from './home_view_model';

const { bottom, topLeft, topRight } = HomeElementPosition;
const T = HomeElementType;

/** The default navigation without the community tab, as an app that never offered it has it. */
const STANDARD = [
  element(T.home, 0),
  element(T.progress, 1),
  element(T.shopping, 3),
  element(T.profile, 4),
  element(T.checklist, 0, topLeft, { name: 'Shopping List' }),
  element(T.messaging, 0, topRight),
];

let backend: HomeTestBackend;
let navigation: RecordingNavigation;
let removeStandIns: () => void;
let launchPayload: string | undefined | null;
let stops: (() => void)[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function homeWith(
  elements: readonly HomeElement[],
  options: Parameters<typeof startHomeBackend>[1] & { initialTab?: number } = {},
): Promise<HomeViewModel> {
  backend = await startHomeBackend(elements, options);
  navigation = new RecordingNavigation();
  launchPayload = null;
  return new HomeViewModel(
    {
      navigation,
      push: backend.home.push,
      shake: backend.home.shake,
      preferences: backend.preferences,
      loadCommunity: async () => undefined,
      launches: {
        doOnLaunch: async (callback) => {
          if (launchPayload !== null) callback(launchPayload);
        },
      },
    },
    options.initialTab,
  );
}

/** Starts the model's set-up and waits for its requests. */
async function started(model: HomeViewModel): Promise<HomeViewModel> {
  stops.push(model.start());
  await settle();
  await settle();
  return model;
}

const tabTypes = (model: HomeViewModel) => model.tabs.map((tab) => tab.type);

beforeEach(() => {
  removeStandIns = registerStandIns();
  stops = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  stops.forEach((stop) => stop());
  removeStandIns();
  setClock();
  jest.restoreAllMocks();
  UserRepo.instance.accessLevel = AccessLevel.user;
});

describe('HomeViewModel', () => {
  describe('tabs', () => {
    it('shows the bottom elements in bar order, leaving out those that cannot be shown, and logs the invalid ones', async () => {
      const model = await homeWith([
        element(T.profile, 4),
        element(T.messaging, 1),
        element(T.home, 0),
        element(T.webView, 2, bottom, { url: 'https://coach.example' }),
        element(T.embed, 3),
      ]);
      expect(tabTypes(model)).toEqual([T.home, T.webView, T.profile]);
      expect(tabTypes(model)).toEqual([T.home, T.webView, T.profile]);
      const logged = (console.error as jest.Mock).mock.calls.map(([text]) => text);
      expect(logged).toEqual([
        expect.stringContaining('Invalid home widget'),
        expect.stringContaining('Missing address'),
      ]);
    });

    it('leaves out a body that no feature has registered', async () => {
      const model = await homeWith(STANDARD);
      removeStandIns();
      removeStandIns = registerStandIns(['ProgramsView', 'ProfilePage']);
      expect(tabTypes(model)).toEqual([T.home, T.profile]);
    });

    it.each<[string, number, number]>([
      ['a tab within the bar', 2, 2],
      ['a tab beyond the last', 7, 3],
      ['a negative tab', -1, 0],
    ])('keeps %s within the shown tabs', async (_case, selected, shown) => {
      const model = await homeWith(STANDARD);
      model.selectTab(selected);
      expect(model.currentTab).toBe(shown);
    });

    it('keeps the tab within the bar when the elements shrink, and answers no body without any', async () => {
      const model = await homeWith(STANDARD);
      model.selectTab(3);
      HomeRepo.instance.elements = STANDARD.slice(0, 2);
      expect(model.currentTab).toBe(1);
      HomeRepo.instance.elements = [];
      expect([model.currentTab, model.tabBody()]).toEqual([0, undefined]);
    });

    it('opens on the initial tab', async () => {
      const model = await started(await homeWith(STANDARD, { initialTab: 2 }));
      expect(model.tabBody()?.element.type).toBe(T.shopping);
    });
  });

  describe('push routing', () => {
    it.each<[string, HomeElement[], Record<string, string>, number, string[], string[]]>([
      ['no page', STANDARD, {}, 0, [], []],
      ['an unknown page', STANDARD, { page: 'settings' }, 0, [], []],
      ['"messages"', STANDARD, { page: 'messages' }, 0, ['MessagesPage'], []],
      ['"products"', STANDARD, { page: 'products' }, 2, [], []],
      [
        '"products" without a shopping tab',
        [...STANDARD.slice(0, 2), element(T.profile, 2), element(T.nutrition, 3), element(T.progress, 4)],
        { page: 'products' },
        3,
        [],
        [],
      ],
      [
        '"products" without a shopping tab in a short bar',
        STANDARD.slice(0, 2),
        { page: 'products' },
        1,
        [],
        [],
      ],
      ['"community" without a community tab', STANDARD, { page: 'community' }, 2, [], []],
      [
        '"community" with a community tab',
        [...STANDARD, element(T.community, 2)],
        { page: 'community' },
        2,
        [],
        [],
      ],
      [
        '"url" with a web address',
        STANDARD,
        { page: 'url', url: 'https://coach.example/plan' },
        0,
        [],
        ['https://coach.example/plan'],
      ],
      ['"url" without an address', STANDARD, { page: 'url' }, 0, [], []],
      ['"url" with a script address', STANDARD, { page: 'url', url: 'javascript:alert(1)' }, 0, [], []],
      ['"url" with an app address', STANDARD, { page: 'url', url: 'intent://pay#Intent;end' }, 0, [], []],
    ])('routes %s', async (_case, elements, data, tab, pages, browser) => {
      const model = await homeWith(elements);
      await model.routePush({ data });
      expect([model.currentTab, navigation.pageNames, navigation.browser]).toEqual([tab, pages, browser]);
    });

    it('switches to the community tab and then opens the thread of the post', async () => {
      const model = await homeWith([...STANDARD, element(T.community, 2)]);
      await backend.seed({ [`${POSTS}/p1`]: postData('ann', 1) });
      await model.routePush({ data: { page: 'community', postId: 'p1' } });
      expect(model.tabBody()?.element.type).toBe(T.community);
      expect(navigation.pages).toEqual([
        { name: 'CommentView', args: { post: expect.objectContaining({ id: 'p1' }) } },
      ]);
    });

    it('opens nothing after the tab switch for a post that no longer exists', async () => {
      const model = await homeWith([...STANDARD, element(T.community, 2)]);
      await model.routePush({ data: { page: 'community', postId: 'gone' } });
      expect([model.tabBody()?.element.type, navigation.pages]).toEqual([T.community, []]);
    });

    it('routes the launch message and each message opened from the tray, but not foreground ones', async () => {
      const model = await homeWith(STANDARD);
      backend.home.push.initialMessage = { data: { page: 'messages' } };
      const reload = jest.spyOn(MessageRepo.instance, 'loadMessages');
      await started(model);
      backend.home.push.openFromTray({ page: 'products' });
      backend.home.push.deliverInForeground({ page: 'url', url: 'https://coach.example' });
      await settle();
      expect([navigation.pageNames, model.currentTab, navigation.browser]).toEqual([['MessagesPage'], 2, []]);
      expect(reload).toHaveBeenCalledTimes(2);
    });
  });

  describe('launch payload', () => {
    it.each<[string, HomeElement[], string | undefined, number]>([
      ['"nutrition" with a nutrition tab', [...STANDARD, element(T.nutrition, 5)], 'nutrition', 4],
      ['"nutrition" without one', STANDARD, 'nutrition', 1],
      ['another payload', [...STANDARD, element(T.nutrition, 5)], 'other', 1],
      ['no payload', [...STANDARD, element(T.nutrition, 5)], undefined, 1],
    ])('opens for %s the tab %p', async (_case, elements, payload, tab) => {
      const model = await homeWith(elements);
      model.selectTab(1);
      launchPayload = payload;
      await started(model);
      expect(model.currentTab).toBe(tab);
    });
  });

  describe('unread badge', () => {
    it('counts the unread messages others sent to the mailbox, live', async () => {
      const model = await homeWith(STANDARD);
      const message = (fields: object) => ({ toId: ME, fromId: 'admin', message: 'Hi', time: 1, ...fields });
      await backend.seed({
        [`${APP}/messages/m1`]: message({ read: false }),
        [`${APP}/messages/m2`]: message({ read: true }),
        [`${APP}/messages/m3`]: message({}),
        [`${APP}/messages/m4`]: message({ read: false, fromId: ME }),
        [`${APP}/messages/m5`]: message({ read: false, toId: 'ann' }),
      });
      expect(model.unreadCount).toBe(0);
      await started(model);
      expect(model.unreadCount).toBe(1);
      await backend.seed({ [`${APP}/messages/m6`]: message({ read: false }) });
      await settle();
      expect(model.unreadCount).toBe(2);
    });

    it("counts an administrator's messages of the shared mailbox", async () => {
      const model = await homeWith(STANDARD);
      UserRepo.instance.accessLevel = AccessLevel.admin;
      await backend.seed({
        [`${APP}/messages/m1`]: { toId: 'admin', fromId: 'ann', message: 'Hi', read: false },
      });
      await started(model);
      expect(model.unreadCount).toBe(1);
    });
  });

  describe('shake', () => {
    const shake = (at: number) => {
      setClock(() => new Date(START + at));
      backend.home.shake.report({ x: 3, y: 0, z: 0 });
    };
    const START = new Date(2024, 5, 3, 9).getTime();

    it.each<[AccessLevel, boolean]>([
      [AccessLevel.admin, true],
      [AccessLevel.superAdmin, true],
      [AccessLevel.coach, false],
      [AccessLevel.user, false],
    ])('watches the accelerometer for %s: %p', async (level, watching) => {
      const model = await homeWith(STANDARD);
      UserRepo.instance.accessLevel = level;
      await started(model);
      expect(backend.home.shake.watching).toBe(watching);
    });

    it('toggles admin mode on each accepted shake, with a vibration and the note', async () => {
      setClock(() => new Date(START));
      const model = await homeWith(STANDARD);
      UserRepo.instance.accessLevel = AccessLevel.admin;
      UserRepo.instance.adminMode = true;
      await started(model);
      const changes = jest.fn();
      model.subscribe(changes);
      shake(2500);
      shake(4000);
      shake(5000);
      expect(UserRepo.instance.adminMode).toBe(true);
      expect(navigation.notes).toEqual([false, true]);
      expect(backend.home.shake.vibrations).toBe(2);
      expect(changes).toHaveBeenCalledTimes(2);
    });

    it('stops watching when the screen closes', async () => {
      const model = await homeWith(STANDARD);
      UserRepo.instance.accessLevel = AccessLevel.admin;
      const stop = model.start();
      stop();
      expect([backend.home.shake.watching, backend.home.push.listenerCount]).toEqual([false, 0]);
    });
  });

  describe('set-up', () => {
    it('asks for permission, presents foreground messages silently and subscribes the build topic', async () => {
      const model = await homeWith(STANDARD);
      // An example app is viewed: the topic stays the build's own app id.
      AppRepo.instance.settings.id = 'example-app';
      await started(model);
      const { push } = backend.home;
      expect([push.permissionRequests, push.presentation, push.topics]).toEqual([
        1,
        { alert: true, badge: true, sound: false },
        ['demo-coach'],
      ]);
    });

    it('saves the registration token on the customer, and each new one', async () => {
      await started(await homeWith(STANDARD));
      expect((await backend.stored(`${CUSTOMERS}/${ME}`))?.messagingToken).toBe('token-1');
      backend.home.push.refreshToken('token-2');
      await settle();
      expect((await backend.stored(`${CUSTOMERS}/${ME}`))?.messagingToken).toBe('token-2');
    });

    it('starts the first community load', async () => {
      backend = await startHomeBackend(STANDARD);
      const loadCommunity = jest.fn(async () => undefined);
      const model = new HomeViewModel({
        navigation: new RecordingNavigation(),
        push: backend.home.push,
        shake: backend.home.shake,
        preferences: backend.preferences,
        loadCommunity,
        launches: { doOnLaunch: async () => undefined },
      });
      await started(model);
      expect(loadCommunity).toHaveBeenCalledTimes(1);
    });
  });

  describe('first open', () => {
    it.each<[string, DocumentData, DocumentData, string[], string[]]>([
      [
        'welcome page and profile form',
        { welcomeMessage: 'https://coach.example/hi', showUserProfile: true },
        {},
        ['WelcomePopup'],
        ['CreateProfilePage'],
      ],
      ['profile form alone', { welcomeMessage: '', showUserProfile: true }, {}, [], ['CreateProfilePage']],
      ['welcome page alone', { welcomeMessage: 'https://coach.example/hi' }, {}, ['WelcomePopup'], []],
      [
        'nothing after the first open',
        { welcomeMessage: 'https://coach.example/hi', showUserProfile: true },
        { appOpened: true },
        [],
        [],
      ],
    ])('shows the %s', async (_case, app, me, dialogs, pages) => {
      const model = await homeWith(STANDARD, { app, me });
      AppRepo.instance.settings = Object.assign(AppRepo.instance.settings, app);
      await started(model);
      expect(navigation.dialogs.map((dialog) => dialog.name)).toEqual(dialogs);
      expect(navigation.pages).toEqual(
        pages.map((name) => ({ name, args: { showWeight: true }, fullScreenDialog: true })),
      );
      expect((await backend.stored(`${CUSTOMERS}/${ME}`))?.appOpened).toBe(true);
      expect(UserRepo.instance.userData.appOpened).toBe(true);
    });
  });

  describe('top buttons', () => {
    it.each<[string, HomeElement, object]>([
      [
        'a link in the browser',
        element(T.link, 0, topLeft, { url: 'https://shop.example' }),
        { browser: ['https://shop.example'] },
      ],
      [
        'a web page',
        element(T.webView, 0, topRight, { name: 'Plan', url: 'https://coach.example' }),
        { webPages: [{ url: 'https://coach.example', title: 'Plan' }] },
      ],
      ['the chat', element(T.messaging, 0, topRight), { pages: [{ name: 'MessagesPage', args: {} }] }],
      [
        'the profile with its app bar',
        element(T.profile, 0, topRight),
        { pages: [{ name: 'ProfilePage', args: { showAppBar: true } }] },
      ],
      [
        'the shopping list titled by the element',
        element(T.checklist, 0, topLeft, { name: 'Groceries' }),
        { pages: [{ name: 'ChecklistPage', args: { title: 'Groceries' } }] },
      ],
    ])('open %s', async (_case, top, expected) => {
      const model = await homeWith([top]);
      await model.runTopAction(top);
      expect(navigation).toMatchObject({ pages: [], webPages: [], browser: [], ...expected });
    });

    it('opens an embed as an HTML page in the app font', async () => {
      const embed = element(T.embed, 0, topLeft, { name: 'Hello', url: '<b>Hi</b>' });
      const model = await homeWith([embed]);
      await model.runTopAction(embed);
      expect(navigation.webPages[0].title).toBe('Hello');
      expect(decodeURIComponent(navigation.webPages[0].url)).toContain('<b>Hi</b></body>');
    });

    it('leaves out a top element whose type has no top button, and logs it', async () => {
      const model = await homeWith([element(T.home, 0, topLeft), element(T.messaging, 0, topRight)]);
      expect([model.topElement('topLeft'), model.topElement('topRight')?.type]).toEqual([
        undefined,
        T.messaging,
      ]);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Invalid icon button'));
    });
  });

  describe('app settings and the own app', () => {
    it('reads the app document again when the settings page closes, dropping unsaved changes', async () => {
      const model = await homeWith(STANDARD, { app: { logoUrl: 'https://logo.example/saved.png' } });
      AppRepo.instance.settings.logoUrl = 'https://logo.example/unsaved.png';
      await model.openAppSettings();
      expect(navigation.pageNames).toEqual(['AppSettingsPage']);
      expect(AppRepo.instance.settings.logoUrl).toBe('https://logo.example/saved.png');
    });

    it('shows the way back while the own app id is kept, and goes back to it', async () => {
      const model = await homeWith(STANDARD);
      await backend.preferences.setString(OWN_APP_ID_KEY, 'own-app');
      await started(model);
      expect(model.showBackToMyApp).toBe(true);
      await model.backToMyApp();
      expect(AppRepo.instance.settings.id).toBe('own-app');
      expect(await backend.preferences.getString('trellikAppId')).toBe('own-app');
      expect(await backend.preferences.getString(OWN_APP_ID_KEY)).toBeNull();
      expect(navigation.logins).toBe(1);
    });

    it.each<[string, string | null]>([
      ['without a kept id', null],
      ['when the kept id is the current app', 'a1'],
    ])('does nothing %s', async (_case, kept) => {
      const model = await homeWith(STANDARD);
      if (kept !== null) await backend.preferences.setString(OWN_APP_ID_KEY, kept);
      await model.backToMyApp();
      expect([AppRepo.instance.settings.id, navigation.logins]).toEqual(['a1', 0]);
    });
  });
});
