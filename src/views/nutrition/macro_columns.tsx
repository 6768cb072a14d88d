// Three equal columns for "Protein", "Carbs" and "Fat": the label, a bar of the nutrient's share
// of the calories, and its grams.
import { StyleSheet, Text, View } from 'react-native';
import { formatMaxDecimals } from '../../utils/number_format';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { energyShare, type Nutrient } from './item_form_vm';
import { COLORS } from './nutrition_rules';
import { ProgressBar } from './progress_shapes';

export const MACRO_LABELS: ReadonlyArray<{ readonly nutrient: Nutrient; readonly label: string }> = [
  { nutrient: 'protein', label: 'Protein' },
  { nutrient: 'carbs', label: 'Carbs' },
  { nutrient: 'fat', label: 'Fat' },
];

/** Grams with the pattern "###.#". */
export const gramsText = (grams: number) => formatMaxDecimals(grams, 1);

export function MacroColumns({
  grams,
  calories,
  growth = 1,
}: {
  readonly grams: Readonly<Record<Nutrient, number>>;
  readonly calories: number;
  /** The bars' share of their value, for the growing animation. */
  readonly growth?: number;
}) {
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  return (
    <View style={styles.row}>
      {MACRO_LABELS.map(({ nutrient, label }) => (
        <View key={nutrient} style={styles.column}>
          <Text style={[textTheme.caption, text]}>{label}</Text>
          <View style={styles.bar}>
            <ProgressBar
              value={energyShare(nutrient, grams[nutrient], calories) * growth}
              color={COLORS.lightBlue}
              trackColor={withAlpha(colors.onSurface, 0.2)}
            />
          </View>
          <Text style={[textTheme.caption, text]}>{`${gramsText(grams[nutrient])}g`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  bar: { marginVertical: 4 },
});
