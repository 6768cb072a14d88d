// The administrator's controls of the workout day: the "Add" row with its menu and the superset
// header's settings and "+".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { showPlatformDialog } from '../../utils/dialogs';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { SimpleTile } from '../../widgets/simple_tile';
import { useAppTheme } from '../app/theme_context';
import { showOptionsSheet } from '../tiles/options_sheet';
import { action } from './exercise_day_row_options';
import type { ExerciseDayVM } from './exercise_day_vm';

/** The first row of the day in admin mode: its menu adds an exercise, a superset or a circuit. */
export function AddRow({ vm }: { readonly vm: ExerciseDayVM }) {
  // Choosing an entry starts the view model's method and does not wait for it, so the sheet never
  // depends on how the add ends.
  const open = () =>
    void showOptionsSheet([
      action('Add exercise', undefined, () => void vm.addExercise()),
      action('Add superset', undefined, () => void vm.createSuperset()),
      action('Add video circuit', undefined, () => void vm.createCircuit()),
    ]);
  return <SimpleTile title="Add" onTap={open} />;
}

/**
 * A component of its own because closing the dialog goes through a hook, which must be called
 * while rendering inside that dialog. It has no action buttons: choosing an entry closes it, and
 * it is opened as dismissible for leaving without a choice.
 */
function SupersetSettings({
  vm,
  superset,
}: {
  readonly vm: ExerciseDayVM;
  readonly superset: ExerciseAssignment;
}) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  const entry = (label: string, run: () => void) => (
    <Pressable
      role="menuitem"
      style={styles.entry}
      onPress={() => {
        // Closes before running, so the settings do not stay open beneath the editor or the
        // removal question that the entry brings up.
        close();
        run();
      }}
    >
      <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
  return (
    <PlatformAlertDialog
      content={
        <View>
          {entry('Edit superset', () => void vm.editSuperset(superset))}
          {entry('Remove superset', () => void vm.removeSuperset(superset))}
        </View>
      }
      actions={[]}
    />
  );
}

/** The superset header's settings and "+" controls. */
export function supersetControls(vm: ExerciseDayVM, superset: ExerciseAssignment, color: string) {
  // Returned as an array, which is why each control carries a key. This is a plain function
  // without hooks, so a caller may call it conditionally. The settings open a dialog first, while
  // "+" goes straight to adding a member.
  return [
    <Pressable
      key="settings"
      role="button"
      aria-label="Superset settings"
      hitSlop={8}
      onPress={() =>
        void showPlatformDialog(<SupersetSettings vm={vm} superset={superset} />, { dismissible: true })
      }
    >
      <MaterialIcons name="settings" size={22} color={color} />
    </Pressable>,
    <Pressable
      key="add"
      role="button"
      aria-label="Add exercise to superset"
      hitSlop={8}
      onPress={() => void vm.addItemToSuperset(superset)}
    >
      <MaterialIcons name="add" size={22} color={color} />
    </Pressable>,
  ];
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 14 },
});
