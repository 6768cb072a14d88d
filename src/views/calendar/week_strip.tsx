// The one-week calendar of the tile: the month title, arrows to the weeks before and after, the
// "Year" button that opens the year page, and the seven days with the selected one marked.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import Week from 'react-native-calendars/src/expandableCalendar/week';
import { now } from '../../utils/clock';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';
import { dayText, lastCalendarDay, reportedDay } from './calendar_days';

/** The first day the strip offers. */
const FIRST_DAY = new Date(2010, 0, 1);

/**
 * The strip keeps neither date itself. focusedDate decides the week and month title, selectedDate
 * the marked day, and the owner has to pass new values after a callback for anything to change on
 * screen.
 */
export interface WeekStripProps {
  readonly focusedDate: Date;
  readonly selectedDate: Date;
  readonly onFocus: (day: Date) => void;
  readonly onSelect: (day: Date) => void;
  readonly onOpenYear: () => void;
}

/**
 * Pressing a day reports it through onSelect only, and the arrows report through onFocus only, so
 * paging through the weeks leaves the selection alone.
 */
export function WeekStrip({ focusedDate, selectedDate, onFocus, onSelect, onOpenYear }: WeekStripProps) {
  const { colors, textTheme } = useAppTheme();
  // Taken from the clock on each render; it limits both the arrows and the days the week accepts.
  const last = lastCalendarDay(now());
  // Moves by local calendar days, so a change of clocks does not shift the date.
  const move = (days: number) => {
    const day = addDays(focusedDate, days);
    // The six days of margin let the focus land before 1 January 2010 while its week may still
    // contain that day: from 7 January 2010 a step back gives 31 December 2009, which is allowed,
    // but from 1 January it gives 25 December, which is refused. A refused step does nothing, and
    // the arrow stays visible.
    if (day >= addDays(FIRST_DAY, -6) && day <= last) onFocus(day);
  };
  const text = { color: colors.onSurface };
  return (
    <View>
      <View style={styles.header}>
        <Text style={[textTheme.subtitle1, text, styles.month]}>{format(focusedDate, 'MMMM yyyy')}</Text>
        <Pressable role="button" aria-label="Previous week" onPress={() => move(-7)} style={styles.arrow}>
          <View style={styles.flipped}>
            <ContentIcon name="chevron" color={colors.onSurface} />
          </View>
        </Pressable>
        <Pressable role="button" aria-label="Next week" onPress={() => move(7)} style={styles.arrow}>
          <ContentIcon name="chevron" color={colors.onSurface} />
        </Pressable>
        <Pressable
          role="button"
          aria-label="Year"
          onPress={onOpenYear}
          style={[styles.format, { borderColor: colors.onSurface }]}
        >
          <Text style={[textTheme.caption, text]}>Year</Text>
        </Pressable>
      </View>
      <Week
        testID="week-strip"
        current={dayText(focusedDate)}
        minDate={dayText(FIRST_DAY)}
        maxDate={dayText(last)}
        markedDates={{ [dayText(selectedDate)]: { selected: true } }}
        onDayPress={(day: DateData) => onSelect(reportedDay(day))}
        theme={{
          calendarBackground: 'transparent',
          dayTextColor: colors.onSurface,
          textDisabledColor: 'rgba(128, 128, 128, 0.6)',
        }}
      />
    </View>
  );
}

/**
 * The left arrow is the same chevron mirrored by flipped, and the month's flex pushes the buttons
 * to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  month: { flex: 1 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  format: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 4 },
});
