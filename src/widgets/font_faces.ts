// Drawing text in a packaged family: the face to use now, and the family loaded when it is first
// drawn (until then, and for an unpackaged family, the system sans-serif).
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { fontFace } from '../platform/device/font_families';
import type { Fonts } from '../platform/device/fonts';
import { installedFonts } from '../platform/device/fonts';

export type FaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
export type FaceResolver = (family: string, weight: number) => FaceStyle;

const notLoaded = () => false;

/** Redraws the caller after each family that loads; the fonts, when start-up installed them. */
export function useFontsRedraw(): Fonts | undefined {
  const fonts = installedFonts();
  const [, setLoads] = useState(0);
  useEffect(() => fonts?.subscribe(() => setLoads((count) => count + 1)), [fonts]);
  return fonts;
}

/** A resolver of faces for this draw; the families it is asked for start loading after the draw. */
export function useFontFaces(): FaceResolver {
  const fonts = useFontsRedraw();
  const asked = new Set<string>();
  useEffect(() => {
    if (fonts === undefined) return;
    asked.forEach((family) => {
      if (fonts.isLoaded(family)) return;
      fonts
        .load(family)
        .catch((error: unknown) => console.error(`Loading the font ${family} failed:`, error));
    });
  });
  return (family, weight) => {
    asked.add(family);
    return fontFace(family, weight, fonts?.isLoaded ?? notLoaded);
  };
}
