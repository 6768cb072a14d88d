/*
 * Checks the chat and conversation labels against fixed local times, then the threshold of
 * moreThanAnHourApart. Both label functions share one expected text per case.
 */
import { chatDateLabel, conversationDateLabel, moreThanAnHourApart } from './message_dates';

const NOW = new Date(2025, 2, 10, 23, 30); // 10 March, 11:30 PM

describe('the date labels', () => {
  // The bar in the expected label stands for the separator, a line break in the list and a space
  // in the chat. On 1 April, 31 March is not today's day number minus one, so it gets its date.
  it.each<[string, Date, Date, string]>([
    ['earlier today', NOW, new Date(2025, 2, 10, 8, 5), 'Today|8:05 AM'],
    [
      '1 day 23 hours ago, on the day of the month before',
      NOW,
      new Date(2025, 2, 9, 0, 30),
      'Yesterday|12:30 AM',
    ],
    ['2 days ago', NOW, new Date(2025, 2, 8, 23, 30), 'Mar 8|11:30 PM'],
    [
      'the last day of the previous month',
      new Date(2025, 3, 1, 8, 0),
      new Date(2025, 2, 31, 21, 0),
      'Mar 31|9:00 PM',
    ],
  ])('labels a message from %s', (_name, now, time, label) => {
    expect(conversationDateLabel(time, now)).toBe(label.replace('|', '\n'));
    expect(chatDateLabel(time, now)).toBe(label.replace('|', ' '));
  });

  // Minutes are floored first: 60.9 becomes 60, which is not above 60.
  it.each<[number, boolean]>([
    [61, true],
    [60, false],
    [60.9, false],
  ])('counts %p minutes as more than an hour: %p', (minutes, more) => {
    const older = new Date(2025, 0, 1, 9, 0);
    expect(moreThanAnHourApart(older, new Date(older.getTime() + minutes * 60000))).toBe(more);
  });
});
