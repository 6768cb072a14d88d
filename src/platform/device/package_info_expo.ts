// The build number and version name of the installed app on phones: those of the native package.
import * as Application from 'expo-application';
import { checkedVersionName, parseBuildNumber, type PackageInfo } from './package_info';

export const expoPackageInfo: PackageInfo = {
  async buildNumber() {
    return parseBuildNumber(Application.nativeBuildVersion);
  },
  async versionName() {
    return checkedVersionName(Application.nativeApplicationVersion);
  },
};
