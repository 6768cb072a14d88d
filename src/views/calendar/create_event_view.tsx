// `CreateEventView`: names a personal target day (a race, a competition) and sets its date; given
// an event, it edits that event in place.
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { now } from '../../utils/clock';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { EditorPage } from './editor_page';
import { targetEvent } from './event_editor_rules';
import { MonthCalendar } from './month_calendar';

/**
 * Holds the form's title and day until the button is pressed, when `targetEvent` turns them into
 * the event to write. It returns an event even for an empty title, so this form does not hold back
 * the write. An edited event brings its id along, which makes `storeEvent` update instead of add.
 */
export function CreateEventView({ event }: { readonly event?: CalendarEvent }) {
  const { colors, textTheme } = useAppTheme();
  const [title, setTitle] = useState(event?.title ?? '');
  // Cut to midnight so that only the day counts: opened at 3 pm on 20 March, a new event starts
  // with 20 March at 0:00.
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(event?.startDate ?? now()));
  // The month on show is kept apart from the chosen day, so paging through months does not change
  // the date that will be written.
  const [focusedDate, setFocusedDate] = useState(selectedDate);
  const text = { color: colors.onSurface };
  return (
    <EditorPage
      title={event === undefined ? 'New Event' : 'Edit Event'}
      makeEvent={() => targetEvent(title, selectedDate, event)}
    >
      <TextInput
        aria-label="Event title"
        value={title}
        onChangeText={setTitle}
        placeholder="My event"
        placeholderTextColor={withAlpha(colors.onSurface, 0.5)}
        autoFocus
        style={[textTheme.headline5, text, styles.title]}
      />
      <Text style={[textTheme.caption, text]}>
        What are you training for? e.g. marathon, competition, honeymoon
      </Text>
      <Text style={[textTheme.headline5, text]}>Set a date</Text>
      <MonthCalendar
        focusedDate={focusedDate}
        selectedDays={[selectedDate]}
        onDayChosen={setSelectedDate}
        onMonthShown={setFocusedDate}
      />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 8, borderWidth: 0 },
});
