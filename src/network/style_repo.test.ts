/*
 * Checks how the theme settings are read, saved and announced to listeners. The tests share the
 * one repository instance, so a helper installs a cloud with the wanted theme document and then
 * puts the repository into a known state that differs from the defaults. Loading then has to
 * change that state, or leave it alone when the document is missing or malformed. The last test
 * needs an instance that nobody has touched and loads the module afresh for it.
 */
import { DisplayType } from '../models/misc/display_type';
import type { SerializedFields } from '../platform/cloud/local/serialized_documents';
import { createAppTheme, DARK_COLORS, LIGHT_COLORS } from '../views/app/theme';
import { installFonts } from '../platform/device/fonts';
import { LocalFonts } from '../platform/device/fonts_local';
import { StyleRepo } from './style_repo';
import { installTestCloud } from './test_cloud';

const STYLES_PATH = 'apps/demo-coach/theme/styles';
const repo = StyleRepo.instance;

/**
 * Passing undefined leaves the theme document out altogether, which is a different case from a
 * document with missing fields.
 */
function withStyles(styles: SerializedFields | undefined, darkModeBefore?: boolean) {
  const cloud = installTestCloud({
    documents: { 'demo-coach-app': styles === undefined ? {} : { [STYLES_PATH]: styles } },
  });
  repo.darkMode = darkModeBefore;
  // Roboto and the drawer are not the defaults, so a return to "Inter" and the bottom bar is
  // visible, and so is a failed load that changed nothing. Setting the font here only builds the
  // text theme; font files are loaded by loadStyles.
  repo.font = 'Roboto';
  repo.displayType = DisplayType.drawer;
  return cloud;
}

describe('loadStyles', () => {
  it.each([
    ['dark mode unknown', undefined],
    ['the light theme', false],
    ['the dark theme', true],
  ])('without a theme document keeps %s and returns to "Inter" and the bottom bar', async (_, before) => {
    withStyles(undefined, before);
    await repo.loadStyles();
    expect([repo.font, repo.darkMode, repo.displayType]).toEqual(['Inter', before, DisplayType.bottomNav]);
  });

  // Text is compared without regard to capitals. A number or null falls back to the bottom bar,
  // whereas a font or dark mode of the wrong type fails the load.
  it.each([
    ['drawer', DisplayType.drawer],
    ['DRAWER', DisplayType.drawer],
    ['dRaWeR', DisplayType.drawer],
    ['bottomNav', DisplayType.bottomNav],
    ['sidebar', DisplayType.bottomNav],
    [42, DisplayType.bottomNav],
    [null, DisplayType.bottomNav],
  ])('reads the navigation style %p as %s', async (stored, expected) => {
    withStyles({ font: 'Lato', darkMode: true, displayType: stored });
    await repo.loadStyles();
    expect(repo.displayType).toBe(expected);
  });

  it.each([
    ['the theme family', { font: 'Poppins' }, ['Poppins']],
    ['"Inter" without a theme document', undefined, ['Inter']],
    ['no file for a family the app does not ship', { font: 'Comic Neue' }, []],
  ])('loads only %s', async (_, styles, loads) => {
    withStyles(styles);
    // A new recorder per case, so its list holds only the loads of this call.
    const fonts = new LocalFonts();
    installFonts(fonts);
    await repo.loadStyles();
    expect(fonts.loads.flat()).toEqual(loads);
  });

  it('reads a missing font as "Inter" and a missing dark mode as dark', async () => {
    // Dark mode starts as false, so the expected true must come from the missing field. Without
    // any document the false would have stayed.
    withStyles({ displayType: 'drawer' }, false);
    await repo.loadStyles();
    expect([repo.font, repo.darkMode]).toEqual(['Inter', true]);
  });

  it('gives the light theme with the light colours and the light text colours for dark mode false', async () => {
    withStyles({ font: 'Lato', darkMode: false });
    await repo.loadStyles();
    const theme = createAppTheme(repo.darkMode, repo.textTheme);
    expect(theme.dark).toBe(false);
    expect(theme.colors).toBe(LIGHT_COLORS);
    expect(repo.textTheme.bodyText2).toMatchObject({ fontFamily: 'Lato', color: 'rgba(0, 0, 0, 0.87)' });
    expect(repo.textTheme.button).toMatchObject({ fontFamily: 'Lato', color: '#000000' });
  });

  // The second case has a valid font next to a bad dark mode. Both values are read before the
  // first setter runs, so even the good font must not be taken over, and the change count stays
  // the same.
  it.each([
    ['a font that is no text', { font: 3, darkMode: false }],
    ['a dark mode that is no boolean', { font: 'Lato', darkMode: 'no' }],
  ])('fails for %s and changes nothing', async (_, styles) => {
    withStyles(styles, true);
    const changes = repo.getChangeCount();
    await expect(repo.loadStyles()).rejects.toThrow();
    expect([repo.font, repo.darkMode, repo.displayType]).toEqual(['Roboto', true, DisplayType.drawer]);
    expect(repo.getChangeCount()).toBe(changes);
  });
});

describe('saveStyles', () => {
  it('merge-writes font, navigation style and dark mode, an unknown dark mode as true', async () => {
    // The repository keeps Roboto because nothing is loaded here, so saving replaces the stored
    // Lato. The extra field survives only because the write merges.
    const cloud = withStyles({ font: 'Lato', extra: 'kept' });
    repo.darkMode = undefined;
    await repo.saveStyles();
    expect((await cloud.defaultProject.database.doc(STYLES_PATH).get()).data()).toEqual({
      font: 'Roboto',
      displayType: 'drawer',
      darkMode: true,
      extra: 'kept',
    });
  });
});

describe('the theme setters', () => {
  // Dark mode tells listeners twice: its setter assigns the new text theme through another setter
  // that notifies, and then notifies itself. The font setter stores the theme directly and so
  // notifies once.
  it.each([
    { what: 'the font', change: () => (repo.font = 'Lato'), times: 1 },
    { what: 'the dark mode', change: () => (repo.darkMode = false), times: 2 },
    { what: 'the navigation style', change: () => (repo.displayType = DisplayType.bottomNav), times: 1 },
  ])('setting $what tells the listeners $times time(s)', ({ change, times }) => {
    const listener = jest.fn();
    const stop = repo.subscribe(listener);
    change();
    stop();
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('rebuild the text theme in the current font and dark mode', () => {
    repo.darkMode = true;
    repo.font = 'Lato';
    expect(repo.textTheme.headline4).toMatchObject({ fontFamily: 'Lato', fontSize: 26, color: '#ffffff' });
    // Switching the mode rebuilds the text theme from the font already chosen, so Lato must remain
    // while the colours change.
    repo.darkMode = false;
    expect(repo.textTheme.headline4.fontFamily).toBe('Lato');
    expect(repo.textTheme.caption.color).toBe('rgba(0, 0, 0, 0.54)');
    // An undefined dark mode counts as dark, even though the text theme passed along was just
    // built for the light one.
    expect(createAppTheme(undefined, repo.textTheme).colors).toBe(DARK_COLORS);
  });
});

describe('the first text theme', () => {
  it('is built in "Inter" and the dark theme when first read, without telling the listeners', () => {
    // The shared instance already has a font from the tests above, and its constructor is private.
    // A separate module registry yields a class whose instance has not been created yet.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StyleRepo: FreshRepo } = require('./style_repo') as typeof import('./style_repo');
      const fresh = FreshRepo.instance;
      const listener = jest.fn();
      fresh.subscribe(listener);
      expect(fresh.font).toBeUndefined();
      // This read builds the theme and sets the font as a side effect, so the font is undefined on
      // the line before and "Inter" on the line after. The order of these three checks matters.
      expect(fresh.textTheme.bodyText1).toMatchObject({ fontFamily: 'Inter', color: '#ffffff' });
      expect(fresh.font).toBe('Inter');
      // The getter fills the field directly and bypasses the setter, so merely reading the theme
      // does not announce a change.
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
