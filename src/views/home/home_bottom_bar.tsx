// The bottom bar: one item a tab, the element's icon without a label, the selected one marked.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HomeElement } from '../../models/misc/home_element';
import { useAppTheme } from '../app/theme_context';
import { HomeElementIcon } from './home_element_icon';

/**
 * Keeps no selection of its own: a press reports the tab's position and the mark moves once the
 * parent passes a new `selected`. Both numbers index `tabs` as given, so the parent must use the
 * same list in the same order. The name is not drawn and serves as the accessible label.
 */
export function HomeBottomBar({
  tabs,
  selected,
  color,
  onSelect,
}: {
  tabs: readonly HomeElement[];
  selected: number;
  color: string;
  onSelect: (tab: number) => void;
}) {
  const { bottomNavigation } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="home-bottom-bar"
      role="tablist"
      style={[styles.bar, { backgroundColor: color, paddingBottom: bottom }]}
    >
      {tabs.map((tab, position) => (
        <Pressable
          key={tab.id ?? `${tab.type}-${position}`}
          role="tab"
          aria-label={tab.name}
          aria-selected={position === selected}
          onPress={() => onSelect(position)}
          style={styles.item}
        >
          <HomeElementIcon
            icon={tab.icon}
            size={28}
            color={position === selected ? bottomNavigation.selected : bottomNavigation.unselected}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar has no height of its own, so the bottom inset adds to the items' 56: an inset of 34
 * makes it 90 high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
