// The app's start of the screens past the login page, run once their chunk has loaded: their
// device services (the kit, home, media, workouts, food logging, community, live video, the
// rich-text editor), the pages that records open, and the embedded build's demo live viewer.
import type { BuildSettings } from '../../build_settings';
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
import { exposeDemoLiveViewer } from '../live_stream/demo_live_viewer';
import { registerViews } from '../register_views';
import { DEMO_BARCODES, DEMO_FOOD_PRODUCTS } from './demo_food_products';

/**
 * `startApp` hands this over as the callback for the loaded chunk, with the build settings it has
 * already read. It is synchronous: when it returns, each install call has been made and the views
 * are registered.
 */
export function startSessionScreens(settings: BuildSettings): void {
  // Worked out once, so that food, community, live video and the demo viewer agree on the kind of
  // build. The kit, home, media and workout devices are made without any settings.
  const local = settings.backend === 'local';
  installKitDevices(createDeviceKitDevices());
  installHomeDevices(createDeviceHomeDevices());
  installMediaDevices(createDeviceMediaDevices());
  installWorkoutDevices(createDeviceWorkoutDevices());
  // The product database address and the demo products and barcodes are passed in every build,
  // next to the `local` flag.
  installFoodDevices(
    createDeviceFoodDevices({
      productDatabaseUrl: settings.productDatabaseUrl,
      local,
      demoProducts: DEMO_FOOD_PRODUCTS,
      demoCodes: DEMO_BARCODES,
    }),
  );
  // The key goes along whatever `local` says, as the live video's app id does below.
  installCommunityDevices(createDeviceCommunityDevices({ local, ablyKey: settings.ablyKey }));
  installLiveVideo(createDeviceLiveVideo({ local, agoraAppId: settings.agoraAppId }));
  // The editor is passed as it is imported; the services above are each made by a factory call
  // here.
  installRichTextEditor(deviceRichTextEditor);
  registerViews();
  // Called in other builds too, with `local` false.
  exposeDemoLiveViewer(local);
}
