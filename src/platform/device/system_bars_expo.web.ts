// A browser page has no system bars to hide.
import type { SystemBars } from './system_bars';

export const expoSystemBars: SystemBars = {
  setHidden() {},
};
