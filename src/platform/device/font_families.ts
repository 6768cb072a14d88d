// The font families packaged with the app and how a family and weight are drawn. A packaged face
// is registered under its family's name (regular) or "{family}_{weight}"; an unpackaged family,
// or one not loaded yet, is drawn in the system's sans-serif, never in a serif default.
import type { TextStyle } from 'react-native';
import { SYSTEM_SANS } from './system_sans';

/** The weights packaged of each family; every family has its regular (400) face. */
export const PACKAGED_FONTS: Readonly<Record<string, readonly number[]>> = {
  Inter: [400, 700, 800],
  Merriweather: [400, 700],
  Roboto: [400, 700],
  'Open Sans': [400, 700],
  Lato: [400, 700],
  Montserrat: [400, 700],
  Poppins: [400, 700],
  'Playfair Display': [400, 700],
  Oswald: [400, 700],
};

export const PACKAGED_FAMILIES: readonly string[] = Object.keys(PACKAGED_FONTS);

export function isPackagedFamily(family: string): boolean {
  return Object.hasOwn(PACKAGED_FONTS, family);
}

/** The name a packaged face is registered under. */
export function faceName(family: string, weight: number): string {
  return weight === 400 ? family : `${family}_${weight}`;
}

function nearestWeight(weights: readonly number[], weight: number): number {
  return weights.reduce((best, candidate) =>
    Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
  );
}

/**
 * The family and weight to draw text in. A loaded packaged family gives its face nearest to the
 * weight, drawn as is; anything else the system sans-serif at the weight asked for.
 */
export function fontFace(
  family: string,
  weight: number,
  loaded: (family: string) => boolean,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const weights = PACKAGED_FONTS[family];
  if (weights === undefined || !loaded(family)) {
    return { fontFamily: SYSTEM_SANS, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  const face = nearestWeight(weights, weight);
  return {
    fontFamily: faceName(family, face),
    fontWeight: face === weight ? 'normal' : (String(weight) as TextStyle['fontWeight']),
  };
}
