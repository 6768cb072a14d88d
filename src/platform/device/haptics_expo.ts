// Touch feedback through expo-haptics.
import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './haptics';

/**
 * Errors from expo-haptics are not caught here, so a rejected impact reaches the caller.
 */
export const expoHaptics: Haptics = {
  longPress: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
};
