// `ExerciseDayView`: the page of one workout day: its header, then its rows in order (single
// exercises, supersets with their members, circuits). A tap opens the workout player or plays
// the circuit; the customer may swap an exercise for an alternate; an administrator drags rows.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { DragScrollContainer } from '../../widgets/drag_lists/drag_scroll_container';
import type { PageArguments } from '../../models/misc/page_registry';
import { UserRepo } from '../../network/user_repo';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ReorderableRows } from '../folder/reorderable_rows';
import { LoadState } from '../program/load_state';
import { PdfAction } from '../program/pdf_action';
import { dayEditors } from './day_editors';
import { PictureHeader } from '../shared/picture_header';
import { AddRow } from './exercise_day_options';
import { ExerciseDayRow } from './exercise_day_rows';
import { ExerciseDayVM } from './exercise_day_vm';

export function ExerciseDayView({ day }: PageArguments['ExerciseDayView']) {
  const [vm] = useState(() => new ExerciseDayVM(day, dayEditors));
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  // Coming back from the workout player draws the rows again from memory (a swap made there shows).
  useIsFocused();
  useEffect(() => {
    void vm.loadItems();
  }, [vm]);

  const showsRows = !vm.loading && !vm.loadFailed;
  // The rows' drag gestures are tied to the scrolling container's when both are made: the
  // container is made again with the rows (a list added under a container made earlier, after a
  // slow load, names a gesture the browser's gesture handler no longer knows).
  const body = (
    <DragScrollContainer key={showsRows ? 'rows' : 'loading'} style={styles.fill}>
      <PictureHeader record={vm.day} />
      {UserRepo.instance.adminMode && <AddRow vm={vm} />}
      {!showsRows ? (
        <LoadState
          testID="day-loading"
          failedText={vm.loading ? undefined : 'The workout could not be loaded.'}
          onRetry={() => void vm.loadItems()}
          style={styles.loading}
        />
      ) : (
        <ReorderableRows
          nested
          data={vm.assignments}
          keyOf={(row, index) => row.id ?? String(index)}
          renderRow={(row) => <ExerciseDayRow row={row} vm={vm} />}
          onReorder={(oldIndex, newIndex) => vm.reorder(oldIndex, newIndex)}
          dragEnabled={UserRepo.instance.adminMode}
        />
      )}
      <View style={styles.end} />
    </DragScrollContainer>
  );
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title="" actions={<PdfAction url={vm.day.pdfUrl} />} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 200 },
  end: { height: 56 },
});
