// `CustomProgramView`: the page of a program the customer built: its workouts, each opening its
// own page. In the page's edit mode the customer adds a blank workout or a copy of a base
// program's workout, renames, removes and reorders them; the program goes into the calendar
// when the app has one.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { navigate, navigateForResult } from '../../utils/navigation';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { FloatingButton } from '../../widgets/floating_button';
import { SimpleTile } from '../../widgets/simple_tile';
import { useAppTheme } from '../app/theme_context';
import { AddToCalendarButton } from '../folder/calendar_button';
import { showMessageDialog } from '../login/login_dialogs';
import { LoadState } from '../program/load_state';
import { ContentIcon } from '../tiles/content_icons';
import { MoreButton, showOptionsSheet } from '../tiles/options_sheet';
import { useTileLongPress } from '../tiles/tile_long_press';
import { ChooseWeekWidget, ChooseWorkoutWidget, searchPrograms } from './base_program_pickers';
import { CustomProgramDayView } from './custom_program_day_view';
import { CustomProgramVM, type WorkoutRow } from './custom_program_vm';
import { askName, confirmRemoval } from './own_dialogs';
import { OwnAppBar, OwnList, OwnRow } from './own_list_parts';
import { useOwnRows } from './own_rows';

/** The workout a customer picks to copy: a base program, one of its weeks, one of its workouts. */
async function pickWorkoutToCopy(): Promise<Program | undefined> {
  // Each picker waits for the one before it, because the week page needs the chosen program and
  // the workout page needs the chosen week. A picker that resolves to undefined ends the chain at
  // once, and the last one's result is handed on as it is, so callers must handle undefined from
  // all three steps.
  const base = await searchPrograms();
  if (base === undefined) return undefined;
  const week = await navigateForResult<Program>(<ChooseWeekWidget program={base} hideIntro />);
  if (week === undefined) return undefined;
  return navigateForResult<Program>(<ChooseWorkoutWidget program={week} />);
}

/**
 * A tap opens the workout's own page whether or not the page is being edited. The options are
 * built from the row only while editing, since they act on the row (its place in the program) as
 * well as on the workout it stands for.
 */
function WorkoutTile({
  row,
  editing,
  options,
}: {
  readonly row: WorkoutRow;
  readonly editing: boolean;
  readonly options: (row: WorkoutRow) => TileOption[];
}) {
  const onLongPress = useTileLongPress();
  const workout = row.child;
  return (
    <OwnRow editing={editing}>
      <SimpleTile
        title={workout.title ?? 'Untitled'}
        onTap={() => void navigate(<CustomProgramDayView program={workout} />)}
        onLongPress={onLongPress}
        trailing={editing ? <MoreButton options={options(row)} /> : undefined}
      />
    </OwnRow>
  );
}

/**
 * The rows live in `list`, which loads and stores them through the view model; adding and removing
 * go through `list.change`. Renaming is the exception: it alters the workout object in place, so
 * it has its own `renaming` flag, which hides the rows during the save and draws them afresh
 * afterwards.
 */
export function CustomProgramView({ program }: { readonly program: Program }) {
  const { colors } = useAppTheme();
  // The initializer form builds one view model for the life of the page. `load` and `save` depend
  // only on it, so they keep the same identity from render to render.
  const [vm] = useState(() => new CustomProgramVM(program));
  const load = useCallback(() => vm.loadWorkouts(), [vm]);
  const save = useCallback((rows: readonly WorkoutRow[]) => vm.saveOrder(rows), [vm]);
  const list = useOwnRows(load, save, 'the workouts');
  // Read once at the first render and again when the calendar button reports `onClosed`; nothing
  // else on this page refreshes it.
  const [inCalendar, setInCalendar] = useState(() => vm.isInCalendar());
  // The rename dialog keeps the text last typed in it while the page is open.
  const typedName = useRef('');
  const [renaming, setRenaming] = useState(false);

  const rename = async (workout: Program) => {
    // A declined dialog ends here with nothing stored. After a confirmed one the name is read from
    // `typedName`, which the dialog shares with the page.
    if (!(await askName('Name workout', typedName))) return;
    setRenaming(true);
    try {
      // On a failed save the view model puts the old title back before it rethrows, so the rows
      // drawn afterwards show the stored title and not the rejected one.
      await vm.renameWorkout(workout, typedName.current);
    } catch (error) {
      console.error('Renaming the workout failed:', error);
      await showMessageDialog(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after the error dialog's promise has settled too, so a failed rename leaves the rows
      // hidden until then.
      setRenaming(false);
    }
  };
  const addBlank = async () => {
    // The new row gets position 0 and the shown rows move down by one: with two rows shown, they
    // end at 1 and 2. That is why the rename step below takes the first of the returned rows. When
    // no rows come back, it is skipped and the workout keeps its "Untitled" title.
    const rows = await list.change((shown) => vm.addBlankWorkout(shown), 'Adding a workout');
    const first = rows?.[0];
    if (first !== undefined) await rename(first.child);
  };
  const addCopy = async () => {
    // The pickers finish before the list is touched, so backing out of them changes nothing.
    const source = await pickWorkoutToCopy();
    if (source !== undefined)
      await list.change((shown) => vm.addCopiedWorkout(source, shown), 'Copying the workout');
  };
  const remove = async (row: WorkoutRow) => {
    const confirmed = await confirmRemoval('Remove workout', 'Are you sure you want to remove this workout?');
    if (confirmed) await list.change(() => vm.removeWorkout(row), 'Removing the workout');
  };
  const optionsOf = (row: WorkoutRow): TileOption[] => [
    { kind: 'action', label: 'Rename workout', onSelect: () => void rename(row.child) },
    { kind: 'action', label: 'Remove from program', onSelect: () => void remove(row) },
  ];
  const showAddSheet = () =>
    void showOptionsSheet([
      {
        kind: 'action',
        label: 'Blank workout',
        subtitle: 'Create a workout from scratch',
        icon: <ContentIcon name="add" color={colors.onSurface} />,
        onSelect: () => void addBlank(),
      },
      {
        kind: 'action',
        label: 'Select a workout',
        subtitle: 'Copy a workout from another program',
        icon: <ContentIcon name="copy" color={colors.onSurface} />,
        onSelect: () => void addCopy(),
      },
    ]);

  // Treating the rows as undefined during a rename shows the loading state in their place. The
  // failure text is held back for that time as well, so a rename is not mistaken for a failed
  // load.
  const rows = renaming ? undefined : list.rows;
  const hasCalendar = AppRepo.instance.hasCalendar;
  return (
    <BackgroundScaffold
      appBar={<OwnAppBar title={program.title ?? ''} editing={list.editing} onToggle={list.toggleEditing} />}
      body={
        <>
          {rows === undefined ? (
            <LoadState
              testID="workouts-loading"
              failedText={list.failed && !renaming ? 'The workouts could not be loaded.' : undefined}
              onRetry={() => void list.reload()}
            />
          ) : (
            <OwnList
              rows={rows}
              keyOf={(row, index) => row.id ?? String(index)}
              renderRow={(row) => <WorkoutTile row={row} editing={list.editing} options={optionsOf} />}
              onReorder={list.reorder}
            />
          )}
          {hasCalendar && (
            <View style={styles.calendar}>
              <AddToCalendarButton
                program={program}
                added={inCalendar}
                onClosed={() => setInCalendar(vm.isInCalendar())}
              />
            </View>
          )}
          {list.editing && (
            <View style={[styles.floating, hasCalendar && styles.aboveCalendar]}>
              <FloatingButton
                label="Add workout"
                icon={<ContentIcon name="add" color="#ffffff" />}
                onPress={showAddSheet}
              />
            </View>
          )}
        </>
      }
    />
  );
}

/**
 * `aboveCalendar` comes after `floating` in the style array, so its bottom of 104 replaces 16 and
 * lifts the add button over the calendar button at 32. Without a calendar the array holds `false`
 * there, which React Native ignores.
 */
const styles = StyleSheet.create({
  calendar: { position: 'absolute', left: 0, right: 0, bottom: 32 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
  aboveCalendar: { bottom: 104 },
});
