// The entry point: the build settings of this build, then the root component, which shows the
// loading screen until the device services and the cloud backend are ready.
import { registerRootComponent } from 'expo';
import { setBuildSettings } from './build_settings';
import { readExpoBuildSettings } from './platform/device/expo_build_settings';
import { installPageStyle } from './platform/device/page_style';
import { Root } from './views/app/root';
import { startApp } from './views/app/start_app';

setBuildSettings(readExpoBuildSettings());
installPageStyle();
const started = startApp();

function Main() {
  return <Root started={started} />;
}

registerRootComponent(Main);
