// The page on which the customer enters a one-rep max, with a calculator from one set of reps and
// weight. "Save" closes it with the value shown (not cut to a whole number); a set of 37 reps or
// more gives no estimate, so no value.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatFixed, parseDecimal } from '../../utils/number_format';
import { usePopPage } from '../../utils/navigation';
import { estimateOneRepMax } from '../../utils/one_rep_max';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { PageAppBar } from '../../widgets/page_app_bar';
import { cardColor } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';
import { weightUnit } from './chart_values';

/** A typed number; empty or unreadable text counts 0. */
const readNumber = (text: string) => parseDecimal(text) ?? 0;

/**
 * The estimate and the value to save are one and the same state, `current`: the calculator
 * overwrites it on every edit, the large text shows it, and "Save" hands it to `close`. Leaving
 * the calculator untouched therefore saves the value the page was opened with.
 */
export function SingleRepMaxPage({ value }: { readonly value?: number }) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  // Seeded from the prop on the first render; a later change of `value` does not reach it. It may
  // be undefined, which the page shows as 0 but hands on as undefined when saving.
  const [current, setCurrent] = useState(value);
  const [reps, setReps] = useState('');
  const [weight, setWeight] = useState('');

  // Takes both texts, since a state setter does not change `reps` and `weight` within the running
  // render. The edited field passes its new text and the other its present one: typing 5 as reps
  // beside a weight of 100 calls `change('5', '100')`. Reading the state here instead would
  // estimate from the text before the edit.
  const change = (nextReps: string, nextWeight: string) => {
    setReps(nextReps);
    setWeight(nextWeight);
    // Replaces the earlier value even while one field is still empty, as the empty text goes in as
    // 0. The weight is passed on as typed; its unit is a suffix of the field and no conversion
    // happens here. The result stays unrounded, so an estimate of 112.5 is saved as 112.5 although
    // the text above the button has no decimals.
    setCurrent(estimateOneRepMax(readNumber(nextWeight), readNumber(nextReps)));
  };

  const text = { color: colors.onSurface };
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title="Enter your 1 Rep Max" />}
      body={
        <AppSafeArea>
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={[textTheme.bodyText1, text]}>
              Your 1 Rep Max will be the basis for the prescribed weights for this workout.
            </Text>
            <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
            <View style={[styles.card, { backgroundColor: cardColor() }]}>
              <Text style={[textTheme.headline6, text]}>1 Rep Max calculator</Text>
              <View style={styles.fields}>
                <View style={styles.field}>
                  <CustomTextInput
                    label="Reps"
                    value={reps}
                    keyboardType="number-pad"
                    onChanged={(typed) => change(typed, weight)}
                  />
                </View>
                <View style={styles.field}>
                  <CustomTextInput
                    label="Weight"
                    value={weight}
                    keyboardType="decimal-pad"
                    suffix={weightUnit()}
                    onChanged={(typed) => change(reps, typed)}
                  />
                </View>
              </View>
              <Text style={[textTheme.caption, styles.centred, text]}>1 Rep Max estimation:</Text>
              <Text testID="one-rep-max-estimate" style={[textTheme.headline3, styles.centred, text]}>
                {current === undefined ? '0' : formatFixed(current, 0)}
              </Text>
            </View>
          </ScrollView>
          <BigRoundedButton label="Save" onPressed={() => close(current)} />
        </AppSafeArea>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  centred: { textAlign: 'center' },
});
