import { readBuildSettings } from './app.config';
import { setBuildSettings } from './src/build_settings';

// Every test runs in a fixed zone with daylight-saving changes, so date rules are exercised.
process.env.TZ = 'America/New_York';

// Every test starts with the settings of a build made without any environment variables.
setBuildSettings(readBuildSettings({}));
