// Two projects: plain Node for records, repositories and the platform engines,
// and the Expo preset for anything that renders.
// Every test runs in a zone with daylight-saving changes; set here so that the workers inherit it
// (a setup file only changes the sandbox's copy of the environment).
process.env.TZ = 'America/New_York';

const esmPackages = [
  'firebase',
  '@firebase',
  'gifted-charts-core',
  '@expo-google-fonts',
  'react-native-gifted-charts',
  'quill',
  'quill-delta',
  'parchment',
  'lodash-es',
  'date-fns',
  'js-md5',
  'ably',
  'react-native-reorderable-list',
  'react-native-calendars',
  '@react-native',
  'react-native',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@react-navigation',
  'react-native-[a-z-]+',
].join('|');

const transformIgnorePatterns = [`node_modules/(?!(${esmPackages})/)`];

// Jest runs the modules as CommonJS: an `import()` (a chunk of the web build) becomes a deferred
// require, as Metro gives it on a phone.
const DYNAMIC_IMPORT = '@babel/plugin-transform-dynamic-import';
const babelJest = ['babel-jest', { presets: ['babel-preset-expo'], plugins: [DYNAMIC_IMPORT] }];

/** The Expo preset's transform of sources, with dynamic imports as above. */
const expoTransform = (() => {
  const { transform } = require('jest-expo/jest-preset');
  const [sources, [transformer, options]] = Object.entries(transform).find(
    ([pattern]) => pattern === '\\.[jt]sx?$',
  );
  return {
    ...transform,
    [sources]: [transformer, { ...options, plugins: [...(options.plugins ?? []), DYNAMIC_IMPORT] }],
  };
})();

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory: '<rootDir>/.cache/jest',
  // A screen's first test also pays for loading its modules, which a busy machine makes slow.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
      transform: { '\\.[cm]?[jt]sx?$': babelJest },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.unit.setup.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transform: { ...expoTransform, '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.unit.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'contract',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.contract.test.ts', '<rootDir>/scripts/**/*.contract.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': babelJest },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.unit.setup.ts'],
    },
  ],
};
