// The app's text styles: the standard dark or light type scale in the app's font, with the
// roles the app's pages rely on replaced. Plain data, so records and repositories may hold it.
import type { TextStyle } from 'react-native';

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * The on-primary and on-surface colours of the standard themes the text theme starts from
 * (their primary is a dark blue, so text on it is white in both).
 */
export const STANDARD_ON_COLORS = {
  dark: { onPrimary: WHITE, onSurface: WHITE },
  light: { onPrimary: WHITE, onSurface: BLACK },
} as const;

type Scale = readonly [size: number, weight: TextStyle['fontWeight'], letterSpacing: number];

// The standard type scale: size, weight and letter spacing of each role.
const SCALE: Record<TextRole, Scale> = {
  headline1: [96, '300', -1.5],
  headline2: [60, '300', -0.5],
  headline3: [48, '400', 0],
  headline4: [34, '400', 0.25],
  headline5: [24, '400', 0],
  headline6: [20, '500', 0.15],
  subtitle1: [16, '400', 0.15],
  subtitle2: [14, '500', 0.1],
  bodyText1: [16, '400', 0.5],
  bodyText2: [14, '400', 0.25],
  caption: [12, '400', 0.4],
  button: [14, '500', 1.25],
  overline: [10, '400', 1.5],
};

// Text colours of the standard themes: secondary text is dimmed, the rest near full strength.
const DIMMED_ROLES: readonly TextRole[] = ['headline1', 'headline2', 'headline3', 'headline4', 'caption'];
const FULL_ROLES: readonly TextRole[] = ['subtitle2', 'overline'];

function standardColor(role: TextRole, darkMode: boolean): string {
  if (darkMode) return DIMMED_ROLES.includes(role) ? 'rgba(255, 255, 255, 0.7)' : WHITE;
  if (DIMMED_ROLES.includes(role)) return 'rgba(0, 0, 0, 0.54)';
  return FULL_ROLES.includes(role) ? BLACK : 'rgba(0, 0, 0, 0.87)';
}

const SHADOW_COLOR = 'rgba(0, 0, 0, 0.26)';

/** The face of a weight: the family and weight that draw it. */
export type FaceOfWeight = (weight: number) => Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/** The same text theme with every role drawn in the face of its weight (400 where none is set). */
export function textThemeInFaces(theme: TextTheme, face: FaceOfWeight): TextTheme {
  return Object.fromEntries(
    Object.entries(theme).map(([role, style]) => [
      role,
      { ...style, ...face(Number(style.fontWeight ?? 400) || 400) },
    ]),
  ) as Record<TextRole, TextStyle>;
}

/** The text theme of the standard dark (or light) theme, every role in `font`. */
export function createTextTheme(darkMode: boolean, font: string): TextTheme {
  const { onPrimary, onSurface } = darkMode ? STANDARD_ON_COLORS.dark : STANDARD_ON_COLORS.light;
  const roles = Object.fromEntries(
    (Object.keys(SCALE) as TextRole[]).map((role) => {
      const [fontSize, fontWeight, letterSpacing] = SCALE[role];
      const style: TextStyle = {
        fontFamily: font,
        fontSize,
        fontWeight,
        letterSpacing,
        color: standardColor(role, darkMode),
      };
      return [role, style];
    }),
  ) as Record<TextRole, TextStyle>;
  const shadow = (radius: number): TextStyle => ({
    textShadowColor: SHADOW_COLOR,
    textShadowRadius: radius,
    textShadowOffset: { width: 0, height: 0 },
  });
  return {
    ...roles,
    headline1: { fontFamily: font, fontWeight: '700', fontSize: 48, letterSpacing: 1, color: onPrimary },
    headline3: { fontFamily: font, fontWeight: '500', fontSize: 24, color: onPrimary },
    headline4: {
      fontFamily: font,
      fontWeight: '700',
      fontSize: 26,
      letterSpacing: 1,
      color: onPrimary,
      ...shadow(8),
    },
    headline5: {
      fontFamily: font,
      fontWeight: '600',
      fontSize: 17,
      letterSpacing: 1,
      color: onPrimary,
      ...shadow(14),
    },
    headline6: { fontFamily: font, fontWeight: '500', fontSize: 16, color: onPrimary },
    button: { fontFamily: font, fontWeight: '500', fontSize: 14, color: onSurface },
    bodyText1: {
      fontFamily: font,
      fontWeight: '300',
      fontSize: 14,
      letterSpacing: 1,
      lineHeight: 21,
      color: onPrimary,
    },
  };
}
