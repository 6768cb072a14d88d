// Keeps Metro's cache inside the project, keyed on the build settings: app.config.ts reads them
// from the environment when Metro transforms it, so a cache shared between settings would ship
// the settings of an earlier build.
const crypto = require('crypto');
const path = require('path');
const { getConfig: getAppConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { exp } = getAppConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify({ name: exp.name, buildSettings: exp.extra?.buildSettings }))
  .digest('hex')
  .slice(0, 16);

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.cacheVersion = `build-settings-${settingsKey}`;
module.exports = config;
