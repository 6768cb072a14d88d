/*
 * Runs the phones' system bars with both Expo modules mocked, switching the platform by assigning
 * Platform.OS. The status bar must follow on each platform, the navigation bar on Android alone.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';
import { expoSystemBars } from './system_bars_expo';

// The mock has to return a promise, because setHidden attaches a catch to the result.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
  jest.clearAllMocks();
});

describe('the system bars of phones', () => {
  it.each<[typeof Platform.OS, boolean, string[]]>([
    ['android', true, ['hidden']],
    ['android', false, ['visible']],
    ['ios', true, []],
  ])('on %s, hidden %p, hides the status bar and sets the navigation bar to %j', (os, hidden, navigation) => {
    Platform.OS = os;
    expoSystemBars.setHidden(hidden);
    expect(setStatusBarHidden).toHaveBeenCalledWith(hidden, 'fade');
    // Compares the whole list of calls, so the empty list for iOS proves that the navigation bar
    // was not touched.
    expect(jest.mocked(setVisibilityAsync).mock.calls.map(([visibility]) => visibility)).toEqual(navigation);
  });
});
