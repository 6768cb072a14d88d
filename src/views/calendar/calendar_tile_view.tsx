// `CalendarTileView`: the customer's calendar on a folder page. A countdown to the next target
// event with "New event", the week strip, and the entries of the selected day, each opening its
// event or program and offering its removal. The entries come from the events loaded at sign-in
// and are worked out again whenever the tile is drawn, so a page that changed them (the editors,
// the year page, a folder's "Add to calendar") shows on return.
import { NavigationContext } from '@react-navigation/native';
import { startOfDay } from 'date-fns/startOfDay';
import { useContext, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { AppRepo } from '../../network/app_repo';
import { CalendarRepo } from '../../network/calendar_repo';
import { now } from '../../utils/clock';
import { navigateForResult } from '../../utils/navigation';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';
import { useTileLongPress } from '../tiles/tile_long_press';
import { calendarYearPage, createEventPage } from './calendar_pages';
import { dividerColor } from './year_bars';
import { offerRemoval, openEntry } from './tile_entry_actions';
import { countdown, entriesOfDay, spansAWeek } from './tile_rules';
import { WeekStrip } from './week_strip';

/** Redraws the tile whenever the page it is on shows again. */
function useRedrawOnFocus(redraw: () => void): void {
  // Reads the context directly because it is simply undefined outside a navigator, where
  // `useNavigation` would throw. The tile then works without the focus redraw.
  const navigation = useContext(NavigationContext);
  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  // `redraw` must keep its identity between renders, or the listener would be replaced each time.
  useEffect(() => navigation?.addListener('focus', redraw), [navigation, redraw]);
}

/**
 * Reads the events and the clock afresh on each draw and holds no state, so it is as current as
 * the last redraw of the tile. Without a coming target event the left side stays empty but keeps
 * its width, which holds the button at the right edge.
 */
function CountdownHeader({ onNewEvent }: { readonly onNewEvent: () => void }) {
  const { colors, textTheme } = useAppTheme();
  const next = countdown(CalendarRepo.instance.events, now());
  const text = { color: colors.onSurface };
  return (
    <View style={styles.countdown}>
      <View style={styles.fill}>
        {next !== undefined && (
          <>
            <Text style={[textTheme.headline4, text]}>{`${next.days} days`}</Text>
            <Text style={[textTheme.bodyText2, text]}>{`until ${next.title}`}</Text>
          </>
        )}
      </View>
      <Pressable
        role="button"
        onPress={onNewEvent}
        style={[styles.newEvent, { borderColor: colors.onSurface }]}
      >
        <ContentIcon name="add" color={colors.onSurface} size={18} />
        <Text style={[textTheme.button, text]}>New event</Text>
      </Pressable>
    </View>
  );
}

/**
 * A card without state: the caller decides what opening and "more" do. The background is the app's
 * theme color from the settings, while text and icon are white whatever the theme.
 */
function EntryCard({
  event,
  onOpen,
  onMore,
}: {
  readonly event: CalendarEvent;
  readonly onOpen: () => void;
  readonly onMore: () => void;
}) {
  const { textTheme } = useAppTheme();
  // The options button lies beside the card's tap target: in the browser a button cannot hold
  // another button.
  return (
    <View style={[styles.entry, { backgroundColor: cssColor(AppRepo.instance.settings.themeColor) }]}>
      <Pressable role="button" aria-label={event.title} onPress={onOpen} style={styles.fill}>
        {spansAWeek(event) && <Text style={[textTheme.caption, styles.onCard, styles.week]}>THIS WEEK</Text>}
        <Text style={[textTheme.headline6, styles.onCard]}>{event.title}</Text>
      </Pressable>
      <Pressable role="button" aria-label="Entry options" onPress={onMore} hitSlop={8}>
        <ContentIcon name="more" color="#ffffff" size={20} />
      </Pressable>
    </View>
  );
}

/**
 * Draws from `CalendarRepo`'s list, which is not React state, so a change there shows only after
 * something redraws the tile. That happens on focus, when an opened page's promise settles, and
 * through the callback given to `offerRemoval`.
 */
export function CalendarTileView() {
  const { colors, textTheme } = useAppTheme();
  // The count itself is never read; it grows by one so that React sees a new state and renders
  // again. The dispatch function is stable, as `useRedrawOnFocus` needs.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useRedrawOnFocus(redraw);
  const longPress = useTileLongPress();
  // The selected day decides which entries are listed, the focused date which week the strip
  // shows. They are separate, so leafing through weeks does not change the list.
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(now()));
  const [focusedDate, setFocusedDate] = useState(() => now());
  // `openEntry` receives the setter and so controls the layer that covers the tile while an entry
  // is being opened.
  const [loading, setLoading] = useState(false);
  // Worked out in every render on purpose: a memo keyed on the array could miss events added to or
  // removed from the same array.
  const dayEvents = entriesOfDay(CalendarRepo.instance.events, selectedDate);
  // `finally` redraws whether the page's promise resolves or rejects. It also covers a tile
  // without a navigation context, which gets no focus events.
  const afterPage = (page: Promise<unknown>) => void page.finally(redraw);

  return (
    <Pressable style={styles.tile} onLongPress={longPress}>
      <CountdownHeader onNewEvent={() => afterPage(navigateForResult(createEventPage({})))} />
      <View style={[styles.box, { borderColor: dividerColor(colors.onSurface) }]}>
        <WeekStrip
          focusedDate={focusedDate}
          selectedDate={selectedDate}
          onFocus={setFocusedDate}
          onSelect={setSelectedDate}
          onOpenYear={() => afterPage(navigateForResult(calendarYearPage({})))}
        />
        <View style={styles.entries}>
          {dayEvents.length === 0 ? (
            <Text style={[textTheme.bodyText2, styles.empty, { color: colors.onSurface }]}>
              {'No workouts scheduled.\nChoose a program to get started.'}
            </Text>
          ) : (
            dayEvents.map((event, index) => (
              <EntryCard
                key={event.id ?? index}
                event={event}
                onOpen={() => afterPage(openEntry(event, setLoading))}
                onMore={() => offerRemoval(event, redraw, colors.onSurface)}
              />
            ))
          )}
        </View>
      </View>
      {loading && (
        <View testID="calendar-tile-loading" style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={colors.onSurface} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `box` clips the week strip to the rounded corners. `loading` goes with
 * `absoluteFill` on the tile's last child, so the layer lies above the cards and takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 16, marginVertical: 12 },
  fill: { flex: 1 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  newEvent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  box: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  entries: { padding: 12, gap: 8 },
  empty: { textAlign: 'center', paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  onCard: { color: '#ffffff' },
  week: { letterSpacing: 2 },
  loading: { backgroundColor: 'rgba(255, 255, 255, 0.1)', alignItems: 'center', justifyContent: 'center' },
});
