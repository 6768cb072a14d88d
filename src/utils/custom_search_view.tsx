// The full-screen tabbed search page over lists of records of one kind. The caller supplies the
// lists, how a record is searched, sorted and drawn, and optionally tag chips and a floating
// button; the row the caller draws decides what a tap does (as a rule it closes the page with
// the record, which is what `navigateForResult` then answers).
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cssColor } from '../views/app/css_color';
import { useAppTheme } from '../views/app/theme_context';
import { FadeSwitch } from '../views/tiles/fade_switch';
import { ContentIcon } from '../views/tiles/content_icons';
import { AppRepo } from '../network/app_repo';
import { searchRows, type SearchRules } from './custom_search_rows';
import { usePopPage } from './navigation';

/**
 * The search rules inherited here are handed on to searchRows, while the members below only affect
 * what is drawn.
 */
export interface CustomSearchViewProps<T> extends SearchRules<T> {
  /** One list per tab, in tab order. */
  readonly items: readonly (readonly T[])[];
  /** The tab names; without them the single tab is "Default". */
  readonly tabs?: readonly string[];
  readonly hintText: string;
  /** Shown, centred, when a tab has nothing to show. */
  readonly emptyWidget: ReactNode;
  /**
   * Called during rendering for each row left after filtering. The rows sit in a plain ScrollView,
   * so all of them are built at once, not just those in sight.
   */
  readonly itemBuilder: (record: T) => ReactNode;
  /**
   * Floats over the bottom right corner on every tab, 16 above the safe area. The bottom padding
   * of the list lets the last row scroll up from under it.
   */
  readonly actionButton?: ReactNode;
}

/**
 * Exported so that callers and tests can match the error by the same text.
 */
export const TABS_MISMATCH = 'Error - tabs and items length must match';

/**
 * Holds the state of the whole page: the search text, the chosen tags and the current tab. TabPage
 * receives them as props and turns them into rows, and a pressed chip comes back through
 * toggleTag, so a change of tab can reset one part and keep another.
 */
export function CustomSearchView<T>(props: CustomSearchViewProps<T>) {
  const { items, hintText, actionButton } = props;
  const tabs = props.tabs ?? ['Default'];
  // Omitted names count as one tab, so two lists without names fail here, and so does an empty
  // items array. Past this check, an index taken from the tab bar also fits the lists.
  if (tabs.length !== items.length) throw new Error(TABS_MISMATCH);
  const { colors, textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The back button calls this without a value, so the page closes with no record chosen.
  const close = usePopPage();
  const [query, setQuery] = useState('');
  // Kept for the page and not per tab: a tag chosen on one tab goes on filtering the next.
  const [selectedTags, setSelectedTags] = useState<ReadonlySet<string>>(new Set());
  // Index into both tabs and items, which is why the two must have the same length and order.
  const [tab, setTab] = useState(0);

  const selectTab = (index: number) => {
    // Without this return, pressing the tab already open would wipe the text the user has typed.
    if (index === tab) return;
    setTab(index);
    setQuery('');
  };
  // Works from the latest set through the updater form, so two quick presses both count.
  const toggleTag = (tag: string) =>
    setSelectedTags((selected) => {
      // A copy, because React and the useMemo in TabPage compare sets by reference; changing the
      // old one in place would leave the rows stale.
      const next = new Set(selected);
      // Set.delete answers false when the tag was absent, and only then is it added: from
      // {Dessert}, pressing Dessert gives an empty set and pressing Breakfast gives both.
      if (!next.delete(tag)) next.add(tag);
      return next;
    });

  const textColor = { color: colors.onSurface };
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" aria-label="Back" onPress={() => close()} hitSlop={8}>
          <ContentIcon name="back" size={26} color={colors.onSurface} />
        </Pressable>
        <TextInput
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder={hintText}
          placeholderTextColor={colors.onSurface + '99'}
          style={[styles.field, textColor]}
        />
        <Pressable
          accessibilityRole="button"
          aria-label="Clear search"
          onPress={() => setQuery('')}
          hitSlop={8}
        >
          <ContentIcon name="clear" size={24} color={colors.onSurface} />
        </Pressable>
      </View>
      {items.length > 1 && (
        <View role="tablist" style={styles.tabBar}>
          {tabs.map((name, index) => (
            <Pressable
              key={name}
              role="tab"
              aria-selected={index === tab}
              onPress={() => selectTab(index)}
              style={[styles.tab, index === tab && { borderBottomColor: colors.onSurface }]}
            >
              <Text style={[textTheme.button, textColor, index !== tab && styles.unselected]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <TabPage
        {...props}
        records={items[tab]}
        query={query}
        selectedTags={selectedTags}
        onToggleTag={toggleTag}
      />
      {actionButton !== undefined && (
        <View style={[styles.action, { bottom: insets.bottom + 16 }]}>{actionButton}</View>
      )}
    </View>
  );
}

/**
 * The caller's props plus the list of the current tab and the state the page owns.
 */
interface TabPageProps<T> extends CustomSearchViewProps<T> {
  readonly records: readonly T[];
  readonly query: string;
  readonly selectedTags: ReadonlySet<string>;
  readonly onToggleTag: (tag: string) => void;
}

/**
 * Has no state of its own. The same instance serves each tab, with only its records swapped, so
 * switching tabs does not remount it.
 */
function TabPage<T>({ records, query, selectedTags, onToggleTag, ...props }: TabPageProps<T>) {
  const { colors, textTheme } = useAppTheme();
  const { searchTexts, sortLabel, tags, itemTags, itemBuilder, emptyWidget } = props;
  // Filtering and sorting run again only when one of these inputs changes identity. Typing or
  // pressing a chip leaves the caller's functions as they were, but a caller that renders again
  // with inline functions causes a new search. The item builder is not listed because it is called
  // at drawing time and does not affect which rows remain.
  const rows = useMemo(
    () => searchRows(records, query, selectedTags, { searchTexts, sortLabel, tags, itemTags }),
    [records, query, selectedTags, searchTexts, sortLabel, tags, itemTags],
  );
  // True both for a tab without records and for a search or tag choice that matches none; the
  // caller's empty view serves all these cases.
  const empty = rows.length === 0;

  // Read on every render, even without chips, so the repo's settings must be set before the page
  // is drawn.
  const chipColor = cssColor(AppRepo.instance.settings.themeColorDarkened);
  return (
    <View style={styles.fill}>
      {tags !== undefined && (
        <View style={styles.chips}>
          {tags.map((tag) => {
            // Looked up by the tag as the caller wrote it; the upper case below is for display
            // only.
            const selected = selectedTags.has(tag);
            return (
              <Pressable
                key={tag}
                role="checkbox"
                aria-checked={selected}
                onPress={() => onToggleTag(tag)}
                style={[
                  styles.chip,
                  { borderColor: colors.onSurface },
                  selected && { backgroundColor: chipColor },
                ]}
              >
                <Text style={[styles.chipText, { color: colors.onSurface }]}>{tag.toUpperCase()}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <FadeSwitch showing={empty ? 'empty' : 'rows'} style={styles.fill}>
        {empty ? (
          <View style={styles.empty}>{emptyWidget}</View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            {rows.map(({ record, header }, index) => (
              <View key={index}>
                {header !== undefined && (
                  <Text style={[textTheme.subtitle1, styles.header, { color: colors.onSurface }]}>
                    {header}
                  </Text>
                )}
                {itemBuilder(record)}
              </View>
            ))}
          </ScrollView>
        )}
      </FadeSwitch>
    </View>
  );
}

/**
 * Each tab carries a transparent bottom border of the same width as the selected one, so selecting
 * a tab changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  field: { flex: 1, fontSize: 18, paddingVertical: 8, borderWidth: 0 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  unselected: { opacity: 0.7 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontWeight: 'bold', letterSpacing: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingBottom: 96 },
  header: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  action: { position: 'absolute', right: 16 },
});
