// Touch feedback. Adapters: haptics_expo.ts (phones) and haptics_local.ts (web and tests).

export interface Haptics {
  /** The short vibration a long press gives, where the device has one. */
  longPress(): Promise<void>;
  /** A heavy impact, where the device has one (a set is saved). */
  heavyImpact(): Promise<void>;
}
