/*
 * Checks that app settings survive the trip from stored document to record and back, and that the
 * colours derived from them come out right. Most cases build a record through a fake snapshot,
 * then compare its fields, its `toJson` form or its derived colours; one group calls the
 * constructor directly, because its defaults differ from those of a read. The card colour also
 * depends on the dark mode held by the shared `StyleRepo.instance`, so groups that touch it put
 * the old value back after each test.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { StyleRepo } from '../../network/style_repo';
import { AppSettings } from './app_settings';
import { colorFromArgb, type Color } from './color';
import { RecordReadError } from './record_read_error';
import { fakeSnapshot } from './test_snapshot';

/**
 * Passing undefined stands for a document that does not exist, while an empty object is an
 * existing document without keys.
 */
const read = (data: DocumentData | undefined) => AppSettings.fromSnapshot(fakeSnapshot('apps/coach1', data));
const BLUE = colorFromArgb(0xff2196f3);

/**
 * Every value here differs from the one an empty document reads as, so a key that the reader or
 * the writer drops shows up as a difference in the round trip.
 */
const FULL: DocumentData = {
  order: 3,
  tags: ['gym'],
  adminEmail: 'coach@example.com',
  backgroundColor: '#101010',
  backgroundUrl: 'https://example.com/bg.png',
  bookmarks: true,
  barcodeScanning: true,
  active: false,
  isExample: true,
  coaching: true,
  iconUrl: 'https://example.com/icon.png',
  logoUrl: 'https://example.com/logo.png',
  metric: true,
  messaging: false,
  showCommunity: true,
  appCategory: 'yoga',
  showUserProfile: true,
  showNutrition: false,
  advancedCharts: true,
  name: 'Coach One',
  splashScreenUrl: 'https://example.com/splash.png',
  themeColor: '#ff8800',
  welcomeMessage: 'Welcome!',
  earliestBuild: 42,
  videoLimit: 30,
  config: '{"PROJECT_ID":"coach-one"}',
  privacyPolicyUrl: 'https://example.com/privacy',
  customSetAttributes: ['Tempo', 'Band'],
  featureFlags: { live_streaming: true, community: false },
};

describe('AppSettings reader and writer', () => {
  // Taken once while the group is being set up, before any of its tests can change the shared
  // instance.
  const dark = StyleRepo.instance.darkMode;
  afterEach(() => {
    StyleRepo.instance.darkMode = dark;
  });

  it('reads an empty document with the defaults', () => {
    const settings = read({});
    // A missing background colour reads as the standard blue, not as the grey 800 of the field
    // initialiser; that grey remains only when the constructor gets no colour.
    expect(settings).toMatchObject({
      id: 'coach1',
      order: 999,
      tags: [],
      active: true,
      messaging: true,
      showNutrition: true,
      appCategory: 'fitness',
      videoLimit: 20,
      earliestBuild: 0,
      backgroundColor: BLUE,
      themeColor: BLUE,
      bookmarks: false,
      barcodeScanning: false,
      isExample: false,
      coaching: false,
      metric: false,
      showCommunity: false,
      showUserProfile: false,
      advancedCharts: false,
      featureFlags: {},
      customSetAttributes: [],
    });
    const texts = ['adminEmail', 'backgroundUrl', 'iconUrl', 'logoUrl', 'name', 'splashScreenUrl'] as const;
    const moreTexts = ['welcomeMessage', 'config', 'privacyPolicyUrl'] as const;
    for (const key of [...texts, ...moreTexts]) expect(settings[key]).toBeUndefined();
    expect(settings.reference?.path).toBe('apps/coach1');
  });

  it('reads null under every key as missing', () => {
    // Comparing the written forms covers the base keys `order` and `tags` as well, since FULL
    // contains them.
    const nulls = Object.fromEntries(Object.keys(FULL).map((key) => [key, null]));
    expect(read(nulls).toJson()).toEqual(read({}).toJson());
  });

  it('writes every key of what it read, and never the id', () => {
    const json = read(FULL).toJson();
    expect(json).toEqual(FULL);
    expect(Object.keys(json)).not.toContain('id');
  });

  it('writes a document without keys with absent values as null', () => {
    expect(read({}).toJson()).toMatchObject({
      adminEmail: null,
      backgroundColor: '#2196f3',
      themeColor: '#2196f3',
      name: null,
      config: null,
      customSetAttributes: [],
      featureFlags: {},
    });
  });

  it('stores colours opaque in lower-case digits', () => {
    // Only the first character is dropped, so 'x0000Ab' leaves 0000Ab: red 0, green 0, blue 0xab.
    const settings = read({ themeColor: '#FF0000', backgroundColor: 'x0000Ab' });
    expect(settings.themeColor).toEqual(colorFromArgb(0xffff0000));
    expect(settings.toJson()).toMatchObject({ themeColor: '#ff0000', backgroundColor: '#0000ab' });
  });

  // Null is rejected inside `featureFlags` although null under a top-level key counts as missing.
  // '#' fails because no digits remain after its first character.
  it.each<[string, unknown]>([
    ['active', 'true'],
    ['adminEmail', 7],
    ['backgroundColor', '#'],
    ['themeColor', 0xff0000],
    ['earliestBuild', 2.5],
    ['videoLimit', '30'],
    ['appCategory', false],
    ['featureFlags', { live_streaming: 'yes' }],
    ['featureFlags', { live_streaming: null }],
    ['featureFlags', ['live_streaming']],
    ['customSetAttributes', ['Tempo', 3]],
    ['tags', [true]],
    ['order', 1.5],
    ['config', { PROJECT_ID: 'x' }],
  ])('fails when %s holds %p', (key, value) => {
    // One key is replaced in an otherwise valid document, so the failure can only come from that
    // key.
    expect(() => read({ ...FULL, [key]: value })).toThrow(RecordReadError);
  });

  it('fails on an app document that does not exist', () => {
    expect(() => read(undefined)).toThrow(RecordReadError);
  });
});

describe('AppSettings built by the app', () => {
  it('has grey 800 as its background and black at 26 % as its card colour', () => {
    const settings = new AppSettings({ featureFlags: {} });
    expect(settings.backgroundColor).toEqual(colorFromArgb(0xff424242));
    expect(settings.themeColor).toEqual(BLUE);
    expect(settings.cardColor).toEqual(colorFromArgb(0x42000000));
    expect(settings.toJson().backgroundColor).toBe('#424242');
    // The first check saw the field's initial value; `toJson` has since recomputed it. Grey 800
    // has a luminance of about 0.054, above the 0.02 limit for near-black, so the result is the
    // same.
    expect(settings.cardColor).toEqual(colorFromArgb(0x42000000));
  });

  it('keeps given values and defaults the rest', () => {
    const settings = new AppSettings({ featureFlags: { x: true }, videoLimit: 60, name: undefined });
    expect(settings).toMatchObject({ featureFlags: { x: true }, videoLimit: 60, active: true, order: 999 });
    expect(settings.name).toBeUndefined();
  });
});

describe('cardColor', () => {
  const dark = StyleRepo.instance.darkMode;
  afterEach(() => {
    StyleRepo.instance.darkMode = dark;
  });

  // Alpha 0x1a is 10 % (25.5 rounded to 26), 0x42 is 26 % (66.3 to 66) and 0xb3 is 70 % (178.5 to
  // 179). With an image the background colour no longer counts, and only a dark mode of exactly
  // false selects white.
  it.each<[string, DocumentData, boolean | undefined, Color]>([
    ['black, no image', { backgroundColor: '#000000' }, true, colorFromArgb(0x1a9e9e9e)],
    ['near-black, no image', { backgroundColor: '#0a0a0a' }, false, colorFromArgb(0x1a9e9e9e)],
    ['white, no image', { backgroundColor: '#ffffff' }, true, colorFromArgb(0x42000000)],
    [
      'an image, light theme',
      { backgroundColor: '#000000', backgroundUrl: 'https://x/bg.png' },
      false,
      colorFromArgb(0xb3ffffff),
    ],
    ['an empty image address, light theme', { backgroundUrl: '' }, false, colorFromArgb(0xb3ffffff)],
    ['an image, dark theme', { backgroundUrl: 'https://x/bg.png' }, true, colorFromArgb(0xb3121212)],
    [
      'an image, dark mode unknown',
      { backgroundUrl: 'https://x/bg.png' },
      undefined,
      colorFromArgb(0xb3121212),
    ],
  ])('over %s', (_, data, darkMode, expected) => {
    // Must come before the read, because `fromSnapshot` computes the card colour straight away.
    StyleRepo.instance.darkMode = darkMode;
    expect(read(data).cardColor).toEqual(expected);
  });

  it('is recomputed by every save with the dark mode of that moment', () => {
    StyleRepo.instance.darkMode = true;
    const settings = read({ backgroundUrl: 'https://x/bg.png' });
    StyleRepo.instance.darkMode = false;
    // Called for its side effect: the colour computed at the read was the dark one, and writing
    // replaces it.
    settings.toJson();
    expect(settings.cardColor).toEqual(colorFromArgb(0xb3ffffff));
  });
});

describe('themeColorDarkened', () => {
  // Only a luminance above 0.5 triggers darkening. White drops from lightness 1 to 0.7, giving 179
  // (0xb3) per channel; yellow drops from 0.5 to 0.2, giving 102 (0x66) in red and green. The
  // blue, at about 0.29, stays as it is.
  it.each<[string, Color]>([
    ['#ffffff', colorFromArgb(0xffb3b3b3)],
    ['#2196f3', BLUE],
    ['#000000', colorFromArgb(0xff000000)],
    ['#ffff00', colorFromArgb(0xff666600)],
  ])('of %s', (themeColor, expected) => {
    expect(read({ themeColor }).themeColorDarkened).toEqual(expected);
  });
});
