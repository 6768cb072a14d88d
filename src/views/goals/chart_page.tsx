// One correlation chart: its items side by side in the Week, Month and Year windows, the list of
// its items (each opening its exact chart), and the adding and removing of items.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ChartData } from '../../models/user_data/chart_data';
import type { ChartItem } from '../../models/user_data/chart_item';
import { searchExercises } from '../../utils/exercise_search';
import { searchMeasurements } from '../../utils/goal_search';
import { navigateForResult } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { cardColor } from '../../widgets/accent_colors';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { CustomTooltip } from '../../widgets/custom_tooltip';
import { FloatingButton } from '../../widgets/floating_button';
import { InfoBox } from '../../widgets/info_box';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { LoadState } from '../program/load_state';
import { ProgramTabBar } from '../program/program_tab_bar';
import { FadeSwitch } from '../tiles/fade_switch';
import { OptionsSheet } from '../tiles/options_sheet';
import { CHART_COLORS } from './chart_geometry';
import { ChartPageVM, type ChartItemPickers } from './chart_page_vm';
import { getChartItemTitle } from './chart_values';
import { ChartInterval } from './chart_windows';
import { DistanceSelectPage, type TrackedDistance } from './distance_select_page';
import { GoalChart } from './goal_chart';
import { ProgressIcon } from './progress_icons';
import { SingleGoalChartPage, WINDOW_TITLES } from './single_goal_chart_page';

/**
 * Handed to the model on every add. The model asks for the exercise first and passes it on to
 * pickDistance; an undefined answer from pickExercise or pickMeasurement ends the add with nothing
 * stored.
 */
const pickers: ChartItemPickers = {
  pickExercise: () => searchExercises({ allowCreate: false }),
  pickDistance: (exercise) => navigateForResult<TrackedDistance>(<DistanceSelectPage exercise={exercise} />),
  pickMeasurement: searchMeasurements,
};

/**
 * Shown from the info icon above the list, which is there only while the chart holds items; the
 * longer text below stands under the list in either case.
 */
const HOW_TO_READ =
  'Click on the exercise or measurement to see a graph plotted with the exact numbers/metrics (e.g. Specifically how your bench press has increased in weight over time)';
const ABOUT =
  'Here you can track different goals and how they correlate to each other. The horizontal axis represents time and the vertical axis visually illustrates the % improvement/reduction of each goal so you can track them over time (e.g. How your bodyweight correlates to your bench press or your 5km running time correlates to your squat 1 rep. max.)';

/** Runs a change of the chart; a failure is printed and shown. */
function reporting(change: Promise<unknown>): void {
  // The buttons don't wait for the change, so this is where a rejection ends. Leaving a picker
  // isn't a failure: the add then resolves to false and nothing is shown. A failed delete arrives
  // here only after removeItem has tried to read the items again.
  change.catch((error: unknown) => {
    console.error('Changing the chart failed:', error);
    showFinishedSnackbar(true);
  });
}

/**
 * Keeps one model for as long as the page is mounted. The initializer runs on the first render
 * only, so the model stays with the chart it got there; another chart needs a newly mounted page.
 */
function useModel(chart: ChartData): ChartPageVM {
  const [model] = useState(() => new ChartPageVM(chart));
  // The model changes its fields in place and stays the same object, so React can't see a change
  // by comparing it. The change count is the snapshot instead, and a new count renders the page
  // again. Both functions are passed without their object, so they must work without being called
  // on the model.
  useSyncExternalStore(model.subscribe, model.getChangeCount);
  useEffect(() => {
    // The promise can be dropped because a failed load ends in loadFailed, not in a rejection.
    // Should the effect run twice, only the newest load changes the chart.
    void model.open();
  }, [model]);
  return model;
}

export function ChartPage({ chart }: { readonly chart: ChartData }) {
  const { colors, textTheme } = useAppTheme();
  const model = useModel(chart);
  // Picks the window GoalChart draws. Switching it only renders again with the items at hand; the
  // model isn't asked for another load.
  const [tab, setTab] = useState<ChartInterval>(ChartInterval.month);
  // Read on each render and not kept in state: the model holds this same chart object and puts a
  // new array in its items after a load or a removal.
  const items = chart.items;
  const onSurface = { color: colors.onSurface };
  const card = { backgroundColor: cardColor() };

  // Waits for the item's own page to answer, then reads the items again, so the chart and the list
  // follow what is stored after the visit.
  const openItem = async (item: ChartItem) => {
    await navigateForResult(<SingleGoalChartPage item={item} fromExercise={false} />);
    await model.loadItems();
  };
  const openAddSheet = () =>
    void showBottomSheet(
      <View style={styles.sheet}>
        <View style={styles.sheetBox}>
          <InfoBox text="Add an exercise or body measurement to your graph to see correlative/causative data." />
        </View>
        <OptionsSheet
          options={[
            {
              kind: 'action',
              label: 'Add exercise',
              subtitle: 'Track your progress on an exercise.',
              icon: <ProgressIcon name="dumbbell" color={colors.onSurface} />,
              // Resolves to false when the exercise or its distance isn't picked, and reporting
              // passes that over in silence.
              onSelect: () => reporting(model.addExercise(pickers)),
            },
            {
              kind: 'action',
              label: 'Add measurement',
              subtitle: 'Add measurements like bicep and waist diameter to your graph.',
              icon: <ProgressIcon name="ruler" color={colors.onSurface} />,
              onSelect: () => reporting(model.addMeasurement(pickers)),
            },
          ]}
        />
      </View>,
    );

  // Loading and failure share one view, told apart by failedText. A load clears loadFailed before
  // it starts, so a retry turns the message back into the loading state at once.
  const chartArea =
    model.isLoading || model.loadFailed ? (
      <LoadState
        testID="chart-loading"
        failedText={model.loadFailed ? 'The chart could not be loaded.' : undefined}
        onRetry={() => void model.loadItems()}
      />
    ) : (
      <GoalChart items={items} interval={tab} />
    );

  // Only the chart card gives way to the loading view; the list below keeps showing the items at
  // hand, so an item taken off disappears before its delete has finished. The fade is keyed on
  // loading alone: a failed load counts as "chart", and switching the window starts no fade. An
  // item's dot takes its colour from its place in the list, starting over after the last of
  // CHART_COLORS, so removing an item can recolour those after it.
  const body = (
    <ScrollView contentContainerStyle={styles.list}>
      <ProgramTabBar titles={WINDOW_TITLES} selected={tab} onSelect={setTab} />
      <View style={[styles.chartCard, card]}>
        <FadeSwitch showing={model.isLoading ? 'loading' : 'chart'} style={styles.fill}>
          {chartArea}
        </FadeSwitch>
      </View>
      {items.length > 0 ? (
        <View style={styles.row}>
          <CustomTooltip message={HOW_TO_READ} showOnTap showDurationMs={20_000}>
            <ExerciseIcon name="info" color={colors.onSurface} />
          </CustomTooltip>
          <View style={styles.grow} />
          <Pressable role="button" onPress={() => model.toggleEditing()} hitSlop={8}>
            <Text style={[textTheme.button, onSurface]}>{model.editing ? 'Done' : 'Edit'}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.card, styles.row, card]}>
          <ProgressIcon name="lightbulb" color="#FFEB3B" />
          <Text style={[textTheme.bodyText2, styles.grow, onSurface]}>
            Use the + button below to add the exercises and measurements you want to track.
          </Text>
        </View>
      )}
      {items.map((item, index) => (
        <View key={item.id ?? index} style={[styles.card, styles.row, card]}>
          <Pressable role="button" onPress={() => void openItem(item)} style={[styles.itemTap, styles.grow]}>
            <View style={[styles.dot, { backgroundColor: CHART_COLORS[index % CHART_COLORS.length] }]} />
            <Text style={[textTheme.subtitle1, styles.grow, onSurface]}>{getChartItemTitle(item)}</Text>
            {!model.editing && <ProgressIcon name="chevron" color={colors.onSurface} />}
          </Pressable>
          {model.editing && (
            <Pressable
              role="button"
              aria-label={`Remove ${getChartItemTitle(item)}`}
              onPress={() => reporting(model.removeItem(item))}
              hitSlop={8}
            >
              <ProgressIcon name="close" color={colors.onSurface} />
            </Pressable>
          )}
        </View>
      ))}
      <View style={styles.about}>
        <InfoBox text={ABOUT} />
      </View>
    </ScrollView>
  );

  // The add button is there while the chart holds at most 7 items, so an eighth can still be added
  // and the button then goes. Removing one of the eight brings it back at once, before the delete
  // is done.
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title={chart.title} />}
      body={body}
      floatingActionButton={
        model.canAddItems ? (
          <FloatingButton
            accessibilityLabel="Add to chart"
            icon={<ProgressIcon name="add" color="#ffffff" />}
            onPress={openAddSheet}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The chart card has a fixed height, so the card keeps its size while its content changes between
 * loading, failure and chart. The list's bottom padding lets its end scroll clear of the floating
 * button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 100 },
  chartCard: { height: 350, margin: 12, borderRadius: 12, padding: 12, justifyContent: 'center' },
  sheet: { paddingTop: 12 },
  sheetBox: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 12 },
  itemTap: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  about: { margin: 12 },
});
