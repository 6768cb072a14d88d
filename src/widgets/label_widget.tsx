// A pill-shaped header label (superset headers), with optional controls after the text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { themeCardColor } from './accent_colors';

/**
 * `trailing` is rendered as an array, so its elements need keys of their own for React to tell
 * them apart.
 */
export function LabelWidget({ text, trailing }: { text: string; trailing?: readonly ReactNode[] }) {
  const { dark, textTheme } = useAppTheme();
  // Vertical padding is 12 for a text alone and 8 once `trailing` is given; an empty array counts
  // as given.
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: themeCardColor(dark), paddingVertical: trailing === undefined ? 12 : 8 },
      ]}
    >
      <Text style={[textTheme.bodyText2, styles.text]}>{text}</Text>
      {trailing}
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its contents. The shadow fields serve iOS and `elevation`
 * serves Android.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 100,
    margin: 8,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { marginHorizontal: 24 },
});
