/*
 * Checks which face name and weight text gets for a requested family, and how `Fonts` loads
 * families. The face cases are pure calls of `fontFace` with a stubbed loaded check. The loading
 * cases drive `LocalFonts`, whose hold and release fix the moment a load finishes, or `Fonts`
 * itself with a mocked loader where a failure is needed.
 */
import { SYSTEM_SANS } from './system_sans';
import { PACKAGED_FAMILIES, fontFace } from './font_families';
import { Fonts } from './fonts';
import { LocalFonts } from './fonts_local';

/**
 * Builds the loaded check `fontFace` takes: `loaded('Inter')` answers true for Inter and false for
 * Poppins.
 */
const loaded =
  (...families: string[]) =>
  (family: string) =>
    families.includes(family);

describe('the face text is drawn in', () => {
  test.each([
    [
      'a loaded family at a packaged weight',
      'Inter',
      800,
      loaded('Inter'),
      { fontFamily: 'Inter_800', fontWeight: 'normal' },
    ],
    [
      'a loaded family at its regular weight',
      'Merriweather',
      400,
      loaded('Merriweather'),
      { fontFamily: 'Merriweather', fontWeight: 'normal' },
    ],
    [
      'a loaded family at a weight it lacks',
      'Merriweather',
      800,
      loaded('Merriweather'),
      { fontFamily: 'Merriweather_700', fontWeight: '800' },
    ],
    [
      'a packaged family not loaded yet',
      'Poppins',
      700,
      loaded('Inter'),
      { fontFamily: SYSTEM_SANS, fontWeight: '700' },
    ],
    [
      'an unpackaged family',
      'Comic Neue',
      400,
      loaded('Comic Neue'),
      { fontFamily: SYSTEM_SANS, fontWeight: '400' },
    ],
  ])('%s', (_, family, weight, isLoaded, face) => {
    expect(fontFace(family, weight, isLoaded)).toEqual(face);
  });

  test('the fallback is a sans-serif, never a serif', () => {
    expect(SYSTEM_SANS).toMatch(/sans-serif$/);
  });

  test('the packaged families are those the font page offers', () => {
    expect(PACKAGED_FAMILIES).toEqual([
      'Inter',
      'Merriweather',
      'Roboto',
      'Open Sans',
      'Lato',
      'Montserrat',
      'Poppins',
      'Playfair Display',
      'Oswald',
    ]);
  });
});

describe('loading families', () => {
  test('a family loads once, however often it is asked for, and tells the listeners once', async () => {
    const fonts = new LocalFonts();
    const heard = jest.fn();
    fonts.subscribe(heard);
    // The hold has to come before the first load, since `LocalFonts` looks at it when the load is
    // registered. Both calls then overlap, and the second gets the promise the first left in
    // `loading`.
    fonts.hold();
    const first = fonts.load('Inter');
    const second = fonts.load('Inter');
    expect(fonts.isLoaded('Inter')).toBe(false);
    fonts.release();
    await Promise.all([first, second, fonts.load('Inter')]);
    expect(fonts.loads).toEqual([['Inter']]);
    expect(fonts.isLoaded('Inter')).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('an unpackaged family loads nothing', async () => {
    const fonts = new LocalFonts();
    await fonts.load('Comic Neue');
    expect(fonts.loads).toEqual([]);
    expect(fonts.isLoaded('Comic Neue')).toBe(false);
  });

  test('a failed load fails the call and is tried again next time', async () => {
    // The first registration rejects and later ones succeed. `Fonts` drops the family from
    // `loading` when a load settles either way, so the second `load` registers again, which makes
    // two calls.
    const register = jest.fn().mockRejectedValueOnce(new Error('no file')).mockResolvedValue(undefined);
    const fonts = new Fonts(register, (family) => ({ [family]: 1 }));
    await expect(fonts.load('Lato')).rejects.toThrow('no file');
    expect(fonts.isLoaded('Lato')).toBe(false);
    await fonts.load('Lato');
    expect(fonts.isLoaded('Lato')).toBe(true);
    expect(register).toHaveBeenCalledTimes(2);
  });
});
