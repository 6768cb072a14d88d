// Hands the home screen its progress tab and the workout player its way to an exercise's chart.
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { navigateForResult } from '../../utils/navigation';
import { setChartOpener } from '../exercise/chart_opener';
import { registerHomePage } from '../home/home_pages';
import { ProgressPage } from './progress_page';
import { SingleGoalChartPage } from './single_goal_chart_page';

/** Registers the builders; the answer takes them out again. */
export function registerProgressPages(): () => void {
  const removers = [
    registerHomePage('ProgressPage', () => <ProgressPage />),
    setChartOpener(async (exercise, distance, distanceUnit) => {
      const item = new ChartItem(exercise.id ?? '', ChartItemType.exercise, { distance, distanceUnit });
      item.exercise = exercise;
      await navigateForResult(<SingleGoalChartPage item={item} fromExercise />);
    }),
  ];
  return () => removers.forEach((remove) => remove());
}
