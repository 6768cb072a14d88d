// The app document "apps/{appId}": the look, units, features and limits of one coach's app.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { StyleRepo } from '../../network/style_repo';
import { cardColorFor, DEFAULT_CARD_COLOR } from './card_color';
import { colorFromArgb, relativeLuminance, STANDARD_BLUE, toDBString, type Color } from './color';
import { darken } from './color_hsl';
import { bindToSnapshot, existingData, FirebaseObject } from './firebase_object';
import {
  asBool,
  asMapOf,
  optional,
  orNull,
  readBool,
  readColor,
  readInt,
  readText,
  readTextList,
} from './readers';

const GREY_800 = colorFromArgb(0xff424242);

/** The stored fields, each named after its key (every one but the lists and the memory-only colour). */
type StoredFields = Omit<
  AppSettings,
  keyof FirebaseObject | 'customSetAttributes' | 'cardColor' | 'setCardColor' | 'themeColorDarkened'
>;

/** Every stored field is optional with its default, except `featureFlags`. */
export type AppSettingsInit = Partial<StoredFields> & Pick<StoredFields, 'featureFlags'>;

export class AppSettings extends FirebaseObject {
  /** In service; the app picker lists only active apps. */
  active = true;
  /** Programs may be assigned to single customers, each with a coach. */
  coaching = false;
  /** The coach's support address. */
  adminEmail?: string;
  backgroundColor: Color = GREY_800;
  /** A background image of the pages; when present it also decides `cardColor`. */
  backgroundUrl?: string;
  bookmarks = false;
  barcodeScanning = false;
  /** An example app of the platform. */
  isExample = false;
  iconUrl?: string;
  logoUrl?: string;
  /** The app's unit system for customers whose record does not say: kg and cm when true. */
  metric = false;
  /** Chat is open to every customer. */
  messaging = true;
  showCommunity = false;
  appCategory = 'fitness';
  showUserProfile = false;
  showNutrition = true;
  advancedCharts = false;
  name?: string;
  splashScreenUrl?: string;
  /** The accent colour. */
  themeColor: Color = STANDARD_BLUE;
  welcomeMessage?: string;
  /** The smallest installed build number that may continue past login. */
  earliestBuild = 0;
  /** The longest video that may be picked, in seconds. */
  videoLimit = 20;
  /** JSON text naming the app's own cloud project. */
  config?: string;
  privacyPolicyUrl?: string;
  featureFlags: Record<string, boolean>;
  /** The app's own per-set attribute names, offered by the assignment editor. */
  customSetAttributes: string[] = [];
  /** Colour of cards over the page background; memory only, recomputed by `setCardColor`. */
  cardColor: Color = DEFAULT_CARD_COLOR;

  constructor(init: AppSettingsInit) {
    super();
    const given = Object.entries(init).filter(([, value]) => value !== undefined);
    Object.assign(this, Object.fromEntries(given));
    this.featureFlags = init.featureFlags;
  }

  /** Reads the app document; a missing document or a value of the wrong type fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): AppSettings {
    const settings = AppSettings.fromJson(existingData(snapshot));
    bindToSnapshot(settings, snapshot);
    settings.setCardColor();
    return settings;
  }

  static fromJson(data: DocumentData): AppSettings {
    const settings = new AppSettings({
      adminEmail: readText(data, 'adminEmail'),
      backgroundColor: readColor(data, 'backgroundColor'),
      backgroundUrl: readText(data, 'backgroundUrl'),
      bookmarks: readBool(data, 'bookmarks'),
      barcodeScanning: readBool(data, 'barcodeScanning'),
      active: readBool(data, 'active'),
      isExample: readBool(data, 'isExample'),
      coaching: readBool(data, 'coaching'),
      iconUrl: readText(data, 'iconUrl'),
      logoUrl: readText(data, 'logoUrl'),
      metric: readBool(data, 'metric'),
      messaging: readBool(data, 'messaging'),
      showCommunity: readBool(data, 'showCommunity'),
      appCategory: readText(data, 'appCategory'),
      showUserProfile: readBool(data, 'showUserProfile'),
      showNutrition: readBool(data, 'showNutrition'),
      advancedCharts: readBool(data, 'advancedCharts'),
      name: readText(data, 'name'),
      splashScreenUrl: readText(data, 'splashScreenUrl'),
      themeColor: readColor(data, 'themeColor'),
      welcomeMessage: readText(data, 'welcomeMessage'),
      earliestBuild: readInt(data, 'earliestBuild'),
      videoLimit: readInt(data, 'videoLimit'),
      config: readText(data, 'config'),
      privacyPolicyUrl: readText(data, 'privacyPolicyUrl'),
      featureFlags: optional(data, 'featureFlags', asMapOf(asBool)) ?? {},
    });
    settings.readBaseKeys(data);
    settings.customSetAttributes = readTextList(data, 'customSetAttributes');
    return settings;
  }

  toJson(): DocumentData {
    this.setCardColor();
    return {
      ...this.baseKeysJson(),
      adminEmail: orNull(this.adminEmail),
      backgroundColor: toDBString(this.backgroundColor),
      backgroundUrl: orNull(this.backgroundUrl),
      bookmarks: this.bookmarks,
      barcodeScanning: this.barcodeScanning,
      active: this.active,
      isExample: this.isExample,
      coaching: this.coaching,
      iconUrl: orNull(this.iconUrl),
      logoUrl: orNull(this.logoUrl),
      metric: this.metric,
      messaging: this.messaging,
      showCommunity: this.showCommunity,
      appCategory: this.appCategory,
      showUserProfile: this.showUserProfile,
      showNutrition: this.showNutrition,
      advancedCharts: this.advancedCharts,
      name: orNull(this.name),
      splashScreenUrl: orNull(this.splashScreenUrl),
      themeColor: toDBString(this.themeColor),
      welcomeMessage: orNull(this.welcomeMessage),
      earliestBuild: this.earliestBuild,
      videoLimit: this.videoLimit,
      config: orNull(this.config),
      privacyPolicyUrl: orNull(this.privacyPolicyUrl),
      customSetAttributes: [...this.customSetAttributes],
      featureFlags: { ...this.featureFlags },
    };
  }

  /** Recomputes `cardColor` from the background and the theme's dark mode at this moment. */
  setCardColor(): void {
    this.cardColor = cardColorFor(this.backgroundColor, this.backgroundUrl, StyleRepo.instance.darkMode);
  }

  /** The accent colour, darkened when it is light, for controls drawn on light backgrounds. */
  get themeColorDarkened(): Color {
    return relativeLuminance(this.themeColor) > 0.5 ? darken(this.themeColor, 0.3) : this.themeColor;
  }
}
