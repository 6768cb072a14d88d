// The status bar of phones and, on Android, the system navigation bar, hidden and shown together.
import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';
import type { SystemBars } from './system_bars';

export const expoSystemBars: SystemBars = {
  setHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS !== 'android') return;
    setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error: unknown) =>
      console.error('Changing the navigation bar failed:', error),
    );
  },
};
