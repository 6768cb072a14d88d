// The drag-reorderable lists of the content pages. A long press on a row starts the drag (the
// tiles hand their long press over in admin mode); a drop reports the old position and the new
// one counted before the row is taken out, as the folder and program lists store them.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, RefreshControl, View, type StyleProp, type ViewStyle } from 'react-native';
import ReorderableList, { NestedReorderableList, useReorderableDrag } from 'react-native-reorderable-list';
import { StartDragContext } from '../tiles/tile_long_press';

export interface ReorderableRowsProps<T> {
  readonly data: readonly T[];
  readonly keyOf: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** Old position and new position, the new one counted before the row is taken out. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly dragEnabled: boolean;
  readonly horizontal?: boolean;
  /** Shrink-wrapped inside an outer scrolling list (which must be a ScrollViewContainer). */
  readonly nested?: boolean;
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
  readonly onRefresh?: () => Promise<void>;
  readonly contentStyle?: StyleProp<ViewStyle>;
}

/** The new position of a drop in the count before the moved row is taken out. */
export function dropPosition(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** The browser takes every CSS cursor; the style type knows only the phones' two. */
const MOVE_CURSOR = { cursor: 'move' } as unknown as ViewStyle;

function DragCell({ children }: { readonly children: ReactNode }) {
  const drag = useReorderableDrag();
  return (
    <StartDragContext.Provider value={drag}>
      <View style={Platform.OS === 'web' ? MOVE_CURSOR : null}>{children}</View>
    </StartDragContext.Provider>
  );
}

export function ReorderableRows<T>(props: ReorderableRowsProps<T>) {
  const { data, keyOf, renderRow, onReorder, dragEnabled, horizontal = false, nested = false } = props;
  const List = nested ? NestedReorderableList : ReorderableList;
  return (
    <List
      data={[...data]}
      horizontal={horizontal}
      dragEnabled={dragEnabled}
      keyExtractor={(row, index) => keyOf(row, index)}
      renderItem={({ item, index }) => <DragCell>{renderRow(item, index)}</DragCell>}
      onReorder={({ from, to }) => {
        if (from !== to) onReorder(from, dropPosition(from, to));
      }}
      cellAnimations={{ opacity: 1, transform: [] }}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      contentContainerStyle={props.contentStyle}
      showsHorizontalScrollIndicator={false}
      refreshControl={
        props.onRefresh === undefined ? undefined : <PullToRefresh onRefresh={props.onRefresh} />
      }
      {...(nested ? { scrollable: false } : {})}
    />
  );
}

/** The pull-to-refresh indicator, spinning until the reload has ended. */
function PullToRefresh({ onRefresh, ...rest }: { readonly onRefresh: () => Promise<void> }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };
  return <RefreshControl {...rest} refreshing={refreshing} onRefresh={refresh} />;
}
