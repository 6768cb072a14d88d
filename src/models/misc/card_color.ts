// The colour of cards and panels drawn over an app's page background.
import { colorFromArgb, relativeLuminance, withOpacity, type Color } from './color';

const BLACK = colorFromArgb(0xff000000);
const WHITE = colorFromArgb(0xffffffff);
const GREY = colorFromArgb(0xff9e9e9e);
const DARK_SURFACE = colorFromArgb(0xff121212);

/** Black at 26 %: the card colour of a light background, and of a record not yet computed. */
export const DEFAULT_CARD_COLOR = withOpacity(BLACK, 0.26);

/**
 * Over a background image the card follows the theme (dark when its dark mode is unknown);
 * over a plain background it is a faint grey on near-black and black at 26 % otherwise.
 */
export function cardColorFor(
  backgroundColor: Color,
  backgroundUrl: string | undefined,
  darkMode?: boolean,
): Color {
  if (backgroundUrl === undefined) {
    return relativeLuminance(backgroundColor) < 0.02 ? withOpacity(GREY, 0.1) : DEFAULT_CARD_COLOR;
  }
  return withOpacity(darkMode === false ? WHITE : DARK_SURFACE, 0.7);
}
