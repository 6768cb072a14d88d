/*
 * Follows links as a document would and records where they lead: into the app's article page, to
 * the browser, or nowhere. The setup fixes the app's own web domain, stores article p1 and
 * registers a DocumentView builder that notes its arguments instead of drawing the page. The fake
 * browser of the test backend keeps the addresses handed to it, so one table can check both
 * destinations.
 */
import { Fragment, createElement } from 'react';
import { readBuildSettings } from '../../../app.config';
import { setBuildSettings } from '../../build_settings';
import { registerPage, setPageNavigator } from '../../models/misc/page_registry';
import type { Program } from '../../models/programs/program';
import { ProgramRepo } from '../../network/program_repo';
import { installKitBackend, type KitTestBackend } from '../../utils/kit_test_backend';
import { articleIdOf, followRichTextLink, openRichTextLink } from './article_links';

let backend: KitTestBackend;
let opened: { program: Program; isLesson: boolean }[];
/**
 * Functions that undo a test's registrations, gathered in the setup and run after the test.
 */
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  setBuildSettings({ ...readBuildSettings({}), webDomain: 'coach-platform.example' });
  backend = installKitBackend();
  await backend.database.doc('apps/a1/programs/p1').set({ title: 'Recovery', tabs: ['document'] });
  opened = [];
  cleanups.push(
    registerPage('DocumentView', (args) => {
      // Keeps the arguments for the checks and returns an empty fragment, so no real page is
      // needed.
      opened.push(args);
      return createElement(Fragment);
    }),
    setPageNavigator(() => undefined),
  );
});

afterEach(() => {
  // splice(0) empties the list while handing back its contents, so a remover does not run again
  // after the next test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

describe('opening a link of a document', () => {
  test.each([
    [
      'an article link of the own domain opens the article in the app',
      'https://coach-platform.example/?article=p1',
      ['p1'],
      [],
    ],
    [
      'with a path, more keys and a fragment',
      'http://COACH-PLATFORM.example/read?x=1&article=p1#top',
      ['p1'],
      [],
    ],
    [
      '"www." before the domain opens in the browser',
      'https://www.coach-platform.example/?article=p1',
      [],
      ['https://www.coach-platform.example/?article=p1'],
    ],
    [
      'the own domain without "article" opens in the browser',
      'https://coach-platform.example/about',
      [],
      ['https://coach-platform.example/about'],
    ],
    ['an article nobody has opens nothing', 'https://coach-platform.example/?article=gone', [], []],
    [
      'an article id naming another path opens nothing',
      'https://coach-platform.example/?article=p1%2Fsecret%2Fx',
      [],
      [],
    ],
    ['a mail address opens the mail app', 'mailto:coach@example.com', [], ['mailto:coach@example.com']],
    ['a script address opens nothing', 'javascript:alert(1)', [], []],
    ['a telephone address opens nothing', 'tel:+15551234', [], []],
    ['an address of another scheme opens nothing', 'ftp://files.example/plan.pdf', [], []],
  ])('%s', async (_, url, articles, browsed) => {
    await openRichTextLink(url);
    expect(opened.map(({ program }) => program.id)).toEqual(articles);
    // Also holds for rows that open nothing, since every is true of an empty list.
    expect(opened.every(({ isLesson }) => !isLesson)).toBe(true);
    expect(backend.devices.browser.opened).toEqual(browsed);
  });

  test('a failed read of the article opens nothing and is printed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(ProgramRepo.instance, 'getProgram').mockRejectedValue(new Error('offline'));
    // The two entry points treat a failure differently: openRichTextLink passes it to its caller,
    // while followRichTextLink gives the test nothing to await and prints it. The timer below
    // leaves time for that.
    await expect(openRichTextLink('https://coach-platform.example/?article=p1')).rejects.toThrow('offline');
    followRichTextLink('https://coach-platform.example/?article=p1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith('Opening the link failed:', expect.any(Error));
    expect(opened).toEqual([]);
  });

  // The id is decoded as a query value, so "+" becomes a space. A port after the domain is
  // accepted. A user name before the host gives undefined, and so does a longer host that merely
  // begins with the domain.
  test.each([
    ['https://coach-platform.example/?article=a+b', 'a b'],
    ['https://coach-platform.example/?article=', ''],
    ['https://coach-platform.example:8080/?article=x', 'x'],
    ['https://user@coach-platform.example/?article=x', undefined],
    ['https://coach-platform.example.evil.test/?article=x', undefined],
  ])('the article of %s is %j', (url, id) => {
    expect(articleIdOf(url, 'coach-platform.example')).toBe(id);
  });
});
