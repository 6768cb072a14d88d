// Colours derived from the coach's accent colour and the chips' colours.
import { relativeLuminance, type Color } from '../models/misc/color';
import { darken } from '../models/misc/color_hsl';
import { AppRepo } from '../network/app_repo';
import { cssColor } from '../views/app/css_color';

/** Text on the colour: black when its relative luminance is above 0.5, otherwise white. */
export function textColorOn(color: Color): '#000000' | '#ffffff' {
  return relativeLuminance(color) > 0.5 ? '#000000' : '#ffffff';
}

/** Lightness of a colour in the HSL model, 0 to 1. */
function lightness({ red, green, blue }: Color): number {
  return (Math.max(red, green, blue) + Math.min(red, green, blue)) / 510;
}

/**
 * The second colour of a chip's gradient: 0.1 lighter, or 0.3 darker for a near-white colour
 * (lightness above 0.9), with hue and saturation unchanged.
 */
export function gradientPartner(color: Color): Color {
  return lightness(color) <= 0.9 ? darken(color, -0.1) : darken(color, 0.3);
}

/** The accent colour of the current app, with the colour of text on it. */
export function accentColors(): { readonly accent: string; readonly onAccent: string } {
  const { themeColor } = AppRepo.instance.settings;
  return { accent: cssColor(themeColor), onAccent: textColorOn(themeColor) };
}

/** The colour of cards over the current app's page background. */
export function cardColor(): string {
  return cssColor(AppRepo.instance.settings.cardColor);
}

/** The theme's own card colour (labels and snackbars): dark grey in the dark theme, white in the light one. */
export function themeCardColor(dark: boolean): string {
  return dark ? '#424242' : '#ffffff';
}
