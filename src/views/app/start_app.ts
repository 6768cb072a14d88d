// What runs before the first page: the meal-reminder facility, the portrait lock, the session's
// device services, the fonts and the cloud backend of the build settings. The rest of the start
// (the other device services, the pages that records open) runs when the chunk of the screens
// past the login page has loaded.
import { buildSettings } from '../../build_settings';
import { installCloudServices } from '../../network/cloud_instances';
import { LocalNotificationService } from '../../network/local_notification_service';
import { lockPortrait } from '../../platform/device/screen_orientation';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createDeviceSessionDevices } from '../../platform/device/session_devices_device';
import { installFonts } from '../../platform/device/fonts';
import { createExpoFonts } from '../../platform/device/fonts_expo';
import { setPageNavigator } from '../../models/misc/page_registry';
import { navigate } from '../../utils/navigation';
import { chooseBackend } from './backend_choice';
import { onSessionScreensLoaded } from './load_session_screens';

export async function startApp(): Promise<void> {
  try {
    await LocalNotificationService.instance.setup();
  } catch (error) {
    // Reminders are a convenience: the app starts without them.
    console.error('Preparing local notifications failed:', error);
  }
  lockPortrait();
  installSessionDevices(createDeviceSessionDevices());
  installFonts(createExpoFonts());
  const settings = buildSettings();
  onSessionScreensLoaded((screens) => screens.startSessionScreens(settings));
  setPageNavigator((page) => navigate(page));
  installCloudServices(await chooseBackend(settings));
}
