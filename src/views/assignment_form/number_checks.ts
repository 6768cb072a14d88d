// The checks of the prescription editors' number fields: each answers the message its field
// shows, or undefined when the text may be saved. An empty field is always allowed (it saves as
// its default).
import { parseDecimal, parseStrictInt } from '../../utils/number_format';

export const WHOLE_NUMBER_MESSAGE = 'Enter a whole number.';
export const NUMBER_MESSAGE = 'Enter a number.';
export const WHOLE_PERCENT_MESSAGE = 'Enter a whole percent, such as 75.';

/** A whole number of 0 or more, or nothing. */
export function wholeNumberCheck(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const value = parseStrictInt(text);
  return value === undefined || value < 0 ? WHOLE_NUMBER_MESSAGE : undefined;
}

/** A whole percent of 0 or more, or nothing; a fraction such as 72.5 is refused. */
export function wholePercentCheck(text: string): string | undefined {
  return wholeNumberCheck(text) === undefined ? undefined : WHOLE_PERCENT_MESSAGE;
}

/** A number of 0 or more, or nothing. */
export function numberCheck(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const value = parseDecimal(text);
  return value === undefined || value < 0 ? NUMBER_MESSAGE : undefined;
}

/** The whole number of a text that passed `wholeNumberCheck`; `empty` for an empty text. */
export function wholeOr<T>(text: string, empty: T): number | T {
  return text.trim() === '' ? empty : (parseStrictInt(text) ?? empty);
}

/** The number of a text that passed `numberCheck`; `empty` for an empty text. */
export function numberOr<T>(text: string, empty: T): number | T {
  return text.trim() === '' ? empty : (parseDecimal(text) ?? empty);
}
