// A horizontal row of circles that an administrator reorders by long-pressing a circle. The
// caller reorders its data in `onReorder` and draws the row again; the row keeps no order. Until
// the drag library is there (and where nobody may drag) the circles are a plain scrolling row.
import { FlatList, StyleSheet, View } from 'react-native';
import { useDragLibrary } from './drag_lists/drag_library';
import type { CirclesProps } from './drag_lists/list_props';

export interface CircleSwitcherProps extends CirclesProps {
  readonly dragEnabled: boolean;
}

export function CircleSwitcher({ dragEnabled, ...circles }: CircleSwitcherProps) {
  const library = useDragLibrary(dragEnabled);
  return (
    <View style={styles.row}>
      {library === undefined ? (
        <FlatList
          horizontal
          data={circles.items}
          keyExtractor={(item, index) => String(item.key ?? index)}
          renderItem={({ item }) => <View>{item}</View>}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <library.LibraryCircles {...circles} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 145, marginTop: 6, marginBottom: 14, alignSelf: 'stretch' },
});
