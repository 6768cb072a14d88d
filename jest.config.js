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

// The app loads pages and backends with a dynamic `import()`, which the web build makes a chunk
// of its own; under Jest it becomes a `require` answered on a later tick.
const dynamicImport = '@babel/plugin-transform-dynamic-import';
const nodeBabel = ['babel-jest', { presets: ['babel-preset-expo'], plugins: [dynamicImport] }];
// jest-expo's own transform (its caller tells the preset the platform), with the same addition.
const screenBabel = [
  'babel-jest',
  {
    caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
    presets: ['babel-preset-expo'],
    plugins: [dynamicImport],
  },
];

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
      transform: { '\\.[cm]?[jt]sx?$': nodeBabel },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.unit.setup.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transform: { '\\.[jt]sx?$': screenBabel, '\\.mjs$': nodeBabel },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.unit.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'contract',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.contract.test.ts', '<rootDir>/scripts/**/*.contract.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': nodeBabel },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.unit.setup.ts'],
    },
  ],
};
