// `ChecklistPage`: the shopping list kept on the device: one row a text, each with a check box
// and an editable single-line field (struck through while checked), an "Add Item" button and the
// menu's "Delete checked items". Every change is stored at once; the rows keep their identity
// across redraws, so a field keeps its focus and cursor while the customer types.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { HomePageArguments } from '../home/home_pages';
import { sessionDevices } from '../../platform/device/session_devices';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { AppRepo } from '../../network/app_repo';
import { RoundedButton } from '../../widgets/rounded_button';
import { KitIcon } from '../../widgets/kit_icons';
import { PageAppBar } from '../../widgets/page_app_bar';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { showOptionsSheet } from '../tiles/options_sheet';
import { ContentIcon } from '../tiles/content_icons';
import { ChecklistRows, type ChecklistRow } from './checklist_rows';
import { readShoppingList, writeShoppingChecked, writeShoppingItems } from './shopping_list';

/** Writes one after the other, in the order asked; a failure is reported and the next still runs. */
function useWriteQueue() {
  // Holds the tail of the chain. It is a ref so that redraws add to the same chain, and it starts
  // resolved so that the first write has nothing to wait for.
  const queue = useRef<Promise<void>>(Promise.resolve());
  return (write: () => Promise<void>) => {
    // The `catch` belongs to the stored tail, which therefore ends fulfilled even after a failed
    // write. If the tail stayed rejected, `then` would skip the writes queued after it.
    queue.current = queue.current.then(write).catch((error: unknown) => {
      console.error('Saving the shopping list failed:', error);
      showFinishedSnackbar(true);
    });
  };
}

export function ChecklistPage({ title }: HomePageArguments['ChecklistPage']) {
  const { colors } = useAppTheme();
  const preferences = sessionDevices().preferences;
  // Ids only count up and are not reused while the page is mounted, not even after a retry or a
  // deletion, so a new row cannot inherit the field of a removed one.
  const nextId = useRef(0);
  // Undefined means not read yet, which differs from an empty list: it shows the load state and
  // hides the menu and the "Add Item" button, so no edit can overwrite a stored list before it was
  // read.
  const [rows, setRows] = useState<readonly ChecklistRow[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const enqueue = useWriteQueue();

  // Serves both the first read and the retry. Clearing `failed` first takes the error text away
  // while the new read runs.
  const load = () => {
    setFailed(false);
    // Texts and marks are two lists matched by index; each pair becomes one row here and gets its
    // id.
    readShoppingList(preferences).then(
      ({ items, checked }) =>
        setRows(items.map((text, index) => ({ id: nextId.current++, text, checked: checked[index] }))),
      (error: unknown) => {
        console.error('Reading the shopping list failed:', error);
        setFailed(true);
      },
    );
  };
  // Runs on mount, and again should the preferences object be a different one on a later redraw.
  useEffect(load, [preferences]);

  // Writes the whole list of texts, not a single row. `next` is captured when the change is made,
  // so a write that waits in the queue still stores the list of its own change.
  const storeItems = (next: readonly ChecklistRow[]) =>
    enqueue(() =>
      writeShoppingItems(
        preferences,
        next.map((row) => row.text),
      ),
    );
  // Marks go under their own key in the same row order; position alone ties a mark to its text.
  const storeChecked = (next: readonly ChecklistRow[]) =>
    enqueue(() =>
      writeShoppingChecked(
        preferences,
        next.map((row) => row.checked),
      ),
    );
  // The screen changes at once and does not wait for storage. A failed write therefore leaves the
  // new rows visible, and the next write of the same kind stores the full list again.
  const change = (next: readonly ChecklistRow[], write: (rows: readonly ChecklistRow[]) => void) => {
    setRows(next);
    write(next);
  };

  const current = rows ?? [];
  const actions = {
    // Typing touches only the texts, so only that list is written. A row emptied to '' stays a
    // row; it is removed by "Delete checked items" alone.
    type: (id: number, text: string) =>
      change(
        current.map((row) => (row.id === id ? { ...row, text } : row)),
        storeItems,
      ),
    // The marks alone are written, as the texts and their order stay the same.
    toggle: (id: number) =>
      change(
        current.map((row) => (row.id === id ? { ...row, checked: !row.checked } : row)),
        storeChecked,
      ),
    // Changes the length of both lists, so both are written: adding to a checked "eggs" stores the
    // marks true, false and the texts "eggs" and "".
    add: () =>
      change([...current, { id: nextId.current++, text: '', checked: false }], (next) => {
        // The queue keeps this order, so the new texts appear in storage only after the write of
        // the marks has finished or failed.
        storeChecked(next);
        storeItems(next);
      }),
    // With rows 1 and 3 of four checked, rows 2 and 4 remain with their ids, and the stored marks
    // become false, false.
    deleteChecked: () =>
      change(
        current.filter((row) => !row.checked),
        (next) => {
          // Writing the shorter texts alone would leave the old marks against the wrong rows,
          // since they are matched by position.
          storeChecked(next);
          storeItems(next);
        },
      ),
  };

  const menu = (
    <Pressable
      role="button"
      aria-label="More options"
      hitSlop={8}
      style={styles.menu}
      onPress={() =>
        void showOptionsSheet([
          {
            kind: 'action',
            label: 'Delete checked items',
            icon: <ContentIcon name="deleteOutline" color={colors.onSurface} />,
            onSelect: actions.deleteChecked,
          },
        ])
      }
    >
      <KitIcon name="moreVert" color={colors.onSurface} />
    </Pressable>
  );

  return (
    <View style={[styles.fill, { backgroundColor: cssColor(AppRepo.instance.settings.backgroundColor) }]}>
      <PageAppBar title={title} actions={rows !== undefined ? menu : undefined} />
      {rows === undefined ? (
        <LoadState
          testID="checklist-loading"
          failedText={failed ? 'The shopping list could not be loaded.' : undefined}
          onRetry={load}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <ChecklistRows rows={rows} onType={actions.type} onToggle={actions.toggle} />
          <View style={styles.add}>
            <RoundedButton label="Add Item" enabled onPressed={actions.add} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 48 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  add: { paddingVertical: 16 },
});
