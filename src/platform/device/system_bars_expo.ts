// The status bar of phones.
import { setStatusBarHidden } from 'expo-status-bar';
import type { SystemBars } from './system_bars';

export const expoSystemBars: SystemBars = {
  setHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
  },
};
