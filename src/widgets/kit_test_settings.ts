// The app settings and session the kit's component tests draw with.
import { colorFromArgb } from '../models/misc/color';
import { AppSettings } from '../models/misc/app_settings';
import { AppRepo } from '../network/app_repo';
import { UserRepo } from '../network/user_repo';

/** Installs app settings with the accent colour (0xAARRGGBB) and sets admin mode. */
export function installKitSettings(themeArgb = 0xff2196f3, adminMode = false): AppSettings {
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = 'a1';
  settings.themeColor = colorFromArgb(themeArgb);
  AppRepo.instance.settings = settings;
  UserRepo.instance.adminMode = adminMode;
  return settings;
}
