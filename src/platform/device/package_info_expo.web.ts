// The build number and version name of the browser build, which has no native package: those the
// build was made with.
import Constants from 'expo-constants';
import { buildSettings } from '../../build_settings';
import { checkedVersionName, parseBuildNumber, type PackageInfo } from './package_info';

export const expoPackageInfo: PackageInfo = {
  async buildNumber() {
    return parseBuildNumber(buildSettings().buildNumber);
  },
  async versionName() {
    return checkedVersionName(Constants.expoConfig?.version);
  },
};
