// The build number of the installed app on phones: the store build of the native package.
import * as Application from 'expo-application';
import { parseBuildNumber, type PackageInfo } from './package_info';

export const expoPackageInfo: PackageInfo = {
  async buildNumber() {
    return parseBuildNumber(Application.nativeBuildVersion);
  },
};
