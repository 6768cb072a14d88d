// The drag-reorderable lists of the content pages. A long press on a row starts the drag (the
// tiles hand their long press over in admin mode); a drop reports the old position and the new
// one counted before the row is taken out, as the folder and program lists store them. Until the
// drag library is there (and for users who cannot drag) the rows are drawn as a plain list.
import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useDragLibrary } from '../../widgets/drag_lists/drag_library';
import type { RowsProps } from '../../widgets/drag_lists/list_props';

export type ReorderableRowsProps<T> = Omit<RowsProps<T>, 'refreshControl'> & {
  readonly onRefresh?: () => Promise<void>;
};

export function ReorderableRows<T>({ onRefresh, ...props }: ReorderableRowsProps<T>) {
  const library = useDragLibrary(props.dragEnabled);
  const rows: RowsProps<T> = {
    ...props,
    refreshControl: onRefresh === undefined ? undefined : <PullToRefresh onRefresh={onRefresh} />,
  };
  if (library !== undefined) return <library.LibraryRows {...rows} />;
  return props.nested === true ? <PlainNestedRows {...rows} /> : <PlainRows {...rows} />;
}

function PlainRows<T>(props: RowsProps<T>) {
  return (
    <FlatList
      data={props.data}
      horizontal={props.horizontal}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => <View>{props.renderRow(item, index)}</View>}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      contentContainerStyle={props.contentStyle}
      showsHorizontalScrollIndicator={false}
      refreshControl={props.refreshControl}
    />
  );
}

/** Rows shrink-wrapped in the page's scrolling list: all of them drawn, as the library does. */
function PlainNestedRows<T>(props: RowsProps<T>) {
  return (
    <View style={[props.horizontal === true && { flexDirection: 'row' }, props.contentStyle]}>
      {props.header}
      {props.data.map((row, index) => (
        <View key={props.keyOf(row, index)}>{props.renderRow(row, index)}</View>
      ))}
      {props.footer}
    </View>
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
