// The full-screen search page of a picker that can create what it does not find: the search
// page's top bar, and the matching rows, or a note before anything is typed and when nothing
// matches, each ending in a blue link that creates a new record when creation is offered.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../views/app/theme_context';
import { usePopPage } from './navigation';
import { SearchTopBar } from './picker_search_page';

const LINK_BLUE = '#2196f3';

/** A note: its lead and link when creation is offered, else the text that stands alone. */
export interface SearchNote {
  readonly lead: string;
  readonly link: string;
  readonly alone: string;
}

export interface CreatableSearchPageProps<T> {
  readonly label: string;
  /** The entries matching the query, or undefined while nothing is typed. */
  readonly matches: (query: string) => readonly T[] | undefined;
  readonly before: SearchNote;
  readonly none: SearchNote;
  /** Creates a new record; without it the notes have no link. */
  readonly onCreate?: () => void;
  /** The row of an entry; `close` closes the page with a value. */
  readonly row: (entry: T, close: (result?: unknown) => void) => ReactNode;
  readonly keyOf: (entry: T, index: number) => string;
}

export function CreatableSearchPage<T>(props: CreatableSearchPageProps<T>) {
  const { label, onCreate } = props;
  const { colors, textTheme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const close = usePopPage();
  const [query, setQuery] = useState('');
  const matches = props.matches(query);
  const textColor = { color: colors.onSurface };
  const note = ({ lead, link, alone }: SearchNote) => (
    <Text style={[textTheme.bodyText1, styles.note, textColor]}>
      {onCreate === undefined ? (
        alone
      ) : (
        <>
          {lead}
          <Text role="link" onPress={onCreate} style={{ color: LINK_BLUE }}>
            {link}
          </Text>
        </>
      )}
    </Text>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}>
      <SearchTopBar label={label} query={query} onChange={setQuery} />
      {matches === undefined ? (
        note(props.before)
      ) : matches.length === 0 ? (
        note(props.none)
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {matches.map((entry, index) => (
            <View key={props.keyOf(entry, index)}>{props.row(entry, close)}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { padding: 24, textAlign: 'center' },
});
