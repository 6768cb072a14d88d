// The build number of the browser build, which has no native package: the one the app
// configuration was made with.
import Constants from 'expo-constants';
import { parseBuildNumber, type PackageInfo } from './package_info';

export const expoPackageInfo: PackageInfo = {
  async buildNumber() {
    const config = Constants.expoConfig;
    return parseBuildNumber(config?.android?.versionCode ?? config?.ios?.buildNumber);
  },
};
