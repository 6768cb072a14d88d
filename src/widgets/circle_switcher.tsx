// A horizontal row of circles that an administrator reorders by long-pressing a circle. The
// caller reorders its data in `onReorder` and draws the row again; the row keeps no order.
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import ReorderableList, { useReorderableDrag } from 'react-native-reorderable-list';
import { CircleDragContext } from './circle_drag';
import type { CircleItemProps } from './circle_item';

export interface CircleSwitcherProps {
  readonly items: readonly ReactElement<CircleItemProps>[];
  /**
   * The old and the new index of a dropped circle; the new one counts the places before the
   * circle is taken out, so moving the first of three to the end gives (0, 3).
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The new index in the count before the moved item is taken out. */
export function reorderTarget(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** The browser takes every CSS cursor; the style type knows only the phones' two. */
const MOVE_CURSOR = { cursor: 'move' } as unknown as ViewStyle;

function DragCell({ item }: { item: ReactElement }) {
  const drag = useReorderableDrag();
  return (
    <CircleDragContext.Provider value={drag}>
      <View style={Platform.OS === 'web' ? MOVE_CURSOR : null}>{item}</View>
    </CircleDragContext.Provider>
  );
}

export function CircleSwitcher({ items, onReorder }: CircleSwitcherProps) {
  return (
    <View style={styles.row}>
      <ReorderableList
        horizontal
        data={[...items]}
        keyExtractor={(item, index) => String(item.key ?? index)}
        renderItem={({ item }) => <DragCell item={item} />}
        onReorder={({ from, to }) => {
          if (from !== to) onReorder(from, reorderTarget(from, to));
        }}
        cellAnimations={{ opacity: 1, transform: [] }}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 145, marginTop: 6, marginBottom: 14, alignSelf: 'stretch' },
});
