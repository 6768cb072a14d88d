// The app's theme: the standard dark or light theme, with the app's colour scheme, text theme,
// icon and navigation colours and input-field look. The device's own dark-mode setting is not
// consulted: the app's theme document decides.
import { withAlpha } from '../../widgets/kit_colors';
import type { TextTheme } from './text_theme';
import { STANDARD_ON_COLORS } from './text_theme';

export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface AppTheme {
  readonly dark: boolean;
  readonly colors: ColorScheme;
  readonly textTheme: TextTheme;
  readonly appBarIconColor: string;
  readonly bottomNavigation: { readonly selected: string; readonly unselected: string };
  readonly iconColor: string;
  readonly inputField: {
    readonly helperMaxLines: number;
    readonly padding: {
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    };
    readonly borderRadius: number;
  };
}

export const DARK_COLORS: ColorScheme = {
  primary: '#ffffff',
  onPrimary: '#000000',
  secondary: '#03dac6',
  onSecondary: '#000000',
  error: '#cf6679',
  onError: '#000000',
  background: '#121212',
  onBackground: '#ffffff',
  surface: '#121212',
  onSurface: '#ffffff',
};

export const LIGHT_COLORS: ColorScheme = {
  primary: '#333333',
  onPrimary: '#ffffff',
  secondary: '#03dac6',
  onSecondary: '#000000',
  error: '#b00020',
  onError: '#ffffff',
  background: '#ffffff',
  onBackground: '#000000',
  surface: '#ffffff',
  onSurface: '#000000',
};

/** The theme for the dark mode of the theme document (absent counts as dark). */
export function createAppTheme(darkMode: boolean | undefined, textTheme: TextTheme): AppTheme {
  const dark = darkMode ?? true;
  const standard = dark ? STANDARD_ON_COLORS.dark : STANDARD_ON_COLORS.light;
  return {
    dark,
    colors: dark ? DARK_COLORS : LIGHT_COLORS,
    textTheme,
    appBarIconColor: standard.onSurface,
    bottomNavigation: { selected: standard.onSurface, unselected: withAlpha(standard.onSurface, 0.54) },
    iconColor: standard.onPrimary,
    inputField: {
      helperMaxLines: 3,
      padding: { left: 20, top: 24, right: 20, bottom: 14 },
      borderRadius: 16,
    },
  };
}
