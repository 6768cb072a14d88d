// The lists drawn by the drag-and-drop library. A long press on a row starts the drag (the tiles
// and circles hand their long press over in admin mode); a drop reports the old position and the
// new one counted before the row is taken out, as the lists' owners store them.
import type { Context, ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import ReorderableList, { NestedReorderableList, useReorderableDrag } from 'react-native-reorderable-list';
import { StartDragContext } from '../../views/tiles/tile_long_press';
import { CircleDragContext } from '../circle_drag';
import { dropPosition, type CirclesProps, type RowsProps } from './list_props';

export { ScrollViewContainer } from 'react-native-reorderable-list';

/** The browser takes every CSS cursor; the style type knows only the phones' two. */
const MOVE_CURSOR = { cursor: 'move' } as unknown as ViewStyle;

/** A row of a list: a long press inside it (through `startDrag`'s context) starts its drag. */
function DragCell({
  startDrag,
  children,
}: {
  readonly startDrag: Context<(() => void) | undefined>;
  readonly children: ReactNode;
}) {
  const drag = useReorderableDrag();
  return (
    <startDrag.Provider value={drag}>
      <View style={Platform.OS === 'web' ? MOVE_CURSOR : null}>{children}</View>
    </startDrag.Provider>
  );
}

export function LibraryRows<T>(props: RowsProps<T>) {
  const { data, keyOf, renderRow, onReorder, dragEnabled, horizontal = false, nested = false } = props;
  const List = nested ? NestedReorderableList : ReorderableList;
  return (
    <List
      data={[...data]}
      horizontal={horizontal}
      dragEnabled={dragEnabled}
      keyExtractor={(row, index) => keyOf(row, index)}
      renderItem={({ item, index }) => (
        <DragCell startDrag={StartDragContext}>{renderRow(item, index)}</DragCell>
      )}
      onReorder={({ from, to }) => {
        if (from !== to) onReorder(from, dropPosition(from, to));
      }}
      cellAnimations={{ opacity: 1, transform: [] }}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      contentContainerStyle={props.contentStyle}
      showsHorizontalScrollIndicator={false}
      refreshControl={props.refreshControl}
      {...(nested ? { scrollable: false } : {})}
    />
  );
}

export function LibraryCircles({ items, onReorder }: CirclesProps) {
  return (
    <ReorderableList
      horizontal
      data={[...items]}
      keyExtractor={(item, index) => String(item.key ?? index)}
      renderItem={({ item }) => <DragCell startDrag={CircleDragContext}>{item}</DragCell>}
      onReorder={({ from, to }) => {
        if (from !== to) onReorder(from, dropPosition(from, to));
      }}
      cellAnimations={{ opacity: 1, transform: [] }}
      showsHorizontalScrollIndicator={false}
    />
  );
}
