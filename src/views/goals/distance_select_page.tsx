// The page that asks which distance of a timed exercise the customer wants to track: typed with
// a unit, or one of the distances logged before. It closes with the distance and its unit.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import type { Exercise } from '../../models/exercise/exercise';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import type { Entry } from '../../models/user_data/entry';
import { EntryRequests } from '../../network/requests/entry_requests';
import { usePopPage } from '../../utils/navigation';
import { parseDecimal } from '../../utils/number_format';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { unitShortName } from '../exercise/entry_row_rules';
import { chooseDistanceUnit } from '../exercise/entry_row_sheets';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { getPrettyTitleWithDistance } from './chart_values';

export type { TrackedDistance } from './tracked_distance';

/** One entry per logged distance and unit; an entry lacking either is always kept, each on its own. */
export function loggedDistances(entries: readonly Entry[]): Entry[] {
  // Holds the first entry of each pair in the order given, so later repeats of a distance never
  // move a row.
  const kept: Entry[] = [];
  for (const entry of entries) {
    // The two undefined checks are needed because `undefined === undefined` holds: without them,
    // two entries of 5 with no unit would count as the same distance and the second would be lost.
    // With them, 5 km, 5 miles, 5 km gives the first two, and an entry lacking a value never
    // counts as seen.
    const seen = kept.some(
      (other) =>
        entry.distance !== undefined &&
        entry.distanceUnit !== undefined &&
        other.distance === entry.distance &&
        other.distanceUnit === entry.distanceUnit,
    );
    if (!seen) kept.push(entry);
  }
  return kept;
}

/**
 * Gives undefined while the log is loading and a list afterwards, possibly an empty one. The page
 * tells "still loading" from "nothing logged" by that difference, so the two must not be merged.
 */
function useLoggedDistances(exercise: Exercise): Entry[] | undefined {
  const [logged, setLogged] = useState<Entry[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the page unmounts or the
    // exercise object changes, so a load that settles late cannot overwrite the state.
    let open = true;
    EntryRequests.loadEntries(exercise.id ?? '')
      .then(loggedDistances, (error: unknown) => {
        // The page still takes a typed distance.
        console.error('Loading the logged distances failed:', error);
        // The empty list ends the loading state; with undefined here the spinner would stay and no
        // distance could be typed.
        return [];
      })
      .then((entries) => open && setLogged(entries));
    return () => {
      open = false;
    };
  }, [exercise]);
  return logged;
}

/**
 * Offers two ways to close with a result: "Continue" takes the typed distance with the unit on the
 * button, and a tap on a logged row takes that entry's own distance and unit, ignoring what was
 * typed.
 */
export function DistanceSelectPage({ exercise }: { readonly exercise: Exercise }) {
  const { colors, textTheme, dark } = useAppTheme();
  const close = usePopPage();
  const logged = useLoggedDistances(exercise);
  // Stays km until another unit is picked; a unit sheet that settles with undefined leaves the
  // current choice as it was.
  const [unit, setUnit] = useState(DistanceUnit.km);
  // Kept as the raw text and parsed when "Continue" is pressed, so half-typed input such as "21."
  // is not rewritten under the cursor.
  const [distance, setDistance] = useState('');
  const text = { color: colors.onSurface };
  const divider = { backgroundColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)' };

  // The spinner replaces the whole form, including the text field, until the log has settled.
  // After that the heading "Previously logged" appears if there is at least one row. Rows use the
  // entry's id as key and fall back to their position when it has none. Each row's title comes
  // from a chart item built for the purpose, with the exercise attached, so it reads like the
  // chart titles, for example "10 km running".
  const body =
    logged === undefined ? (
      <ActivityIndicator style={styles.spinner} color={colors.onSurface} />
    ) : (
      <AppSafeArea>
        <ScrollView contentContainerStyle={styles.list}>
          <Text role="heading" style={[textTheme.headline6, styles.centred, text]}>
            {`What distance ${exercise.title ?? ''} do you want to track?`}
          </Text>
          <View style={styles.entry}>
            <View style={styles.field}>
              <CustomTextInput
                label="Distance"
                value={distance}
                onChanged={setDistance}
                keyboardType="decimal-pad"
                textAlign="center"
              />
            </View>
            <Pressable
              role="button"
              aria-label="Distance unit"
              onPress={() =>
                void chooseDistanceUnit().then((chosen) => chosen !== undefined && setUnit(chosen))
              }
              style={[styles.unit, { borderColor: colors.onSurface }]}
            >
              <Text style={[textTheme.subtitle1, text]}>{unitShortName(unit)}</Text>
            </Pressable>
          </View>
          {logged.length > 0 && (
            <Text style={[textTheme.subtitle1, styles.heading, text]}>Previously logged</Text>
          )}
          {logged.map((entry, index) => (
            <Pressable
              key={entry.id ?? index}
              role="button"
              onPress={() => close({ distance: entry.distance, distanceUnit: entry.distanceUnit })}
              style={styles.row}
            >
              <Text style={[textTheme.bodyText1, styles.rowTitle, text]}>
                {getPrettyTitleWithDistance(
                  Object.assign(
                    new ChartItem(exercise.id ?? '', ChartItemType.exercise, {
                      distance: entry.distance,
                      distanceUnit: entry.distanceUnit,
                    }),
                    { exercise },
                  ),
                )}
              </Text>
              <ExerciseIcon name="forward" color={colors.onSurface} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={[styles.divider, divider]} />
        <BigRoundedButton
          label="Continue"
          onPressed={() => {
            // Text that is no number, such as "" or "three", gives undefined, and the press then
            // does nothing. "21.1" with the unit untouched closes the page with 21.1 and km.
            const typed = parseDecimal(distance);
            if (typed !== undefined) close({ distance: typed, distanceUnit: unit });
          }}
        />
      </AppSafeArea>
    );
  // The app bar is outside the switched body, so the title is there during loading too.
  return <BackgroundScaffold appBar={<PageAppBar title="Select distance" />} body={body} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  list: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  field: { width: 120 },
  unit: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  heading: { fontWeight: 'bold', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTitle: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 12 },
});
