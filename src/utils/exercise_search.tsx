// The exercise pickers: the full-screen search over the app's exercise library in two tabs,
// and the bottom sheet from which a customer swaps an assignment's exercise for an alternate.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Exercise } from '../models/exercise/exercise';
import type { ExerciseAssignment } from '../models/exercise/exercise_assignment';
import { ItemRepo } from '../network/item_repo';
import { UserRepo } from '../network/user_repo';
import { useAppTheme } from '../views/app/theme_context';
import { PhotoTile } from '../views/tiles/photo_tile';
import { showBottomSheet } from '../widgets/bottom_sheets';
import { CustomSearchView } from './custom_search_view';
import { useCloseOverlay } from './dialogs_overlay_stack';
import { navigateForResult, usePopPage } from './navigation';
import { SearchAddButton } from './search_add_button';

/** The placeholder documents of the exercise collection, never offered as exercises. */
const PLACEHOLDER_IDS = new Set(['superset', 'circuit']);

/** Makes a new exercise (the object editor); undefined when the editor is left without saving. */
export type ExerciseCreator = () => Promise<Exercise | undefined>;

let creator: ExerciseCreator | undefined;

/** Installs how the picker creates an exercise; until one is installed the picker offers no creation. */
export function setExerciseCreator(create: ExerciseCreator | undefined): void {
  creator = create;
}

/** The app's own exercises and the default library, each sorted by title in lower case. */
export function exerciseTabs(exercises: readonly Exercise[]): [Exercise[], Exercise[]] {
  const offered = exercises
    .filter((exercise) => exercise.id === undefined || !PLACEHOLDER_IDS.has(exercise.id))
    .sort((a, b) => {
      const [left, right] = [(a.title ?? '').toLowerCase(), (b.title ?? '').toLowerCase()];
      return left < right ? -1 : left > right ? 1 : 0;
    });
  return [
    offered.filter((exercise) => !exercise.isDefault),
    offered.filter((exercise) => exercise.isDefault),
  ];
}

function PickedRow({ exercise }: { readonly exercise: Exercise }) {
  const close = usePopPage();
  return <PhotoTile record={exercise} showHandle={false} onTap={() => close(exercise)} />;
}

function EmptyResult({ create }: { readonly create: ExerciseCreator | undefined }) {
  const { colors, textTheme } = useAppTheme();
  const close = usePopPage();
  const text = [textTheme.bodyText1, { color: colors.onSurface }];
  if (create === undefined) return <Text style={text}>No exercise found.</Text>;
  return (
    <Text style={text}>
      No exercises found.{' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void create().then((exercise) => exercise && close(exercise))}
      >
        Create a new one.
      </Text>
    </Text>
  );
}

/**
 * The exercise tapped in the list, or the one just created; undefined when the page is left by
 * its back control. Only administrators create exercises: the empty result offers creation in
 * admin mode with `allowCreate`, and the "ADD EXERCISE" button shows in admin mode whenever
 * creation is installed.
 */
export function searchExercises({ allowCreate = true }: { allowCreate?: boolean } = {}): Promise<
  Exercise | undefined
> {
  const create = creator;
  const adminMode = UserRepo.instance.adminMode;
  return navigateForResult<Exercise>(
    <CustomSearchView<Exercise>
      items={exerciseTabs(ItemRepo.instance.exercises)}
      tabs={['Specialized', 'General']}
      hintText="Search exercises"
      searchTexts={(exercise) => [exercise.title, exercise.subtitle]}
      sortLabel={(exercise) => exercise.title}
      itemBuilder={(exercise) => <PickedRow exercise={exercise} />}
      emptyWidget={<EmptyResult create={allowCreate && adminMode ? create : undefined} />}
      actionButton={
        adminMode && create !== undefined ? (
          <SearchAddButton label="ADD EXERCISE" create={create} />
        ) : undefined
      }
    />,
  );
}

function AlternateSheet({ exercise }: { readonly exercise: Exercise }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  const caption = [textTheme.caption, styles.caption, { color: colors.onSurface }];
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <Text style={[textTheme.headline6, styles.title, { color: colors.onSurface }]}>
        Choose alternative exercise
      </Text>
      <Text style={caption}>ORIGINAL</Text>
      <PhotoTile record={exercise} showHandle={false} onTap={() => close(exercise)} />
      <Text style={caption}>ALTERNATES</Text>
      {ItemRepo.instance.getAlternatives(exercise).map((alternate, index) => (
        <View key={alternate.id ?? index}>
          <PhotoTile record={alternate} showHandle={false} onTap={() => close(alternate)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The exercise the customer taps in the sheet: the assignment's own (a return to what the coach
 * assigned, also after a swap) or one of its alternates; undefined when the sheet is dismissed.
 */
export function pickAlternate(assignment: ExerciseAssignment): Promise<Exercise | undefined> {
  const exercise = assignment.child;
  if (!(exercise instanceof Exercise)) throw new Error('Only an exercise row has alternates.');
  return showBottomSheet<Exercise>(<AlternateSheet exercise={exercise} />);
}

const styles = StyleSheet.create({
  link: { color: '#2196f3' },
  sheet: { paddingBottom: 36 },
  title: { textAlign: 'center', paddingVertical: 16, fontSize: 24 },
  caption: { letterSpacing: 2, paddingHorizontal: 16, paddingTop: 12 },
});
