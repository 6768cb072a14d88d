// `ProgramTab`: one tab of the program page, the workout or meal days of the selected week as
// their tiles, in the order of the week's array; an administrator adds and edits days and drags
// them into a new order.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { ItemType } from '../../models/misc/item_type';
import type { TileOption } from '../../models/misc/tile_view_args';
import { MealDay } from '../../models/nutrition/meal_day';
import type { Section } from '../../models/programs/section';
import { UserRepo } from '../../network/user_repo';
import { RoundedButton } from '../../widgets/rounded_button';
import { openObjectForm } from '../object_form/open_object_form';
import { ContentIcon } from '../tiles/content_icons';
import { ReorderableRows } from '../folder/reorderable_rows';
import { FadeSwitch } from '../tiles/fade_switch';
import { LoadState } from './load_state';
import { ProgramTabVM, type Day, type DayKind } from './program_tab_vm';

function addDay(vm: ProgramTabVM): void {
  // `onSave` ignores the object and passes on the form's map, from which `addDay` creates the
  // document, puts its id first in the week's array and reloads.
  void openObjectForm({
    object: vm.kind === ItemType.exercise ? new ExerciseDay() : new MealDay([]),
    title: 'Add Day',
    onSave: (_object, json) => vm.addDay(json),
  });
}

function editDay(vm: ProgramTabVM, day: Day): void {
  void openObjectForm({
    object: day,
    title: 'Edit Day',
    siblings: vm.days,
    onSave: (_object, json) => vm.editDay(day, json),
    // Removal takes the day out of this week only; its document and the entries of other weeks
    // stay.
    onDelete: () => vm.removeDay(day),
  });
}

function dayOptions(vm: ProgramTabVM, day: Day): TileOption[] {
  return [
    {
      kind: 'action',
      label: 'Edit day',
      icon: <ContentIcon name="edit" color="#888888" />,
      onSelect: () => editDay(vm, day),
    },
  ];
}

export function ProgramTab({ section, kind }: { readonly section: Section; readonly kind: DayKind }) {
  // The initializer runs once, so the view model outlives a change of `section`; a new week
  // reaches it through `showSection` below. `kind` is read only here, so a later change of that
  // prop would not reach the view model.
  const [vm] = useState(() => new ProgramTabVM(section, kind));
  // `reorder` moves entries within the same `days` array, which React could not tell from the old
  // one, so the change count serves as the snapshot that triggers a new render.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  useEffect(() => {
    void vm.loadDays();
  }, [vm]);
  // On the first render this finds the id the view model already has and does nothing, which
  // leaves the first load to the effect above. With another week's id it takes the week and loads
  // its days.
  useEffect(() => vm.showSection(section), [vm, section]);

  // Loading is asked first and wins over a failure; the list shows only when neither holds.
  const showing = vm.loading ? 'loading' : vm.loadFailed ? 'failed' : 'days';
  return (
    <FadeSwitch showing={showing} style={styles.fill}>
      {showing !== 'days' ? (
        <LoadState
          testID="days-loading"
          failedText={showing === 'failed' ? 'The days could not be loaded.' : undefined}
        />
      ) : (
        <ReorderableRows
          data={vm.days}
          keyOf={(day, index) => `${day.id ?? ''}-${index}`}
          renderRow={(day) => day.getView({ options: dayOptions(vm, day) })}
          header={
            UserRepo.instance.adminMode ? (
              <View style={styles.header}>
                <RoundedButton label="Add Day" onPressed={() => addDay(vm)} enabled />
              </View>
            ) : undefined
          }
          onReorder={(oldIndex, newIndex) => vm.reorder(oldIndex, newIndex)}
          dragEnabled={UserRepo.instance.adminMode}
          contentStyle={styles.list}
        />
      )}
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingVertical: 8 },
});
