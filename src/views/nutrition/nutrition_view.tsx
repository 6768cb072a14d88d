// `NutritionView`: the customer's daily nutrition dashboard, the body of the nutrition tab: a
// greeting, a week to pick a day in, the day's calories and macros against the targets, the
// day's meals, and "Log meal"; the day result opens once a logged meal reaches the target.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { hasPage } from '../../models/misc/page_registry';
import type { LoggedMeal } from '../../models/nutrition/logged_meal';
import { UserRepo } from '../../network/user_repo';
import { now } from '../../utils/clock';
import { searchMeals } from '../../utils/meal_search';
import { navigate, navigateForResult } from '../../utils/navigation';
import { accentColors } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import { AddMealView } from './add_meal_view';
import { FoodIcon } from './food_icon';
import { NutritionMealsCard } from './nutrition_meals_card';
import { NutritionOverview } from './nutrition_overview';
import { greeting, MOTTO } from './nutrition_rules';
import { NutritionSummaryCard } from './nutrition_summary_card';
import { RecipeBookCard } from './recipe_book_card';
import { NutritionVM } from './nutrition_vm';
import { NutritionObjectiveView } from './wizard/nutrition_objective_view';
import { WeekStrip } from './week_strip';

const INTRO_MS = 15_000;

/** The greeting line: nothing at first, then the greeting and the motto in turn every 15 seconds. */
function useIntroText(): string {
  // 0 is the blank start, 1 the motto and 2 the greeting.
  const [state, setState] = useState(0);
  useEffect(() => {
    // The zero delay lets the blank line render first, so the greeting arrives as a change that
    // `FadeSwitch` can show.
    const first = setTimeout(() => setState(2), 0);
    // The updater form is needed because this effect runs once and would otherwise keep seeing the
    // initial 0. The greeting appears at once, the motto after 15 seconds, the greeting again
    // after 30.
    const timer = setInterval(() => setState((current) => (current === 2 ? 1 : 2)), INTRO_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, []);
  if (state === 0) return '';
  // Worked out on every render, so the part of the day and the name follow the clock and the
  // customer record.
  return state === 1 ? MOTTO : greeting(now().getHours(), UserRepo.instance.userData?.firstName);
}

/** Grows from 0 to 1 in 500 ms, eased, each time `restart` changes. */
function useGrowth(restart: number): number {
  const value = useRef(new Animated.Value(0)).current;
  // Mirrors the animated value as a plain number, because the cards multiply by it; the view
  // therefore renders again as the animation advances.
  const [growth, setGrowth] = useState(0);
  // Declared before the effect that starts the animation: effects run in order, so the listener is
  // already there when the value is reset to 0.
  useEffect(() => {
    const id = value.addListener(({ value: current }) => setGrowth(current));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    // Without the reset, a second run would animate from 1 to 1 and nothing would grow.
    value.setValue(0);
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs when `restart` changes and on unmount, so two animations never drive the value
    // together.
    return () => animation.stop();
  }, [restart, value]);
  return growth;
}

/**
 * Each action follows one path: wait for the opened page or picker to close, let the view model
 * load, then raise `loads`, which restarts the growth of the ring and bars. The view keeps no copy
 * of the day's data; it reads the view model's fields on each render.
 */
export function NutritionView() {
  // The initializer function creates one view model for the life of the page instead of one per
  // render.
  const [vm] = useState(() => new NutritionVM());
  // The snapshot is a change count because the view model alters its own fields: the object stays
  // the same, so comparing it would never show a change.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const { colors, textTheme } = useAppTheme();
  const { accent, onAccent } = accentColors();
  const intro = useIntroText();
  const [loads, setLoads] = useState(0);
  const growth = useGrowth(loads);
  const text = { color: colors.onSurface };

  // Reads the view model when called, not when rendered, so it sees the totals of the load that
  // has just finished. The eaten macros are copied, which detaches the result page from the
  // dashboard's object.
  const openResult = () => {
    if (vm.calorieTarget === undefined || vm.gramTargets === undefined) return;
    void navigate(
      <NutritionOverview
        day={vm.selectedDay}
        calorieTarget={vm.calorieTarget}
        targets={vm.gramTargets}
        calories={vm.eatenCalories}
        eaten={{ ...vm.eaten }}
      />,
      { fullScreenDialog: true },
    );
  };

  // `vm.load` catches a failed read and answers false, so `loads` goes up after a failure too. The
  // day result waits for the next animation frame, giving the finished day a chance to render
  // first.
  const load = async (options?: { didAdd?: boolean; refresh?: boolean }) => {
    const reached = await vm.load(options);
    setLoads((count) => count + 1);
    if (reached) requestAnimationFrame(openResult);
  };

  useEffect(() => {
    void load();
    // The dashboard loads once when it opens; later loads follow the customer's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reloads however the wizard was left; the load takes the target from the customer record anew.
  const openWizard = async () => {
    await navigateForResult(<NutritionObjectiveView />);
    await load();
  };

  const logMeal = async () => {
    // No day is passed for today. Leaving without a result skips the reload, while any number, 0
    // included, counts as a logged meal. Only this action passes `didAdd`, so it is what can open
    // the day result by itself.
    const result = await navigateForResult<number>(
      <AddMealView day={vm.isToday ? undefined : vm.selectedDay} />,
    );
    if (result !== undefined) await load({ didAdd: true });
  };

  // An edit may push the day over the target, but the load runs without `didAdd`, so the day
  // result stays closed.
  const editMeal = async (meal: LoggedMeal) => {
    await navigateForResult(<AddMealView meal={meal} />);
    await load();
  };

  const browseRecipes = async () => {
    await searchMeals({ picking: false });
    await load();
  };

  // Goes through `vm.selectDay`, which reuses a cached day, where `load` would read it again.
  // Raising `loads` makes the bars grow for the new day.
  const selectDay = async (day: Date) => {
    const reached = await vm.selectDay(day);
    setLoads((count) => count + 1);
    if (reached) requestAnimationFrame(openResult);
  };

  // The target is set before the day is read, so the bell, "Recalculate" and "Log meal" can
  // already show while the summary card has its spinner.
  const hasTarget = vm.calorieTarget !== undefined;
  // Paging the week moves `focusedDay` alone and loads nothing. The meals card is held back while
  // loading, because until then `vm.meals` is still the list from the previous load.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <FadeSwitch showing={intro} durationMs={500} style={styles.intro}>
          <Text style={[textTheme.headline5, text]}>{intro}</Text>
        </FadeSwitch>
        {hasPage('MealPage') && (
          <View style={styles.recipeBook}>
            <RecipeBookCard onPress={() => void browseRecipes()} />
          </View>
        )}
        <View style={styles.calendar}>
          <WeekStrip
            focusedDay={vm.focusedDay}
            selectedDay={vm.selectedDay}
            onSelect={(day) => void selectDay(day)}
            onPage={(day) => vm.showWeek(day)}
          />
        </View>
        {hasTarget && (
          <View style={styles.reminderRow}>
            <Pressable
              role="button"
              aria-label={vm.notificationsOn ? 'Meal reminder on' : 'Meal reminder off'}
              onPress={() => vm.toggleNotifications()}
              style={styles.bell}
            >
              <FoodIcon
                name={vm.notificationsOn ? 'bell' : 'bell-slash'}
                size={18}
                color={colors.onSurface}
              />
            </Pressable>
            <Pressable role="button" onPress={() => void openWizard()}>
              <Text style={[textTheme.button, text]}>Recalculate →</Text>
            </Pressable>
          </View>
        )}
        <NutritionSummaryCard
          vm={vm}
          growth={growth}
          onCalculate={() => void openWizard()}
          onOpenResult={openResult}
        />
        {!vm.loading && vm.meals.length > 0 && (
          <NutritionMealsCard meals={vm.meals} growth={growth} onOpen={(meal) => void editMeal(meal)} />
        )}
        <View style={styles.end} />
      </ScrollView>
      {hasTarget && (
        <Pressable
          role="button"
          aria-label="Log meal"
          onPress={() => void logMeal()}
          style={[styles.logMeal, { backgroundColor: accent }]}
        >
          <FoodIcon name="sticky-note" size={20} color={onAccent} />
          <Text style={[textTheme.button, styles.logLabel, { color: onAccent }]}>Log meal</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `end` leaves 100 points under the last card so that it can scroll clear of "Log meal", which
 * floats over the list at the bottom right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16 },
  intro: { marginLeft: 8, minHeight: 32 },
  recipeBook: { marginTop: 24 },
  calendar: { marginTop: 24 },
  reminderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  bell: { padding: 8 },
  end: { height: 100 },
  logMeal: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 28,
  },
  logLabel: { marginLeft: 8 },
});
