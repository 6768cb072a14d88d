// The home screen's colours from the app settings and the theme.
import type { AppSettings } from '../../models/misc/app_settings';
import { themeCardColor } from '../../widgets/accent_colors';
import { cssColor } from '../app/css_color';

/** Whether the app has a background picture. */
export function hasBackgroundPicture(settings: AppSettings): boolean {
  return settings.backgroundUrl !== undefined && settings.backgroundUrl !== '';
}

/** "#rrggbb" at the opacity, as an rgba() text. */
function withOpacity(hex: string, opacity: number): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/** The page colour: the app's background colour, or transparent over its picture. */
export function homePageColor(settings: AppSettings): string {
  return hasBackgroundPicture(settings) ? 'transparent' : cssColor(settings.backgroundColor);
}

/** The bottom bar: the app's background colour, or the theme's card colour at 60 % over its picture. */
export function bottomBarColor(settings: AppSettings, dark: boolean): string {
  return hasBackgroundPicture(settings)
    ? withOpacity(themeCardColor(dark), 0.6)
    : cssColor(settings.backgroundColor);
}
