/*
 * Checks the rules behind the event editors with fixed local dates, without rendering anything.
 * The start times are set in mid-afternoon on purpose, so a result at midnight proves that the
 * time of day was dropped.
 */
import { CalendarEvent } from '../../models/calendar/calendar_event';
import { lastCalendarDay } from './calendar_days';
import { initialWeeksText, targetEvent, typedWeeks, weeksError, workoutEvent } from './event_editor_rules';

describe('a program put into the calendar', () => {
  it.each([
    [8, '8'],
    [undefined, '1'],
  ])('opens with duration %s as "%s" weeks', (duration, text) => {
    expect(initialWeeksText({ duration })).toBe(text);
  });

  // The first day counts as part of the span: 8 weeks are 8 * 7 - 1 = 55 days after 14 March,
  // which is 8 May, and 1 week ends on 20 March.
  it.each([
    ['8 weeks end 55 days on', 8, new Date(2027, 4, 8, 23, 59, 59, 999)],
    ['1 week ends 6 days on', 1, new Date(2027, 2, 20, 23, 59, 59, 999)],
  ])('%s, from midnight of the first day to the end of the last', (_, weeks, end) => {
    const event = workoutEvent(
      { id: 'p1', title: ' Foundation Week ' },
      new Date(2027, 2, 14, 15, 30),
      weeks,
    );
    // `order` and `tags` are not set by `workoutEvent`; they come from `CalendarEvent` itself. The
    // title loses its outer spaces.
    expect(event.toJson()).toMatchObject({
      title: 'Foundation Week',
      description: '',
      programId: 'p1',
      order: 999,
      tags: [],
    });
    expect(event.startDate).toEqual(new Date(2027, 2, 14));
    expect(event.endDate).toEqual(end);
  });

  it.each([undefined, '', '   '])('titles a program without a title (%p) "Untitled Day"', (title) => {
    expect(workoutEvent({ id: 'p1', title }, new Date(2027, 2, 14), 1).title).toBe('Untitled Day');
  });

  // "21" is still read as 21 because `typedWeeks` checks only the lower bound; the limit of 20
  // belongs to `weeksError`.
  it.each([
    ['1', 1, undefined],
    ['20', 20, undefined],
    ['0', undefined, 'Required'],
    ['21', 21, 'Required'],
    ['', undefined, 'Required'],
    ['2.5', undefined, 'Required'],
    ['3x', undefined, 'Required'],
  ])('reads weeks "%s" as %s with the message %s', (text, weeks, message) => {
    expect(typedWeeks(text)).toBe(weeks);
    expect(weeksError(text)).toBe(message);
  });
});

describe('a target event', () => {
  it('runs from midnight of its day to the last millisecond of that day', () => {
    const event = targetEvent('Marathon', new Date(2027, 9, 3, 17, 20));
    expect(event).toMatchObject({
      title: 'Marathon',
      description: '',
      programId: 'target',
      startDate: new Date(2027, 9, 3),
      endDate: new Date(2027, 9, 3, 23, 59, 59, 999),
    });
    // Without an id, `storeEvent` adds the event as a new document.
    expect(event.id).toBeUndefined();
  });

  it("keeps the edited event's description and document", () => {
    const edited = new CalendarEvent({
      title: 'Old',
      description: 'Bring the bib',
      startDate: new Date(2027, 0, 1),
      endDate: new Date(2027, 0, 1, 23, 59, 59, 999),
      programId: 'target',
    });
    // The id must carry over to the new event, or saving an edit would add a second one.
    edited.id = 'e1';
    const event = targetEvent('', new Date(2027, 5, 1), edited);
    expect(event).toMatchObject({
      id: 'e1',
      title: '',
      description: 'Bring the bib',
      startDate: new Date(2027, 5, 1),
    });
  });
});

// The last day is 1 January five years after the current year, whatever the month: 2026 gives 2031
// and 2029 gives 2034.
describe('the last day the calendars offer', () => {
  it.each([
    [new Date(2026, 11, 26), new Date(2031, 0, 1)],
    [new Date(2029, 5, 1), new Date(2034, 0, 1)],
  ])('follows the clock: %s gives %s', (today, last) => {
    expect(lastCalendarDay(today)).toEqual(last);
  });
});
