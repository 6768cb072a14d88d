// `AddMealItemHistoryView`: the customer's logged meals of a day picked in a week or month
// calendar; "Add meal" closes it with all of a meal's items, a tapped item row with that one.
import { format } from 'date-fns/format';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also loads its lists, agenda and timeline.
import Calendar from 'react-native-calendars/src/calendar';
import type { LoggedMeal } from '../../models/nutrition/logged_meal';
import { usePopPage } from '../../utils/navigation';
import { cardColor, accentColors } from '../../widgets/accent_colors';
import { RoundedButton } from '../../widgets/rounded_button';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { LoadState } from '../program/load_state';
import { DayMealsLoader } from './day_meals_loader';
import { FoodIcon } from './food_icon';
import { LoggedItemRow } from './logged_meal_rows';
import { MacroColumns } from './macro_columns';
import { NutritionPage } from './nutrition_page';
import { calendarRange, WeekStrip } from './week_strip';
import { now } from '../../utils/clock';

/**
 * Formats the local calendar day, such as 2025-03-09, which is the form the month calendar uses
 * for its limits and as keys of its marked dates.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * Lets the customer pick a day, loads its meals through a DayMealsLoader and closes the page with
 * the chosen items. The loader owns the selected day, the meals and the loading state; the
 * component itself only keeps the calendar format and the day in view. Both calendars report a
 * choice to the same select function.
 */
export function AddMealItemHistoryView() {
  // Created once per opened page, so the selected day and its meals survive redraws.
  const [loader] = useState(() => new DayMealsLoader());
  // The loader is one object that changes in place, so its change count is what tells React to
  // draw again.
  useSyncExternalStore(loader.subscribe, loader.getChangeCount);
  const [month, setMonth] = useState(false);
  // The day the calendar is turned to, kept apart from the loader's selected day. Paging the week
  // strip moves only this one, so the meals on display stay until a day is tapped.
  const [focusedDay, setFocusedDay] = useState(() => now());
  const pop = usePopPage();
  const { colors, textTheme } = useAppTheme();
  const { accent, onAccent } = accentColors();
  // Limits the month calendar; days before the first or after the last cannot be chosen there.
  const { first, last } = calendarRange();

  // Loads today's meals when the page opens, before any day has been tapped.
  useEffect(() => {
    void loader.select(now());
  }, [loader]);

  // Moves the view and the selection together, so switching between week and month afterwards
  // still shows the chosen day.
  const select = (day: Date) => {
    setFocusedDay(day);
    void loader.select(day);
  };

  // Loading is tested first, so a retry after a failure shows the loading state and hides "Try
  // again" until it ends.
  const showing = loader.loading ? 'loading' : loader.loadFailed ? 'failed' : 'meals';
  // Taken from the loader and not from focusedDay, so the mark stays on the day whose meals are
  // listed.
  const selected = dayText(loader.selectedDay);
  // When today is also the selected day, both marks have the same key and the later one wins, so
  // the accent fill replaces the faint one.
  const today = dayText(now());
  const text = { color: colors.onSurface };

  // The month calendar reports months from 1 while Date counts from 0, so a tap on 9 March arrives
  // as month 3 and becomes new Date(year, 2, 9), local midnight of that day. An empty day gets its
  // own text, and a failed load adds a button that selects the same day again.
  return (
    <NutritionPage title="Add from history">
      <View style={styles.formats}>
        {(['Week', 'Month'] as const).map((label) => (
          <Pressable
            key={label}
            role="button"
            aria-selected={(label === 'Month') === month}
            onPress={() => setMonth(label === 'Month')}
            style={[styles.format, (label === 'Month') === month && { borderColor: colors.onSurface }]}
          >
            <Text style={[textTheme.button, text]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {month ? (
        <Calendar
          current={dayText(focusedDay)}
          minDate={dayText(first)}
          maxDate={dayText(last)}
          markedDates={{
            [today]: { customStyles: { container: { backgroundColor: withAlpha(colors.onSurface, 0.2) } } },
            [selected]: {
              customStyles: { container: { backgroundColor: accent }, text: { color: onAccent } },
            },
          }}
          markingType="custom"
          onDayPress={({ year, month: m, day }: DateData) => select(new Date(year, m - 1, day))}
          theme={{
            calendarBackground: 'transparent',
            dayTextColor: colors.onSurface,
            monthTextColor: colors.onSurface,
            textDisabledColor: withAlpha(colors.onSurface, 0.3),
          }}
        />
      ) : (
        <WeekStrip
          showHeader
          focusedDay={focusedDay}
          selectedDay={loader.selectedDay}
          onSelect={select}
          onPage={setFocusedDay}
        />
      )}
      <FadeSwitch showing={showing} style={styles.list}>
        {showing === 'meals' ? (
          loader.meals.length === 0 ? (
            <View style={styles.empty}>
              <Text style={[textTheme.bodyText1, text]}>No meals found</Text>
            </View>
          ) : (
            <View>
              {loader.meals.map((meal) => (
                <PastMealCard key={meal.id} meal={meal} onPick={(items) => pop(items)} />
              ))}
            </View>
          )
        ) : (
          <LoadState
            testID="history-loading"
            style={styles.empty}
            failedText={showing === 'failed' ? 'The meals could not be loaded.' : undefined}
          />
        )}
      </FadeSwitch>
      {showing === 'failed' && (
        <Pressable role="button" onPress={() => void loader.select(loader.selectedDay)} style={styles.retry}>
          <Text style={[textTheme.button, text]}>Try again</Text>
        </Pressable>
      )}
    </NutritionPage>
  );
}

/**
 * Shows one logged meal with its totals and items. Both ways of picking hand over an array: "Add
 * meal" a fresh copy of all the items, a tapped row an array with just that item, so the page
 * closes with the same kind of result either way. Row keys combine index and id, which keeps them
 * distinct when one item occurs twice in a meal.
 */
function PastMealCard({ meal, onPick }: { meal: LoggedMeal; onPick: (items: LoggedMeal['items']) => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor() }]}>
      <View style={styles.cardTop}>
        <FoodIcon name="apple-alt" size={28} color={colors.onSurface} />
        <Text style={[textTheme.subtitle1, styles.cardTitle, { color: colors.onSurface }]}>{meal.title}</Text>
        <RoundedButton label="Add meal" icon="add" enabled onPressed={() => onPick([...meal.items])} />
      </View>
      <MacroColumns
        grams={{ protein: meal.protein, carbs: meal.carbs, fat: meal.fat }}
        calories={meal.calories}
      />
      {meal.items.map((item, index) => (
        <LoggedItemRow key={`${index}-${item.id}`} item={item} onPick={() => onPick([item])} />
      ))}
    </View>
  );
}

/**
 * The format buttons always have a border, transparent unless selected, so choosing one changes
 * its colour without shifting the layout. The fixed height of `empty` is shared by the loading,
 * failed and "No meals found" states, which keeps the area from jumping between them.
 */
const styles = StyleSheet.create({
  formats: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  format: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  list: { marginTop: 16 },
  empty: { height: 400 },
  retry: { alignSelf: 'center', padding: 12 },
  card: { borderRadius: 16, padding: 16, marginVertical: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  cardTitle: { flex: 1, marginHorizontal: 12 },
});
