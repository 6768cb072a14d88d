import { AccessLevel } from '../../models/user_data/access_level';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentData } from '../../platform/cloud/database';
import { setClock } from '../../utils/clock';
import { APP, CUSTOMERS, ME } from '../community/community_test_backend';
import { RecordingNavigation, startHomeBackend } from './home_test_kit';
import { settle, STANDARD, setUpHomeModelHarness } from './home_model_harness';
import { HomeViewModel, OWN_APP_ID_KEY } from './home_view_model';

const h = setUpHomeModelHarness();

describe('HomeViewModel set-up', () => {
  describe('unread badge', () => {
    it('counts the unread messages others sent to the mailbox, live', async () => {
      const model = await h.homeWith(STANDARD);
      const message = (fields: object) => ({ toId: ME, fromId: 'admin', message: 'Hi', time: 1, ...fields });
      await h.backend.seed({
        [`${APP}/messages/m1`]: message({ read: false }),
        [`${APP}/messages/m2`]: message({ read: true }),
        [`${APP}/messages/m3`]: message({}),
        [`${APP}/messages/m4`]: message({ read: false, fromId: ME }),
        [`${APP}/messages/m5`]: message({ read: false, toId: 'ann' }),
      });
      expect(model.unreadCount).toBe(0);
      await h.started(model);
      expect(model.unreadCount).toBe(1);
      await h.backend.seed({ [`${APP}/messages/m6`]: message({ read: false }) });
      await settle();
      expect(model.unreadCount).toBe(2);
    });

    it("counts an administrator's messages of the shared mailbox", async () => {
      const model = await h.homeWith(STANDARD);
      UserRepo.instance.accessLevel = AccessLevel.admin;
      await h.backend.seed({
        [`${APP}/messages/m1`]: { toId: 'admin', fromId: 'ann', message: 'Hi', read: false },
      });
      await h.started(model);
      expect(model.unreadCount).toBe(1);
    });
  });

  describe('shake', () => {
    const shake = (at: number) => {
      setClock(() => new Date(START + at));
      h.backend.home.shake.report({ x: 3, y: 0, z: 0 });
    };
    const START = new Date(2024, 5, 3, 9).getTime();

    it.each<[AccessLevel, boolean]>([
      [AccessLevel.admin, true],
      [AccessLevel.superAdmin, true],
      [AccessLevel.coach, false],
      [AccessLevel.user, false],
    ])('watches the accelerometer for %s: %p', async (level, watching) => {
      const model = await h.homeWith(STANDARD);
      UserRepo.instance.accessLevel = level;
      await h.started(model);
      expect(h.backend.home.shake.watching).toBe(watching);
    });

    it('toggles admin mode on each accepted shake, with a vibration and the note', async () => {
      setClock(() => new Date(START));
      const model = await h.homeWith(STANDARD);
      UserRepo.instance.accessLevel = AccessLevel.admin;
      UserRepo.instance.adminMode = true;
      await h.started(model);
      const changes = jest.fn();
      model.subscribe(changes);
      shake(2500);
      shake(4000);
      shake(5000);
      expect(UserRepo.instance.adminMode).toBe(true);
      expect(h.navigation.notes).toEqual([false, true]);
      expect(h.backend.home.shake.vibrations).toBe(2);
      expect(changes).toHaveBeenCalledTimes(2);
    });

    it('stops watching when the screen closes', async () => {
      const model = await h.homeWith(STANDARD);
      UserRepo.instance.accessLevel = AccessLevel.admin;
      const stop = model.start();
      stop();
      expect([h.backend.home.shake.watching, h.backend.home.push.listenerCount]).toEqual([false, 0]);
    });
  });

  describe('set-up', () => {
    it('asks for permission, presents foreground messages silently and subscribes the build topic', async () => {
      const model = await h.homeWith(STANDARD);
      // An example app is viewed: the topic stays the build's own app id.
      AppRepo.instance.settings.id = 'example-app';
      await h.started(model);
      const { push } = h.backend.home;
      expect([push.permissionRequests, push.presentation, push.topics]).toEqual([
        1,
        { alert: true, badge: true, sound: false },
        ['demo-coach'],
      ]);
    });

    it('saves the registration token on the customer, and each new one', async () => {
      await h.started(await h.homeWith(STANDARD));
      expect((await h.backend.stored(`${CUSTOMERS}/${ME}`))?.messagingToken).toBe('token-1');
      h.backend.home.push.refreshToken('token-2');
      await settle();
      expect((await h.backend.stored(`${CUSTOMERS}/${ME}`))?.messagingToken).toBe('token-2');
    });

    it('starts the first community load', async () => {
      h.backend = await startHomeBackend(STANDARD);
      const loadCommunity = jest.fn(async () => undefined);
      const model = new HomeViewModel({
        navigation: new RecordingNavigation(),
        push: h.backend.home.push,
        shake: h.backend.home.shake,
        preferences: h.backend.preferences,
        loadCommunity,
        launches: { doOnLaunch: async () => undefined },
      });
      await h.started(model);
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
      const model = await h.homeWith(STANDARD, { app, me });
      AppRepo.instance.settings = Object.assign(AppRepo.instance.settings, app);
      await h.started(model);
      expect(h.navigation.dialogs.map((dialog) => dialog.name)).toEqual(dialogs);
      expect(h.navigation.pages).toEqual(
        pages.map((name) => ({ name, args: { showWeight: true }, fullScreenDialog: true })),
      );
      expect((await h.backend.stored(`${CUSTOMERS}/${ME}`))?.appOpened).toBe(true);
      expect(UserRepo.instance.userData.appOpened).toBe(true);
    });
  });

  describe('app settings and the own app', () => {
    it('reads the app document again when the settings page closes, dropping unsaved changes', async () => {
      const model = await h.homeWith(STANDARD, { app: { logoUrl: 'https://logo.example/saved.png' } });
      AppRepo.instance.settings.logoUrl = 'https://logo.example/unsaved.png';
      await model.openAppSettings();
      expect(h.navigation.pageNames).toEqual(['AppSettingsPage']);
      expect(AppRepo.instance.settings.logoUrl).toBe('https://logo.example/saved.png');
    });

    it('shows the way back while the own app id is kept, and goes back to it', async () => {
      const model = await h.homeWith(STANDARD);
      await h.backend.preferences.setString(OWN_APP_ID_KEY, 'own-app');
      await h.backend.seed({ 'apps/own-app': { name: 'Own app' } });
      await h.started(model);
      expect(model.showBackToMyApp).toBe(true);
      await model.backToMyApp();
      expect(AppRepo.instance.settings.id).toBe('own-app');
      expect(await h.backend.preferences.getString('trellikAppId')).toBe('own-app');
      expect(await h.backend.preferences.getString(OWN_APP_ID_KEY)).toBeNull();
      expect(h.navigation.logins).toBe(1);
    });

    it('stays in the example app, keeping the way back, when the own app cannot be read', async () => {
      const model = await h.homeWith(STANDARD);
      await h.backend.preferences.setString(OWN_APP_ID_KEY, 'gone-app');
      await expect(model.backToMyApp()).rejects.toThrow();
      expect(AppRepo.instance.settings.id).toBe('a1');
      expect(await h.backend.preferences.getString(OWN_APP_ID_KEY)).toBe('gone-app');
      expect(await h.backend.preferences.getString('trellikAppId')).toBeNull();
      expect(h.navigation.logins).toBe(0);
    });

    it.each<[string, string | null]>([
      ['without a kept id', null],
      ['when the kept id is the current app', 'a1'],
    ])('does nothing %s', async (_case, kept) => {
      const model = await h.homeWith(STANDARD);
      if (kept !== null) await h.backend.preferences.setString(OWN_APP_ID_KEY, kept);
      await model.backToMyApp();
      expect([AppRepo.instance.settings.id, h.navigation.logins]).toEqual(['a1', 0]);
    });
  });
});
