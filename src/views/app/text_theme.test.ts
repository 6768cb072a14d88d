/*
 * Checks how `textThemeInFaces` combines a theme from `createTextTheme` with the faces that
 * `fontFace` picks, before and after the font has loaded.
 */
import { fontFace } from '../../platform/device/font_families';
import { SYSTEM_SANS } from '../../platform/device/system_sans';
import { createTextTheme, textThemeInFaces } from './text_theme';

describe('the text theme in the faces of a family', () => {
  const theme = createTextTheme(true, 'Inter');

  test.each([
    [
      'loaded: each role takes the face of its weight',
      true,
      { fontFamily: 'Inter_700', fontWeight: 'normal' },
      { fontFamily: 'Inter', fontWeight: '300' },
    ],
    [
      'not loaded yet: every role is in the system sans-serif',
      false,
      { fontFamily: SYSTEM_SANS, fontWeight: '700' },
      { fontFamily: SYSTEM_SANS, fontWeight: '300' },
    ],
  ])('%s', (_, loaded, bold, light) => {
    // `headline1` has weight 700 and `bodyText1` 300. Once loaded, 700 becomes the family
    // 'Inter_700' at normal weight, while 300 stays with 'Inter'.
    const faces = textThemeInFaces(theme, (weight) => fontFace('Inter', weight, () => loaded));
    expect(faces.headline1).toMatchObject(bold);
    expect(faces.bodyText1).toMatchObject(light);
    // The face is spread over the style, so the size must survive.
    expect(faces.headline1.fontSize).toBe(theme.headline1.fontSize);
  });
});
