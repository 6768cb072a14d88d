// The programs of the programs home's second tab: one row per program with the administrator's
// options (edit, copy, move into a folder), reorderable in admin mode.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ItemType } from '../../models/misc/item_type';
import type { TileOption } from '../../models/misc/tile_view_args';
import { accessBelowCustomer, type Program } from '../../models/programs/program';
import type { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { ProgramRepo } from '../../network/program_repo';
import { UserRepo } from '../../network/user_repo';
import { showCustomerSearch } from '../../utils/customer_search';
import { saveChildOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';
import { chooseFolder } from './folder_choice_sheet';
import { withCopying } from './copying_dialog';
import { canCopy, type ProgramsVM } from './programs_vm';
import { ReorderableRows } from './reorderable_rows';
import { lifestyleTap } from './lifestyle_tap';
import { openObjectForm } from '../object_form/open_object_form';

/**
 * The list holds no state of its own: the programs, the loading flag and the chosen user come from
 * the page, and changes go back through `reload` or `setPrograms`.
 */
export interface ProgramListProps {
  readonly vm: ProgramsVM;
  readonly programs: readonly Program[];
  readonly loading: boolean;
  /**
   * Undefined while the public library is listed. It decides which list a drag reorders and is
   * handed on when a folder is copied.
   */
  readonly selectedUser: UserData | undefined;
  readonly onNavigate?: (tab: number) => void;
  /** Loads the page again. */
  readonly reload: () => Promise<void>;
  /** Shows a changed list without loading it again. */
  readonly setPrograms: (programs: Program[]) => void;
}

/**
 * Where a failed move, assignment or order save ends. These start from taps and drags that nothing
 * awaits, so without it their rejections would go unhandled.
 */
function failed(error: unknown): void {
  console.error('Changing the programs failed:', error);
  showFinishedSnackbar(true);
}

/** The editor on a listed program; a save or delete reloads the page. */
function editProgram(program: Program, reload: () => Promise<void>): void {
  void openObjectForm({
    object: program,
    title: 'Edit program',
    siblings: ProgramRepo.instance.programs,
    // The update comes first so that the reload reads the stored values; when it rejects, the
    // reload is skipped and the error goes back to the form.
    onSave: async (_object, json) => {
      await program.update(json);
      await reload();
    },
    onDelete: async () => {
      await program.delete();
      await reload();
    },
  });
}

function programOptions(program: Program, props: ProgramListProps): TileOption[] {
  const { vm, programs, selectedUser, reload, setPrograms } = props;
  const word = program.has(ItemType.folder) ? 'folder' : 'program';
  const options: TileOption[] = [
    {
      kind: 'action',
      label: `Edit ${word}`,
      icon: <ContentIcon name="edit" color="#888888" />,
      onSelect: () => editProgram(program, reload),
    },
  ];
  if (canCopy(program)) {
    options.push({
      kind: 'action',
      label: `Copy ${word}`,
      icon: <ContentIcon name="copy" color="#888888" />,
      onSelect: () =>
        void withCopying(() =>
          program.has(ItemType.folder) ? vm.copyFolder(program, selectedUser) : vm.copyProgram(program),
        ).then(async (copy) => {
          // The reload does not depend on a copy having come back; the editor does, and it opens
          // on the copy, not on the program it was made from.
          await reload();
          if (copy !== undefined) editProgram(copy, reload);
        }),
    });
  }
  // A folder is left out of its own choices, so it cannot become its own parent: with folders X
  // and Y listed, X is offered Y alone.
  const folders = programs.filter((other) => other !== program && other.has(ItemType.folder));
  if (programs.some((other) => other.has(ItemType.folder))) {
    options.push({
      kind: 'action',
      label: 'Move into folder',
      onSelect: () =>
        void chooseFolder(folders).then(async (folder) => {
          // Closed without a choice, so nothing moves.
          if (folder === undefined) return;
          try {
            // The row is dropped once the move has gone through, without a reload; after a failure
            // it stays listed.
            await vm.moveIntoFolder(program, folder);
            setPrograms(programs.filter((other) => other !== program));
          } catch (error) {
            failed(error);
          }
        }),
    });
  }
  if (AppRepo.instance.settings.coaching) {
    options.push({
      kind: 'action',
      label: 'Assign program to a client',
      icon: <ContentIcon name="people" color="#888888" />,
      onSelect: () => void assignToClient(program, reload),
    });
  }
  return options;
}

/** Gives the program to the client picked, or makes it public for "Public programs". */
async function assignToClient(program: Program, reload: () => Promise<void>): Promise<void> {
  const picked = await showCustomerSearch({ searchLabel: 'Assign program' });
  // Undefined means that nothing was picked. "Public programs" does count as a pick, and leaves
  // the program with a null customerId.
  if (picked === undefined) return;
  try {
    // The access level is derived from the new owner and changed together with it; the reload must
    // follow the move to show the result.
    await ProgramRepo.instance.moveProgram(program, picked.id, accessBelowCustomer(picked.id));
    await reload();
  } catch (error) {
    failed(error);
  }
}

function reorder(props: ProgramListProps, oldIndex: number, newIndex: number): void {
  if (!UserRepo.instance.adminMode) return;
  const repo = ProgramRepo.instance;
  // The public list belongs to the repository, which reorders it itself. The spread hands React a
  // new array, because setting the same one again would not redraw.
  if (props.selectedUser === undefined) {
    repo.reorderPrograms(oldIndex, newIndex);
    props.setPrograms([...repo.programs]);
    return;
  }
  // `newIndex` is a gap between rows, so it may equal the length (the gap after the last row),
  // while `oldIndex` has to name a row.
  if (oldIndex >= props.programs.length || newIndex > props.programs.length) return;
  const programs = [...props.programs];
  const [moved] = programs.splice(oldIndex, 1);
  // Taking the row out shifts the later gaps down by one. In [A, B, C], moving 0 to 3 leaves [B,
  // C] and inserts at 2, giving [B, C, A]; moving 2 to 0 needs no correction and gives [C, A, B].
  programs.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  props.setPrograms(programs);
  // The new order is already on screen while it is being saved.
  saveChildOrder(programs).catch(failed);
}

export function ProgramList(props: ProgramListProps) {
  const { colors, textTheme } = useAppTheme();
  // Tested before the empty list, which would otherwise claim that there are no programs while
  // they are still being read.
  if (props.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.onSurface} />
      </View>
    );
  }
  if (props.programs.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>No programs found</Text>
      </View>
    );
  }
  // Keys come from the ids so that rows keep their identity through a reorder; the index stands in
  // for a program without an id.
  return (
    <ReorderableRows
      data={props.programs}
      keyOf={(program, index) => program.id ?? String(index)}
      renderRow={(program) =>
        program.getView({
          options: programOptions(program, props),
          onTap: lifestyleTap(program, props.onNavigate),
        })
      }
      onReorder={(from, to) => reorder(props, from, to)}
      dragEnabled={UserRepo.instance.adminMode}
      onRefresh={props.reload}
      contentStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 80 },
});
