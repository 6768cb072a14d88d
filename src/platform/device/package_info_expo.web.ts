// The build number of the browser build, which has no native package: the number the build was
// made with.
import { buildSettings } from '../../build_settings';
import { parseBuildNumber, type PackageInfo } from './package_info';

export const expoPackageInfo: PackageInfo = {
  async buildNumber() {
    return parseBuildNumber(buildSettings().buildNumber);
  },
};
