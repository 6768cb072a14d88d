// The controls the pages of a customer's own program share: the app bar with the edit-mode
// switch, the drag handle in front of a row in edit mode, and the list that drags its rows.
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { ReorderableRows } from '../folder/reorderable_rows';
import { ContentIcon } from '../tiles/content_icons';
import { OwnListContext, StartDragContext } from '../tiles/tile_long_press';

/** The title bar; its one action switches the edit mode (a pencil while off, a check while on). */
export function OwnAppBar({
  title,
  editing,
  onToggle,
}: {
  readonly title: string;
  readonly editing: boolean;
  readonly onToggle: () => void;
}) {
  const { appBarIconColor } = useAppTheme();
  return (
    <PageAppBar
      title={title}
      actions={
        <Pressable
          role="button"
          aria-label={editing ? 'Done editing' : 'Edit'}
          onPress={onToggle}
          style={styles.action}
          hitSlop={8}
        >
          <ContentIcon name={editing ? 'check' : 'edit'} color={appBarIconColor} />
        </Pressable>
      }
    />
  );
}

/** A row with, in edit mode, the handle that starts a drag at once in front of it. */
export function OwnRow({ editing, children }: { readonly editing: boolean; readonly children: ReactNode }) {
  const { colors } = useAppTheme();
  const startDrag = useContext(StartDragContext);
  return (
    <View style={styles.row}>
      {editing && (
        <Pressable role="button" aria-label="Drag to reorder" onPressIn={startDrag} style={styles.handle}>
          <ContentIcon name="dragHandle" color={colors.onSurface} />
        </Pressable>
      )}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The reorderable list of the rows; a long press on a row drags it in either mode. */
export function OwnList<Row>({
  rows,
  keyOf,
  renderRow,
  onReorder,
}: {
  readonly rows: readonly Row[];
  readonly keyOf: (row: Row, index: number) => string;
  readonly renderRow: (row: Row) => ReactNode;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  return (
    <OwnListContext.Provider value>
      <ReorderableRows
        data={rows}
        keyOf={keyOf}
        renderRow={renderRow}
        onReorder={onReorder}
        dragEnabled
        contentStyle={styles.list}
        footer={<View style={styles.endSpace} />}
      />
    </OwnListContext.Provider>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  handle: { paddingLeft: 12, paddingVertical: 12 },
  fill: { flex: 1 },
  list: { padding: 8 },
  endSpace: { height: 140 },
});
