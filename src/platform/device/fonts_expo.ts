// The packaged families on expo-font: each face's file ships in the app bundle (nothing is
// downloaded) and is registered under the name font_families.ts gives it.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { PACKAGED_FONTS, faceName } from './font_families';
import { Fonts, type FontFaces } from './fonts';

/** The packaged file of each face, by weight, in the order of PACKAGED_FONTS. */
const FILES: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  Inter: { 400: Inter_400Regular, 700: Inter_700Bold, 800: Inter_800ExtraBold },
  Merriweather: { 400: Merriweather_400Regular, 700: Merriweather_700Bold },
  Roboto: { 400: Roboto_400Regular, 700: Roboto_700Bold },
  'Open Sans': { 400: OpenSans_400Regular, 700: OpenSans_700Bold },
  Lato: { 400: Lato_400Regular, 700: Lato_700Bold },
  Montserrat: { 400: Montserrat_400Regular, 700: Montserrat_700Bold },
  Poppins: { 400: Poppins_400Regular, 700: Poppins_700Bold },
  'Playfair Display': { 400: PlayfairDisplay_400Regular, 700: PlayfairDisplay_700Bold },
  Oswald: { 400: Oswald_400Regular, 700: Oswald_700Bold },
};

/**
 * Builds the map `Fonts.load` hands to the loader. PACKAGED_FONTS decides which weights are
 * registered and in what order, and FILES only supplies the file: for Lato, weight 700 puts
 * `Lato_700Bold` under `faceName('Lato', 700)`. A weight listed there without an entry in FILES
 * would get its name with an undefined file, so both tables have to change together.
 */
function facesOf(family: string): FontFaces {
  // The two fallbacks make a family unknown to the tables give an empty map instead of throwing.
  const files = FILES[family] ?? {};
  return Object.fromEntries(
    (PACKAGED_FONTS[family] ?? []).map((weight) => [faceName(family, weight), files[weight]]),
  );
}

/**
 * Each call makes a `Fonts` with its own record of loaded families and listeners, so the app's
 * text has to share one instance, or a load made through one would go unseen by the other.
 */
export function createExpoFonts(): Fonts {
  // The cast is needed because `FontFaces` leaves its values unknown. The family counts as loaded
  // only once the promise of `loadAsync` resolves; a rejection reaches the caller of `load`.
  return new Fonts((faces) => Font.loadAsync(faces as Record<string, Font.FontSource>), facesOf);
}
