// A one-week calendar: the seven days of the focused day's week (Sunday first) between a first and
// a last day, today in a faint circle and the selected day in the app's theme colour, with
// buttons to page a week back or on and, optionally, a header naming the month.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfWeek } from 'date-fns/startOfWeek';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { now } from '../../utils/clock';
import { accentColors } from '../../widgets/accent_colors';
import { KitIcon } from '../../widgets/kit_icons';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { dateOnly, sameDay } from './nutrition_vm';

/** The calendars' range: 1 January 2000 to 1 January of the year after next. */
export function calendarRange(today: Date = now()): { first: Date; last: Date } {
  // Months count from 0 in Date, so both ends are 1 January at local midnight. With a today in
  // 2025 the last day is 1 January 2027.
  return { first: new Date(2000, 0, 1), last: new Date(today.getFullYear() + 2, 0, 1) };
}

/**
 * The strip keeps no state of its own: a tap or a page button only reports a day, and nothing
 * moves until the parent passes new props.
 */
export interface WeekStripProps {
  /**
   * Decides which week is shown, apart from the selection. A selected day outside that week leaves
   * the strip without an accent circle.
   */
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  /** A tapped day, at its local midnight. */
  readonly onSelect: (day: Date) => void;
  /** Paging to another week: a day of it. */
  readonly onPage: (day: Date) => void;
  /**
   * The header names the month of the focused day, which matters in a week that spans two months.
   */
  readonly showHeader?: boolean;
}

export function WeekStrip({ focusedDay, selectedDay, onSelect, onPage, showHeader = false }: WeekStripProps) {
  const { colors, textTheme } = useAppTheme();
  const { accent, onAccent } = accentColors();
  const { first, last } = calendarRange();
  // The week starts on a Sunday, the date-fns default, at local midnight.
  const weekStart = startOfWeek(dateOnly(focusedDay));
  // addDays counts calendar days and not spans of 24 hours, so each entry stays at local midnight
  // across a clock change. The range checks below and the day handed to onSelect rely on that.
  const days = Array.from({ length: 7 }, (_, index) => addDays(weekStart, index));
  const today = now();
  // Paging back is possible only while the shown week starts after the first day. 1 January 2000
  // was a Saturday, so its week starts on 26 December 1999 and is the earliest one reachable.
  const canGoBack = weekStart > first;
  // The next week must start before the last day. With 1 January 2027, a Friday, as the last day,
  // the week of 20 December 2026 can still page on to 27 December, but that one cannot, as 3
  // January lies beyond.
  const canGoOn = addDays(weekStart, 7) < last;
  const text = { color: colors.onSurface };
  return (
    <View>
      {showHeader && (
        <Text role="heading" style={[textTheme.subtitle1, styles.header, text]}>
          {format(focusedDay, 'MMMM yyyy')}
        </Text>
      )}
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label="Previous week"
          disabled={!canGoBack}
          onPress={() => onPage(addDays(weekStart, -7))}
          style={[styles.arrow, styles.flipped]}
        >
          <KitIcon name="chevronRight" color={withAlpha(colors.onSurface, canGoBack ? 1 : 0.3)} />
        </Pressable>
        {days.map((day) => {
          // Selection and today are independent marks. In the circle's style list the accent comes
          // after the faint fill, so it wins when the selected day is today.
          const selected = sameDay(day, selectedDay);
          const isToday = sameDay(day, today);
          // Both ends count as enabled. In the week of 1 January 2000 only the Saturday can be
          // tapped; the six December days before it are shown but disabled.
          const enabled = day >= first && day <= last;
          return (
            <Pressable
              key={day.getTime()}
              role="button"
              aria-label={format(day, 'EEEE, MMMM d')}
              aria-selected={selected}
              disabled={!enabled}
              onPress={() => onSelect(day)}
              style={styles.day}
            >
              <Text style={[textTheme.caption, text]}>{format(day, 'EEEEE')}</Text>
              <View
                style={[
                  styles.circle,
                  isToday && { backgroundColor: withAlpha(colors.onSurface, 0.2) },
                  selected && { backgroundColor: accent },
                ]}
              >
                <Text style={[textTheme.bodyText2, { color: selected ? onAccent : colors.onSurface }]}>
                  {day.getDate()}
                </Text>
              </View>
            </Pressable>
          );
        })}
        <Pressable
          role="button"
          aria-label="Next week"
          disabled={!canGoOn}
          onPress={() => onPage(addDays(weekStart, 7))}
          style={styles.arrow}
        >
          <KitIcon name="chevronRight" color={withAlpha(colors.onSurface, canGoOn ? 1 : 0.3)} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 28, alignItems: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  day: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
