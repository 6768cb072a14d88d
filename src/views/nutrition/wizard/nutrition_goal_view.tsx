// `NutritionGoalView`: the target weight and the day to reach it, with the weekly change they
// ask for (the line is hidden beyond 4 lbs a week; a steeper goal is never blocked).
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also loads its lists, agenda and timeline.
import Calendar from 'react-native-calendars/src/calendar';
import { NutritionRepo } from '../../../network/nutrition_repo';
import { now } from '../../../utils/clock';
import { navigate } from '../../../utils/navigation';
import { realText } from '../../../utils/number_format';
import { accentColors } from '../../../widgets/accent_colors';
import { BigRoundedButton } from '../../../widgets/big_rounded_button';
import { CustomTextInput } from '../../../widgets/custom_text_input';
import { InfoBox } from '../../../widgets/info_box';
import { withAlpha } from '../../../widgets/kit_colors';
import { useAppTheme } from '../../app/theme_context';
import { LOSE_FAT } from '../nutrition_rules';
import { NutritionPage } from '../nutrition_page';
import { NutritionDietView } from './nutrition_diet_view';
import { currentCustomer, saveCustomerKeys } from './wizard_customer';
import { weightGoal } from './wizard_rules';

/**
 * The calendar matches days by this text, so `current`, `minDate` and the key in `markedDates`
 * must share the format. It is built from local date fields, which keeps a local midnight on its
 * own day.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * Any objective other than `LOSE_FAT`, undefined included, gets the muscle text. The two figures
 * are the same ones `calorieTarget` uses per pound, so they should change together.
 */
export function goalNote(objective: number | undefined): string {
  return objective === LOSE_FAT
    ? 'It takes 3,500 calories to burn 1 pound of fat, so take this into account when calculating your target weight'
    : 'It takes 2,500 calories to synthesise 1 pound of muscle, so take this into account when calculating your target weight';
}

/**
 * The typed text and the picked date are the only inputs held in state. The goal is worked out
 * from them on every render, so the line shown and the values saved come from the same
 * calculation.
 */
export function NutritionGoalView() {
  const { colors, textTheme } = useAppTheme();
  const { accent } = accentColors();
  const customer = currentCustomer();
  const repo = NutritionRepo.instance;
  const current = customer.weight ?? 0;
  // Suggests a target three units away in the direction of the objective: at 80, losing (-1) gives
  // 77 and gaining (1) gives 83. The initialiser runs once, so later renders leave the customer's
  // typing alone.
  const [typed, setTyped] = useState(() => realText(current + 3 * (repo.objective ?? 0)));
  const [selectedDate, setSelectedDate] = useState(() => addDays(now(), 21));
  const [saving, setSaving] = useState(false);
  // Text that does not read as a number makes the target equal to the current weight, which gives
  // a weekly rate of 0.
  const goal = weightGoal(typed, current, customer.metric, selectedDate, now());
  const text = { color: colors.onSurface };

  // Works on the `goal` of the render in which Continue was pressed, so the target and the rate
  // kept below belong together even though the save takes time.
  const proceed = async () => {
    setSaving(true);
    const stored = await saveCustomerKeys({ targetWeight: goal.target, weightTargetDate: selectedDate });
    setSaving(false);
    if (!stored) return;
    // The rate is not among the customer keys, so it is kept on the repository, and only after the
    // write succeeds. It is in pounds for metric customers too: 3 kg in 21 days is about 2.2.
    repo.lbsPerWeek = goal.lbsPerWeek;
    void navigate(<NutritionDietView />);
  };

  const selected = dayText(selectedDate);
  // The earliest selectable day is a week ahead, which keeps the day count that `weightGoal`
  // divides by above zero. The calendar counts months from 1 and `Date` from 0, hence `month - 1`;
  // a tapped day becomes its local midnight.
  return (
    <NutritionPage
      title="Set a goal"
      busy={saving}
      bottom={<BigRoundedButton label="Continue" onPressed={() => void proceed()} />}
    >
      <Text style={[textTheme.headline6, styles.heading, text]}>Enter your target weight</Text>
      <InfoBox text={goalNote(repo.objective)} borderless />
      <CustomTextInput
        label="Target weight"
        value={typed}
        onChanged={setTyped}
        keyboardType="decimal-pad"
        suffix={customer.metric ? 'kg' : 'lbs'}
      />
      <Text testID="goal-line" style={[textTheme.bodyText2, styles.line, text]}>
        {goal.line}
      </Text>
      <Text style={[textTheme.subtitle1, styles.heading, text]}>Select date to achieve target weight</Text>
      <Calendar
        current={selected}
        minDate={dayText(addDays(now(), 7))}
        maxDate="2100-01-01"
        markedDates={{ [selected]: { selected: true, selectedColor: accent } }}
        onDayPress={({ year, month, day }: DateData) => setSelectedDate(new Date(year, month - 1, day))}
        theme={{
          calendarBackground: 'transparent',
          dayTextColor: colors.onSurface,
          monthTextColor: colors.onSurface,
          textDisabledColor: withAlpha(colors.onSurface, 0.3),
        }}
      />
    </NutritionPage>
  );
}

/**
 * `minHeight` holds the space under the field when `goal.line` is empty.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
  line: { minHeight: 20, marginBottom: 12 },
});
