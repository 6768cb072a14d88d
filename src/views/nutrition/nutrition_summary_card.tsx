// The dashboard's summary of the selected day: a spinner while it loads, the failure with
// "Try again", "Calculate macros" without a calorie target, else the calories against the target
// in a ring and a bar for each macro with the grams left.
import { format } from 'date-fns/format';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { NutritionRepo } from '../../network/nutrition_repo';
import { UserRepo } from '../../network/user_repo';
import { formatThousands, roundHalfAwayFromZero } from '../../utils/number_format';
import { cardColor } from '../../widgets/accent_colors';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { MACRO_LABELS } from './macro_columns';
import { macroColor, ringColor } from './nutrition_rules';
import type { NutritionVM } from './nutrition_vm';
import { ProgressBar, ProgressRing } from './progress_shapes';

/**
 * This blue is used as it stands, whatever the theme, while the card's other text takes
 * `colors.onSurface`.
 */
const CALCULATE_BLUE = '#2196f3';

/**
 * Draws from the fields of `vm` without subscribing to it, so the owner must render again when the
 * view model changes; `NutritionView` does so through its own subscription.
 */
export function NutritionSummaryCard({
  vm,
  growth,
  onCalculate,
  onOpenResult,
}: {
  readonly vm: NutritionVM;
  /**
   * A factor from 0 to 1 that scales the ring and the bars. The numbers in the text and the
   * colours ignore it, so they are final from the first frame.
   */
  readonly growth: number;
  readonly onCalculate: () => void;
  readonly onOpenResult: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const text = { color: colors.onSurface };
  const track = withAlpha(colors.onSurface, 0.2);
  const target = vm.calorieTarget;
  const grams = vm.gramTargets;
  // The order decides which state wins. `vm.load` sets the target before it raises `loading`, so a
  // load without a target still shows the spinner first, and a failed load offers "Try again" even
  // when there is no target.
  const showing = vm.loading ? 'loading' : vm.loadFailed ? 'failed' : target === undefined ? 'none' : 'day';

  let content;
  if (showing === 'loading') {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator testID="nutrition-loading" color={colors.onSurface} />
      </View>
    );
  } else if (showing === 'failed') {
    content = (
      <View style={styles.loading}>
        <Text style={[textTheme.bodyText1, text]}>The day could not be loaded.</Text>
        <Pressable role="button" onPress={() => void vm.load()} style={styles.textButton}>
          <Text style={[textTheme.button, text]}>Try again</Text>
        </Pressable>
      </View>
    );
  } else if (target === undefined || grams === undefined) {
    content = (
      <Pressable role="button" onPress={onCalculate} style={styles.calculate}>
        <Text style={[textTheme.button, { color: CALCULATE_BLUE }]}>Calculate macros</Text>
      </Pressable>
    );
  } else {
    const remaining = target - vm.eatenCalories;
    // The day's timestamp is the key of the switch, so a reload of the same day keeps it. With
    // 1,500 of 2,000 calories eaten and growth at 0.5, the ring's value is 0.75 × 0.5 = 0.375. Its
    // colour follows the objective held by `NutritionRepo`, whereas the macro bars use the one on
    // the customer record, so the two can follow different rules.
    content = (
      <View style={styles.day}>
        <FadeSwitch showing={String(vm.selectedDay.getTime())} durationMs={200} style={styles.dayRow}>
          <View style={styles.fill}>
            <Text style={[textTheme.subtitle1, text]}>
              {vm.isToday ? 'Today' : format(vm.selectedDay, 'MMMM d')}
            </Text>
            <Text style={[textTheme.headline5, text]}>{`${formatThousands(vm.eatenCalories)} calories`}</Text>
          </View>
          <ProgressRing
            size={90}
            value={(vm.eatenCalories / target) * growth}
            color={ringColor(NutritionRepo.instance.objective, vm.eatenCalories - target)}
            trackColor={track}
          >
            <Text style={[textTheme.subtitle1, text]}>{formatThousands(remaining)}</Text>
            <Text style={[textTheme.caption, text]}>remaining</Text>
          </ProgressRing>
        </FadeSwitch>
        <View style={styles.macros}>
          {MACRO_LABELS.map(({ nutrient, label }) => {
            const eaten = vm.eaten[nutrient];
            const goal = grams[nutrient];
            // A goal of 0 g counts as a full bar, which avoids dividing by zero. The grams left
            // are rounded after the subtraction: a goal of 150 with 22.5 eaten leaves 127.5, shown
            // as "128g left".
            return (
              <View key={nutrient} style={styles.macroRow}>
                <Text style={[textTheme.bodyText2, styles.macroLabel, text]}>{label}</Text>
                <View style={styles.macroBar}>
                  <ProgressBar
                    value={(goal === 0 ? 1 : eaten / goal) * growth}
                    color={macroColor(UserRepo.instance.userData?.objective, eaten, goal)}
                    trackColor={track}
                  />
                </View>
                <Text style={[textTheme.bodyText2, styles.left, text]}>
                  {`${roundHalfAwayFromZero(goal - eaten)}g left`}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    );
  }

  // The whole card is pressable in every state, so the handler itself lets a press through to the
  // day result only when a day with a target is showing.
  return (
    <Pressable
      testID="nutrition-summary"
      onPress={() => target !== undefined && showing === 'day' && onOpenResult()}
      style={[styles.card, { backgroundColor: cardColor() }]}
    >
      <FadeSwitch showing={showing}>{content}</FadeSwitch>
    </Pressable>
  );
}

/**
 * The spinner and the failure share `loading` with its fixed height, so the card does not jump
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, marginTop: 8 },
  fill: { flex: 1 },
  loading: { height: 265, alignItems: 'center', justifyContent: 'center' },
  textButton: { padding: 12 },
  calculate: { alignItems: 'center', padding: 24 },
  day: { padding: 24 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  macros: { marginTop: 28, gap: 12 },
  macroRow: { flexDirection: 'row', alignItems: 'center' },
  macroLabel: { flex: 1 },
  macroBar: { flex: 2 },
  left: { marginLeft: 24, minWidth: 72, textAlign: 'right' },
});
