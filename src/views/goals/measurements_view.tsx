// The simple progress tab: one card per measurement, each opening the chart of the customer's
// values of it, and "ADD MEASUREMENT" for a measurement of the customer's own.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { GoalRepo } from '../../network/goal_repo';
import { addMeasurement } from '../../utils/goal_search';
import { navigate } from '../../utils/navigation';
import { cardColor } from '../../widgets/accent_colors';
import { FloatingButton } from '../../widgets/floating_button';
import { useAppTheme } from '../app/theme_context';
import { ExerciseIcon } from '../exercise/exercise_icons';
import { ProgressIcon } from './progress_icons';
import { SingleGoalChartPage } from './single_goal_chart_page';

/**
 * Renders straight from the shared goal list of `GoalRepo`, without a copy in state. A change made
 * to that list elsewhere does not redraw this view by itself.
 */
export function MeasurementsView() {
  const { colors, textTheme } = useAppTheme();
  // The number itself is never read; raising it is what makes React render again after the shared
  // list has been changed in place.
  const [, setVersion] = useState(0);
  const goals = GoalRepo.instance.goals;
  const add = async () => {
    const goal = await addMeasurement();
    // Without a goal there is nothing to add, so the list and the screen stay as they are.
    if (goal === undefined) return;
    // The push must come with the version change below: the array stays the same object, so React
    // has no other sign that a card was added.
    GoalRepo.instance.goals.push(goal);
    setVersion((version) => version + 1);
  };
  // A card opens its chart with a new chart item that carries the goal's id and the measurement
  // type, not the goal itself. Goals without an id use their position as key.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text role="heading" style={[textTheme.headline5, styles.heading, { color: colors.onSurface }]}>
          Progress Charts
        </Text>
        {goals.map((goal, index) => (
          <Pressable
            key={goal.id ?? index}
            role="button"
            onPress={() =>
              navigate(
                <SingleGoalChartPage
                  item={new ChartItem(goal.id ?? '', ChartItemType.measurement)}
                  fromExercise={false}
                />,
              )
            }
            style={[styles.card, { backgroundColor: cardColor() }]}
          >
            <Text style={[textTheme.headline6, styles.title, { color: colors.onSurface }]}>
              {goal.title ?? ''}
            </Text>
            <ExerciseIcon name="forward" color={colors.onSurface} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.fab}>
        <FloatingButton
          label="ADD MEASUREMENT"
          icon={<ProgressIcon name="add" color="#ffffff" />}
          onPress={() => void add()}
        />
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 100 lets the last card scroll clear of the button, which floats
 * above the list and takes no space in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 100 },
  heading: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
  },
  title: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
