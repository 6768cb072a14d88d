// `NutritionCustomMacrosView`: protein, fat and carbohydrate shares on three sliders whose sum
// never passes 100 %; "Continue" asks for exactly 100 %. Back puts a fresh diet step in its place.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLeaveGuard } from '../../../utils/leave_guard';
import { navigate } from '../../../utils/navigation';
import { BigRoundedButton } from '../../../widgets/big_rounded_button';
import { useAppTheme } from '../../app/theme_context';
import { showNote } from '../nutrition_dialogs';
import { NutritionPage } from '../nutrition_page';
import { NutritionActivityView } from './nutrition_activity_view';
import { RatioSlider } from './ratio_slider';
import { saveCustomerKeys } from './wizard_customer';
import { addsUpTo100, moveSlider, type Macro, type MacroRatios } from './wizard_rules';

const SLIDERS: ReadonlyArray<{ readonly macro: Macro; readonly label: string }> = [
  { macro: 'protein', label: 'Protein' },
  { macro: 'fat', label: 'Fat' },
  { macro: 'carbs', label: 'Carbs' },
];

/** `dietPage` is the diet step this step goes back to (it opens this one, so it is handed in). */
export function NutritionCustomMacrosView({ dietPage }: { readonly dietPage: () => ReactElement }) {
  const { colors, textTheme } = useAppTheme();
  const [ratios, setRatios] = useState<MacroRatios>({ protein: 0.2, fat: 0.25, carbs: 0.55 });
  const [saving, setSaving] = useState(false);
  const { release } = useLeaveGuard(
    useCallback(() => {
      release();
      void navigate(dietPage(), { replace: true });
      // `release` is stable; the guard reads the latest handler.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  const text = { color: colors.onSurface };

  const proceed = async () => {
    if (!addsUpTo100(ratios)) {
      await showNote('Your macro ratios must add up to 100%.');
      return;
    }
    setSaving(true);
    const stored = await saveCustomerKeys({
      proteinPct: ratios.protein,
      fatPct: ratios.fat,
      carbPct: ratios.carbs,
    });
    setSaving(false);
    if (stored) void navigate(<NutritionActivityView />);
  };

  return (
    <NutritionPage
      title="Select diet"
      busy={saving}
      bottom={<BigRoundedButton label="Continue" onPressed={() => void proceed()} />}
    >
      {SLIDERS.map(({ macro, label }) => (
        <View key={macro} style={styles.slider}>
          <Text style={[textTheme.subtitle1, styles.label, text]}>
            {`${label}: ${Math.round(ratios[macro] * 100)}%`}
          </Text>
          <RatioSlider
            label={label}
            value={ratios[macro]}
            onChange={(value) => setRatios((old) => moveSlider(old, macro, value))}
          />
        </View>
      ))}
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  slider: { marginVertical: 12 },
  label: { textAlign: 'center' },
});
