// The locale's country through expo-localization, on phones and in the browser.
import { getLocales } from 'expo-localization';
import type { LocaleRegion } from './locale_region';

export const expoLocaleRegion: LocaleRegion = {
  country: () => getLocales()[0]?.regionCode ?? undefined,
};
