// The calendar's pages, each loaded with the others on the first open of one of them.
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import type { Program } from '../../models/programs/program';
import { calendarPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** "My Year". */
export const calendarYearPage = lazyPage(calendarPages, ({ CalendarYearView }) => <CalendarYearView />);

/** The editor of a personal target day; a new one without `event`. */
export const createEventPage = lazyPage(
  calendarPages,
  ({ CreateEventView }, { event }: { readonly event?: CalendarEvent }) => <CreateEventView event={event} />,
);

/** Puts a program into the customer's calendar. */
export const addWorkoutEventPage = lazyPage(
  calendarPages,
  ({ AddWorkoutEventView }, { program }: { readonly program: Program }) => (
    <AddWorkoutEventView program={program} />
  ),
);
