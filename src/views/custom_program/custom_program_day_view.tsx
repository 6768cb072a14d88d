// `CustomProgramDayView`: the page of one workout of a customer's own program: its exercises,
// each opening the workout player. In the page's edit mode the customer adds an exercise from
// the library (no new exercises are made here), edits a prescription in the simplified editor,
// removes and reorders exercises.
import { useCallback, useState } from 'react';
import { openPage } from '../../models/misc/page_registry';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Program } from '../../models/programs/program';
import { searchExercises } from '../../utils/exercise_search';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { FloatingButton } from '../../widgets/floating_button';
import { openAssignmentForm } from '../assignment_form/open_assignment_form';
import { LoadState } from '../program/load_state';
import { ContentIcon } from '../tiles/content_icons';
import { MoreButton } from '../tiles/options_sheet';
import { PhotoTile } from '../tiles/photo_tile';
import { CustomProgramDayVM, type ExerciseRow } from './custom_program_day_vm';
import { confirmRemoval } from './own_dialogs';
import { OwnAppBar, OwnList, OwnRow } from './own_list_parts';
import { useOwnRows } from './own_rows';

/** The simplified editor on the row's prescription, outside any superset; answers when it closes. */
function editRow(row: ExerciseRow): Promise<unknown> {
  // The promise settles when the form closes. Both callers wait for it before they reload, so the
  // list then reads what the form has stored; the answer itself is not used.
  return openAssignmentForm({ assignment: row, exercise: row.child, supersetRounds: 0, simplified: true });
}

/**
 * The view model does the storing and `useOwnRows` holds the shown rows, the edit mode and the
 * failure state. The handlers here join the two: changes go through `list.change`, while a visit
 * to the editor ends in a plain reload.
 */
export function CustomProgramDayView({ program }: { readonly program: Program }) {
  // The initializer runs on the first render only, so one view model serves the page for as long
  // as it is mounted, even if `program` were passed anew.
  const [vm] = useState(() => new CustomProgramDayVM(program));
  // Both callbacks depend on `vm` alone and so keep their identity between renders, which gives
  // the hook the same loader and saver each time.
  const load = useCallback(() => vm.loadExercises(), [vm]);
  const save = useCallback((rows: readonly ExerciseRow[]) => vm.saveOrder(rows), [vm]);
  const list = useOwnRows(load, save, 'the exercises');

  const add = async () => {
    const exercise = await searchExercises({ allowCreate: false });
    if (exercise === undefined) return;
    // `list.change` does not answer with the callback's own result, so the stored row is carried
    // out through this variable.
    let added: ExerciseRow | undefined;
    const reloaded = await list.change(async (shown) => {
      added = await vm.addExercise(exercise, shown);
    }, 'Adding the exercise');
    // The editor opens only when the change answered with something and a row was really stored;
    // otherwise there is nothing to edit.
    if (reloaded === undefined || added === undefined) return;
    await editRow(added);
    // A second reload, after the one belonging to the change, because the editor may have altered
    // the new row's prescription.
    void list.reload();
  };
  const edit = async (row: ExerciseRow) => {
    await editRow(row);
    void list.reload();
  };
  const remove = async (row: ExerciseRow) => {
    const confirmed = await confirmRemoval(
      'Remove exercise',
      'Are you sure you want to remove this exercise?',
    );
    // Without a confirmation nothing is stored and the list is not touched.
    if (confirmed) await list.change(() => vm.removeExercise(row), 'Removing the exercise');
  };
  // Built per row, so that each action closes over its own row. The menu is drawn in edit mode
  // only.
  const optionsOf = (row: ExerciseRow): TileOption[] => [
    {
      kind: 'action',
      label: 'Edit exercise',
      subtitle: 'Edit settings like number of sets and reps',
      onSelect: () => void edit(row),
    },
    { kind: 'action', label: 'Remove from workout', onSelect: () => void remove(row) },
  ];

  // Undefined rows mean that nothing can be listed yet: the loading state shows, with a text only
  // once the load has failed. An empty array is a loaded workout without exercises and goes to the
  // list. A row without an id takes its index as key.
  return (
    <BackgroundScaffold
      appBar={<OwnAppBar title={program.title ?? ''} editing={list.editing} onToggle={list.toggleEditing} />}
      body={
        list.rows === undefined ? (
          <LoadState
            testID="exercises-loading"
            failedText={list.failed ? 'The exercises could not be loaded.' : undefined}
            onRetry={() => void list.reload()}
          />
        ) : (
          <OwnList
            rows={list.rows}
            keyOf={(row, index) => row.id ?? String(index)}
            renderRow={(row) => (
              <OwnRow editing={list.editing}>
                <PhotoTile
                  record={row.child}
                  showHandle={false}
                  onTap={() => openPage('ExercisePage', { assignment: row })}
                  trailing={list.editing ? <MoreButton options={optionsOf(row)} /> : undefined}
                />
              </OwnRow>
            )}
            onReorder={list.reorder}
          />
        )
      }
      floatingActionButton={
        list.editing ? (
          <FloatingButton
            label="Add exercise"
            icon={<ContentIcon name="add" color="#ffffff" />}
            onPress={() => void add()}
          />
        ) : undefined
      }
    />
  );
}
