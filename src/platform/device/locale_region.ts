// The country of the device's locale. Adapters: locale_region_expo.ts (expo-localization) and,
// for tests, any object of this shape.

export interface LocaleRegion {
  /** The ISO 3166 country code of the first preferred locale, or undefined when it names none. */
  country(): string | undefined;
}
