// `CalendarYearView`: "My Year", the customer's coming events over the twelve months from the
// current one, in lanes under a month header, the nutrition targets in a last lane, and the panel
// of the event tapped.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { now } from '../../utils/clock';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { CalendarYearVM } from './calendar_year_vm';
import { dividerColor, Lanes, MonthHeader } from './year_bars';
import { YearPanel } from './year_panel';

/**
 * Draws whatever the view model holds and keeps no calendar state of its own. Taps go to
 * `vm.select`, whose notification renders the page again with the panel below the card.
 */
export function CalendarYearView() {
  const { colors } = useAppTheme();
  // The initializer runs once per mounted page, so the lanes and the selection survive later
  // renders.
  const [vm] = useState(() => new CalendarYearVM());
  // The view model changes its fields in place, so the change count is what tells React to render;
  // a change made without notifying would stay undrawn.
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  useEffect(() => {
    void vm.loadEvents();
  }, [vm]);
  // Header and lanes get the same moment, so both start from the same month.
  const today = now();
  const selected = vm.selectedEvent;
  // A failed load replaces everything, header included. The loader shows only while there are no
  // lanes yet, so a reload after an edit leaves the existing bars in place.
  const body = vm.loadFailed ? (
    <LoadState
      testID="year-loading"
      failedText="The calendar could not be loaded."
      onRetry={() => void vm.loadEvents()}
    />
  ) : (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={[styles.card, { borderColor: dividerColor(colors.onSurface) }]}>
        <ScrollView horizontal>
          <View style={styles.calendar}>
            <MonthHeader today={today} />
            {vm.loading && vm.lanes.length === 0 ? (
              <LoadState testID="year-loading" style={styles.loading} />
            ) : (
              <Lanes
                lanes={vm.lanes}
                today={today}
                selected={selected}
                onSelect={(event) => vm.select(event)}
              />
            )}
          </View>
        </ScrollView>
      </View>
      {selected !== undefined && <YearPanel vm={vm} event={selected} />}
    </ScrollView>
  );
  return <BackgroundScaffold appBar={<PageAppBar title="My Year" />} body={body} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  calendar: { paddingBottom: 12 },
  loading: { alignSelf: 'flex-start', padding: 12 },
});
