// The app settings page's state: the logo and background pictures shown (stored or newly picked),
// whether a background picture is used, and the save. Colours, units, layout and dark theme are
// changed on the app's settings and styles at once; only "Save Changes" stores them.
import { parseColor } from '../../models/misc/color';
import type { DisplayType } from '../../models/misc/display_type';
import { AppRepo } from '../../network/app_repo';
import { getStorageRef } from '../../network/cloud_instances';
import { StyleRepo } from '../../network/style_repo';
import { kitDevices } from '../../platform/device/kit_devices';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { UPLOAD_CACHE_CONTROL } from '../../utils/file_upload';
import { uploadTimeText } from '../../utils/file_upload_names';
import { GALLERY_BOUND } from '../object_form/photo_picker';

/** The width a picked logo or background is stored at. */
export const BRAND_PICTURE_WIDTH = 1200;

export type ShownPicture =
  { readonly kind: 'stored'; readonly url: string } | { readonly kind: 'new'; readonly png: Uint8Array };

/** A gallery picture within 900 by 900 as PNG 1200 wide; undefined after a cancel; fails when unreadable. */
async function pickBrandPicture(): Promise<Uint8Array | undefined> {
  const { picker, imageCodec } = kitDevices();
  const file = await picker.pickImage(GALLERY_BOUND);
  if (file === null) return undefined;
  const png = await imageCodec.resizeToPng(file.bytes, BRAND_PICTURE_WIDTH);
  if (png === null) throw new Error('The picked file is not a picture that can be read.');
  return png;
}

/**
 * The address a new picture is stored at, under "images/{appId}/{time}{variant}.png", or undefined
 * for one that stays. The background's variant keeps it from taking the place of a logo stored
 * in the same millisecond.
 */
async function storedAddress(
  picture: ShownPicture,
  variant: '' | '-background',
): Promise<string | undefined> {
  if (picture.kind === 'stored') return undefined;
  const appId = AppRepo.instance.settings.id;
  if (appId === undefined) throw new Error('The app settings have no app id.');
  const name = `images/${appId}/${uploadTimeText(now())}${variant}.png`;
  return getStorageRef().upload(name, picture.png, {
    contentType: 'image/png',
    cacheControl: UPLOAD_CACHE_CONTROL,
  });
}

export class AppSettingsVM extends ChangeNotifier {
  logo: ShownPicture;
  background: ShownPicture;
  useBackgroundImage: boolean;
  saving = false;

  constructor() {
    super();
    const { logoUrl, backgroundUrl } = AppRepo.instance.settings;
    this.logo = { kind: 'stored', url: logoUrl ?? '' };
    this.background = { kind: 'stored', url: backgroundUrl ?? logoUrl ?? '' };
    this.useBackgroundImage = backgroundUrl !== undefined;
  }

  async pickLogo(): Promise<void> {
    const png = await pickBrandPicture();
    if (png === undefined) return;
    this.logo = { kind: 'new', png };
    this.notifyListeners();
  }

  async pickBackground(): Promise<void> {
    const png = await pickBrandPicture();
    if (png === undefined) return;
    this.background = { kind: 'new', png };
    this.notifyListeners();
  }

  setUseBackgroundImage(use: boolean): void {
    this.useBackgroundImage = use;
    this.notifyListeners();
  }

  setBackgroundColor(color: string): void {
    AppRepo.instance.settings.backgroundColor = parseColor(color);
    this.notifyListeners();
  }

  setThemeColor(color: string): void {
    AppRepo.instance.settings.themeColor = parseColor(color);
    this.notifyListeners();
  }

  setMetric(metric: boolean): void {
    AppRepo.instance.settings.metric = metric;
    this.notifyListeners();
  }

  setDisplayType(displayType: DisplayType): void {
    StyleRepo.instance.displayType = displayType;
    this.notifyListeners();
  }

  setDarkMode(darkMode: boolean): void {
    StyleRepo.instance.darkMode = darkMode;
    this.notifyListeners();
  }

  /**
   * Uploads the new pictures, then stores the settings and the styles; nothing while a save runs.
   * A failure reaches the caller with the pictures' addresses in memory as they were, and the
   * page's pictures kept for another try.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    const settings = AppRepo.instance.settings;
    const before = { logoUrl: settings.logoUrl, backgroundUrl: settings.backgroundUrl };
    try {
      const logoUrl = await storedAddress(this.logo, '');
      const backgroundUrl = this.useBackgroundImage
        ? await storedAddress(this.background, '-background')
        : undefined;
      if (logoUrl !== undefined) settings.logoUrl = logoUrl;
      if (!this.useBackgroundImage) settings.backgroundUrl = undefined;
      else if (backgroundUrl !== undefined) settings.backgroundUrl = backgroundUrl;
      await AppRepo.instance.saveAppData();
      await StyleRepo.instance.saveStyles();
    } catch (error) {
      Object.assign(settings, before);
      throw error;
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
