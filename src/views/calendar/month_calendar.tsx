// The month calendar of the event editors: from today to the last day the calendars offer, the
// month of the focused day, the given days drawn as selected.
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also loads its lists, agenda and timeline.
import Calendar from 'react-native-calendars/src/calendar';
import { now } from '../../utils/clock';
import { useAppTheme } from '../app/theme_context';
import { dayText, lastCalendarDay, reportedDay } from './calendar_days';

export interface MonthCalendarProps {
  readonly focusedDate: Date;
  readonly selectedDays: readonly Date[];
  readonly onDayChosen: (day: Date) => void;
  readonly onMonthShown: (day: Date) => void;
}

export function MonthCalendar({ focusedDate, selectedDays, onDayChosen, onMonthShown }: MonthCalendarProps) {
  const { colors } = useAppTheme();
  const today = now();
  const marked = Object.fromEntries(selectedDays.map((day) => [dayText(day), { selected: true }]));
  return (
    <Calendar
      testID="month-calendar"
      current={dayText(focusedDate)}
      minDate={dayText(today)}
      maxDate={dayText(lastCalendarDay(today))}
      markedDates={marked}
      onDayPress={(day: DateData) => onDayChosen(reportedDay(day))}
      onMonthChange={(day: DateData) => onMonthShown(reportedDay(day))}
      theme={{
        calendarBackground: 'transparent',
        dayTextColor: colors.onSurface,
        monthTextColor: colors.onSurface,
        textDisabledColor: 'rgba(128, 128, 128, 0.6)',
      }}
    />
  );
}
