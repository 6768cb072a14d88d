// The pieces both overview tiles draw: the frame with its loading and message states, the tab
// row, a day card and an entry's set table.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ExerciseAssignment } from '../../../models/exercise/exercise_assignment';
import type { Program } from '../../../models/programs/program';
import { AppRepo } from '../../../network/app_repo';
import { cssColor } from '../../app/css_color';
import { useAppTheme } from '../../app/theme_context';
import { LoadState } from '../../program/load_state';
import { FadeSwitch } from '../fade_switch';
import type { Overview } from './use_overview';
import { repsOrTime, intensity, setNumbers } from './overview_texts';

/**
 * The two texts keep apart two outcomes of reading the tree: `EMPTY_TEXT` is for a weeks tab that
 * was found without folders in it, `NOT_BUILT_TEXT` for a tree of kind `missing`.
 */
export const EMPTY_TEXT = 'This program is empty.';
export const NOT_BUILT_TEXT =
  'The program overview will show a summary of your program once it has been created.';

/** The tile's frame: a spinner, a message, or the tabs with the selected key's page. */
export function OverviewFrame<T>({
  overview,
  titleOf,
  height,
  children,
}: {
  /**
   * `T` is the content of one key, such as the days of a week. The frame does not look into it:
   * the caller turns it into the page passed as `children`.
   */
  readonly overview: Overview<T>;
  /** The tab label of a week or phase. */
  readonly titleOf: (key: Program) => string;
  /** The height of the area under the tabs. */
  readonly height: number;
  /** The selected key's page. */
  readonly children: ReactNode;
}) {
  const { colors, textTheme } = useAppTheme();
  const { tree } = overview;
  const message = (text: string) => (
    <View style={styles.message}>
      <Text style={[textTheme.bodyText1, styles.centred, { color: colors.onSurface }]}>{text}</Text>
    </View>
  );
  // Each branch below sets `body` and `showing` together. `showing` names the branch for
  // `FadeSwitch`, so a new branch needs a name of its own or the change to it will not fade.
  let body: ReactNode;
  let showing: string;
  // Waiting and failure share `LoadState`; `failedText` is set just for the failure. This check
  // must come first, because `tree.value` exists only in the loaded state.
  if (tree.state !== 'loaded') {
    showing = tree.state;
    body = (
      <LoadState
        testID="overview-loading"
        style={styles.message}
        failedText={tree.state === 'failed' ? 'The program overview could not be loaded.' : undefined}
        onRetry={overview.retryTree}
      />
    );
  } else if (tree.value.kind === 'missing') {
    showing = 'missing';
    body = message(NOT_BUILT_TEXT);
  } else if (tree.value.keys.length === 0) {
    showing = 'empty';
    body = message(EMPTY_TEXT);
  } else {
    // The name stays "keys" whichever tab is chosen, so choosing one does not fade the tab row;
    // `KeyPage` has its own fade for the part below it. The titles keep the order of `keys`, which
    // makes the index given to `overview.select` an index into that list.
    showing = 'keys';
    body = (
      <View>
        <OverviewTabs
          titles={tree.value.keys.map(titleOf)}
          selected={overview.selected}
          onSelect={overview.select}
        />
        <KeyPage overview={overview} height={height}>
          {children}
        </KeyPage>
      </View>
    );
  }
  // The coloured frame lies outside the `FadeSwitch`, so the card stays in place while its content
  // fades.
  return (
    <View style={[styles.frame, { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) }]}>
      <FadeSwitch showing={showing}>{body}</FadeSwitch>
    </View>
  );
}

/** The selected key's page, a spinner while it is read, or its failure with "Try again". */
function KeyPage<T>({
  overview,
  height,
  children,
}: {
  readonly overview: Overview<T>;
  readonly height: number;
  readonly children: ReactNode;
}) {
  // The fixed height keeps the tile from jumping when the spinner gives way to the page. The
  // caller creates the `children` element even while the key is loading or has failed, so building
  // it must cope with absent content, but it is mounted only once neither state holds.
  const { colors } = useAppTheme();
  const { keyState } = overview;
  // The fade follows `keyState` and not the key, so a move between two keys in the same state
  // swaps the page without a fade.
  return (
    <FadeSwitch showing={keyState} style={{ height }}>
      {keyState === 'loading' ? (
        <View style={styles.fillCentre}>
          <ActivityIndicator testID="overview-tab-loading" color={colors.onSurface} />
        </View>
      ) : keyState === 'failed' ? (
        <LoadState
          testID="overview-tab-failed"
          failedText="This week could not be loaded."
          onRetry={overview.retryKey}
        />
      ) : (
        children
      )}
    </FadeSwitch>
  );
}

/**
 * The row holds no selection itself; its parent passes `selected` and changes it in `onSelect`.
 * That lets the frame use it for weeks or phases and a phase page for its weeks. Tabs are keyed by
 * index because titles may repeat or be empty.
 */
export function OverviewTabs({
  titles,
  selected,
  onSelect,
}: {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <ScrollView horizontal role="tablist" showsHorizontalScrollIndicator={false}>
      {titles.map((title, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={[styles.tab, index === selected && { borderBottomColor: colors.onSurface }]}
        >
          <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A day's card: its title and its entries, scrolling within the card. */
export function DayCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The inner scroll view is vertical, so a long day scrolls inside its card while the strip of
  // cards around it can scroll sideways. The card's fixed width of 325 does not depend on its
  // entries.
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: 'rgba(255, 255, 255, 0.08)' }]}>
      <ScrollView persistentScrollbar>
        <Text style={[textTheme.subtitle1, styles.bold, styles.centred, { color: colors.onSurface }]}>
          {title}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `indented` adds the same left padding that `Description` has, so the two line up.
 */
export function BoldLine({ text, indented = false }: { readonly text: string; readonly indented?: boolean }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Text style={[textTheme.bodyText1, styles.bold, indented && styles.indent, { color: colors.onSurface }]}>
      {text}
    </Text>
  );
}

export function Description({ text }: { readonly text: string }) {
  const { colors, textTheme } = useAppTheme();
  return <Text style={[textTheme.bodyText2, styles.indent, { color: colors.onSurface }]}>{text}</Text>;
}

/** "Set | Target | Intensity" and one row per planned set. */
export function SetTable({
  entry,
  withTempo,
}: {
  readonly entry: ExerciseAssignment;
  readonly withTempo: boolean;
}) {
  const { colors, textTheme } = useAppTheme();
  // `share` is the cell's flex weight. Each row is laid out by itself, so the columns line up only
  // while the heading and the set rows use the same shares: 1, 1 and 2, which gives Intensity half
  // the width.
  const cell = (text: string, share: number, bold = false) => (
    <Text
      style={[
        textTheme.bodyText2,
        styles.cell,
        bold && styles.bold,
        { flex: share, color: colors.onSurface },
      ]}
    >
      {text}
    </Text>
  );
  // Set numbers start at 1 but the per-set lists at 0, hence `number - 1`. With `sets` 2 and
  // `reps` [5, 3], a counted type gives rows "1, 5 reps" and "2, 3 reps". An entry without `sets`
  // gets the heading row alone.
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        {cell('Set', 1, true)}
        {cell('Target', 1, true)}
        {cell('Intensity', 2, true)}
      </View>
      {setNumbers(entry).map((number) => (
        <View key={number} style={styles.tableRow}>
          {cell(String(number), 1)}
          {cell(repsOrTime(entry, number - 1), 1)}
          {cell(intensity(entry, number - 1, withTempo), 2)}
        </View>
      ))}
    </View>
  );
}

/**
 * `tab` has a transparent bottom border of the same width as the selected tab's coloured one, so
 * selecting a tab recolours the line without shifting the text.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', margin: 12 },
  message: { minHeight: 400, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  card: { width: 325, borderRadius: 16, margin: 8, padding: 12 },
  bold: { fontWeight: 'bold' },
  indent: { paddingLeft: 16 },
  table: { marginTop: 4, marginBottom: 8 },
  tableRow: { flexDirection: 'row' },
  cell: { textAlign: 'center', lineHeight: 22 },
});
