/*
 * Loads each packaged family through the expo-font adapter, with expo-font mocked, and checks the
 * faces handed over.
 */
import * as Font from 'expo-font';
import { PACKAGED_FONTS, faceName } from './font_families';
import { createExpoFonts } from './fonts_expo';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

test.each(Object.keys(PACKAGED_FONTS))(
  '%s registers a packaged file for each of its faces',
  async (family) => {
    await createExpoFonts().load(family);
    // The mock keeps its calls from row to row, so the last one belongs to this family.
    const faces = (Font.loadAsync as jest.Mock).mock.calls.at(-1)[0] as Record<string, unknown>;
    expect(Object.keys(faces)).toEqual(PACKAGED_FONTS[family].map((weight) => faceName(family, weight)));
    Object.values(faces).forEach((file) => expect(file).toBeDefined());
  },
);
