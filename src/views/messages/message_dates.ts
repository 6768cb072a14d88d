// The date labels of the chat and of the conversations list. "Today" and "Yesterday" compare the
// day of the month within two days, so a message from the last day of the previous month shows
// its date.
import { format } from 'date-fns/format';

const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;

/** "Today", "Yesterday", or undefined when the message is older or on another day. */
function recentDay(time: Date, now: Date): string | undefined {
  if (now.getTime() - time.getTime() >= TWO_DAYS_MS) return undefined;
  if (now.getDate() === time.getDate()) return 'Today';
  if (now.getDate() === time.getDate() + 1) return 'Yesterday';
  return undefined;
}

function label(time: Date, now: Date, separator: string): string {
  const day = recentDay(time, now) ?? format(time, 'MMM d');
  return `${day}${separator}${format(time, 'h:mm a')}`;
}

/** The chat's one-line label: "Today 9:05 AM", "Yesterday 9:05 AM" or "Mar 7 9:05 AM". */
export function chatDateLabel(time: Date, now: Date): string {
  return label(time, now, ' ');
}

/** The conversations list's two-line label: the day above the time. */
export function conversationDateLabel(time: Date, now: Date): string {
  return label(time, now, '\n');
}

/** Whether more than 60 whole minutes lie between the two times. */
export function moreThanAnHourApart(older: Date, newer: Date): boolean {
  return Math.floor((newer.getTime() - older.getTime()) / 60000) > 60;
}
