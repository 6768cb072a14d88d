// `NutritionObjectiveView`: the wizard's first step: lose fat, gain muscle or maintain weight.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NutritionRepo } from '../../../network/nutrition_repo';
import { navigate } from '../../../utils/navigation';
import { withAlpha } from '../../../widgets/kit_colors';
import { useAppTheme } from '../../app/theme_context';
import { FoodIcon, type FoodIconName } from '../food_icon';
import { NutritionPage } from '../nutrition_page';
import { NutritionDetailsView } from './nutrition_details_view';

/**
 * The order here is only the display order, but the numbers carry meaning in later steps. The goal
 * step multiplies by the objective to suggest a target, so its sign sets the direction, and
 * `calorieTarget` returns the expenditure unchanged for 0.
 */
const OBJECTIVES: ReadonlyArray<{
  readonly label: string;
  readonly icon: FoodIconName;
  readonly objective: number;
}> = [
  { label: 'Lose fat', icon: 'weight', objective: -1 },
  { label: 'Gain muscle', icon: 'dumbbell', objective: 1 },
  { label: 'Maintain weight (Optimal Health & Performance)', icon: 'running', objective: 0 },
];

export function NutritionObjectiveView() {
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  // One tap both chooses and moves on. The objective is set before navigating so that the
  // following pages can read it from the repository; nothing is written to the customer document
  // at this point.
  const choose = (objective: number) => {
    NutritionRepo.instance.objective = objective;
    void navigate(<NutritionDetailsView />);
  };
  // The divider is drawn above each row except the first, so three rows get two lines. Labels
  // serve as React keys and must stay distinct.
  return (
    <NutritionPage>
      <Text style={[textTheme.headline5, styles.title, text]}>{"What's your goal?"}</Text>
      <Text style={[textTheme.subtitle1, styles.lead, text]}>I would like to...</Text>
      {OBJECTIVES.map(({ label, icon, objective }, index) => (
        <View key={label}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: withAlpha(colors.onSurface, 0.12) }]} />
          )}
          <Pressable role="button" aria-label={label} onPress={() => choose(objective)} style={styles.row}>
            <FoodIcon name={icon} color={colors.onSurface} />
            <Text style={[textTheme.subtitle1, styles.label, text]}>{label}</Text>
          </Pressable>
        </View>
      ))}
    </NutritionPage>
  );
}

/**
 * `flex: 1` gives the label the width left beside the icon, so the long maintain label wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 16 },
  lead: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  label: { marginLeft: 16, flex: 1 },
  divider: { height: 1 },
});
