/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// expo-video has no native player under Jest: a player that stays loading, and a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const createVideoPlayer = () => ({
    status: 'loading',
    playing: false,
    currentTime: 0,
    duration: 0,
    addListener: () => ({ remove: () => {} }),
    play: () => {},
    pause: () => {},
    release: () => {},
  });
  return { createVideoPlayer, useVideoPlayer: createVideoPlayer, VideoView: View };
});
// react-native-webview has no JavaScript build to render: a plain view that carries the props,
// so tests can read them and call the navigation handlers.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  function WebView(props: object) {
    return React.createElement(View, { testID: 'web-view', ...props });
  }
  return { __esModule: true, WebView, default: WebView };
});
// Charts draw through one component; tests read the lines it was given from a stand-in.
jest.mock('./src/views/goals/chart_lines', () => require('./src/testing/chart_lines_stand_in'));
// What start-up runs with the screens past the login page (device services, the pages records
// open): tests install the local services and the pages they need themselves, so none of it loads.
jest.mock('./src/views/app/session_screens_start', () => ({ startSessionScreens: () => {} }));
