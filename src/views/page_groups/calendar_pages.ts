// The pages the calendar tile and a program's calendar button open.
export { AddWorkoutEventView } from '../calendar/add_workout_event_view';
export { CalendarYearView } from '../calendar/calendar_year_view';
export { CreateEventView } from '../calendar/create_event_view';
