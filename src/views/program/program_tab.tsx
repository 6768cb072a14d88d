// `ProgramTab`: one tab of the program page, the workout or meal days of the selected week as
// their tiles, in the order of the week's array; an administrator drags them into a new order.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { Section } from '../../models/programs/section';
import { UserRepo } from '../../network/user_repo';
import { ReorderableRows } from '../folder/reorderable_rows';
import { FadeSwitch } from '../tiles/fade_switch';
import { LoadState } from './load_state';
import { ProgramTabVM, type DayKind } from './program_tab_vm';

export function ProgramTab({ section, kind }: { readonly section: Section; readonly kind: DayKind }) {
  const [vm] = useState(() => new ProgramTabVM(section, kind));
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  useEffect(() => {
    void vm.loadDays();
  }, [vm]);
  useEffect(() => vm.showSection(section), [vm, section]);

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
          renderRow={(day) => day.getView({ options: [] })}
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
});
