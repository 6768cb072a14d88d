// The alternate exercises of an exercise: the library exercises named by the map's `alternates`,
// each with a clear icon, and "Add" through the exercise picker.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemRepo } from '../../network/item_repo';
import { searchExercises } from '../../utils/exercise_search';
import { useAppTheme } from '../app/theme_context';
import type { ObjectFormVM } from './object_form_vm';

/**
 * The view model holds only ids; titles are looked up in the exercise library while rendering.
 * "Add" hands whatever the picker answers straight to `vm.addAlternate`, so the handling of a
 * closed picker or a repeated choice belongs there.
 */
export function AlternatesRow({ vm }: { readonly vm: ObjectFormVM }) {
  const { colors, textTheme } = useAppTheme();
  // This is a plain read without a subscription: exercises loaded later show up only when
  // something else redraws the form.
  const library = ItemRepo.instance.exercises;
  const divider = [styles.divider, { backgroundColor: colors.onSurface }];
  return (
    <View style={styles.block}>
      <View style={divider} />
      <View style={styles.header}>
        <Text style={[textTheme.subtitle1, styles.bold, { color: colors.onSurface }]}>
          Alternate exercises
        </Text>
        <Pressable
          role="button"
          onPress={() => void searchExercises().then((exercise) => vm.addAlternate(exercise))}
        >
          <Text style={[textTheme.button, styles.bold, { color: colors.onSurface }]}>Add</Text>
        </Pressable>
      </View>
      {vm.alternates.flatMap((id, index) => {
        // An id that the library doesn't know gets no row but stays in the list. With the ids a,
        // x, b and no exercise x, two rows appear and x is kept, without a button to remove it.
        const exercise = library.find((candidate) => candidate.id === id);
        if (exercise === undefined) return [];
        // The index is part of the key because an id could occur twice, and React needs distinct
        // keys. Removal goes by id alone, not by position.
        return [
          <View key={`${id}-${index}`} style={styles.row}>
            <Text style={[textTheme.bodyText1, styles.title, { color: colors.onSurface }]}>
              {exercise.title ?? ''}
            </Text>
            <Pressable
              role="button"
              aria-label={`Remove ${exercise.title ?? 'alternate'}`}
              onPress={() => vm.removeAlternate(id)}
            >
              <MaterialIcons name="clear" size={20} color={colors.onSurface} />
            </Pressable>
          </View>,
        ];
      })}
      <View style={divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  title: { flex: 1 },
});
