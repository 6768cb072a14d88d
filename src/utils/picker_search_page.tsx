// The full-screen search page of the pickers: a back button that closes it without a choice, the
// query field in the top bar with a clear button while it holds text, and the matching rows
// below it, or a centred note when nothing matches.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../views/app/theme_context';
import { ContentIcon } from '../views/tiles/content_icons';
import { usePopPage } from './navigation';
import { matchingEntries, type SearchTexts } from './picker_search';

/**
 * What a picker hands to the search page. The search texts are separate from the drawn row, so a
 * query can match something the row does not show, such as an id.
 */
export interface PickerSearchPageProps<T> {
  readonly label: string;
  readonly entries: readonly T[];
  readonly searchTexts: SearchTexts<T>;
  /**
   * Shown whenever the filtered list is empty, which includes having no entries at all.
   */
  readonly emptyText: string;
  /**
   * Called for each listed entry on every render. The page adds no press handling around the
   * result, so the returned element itself has to react to being chosen.
   */
  readonly row: (entry: T) => ReactNode;
}

/**
 * The query is the only state; the list is derived from it on each render, so there is no second
 * copy to keep in step. Rows are keyed by their position in the filtered list, so React reuses a
 * row for whichever entry lands there next. Taps persist as "handled" so that a row can be pressed
 * while the keyboard is open, without a first tap just to close it.
 */
export function PickerSearchPage<T>({
  label,
  entries,
  searchTexts,
  emptyText,
  row,
}: PickerSearchPageProps<T>) {
  const { colors, textTheme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // The query goes in as typed; trimming and lower-casing happen inside the match, so the field
  // keeps what the user wrote.
  const shown = matchingEntries(entries, query, searchTexts);
  const textColor = { color: colors.onSurface };
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}>
      <SearchTopBar label={label} query={query} onChange={setQuery} />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[textTheme.bodyText1, textColor]}>{emptyText}</Text>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          {shown.map((entry, index) => (
            <View key={index}>{row(entry)}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The top bar of a search page: back without a choice, the query field, and a clear button while it holds text. */
export function SearchTopBar({
  label,
  query,
  onChange,
}: {
  readonly label: string;
  readonly query: string;
  /**
   * Gets the whole new text after an edit, and an empty string from the clear button.
   */
  readonly onChange: (query: string) => void;
}) {
  const { colors } = useAppTheme();
  // The back button calls this through an arrow function without arguments; passed directly, it
  // would receive the press event as its first argument.
  const close = usePopPage();
  const textColor = { color: colors.onSurface };
  return (
    <View style={styles.topBar}>
      <Pressable role="button" aria-label="Back" onPress={() => close()} hitSlop={8}>
        <ContentIcon name="back" size={26} color={colors.onSurface} />
      </Pressable>
      <TextInput
        autoFocus
        aria-label={label}
        value={query}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor={colors.onSurface + '99'}
        style={[styles.field, textColor]}
      />
      {query !== '' && (
        <Pressable role="button" aria-label="Clear search" onPress={() => onChange('')} hitSlop={8}>
          <ContentIcon name="clear" size={24} color={colors.onSurface} />
        </Pressable>
      )}
    </View>
  );
}

export interface PickerRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
  /** What stands at the right: a forward arrow unless given. */
  readonly trailing?: ReactNode;
  readonly divider?: boolean;
}

/** One row of a picker. */
export function PickerRow({ title, subtitle, onPress, trailing, divider = false }: PickerRowProps) {
  // The two hex digits appended to onSurface below are its opacity, "33" being 20% and "aa" about
  // 67%, so the theme colour has to be in six-digit hex form.
  const { colors, textTheme } = useAppTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.row, divider && { borderBottomColor: colors.onSurface + '33', borderBottomWidth: 1 }]}
    >
      <View style={styles.texts}>
        <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[textTheme.bodyText2, { color: colors.onSurface + 'aa' }]}>{subtitle}</Text>
        )}
      </View>
      {trailing ?? <FontAwesome5 name="chevron-right" size={14} color={colors.onSurface} />}
    </Pressable>
  );
}

/**
 * The flex on field and texts takes up the free width, which keeps the clear button and the
 * trailing element at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  field: { flex: 1, fontSize: 18, paddingVertical: 8, borderWidth: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  texts: { flex: 1 },
});
