// Hands the home screen its progress tab and the workout player its way to an exercise's chart;
// each is loaded on its first showing.
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { navigateForResult } from '../../utils/navigation';
import { setChartOpener } from '../exercise/chart_opener';
import { registerHomePage } from '../home/home_pages';
import { workoutPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the builders; the answer takes them out again. */
export function registerProgressPages(): () => void {
  const chartPage = lazyPage(
    workoutPages,
    ({ SingleGoalChartPage }, { item }: { readonly item: ChartItem }) => (
      <SingleGoalChartPage item={item} fromExercise />
    ),
  );
  const removers = [
    registerHomePage(
      'ProgressPage',
      lazyPage(workoutPages, ({ ProgressPage }) => <ProgressPage />, 'body'),
    ),
    setChartOpener(async (exercise, distance, distanceUnit) => {
      const item = new ChartItem(exercise.id ?? '', ChartItemType.exercise, { distance, distanceUnit });
      item.exercise = exercise;
      await navigateForResult(chartPage({ item }));
    }),
  ];
  return () => removers.forEach((remove) => remove());
}
