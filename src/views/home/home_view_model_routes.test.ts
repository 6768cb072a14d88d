import { HomeElementPosition, HomeElementType, type HomeElement } from '../../models/misc/home_element';
import { HomeRepo } from '../../network/home_repo';
import { REFUSED_ADDRESSES } from '../../testing/refused_addresses';
import { MessageRepo } from '../../network/message_repo';
import { postData, POSTS } from '../community/community_test_backend';
import { settle, setUpHomeModelHarness, STANDARD, tabTypes } from './home_model_harness';
import { element, registerStandIns } from './home_test_kit';

const { bottom, topLeft, topRight } = HomeElementPosition;
const T = HomeElementType;

const h = setUpHomeModelHarness();

describe('HomeViewModel tabs and routes', () => {
  describe('tabs', () => {
    it('shows the bottom elements in bar order, leaving out those that cannot be shown, and logs the invalid ones', async () => {
      const model = await h.homeWith([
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
      const model = await h.homeWith(STANDARD);
      h.removeStandIns();
      h.removeStandIns = registerStandIns(['ProgramsView', 'ProfilePage']);
      expect(tabTypes(model)).toEqual([T.home, T.profile]);
    });

    it.each<[string, number, number]>([
      ['a tab within the bar', 2, 2],
      ['a tab beyond the last', 7, 3],
      ['a negative tab', -1, 0],
    ])('keeps %s within the shown tabs', async (_case, selected, shown) => {
      const model = await h.homeWith(STANDARD);
      model.selectTab(selected);
      expect(model.currentTab).toBe(shown);
    });

    it.each<[string, number, HomeElementType]>([
      ['the element after a hidden one', 2, T.webView],
      ['the last element', 3, T.profile],
      ['an element that is not shown', 1, T.home],
      ['an index no element holds', 9, T.home],
    ])("follows a link to %s by the element's stored index", async (_case, index, shown) => {
      const model = await h.homeWith([
        element(T.home, 0),
        element(T.embed, 1),
        element(T.webView, 2, bottom, { url: 'https://coach.example' }),
        element(T.profile, 3),
      ]);
      model.selectTabOfIndex(index);
      expect(model.tabBody()?.element.type).toBe(shown);
    });

    it('keeps the tab within the bar when the elements shrink, and answers no body without any', async () => {
      const model = await h.homeWith(STANDARD);
      model.selectTab(3);
      HomeRepo.instance.elements = STANDARD.slice(0, 2);
      expect(model.currentTab).toBe(1);
      HomeRepo.instance.elements = [];
      expect([model.currentTab, model.tabBody()]).toEqual([0, undefined]);
    });

    it('opens on the initial tab', async () => {
      const model = await h.started(await h.homeWith(STANDARD, { initialTab: 2 }));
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
      const model = await h.homeWith(elements);
      await model.routePush({ data });
      expect([model.currentTab, h.navigation.pageNames, h.navigation.browser]).toEqual([tab, pages, browser]);
    });

    it('switches to the community tab and then opens the thread of the post', async () => {
      const model = await h.homeWith([...STANDARD, element(T.community, 2)]);
      await h.backend.seed({ [`${POSTS}/p1`]: postData('ann', 1) });
      await model.routePush({ data: { page: 'community', postId: 'p1' } });
      expect(model.tabBody()?.element.type).toBe(T.community);
      expect(h.navigation.pages).toEqual([
        { name: 'CommentView', args: { post: expect.objectContaining({ id: 'p1' }) } },
      ]);
    });

    it('opens nothing after the tab switch for a post that no longer exists', async () => {
      const model = await h.homeWith([...STANDARD, element(T.community, 2)]);
      await model.routePush({ data: { page: 'community', postId: 'gone' } });
      expect([model.tabBody()?.element.type, h.navigation.pages]).toEqual([T.community, []]);
    });

    it('routes the launch message and each message opened from the tray, but not foreground ones', async () => {
      const model = await h.homeWith(STANDARD);
      h.backend.home.push.initialMessage = { data: { page: 'messages' } };
      const reload = jest.spyOn(MessageRepo.instance, 'loadMessages');
      await h.started(model);
      h.backend.home.push.openFromTray({ page: 'products' });
      h.backend.home.push.deliverInForeground({ page: 'url', url: 'https://coach.example' });
      await settle();
      expect([h.navigation.pageNames, model.currentTab, h.navigation.browser]).toEqual([
        ['MessagesPage'],
        2,
        [],
      ]);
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
      const model = await h.homeWith(elements);
      model.selectTab(1);
      h.launchPayload = payload;
      await h.started(model);
      expect(model.currentTab).toBe(tab);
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
      const model = await h.homeWith([top]);
      await model.runTopAction(top);
      expect(h.navigation).toMatchObject({ pages: [], webPages: [], browser: [], ...expected });
    });

    it.each(REFUSED_ADDRESSES)('leaves out a link to %p, opening nothing, and logs it', async (url) => {
      const link = element(T.link, 0, topLeft, { name: url, url });
      const model = await h.homeWith([link]);
      expect(model.topElement('topLeft')).toBeUndefined();
      await model.runTopAction(link);
      expect(h.navigation).toMatchObject({ pages: [], webPages: [], browser: [] });
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Not a web address'));
    });

    it('opens an embed as an HTML page in the app font', async () => {
      const embed = element(T.embed, 0, topLeft, { name: 'Hello', url: '<b>Hi</b>' });
      const model = await h.homeWith([embed]);
      await model.runTopAction(embed);
      expect(h.navigation.webPages[0].title).toBe('Hello');
      expect(decodeURIComponent(h.navigation.webPages[0].url)).toContain('<b>Hi</b></body>');
    });

    it('leaves out a top element whose type has no top button, and logs it', async () => {
      const model = await h.homeWith([element(T.home, 0, topLeft), element(T.messaging, 0, topRight)]);
      expect([model.topElement('topLeft'), model.topElement('topRight')?.type]).toEqual([
        undefined,
        T.messaging,
      ]);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Invalid icon button'));
    });
  });
});
