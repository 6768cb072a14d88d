// `NutritionOverview`: the day result, a full-screen dialog comparing a day's intake with the
// targets: an icon and a title by how far the calories are from the target, the calories against
// it, a ring for each macro, and the objective's note.
import { format } from 'date-fns/format';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRepo } from '../../network/app_repo';
import { NutritionRepo } from '../../network/nutrition_repo';
import { UserRepo } from '../../network/user_repo';
import { usePopPage } from '../../utils/navigation';
import { formatThousands } from '../../utils/number_format';
import { withAlpha } from '../../widgets/kit_colors';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { FoodIcon, type FoodIconName } from './food_icon';
import type { Nutrient } from './item_form_vm';
import { gramsText, MACRO_LABELS } from './macro_columns';
import { dietNote, macroColor, overviewIcon, overviewTitle, type OverviewIcon } from './nutrition_rules';
import { ProgressRing } from './progress_shapes';

/**
 * The caller works out all the figures; the dialog only compares and formats them.
 */
export interface NutritionOverviewProps {
  /**
   * Formatted in the device's local time zone, so it should be a local date: `new Date(2025, 5,
   * 10)` reads "June 10, 2025".
   */
  readonly day: Date;
  readonly calorieTarget: number;
  /**
   * A target may be 0; its ring is then drawn full, as dividing by it would give `NaN` or
   * `Infinity`.
   */
  readonly targets: Readonly<Record<Nutrient, number>>;
  /**
   * Taken as given and not derived from `eaten`, so the two need not agree: 151.25 g protein, 200
   * g carbs and 50 g fat come to 605 + 800 + 450 = 1,855 kcal, yet the dialog shows whatever total
   * is passed here.
   */
  readonly calories: number;
  readonly eaten: Readonly<Record<Nutrient, number>>;
}

/**
 * The `Record` type demands an entry for each `OverviewIcon`, so a new result icon without a glyph
 * fails to compile.
 */
const ICONS: Readonly<Record<OverviewIcon, FoodIconName>> = {
  warning: 'exclamation-triangle',
  check: 'check-circle',
  utensils: 'utensils',
};

export function NutritionOverview({ day, calorieTarget, targets, calories, eaten }: NutritionOverviewProps) {
  const pop = usePopPage();
  const { colors, textTheme } = useAppTheme();
  // The dialog draws its own bar instead of using `PageAppBar`, so it must add the top inset
  // itself to keep the close button and date below the status bar.
  const { top } = useSafeAreaInsets();
  const text = { color: colors.onSurface };
  // Signed: positive means over the target, negative below it. The same number picks the icon and
  // the title. Against a target of 2,000, an intake of 2,000 gives 0 and the utensils, 2,050 gives
  // 50 and the check mark, and 2,051 gives 51 and the warning.
  const diff = calories - calorieTarget;
  // This objective words the title and the closing note; the macro colours take the one in the
  // user's data. Both are read during render without a subscription, so a change made while the
  // dialog is open does not redraw it.
  const objective = NutritionRepo.instance.objective;
  // A ring's value is eaten ÷ target and is not capped here: 151.25 g of 150 g passes about 1.008,
  // so `ProgressRing` has to cope with values above 1. The grams inside the ring come from
  // `gramsText`, which leaves off the decimal of a whole number, as in "/150g".
  return (
    <View style={[styles.fill, { backgroundColor: cssColor(AppRepo.instance.settings.backgroundColor) }]}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable role="button" aria-label="Close" onPress={() => pop()} style={styles.close}>
          <FoodIcon name="times" color={colors.onSurface} />
        </Pressable>
        <Text role="heading" style={[textTheme.headline6, text]}>
          {format(day, 'MMMM d, yyyy')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, { borderColor: colors.onSurface }]}>
          <View style={styles.icon}>
            <FoodIcon name={ICONS[overviewIcon(diff)]} size={48} color={colors.onSurface} />
          </View>
          <Text style={[textTheme.headline6, styles.centred, text]}>{overviewTitle(objective, diff)}</Text>
          <Text style={[styles.calories, text]}>
            <Text style={textTheme.headline5}>{`${formatThousands(calories)} `}</Text>
            <Text style={textTheme.bodyText1}>{`/ ${formatThousands(calorieTarget)} kcal`}</Text>
          </Text>
          <View style={styles.rings}>
            {MACRO_LABELS.map(({ nutrient, label }) => (
              <View key={nutrient} style={styles.ring}>
                <ProgressRing
                  size={75}
                  stroke={6}
                  value={targets[nutrient] === 0 ? 1 : eaten[nutrient] / targets[nutrient]}
                  color={macroColor(
                    UserRepo.instance.userData?.objective,
                    eaten[nutrient],
                    targets[nutrient],
                  )}
                  trackColor={withAlpha(colors.onSurface, 0.2)}
                >
                  <Text style={[textTheme.caption, text]}>{gramsText(eaten[nutrient])}</Text>
                  <Text style={[textTheme.caption, text]}>{`/${gramsText(targets[nutrient])}g`}</Text>
                </ProgressRing>
                <Text style={[textTheme.caption, styles.ringLabel, text]}>{label}</Text>
              </View>
            ))}
          </View>
          <Text style={[textTheme.caption, text]}>{dietNote(objective)}</Text>
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The bar's minimum height of 56 includes its top padding. With an inset of 47 the 48 high close
 * button makes it 47 + 48 = 95, and without an inset it stays at 56. Equal `flex` gives the three
 * rings the same width whatever their text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  box: { borderWidth: 1, borderRadius: 16, padding: 24 },
  icon: { alignItems: 'center', marginTop: 12, marginBottom: 24 },
  centred: { textAlign: 'center', marginBottom: 24 },
  calories: { textAlign: 'center', marginBottom: 36 },
  rings: { flexDirection: 'row', marginBottom: 36 },
  ring: { flex: 1, alignItems: 'center' },
  ringLabel: { marginTop: 8 },
  end: { height: 150 },
});
