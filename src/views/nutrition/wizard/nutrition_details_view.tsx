// `NutritionDetailsView`: height, weight, age and sex. "Continue" checks every field first and
// names the one that does not read; only then are the details stored and the basal rate counted.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NutritionRepo } from '../../../network/nutrition_repo';
import { now } from '../../../utils/clock';
import { navigate } from '../../../utils/navigation';
import { formatFixed } from '../../../utils/number_format';
import { BigRoundedButton } from '../../../widgets/big_rounded_button';
import { withAlpha } from '../../../widgets/kit_colors';
import { useAppTheme } from '../../app/theme_context';
import { showNote } from '../nutrition_dialogs';
import { NutritionPage } from '../nutrition_page';
import { RadioMark } from './radio_mark';
import { NutritionDietView } from './nutrition_diet_view';
import { NutritionGoalView } from './nutrition_goal_view';
import { currentCustomer, saveCustomerKeys } from './wizard_customer';
import { ageOn, basalRate, readDetails, type DetailTexts } from './wizard_rules';

/**
 * The keys are the names that readDetails answers in `invalid`. The same name in lower case ends
 * the note's title, so "Height" gives "Check your height".
 */
const FIELD_PROBLEMS: Readonly<Record<string, string>> = {
  Height: 'Enter your height as a whole number of centimetres.',
  Weight: 'Enter your weight as a number.',
  Age: 'Enter your age as a whole number of years.',
};

/**
 * Fills the form from the stored customer. Height is held in centimetres for a metric customer and
 * in inches otherwise: 70 inches become 5 feet (floor of 70 / 12) and 10 inches (70 % 12). The
 * texts of the system not in use stay empty, as does any value the customer lacks.
 */
function initialTexts(): DetailTexts {
  const customer = currentCustomer();
  const { height, weight, birthday } = customer;
  return {
    cm: customer.metric && height !== undefined ? String(height) : '',
    feet: !customer.metric && height !== undefined ? String(Math.floor(height / 12)) : '',
    inches: !customer.metric && height !== undefined ? String(height % 12) : '',
    weight: weight === undefined ? '' : formatFixed(weight, 1),
    age: birthday === undefined ? '' : String(ageOn(birthday, now())),
  };
}

/**
 * The inputs are kept as raw texts and turned into numbers only on "Continue", so a half-typed
 * value never has to be valid.
 */
export function NutritionDetailsView() {
  const { colors, textTheme } = useAppTheme();
  const customer = currentCustomer();
  const metric = customer.metric;
  // The function itself is passed, not its result, so React runs it for the first render only and
  // later renders do not overwrite what was typed.
  const [texts, setTexts] = useState(initialTexts);
  // Starts from the stored value; if that is neither "Male" nor "Female", no radio is marked until
  // one is pressed.
  const [gender, setGender] = useState(customer.gender);
  const [saving, setSaving] = useState(false);
  const text = { color: colors.onSurface };
  // Given a field, answers the handler for its input. The update builds on the previous state, so
  // a change to one field keeps the texts of the others.
  const change = (field: keyof DetailTexts) => (value: string) =>
    setTexts((old) => ({ ...old, [field]: value }));

  // The order matters: check the texts, store the details, count the basal rate, then open the
  // next step. A failure in either of the first two ends it there with the form still open.
  const proceed = async () => {
    // The unit system decides how the texts are read, so it must be the one the form was drawn
    // with.
    const details = readDetails(texts, metric);
    if ('invalid' in details) {
      await showNote(FIELD_PROBLEMS[details.invalid], `Check your ${details.invalid.toLowerCase()}`);
      return;
    }
    const repo = NutritionRepo.instance;
    setSaving(true);
    // The objective held in the repo is stored together with the details in one call.
    const stored = await saveCustomerKeys({
      gender,
      height: details.height,
      weight: details.weight,
      objective: repo.objective,
    });
    setSaving(false);
    if (!stored) return;
    // Set only after a successful save; the activity step later multiplies it into the day's
    // expenditure.
    repo.bmr = basalRate(gender, details);
    // Objective 0 has no weekly rate to ask for, so the goal step is left out. The activity step
    // counts on this when it closes four pages instead of five.
    if (repo.objective !== 0) {
      void navigate(<NutritionGoalView />);
    } else {
      // The skipped goal step cannot set the rate, so it is put to 0 here; otherwise a rate left
      // from an earlier run would enter the calorie target.
      repo.lbsPerWeek = 0.0;
      void navigate(<NutritionDietView />);
    }
  };

  // A plain function that answers elements, called as field(...) and not used as a component. A
  // component defined inside the view would be a new type on each render, and React would remount
  // the input and drop its focus at every keystroke.
  const field = (label: string, key: keyof DetailTexts, width: number, unit?: string) => (
    <View style={[styles.field, { width, borderColor: withAlpha(colors.onSurface, 0.38) }]}>
      <TextInput
        aria-label={label}
        value={texts[key]}
        onChangeText={change(key)}
        keyboardType={key === 'weight' ? 'decimal-pad' : 'number-pad'}
        style={[textTheme.subtitle1, styles.input, text]}
      />
      {unit !== undefined && <Text style={[textTheme.caption, text]}>{unit}</Text>}
    </View>
  );

  // Called as a function for the same reason, since its input holds the text fields.
  const row = (title: string, input: ReactNode) => (
    <View style={styles.row}>
      <Text style={[textTheme.subtitle1, styles.rowTitle, text]}>{title}</Text>
      {input}
    </View>
  );

  // `value` is what gets stored as the gender and read out as the label; `short` is only the
  // letter shown.
  const radio = (value: string, short: string) => (
    <Pressable
      role="radio"
      aria-label={value}
      aria-checked={gender === value}
      onPress={() => setGender(value)}
      style={styles.radio}
    >
      <RadioMark checked={gender === value} color={colors.onSurface} />
      <Text style={[textTheme.subtitle1, text]}>{short}</Text>
    </Pressable>
  );

  // A metric customer gets one height field, others a feet and inches pair; both forms write into
  // the same DetailTexts under different keys.
  return (
    <NutritionPage
      busy={saving}
      bottom={<BigRoundedButton label="Continue" onPressed={() => void proceed()} />}
    >
      <Text style={[textTheme.headline5, styles.title, text]}>Enter your details</Text>
      {row(
        'Height',
        metric ? (
          field('Height', 'cm', 100, 'cm')
        ) : (
          <View style={styles.pair}>
            {field('Feet', 'feet', 69, 'ft')}
            {field('Inches', 'inches', 69, 'in')}
          </View>
        ),
      )}
      {row('Weight', field('Weight', 'weight', 100, metric ? 'kg' : 'lbs'))}
      {row('Age', field('Age', 'age', 100))}
      {row(
        'Sex',
        <View style={styles.pair}>
          {radio('Male', 'M')}
          {radio('Female', 'F')}
        </View>,
      )}
    </NutritionPage>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  rowTitle: { flex: 1 },
  pair: { flexDirection: 'row', gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
