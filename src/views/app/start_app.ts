// What runs before the first page: the meal-reminder facility, the portrait lock, the device
// services, the views that records open, and the cloud backend of the build settings.
import { buildSettings } from '../../build_settings';
import { installCloudServices } from '../../network/cloud_instances';
import { LocalNotificationService } from '../../network/local_notification_service';
import { lockPortrait } from '../../platform/device/screen_orientation';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createDeviceSessionDevices } from '../../platform/device/session_devices_device';
import { installCommunityDevices } from '../../platform/device/community_devices';
import { createDeviceCommunityDevices } from '../../platform/device/community_devices_device';
import { installFoodDevices } from '../../platform/device/food_devices';
import { createDeviceFoodDevices } from '../../platform/device/food_devices_device';
import { installHomeDevices } from '../../platform/device/home_devices';
import { createDeviceHomeDevices } from '../../platform/device/home_devices_device';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createDeviceKitDevices } from '../../platform/device/kit_devices_device';
import { installLiveVideo } from '../../platform/device/live_video';
import { createDeviceLiveVideo } from '../../platform/device/live_video_device';
import { installMediaDevices } from '../../platform/device/media_devices';
import { createDeviceMediaDevices } from '../../platform/device/media_devices_device';
import { installRichTextEditor } from '../../platform/device/rich_text_editor';
import { deviceRichTextEditor } from '../../platform/device/rich_text_editor_device';
import { installWorkoutDevices } from '../../platform/device/workout_devices';
import { createDeviceWorkoutDevices } from '../../platform/device/workout_devices_device';
import { setPageNavigator } from '../../models/misc/page_registry';
import { navigate } from '../../utils/navigation';
import { exposeDemoLiveViewer } from '../live_stream/demo_live_viewer';
import { registerViews } from '../register_views';
import { chooseBackend } from './backend_choice';
import { DEMO_BARCODES, DEMO_FOOD_PRODUCTS } from './demo_seed';

export async function startApp(): Promise<void> {
  try {
    await LocalNotificationService.instance.setup();
  } catch (error) {
    // Reminders are a convenience: the app starts without them.
    console.error('Preparing local notifications failed:', error);
  }
  lockPortrait();
  installSessionDevices(createDeviceSessionDevices());
  installKitDevices(createDeviceKitDevices());
  installHomeDevices(createDeviceHomeDevices());
  installMediaDevices(createDeviceMediaDevices());
  installWorkoutDevices(createDeviceWorkoutDevices());
  const settings = buildSettings();
  installFoodDevices(
    createDeviceFoodDevices({
      productDatabaseUrl: settings.productDatabaseUrl,
      local: settings.backend === 'local',
      demoProducts: DEMO_FOOD_PRODUCTS,
      demoCodes: DEMO_BARCODES,
    }),
  );
  installCommunityDevices(
    createDeviceCommunityDevices({ local: settings.backend === 'local', ablyKey: settings.ablyKey }),
  );
  installLiveVideo(
    createDeviceLiveVideo({ local: settings.backend === 'local', agoraAppId: settings.agoraAppId }),
  );
  installRichTextEditor(deviceRichTextEditor);
  registerViews();
  setPageNavigator((page) => navigate(page));
  installCloudServices(await chooseBackend(settings));
  exposeDemoLiveViewer(settings.backend === 'local');
}
