// The tab bar of the program page: the plain labels, a 3-point line above the selected one and
// the other labels dimmed.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomTab } from '../../widgets/custom_tab';
import { useAppTheme } from '../app/theme_context';

export function ProgramTabBar({
  titles,
  selected,
  onSelect,
  optionsOf,
}: {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The controls of a tab's options sheet (admin mode); without them the tabs have none. */
  readonly optionsOf?: (index: number) => readonly ReactNode[];
}) {
  const { colors } = useAppTheme();
  return (
    <View role="tablist" style={styles.bar}>
      {titles.map((title, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={styles.tab}
        >
          <View style={[styles.indicator, index === selected && { backgroundColor: colors.onSurface }]} />
          <View style={[styles.label, index !== selected && styles.unselected]}>
            <CustomTab title={title} options={optionsOf?.(index)} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 48 },
  tab: { flex: 1 },
  indicator: { height: 3 },
  label: { flex: 1 },
  unselected: { opacity: 0.7 },
});
