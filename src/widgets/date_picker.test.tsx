/*
 * Checks the year helpers with fixed dates, then drives the whole dialog through its buttons. The
 * dialog cases render the overlay hosts first, open the picker inside act, and await its promise
 * only after OK or Cancel has been pressed. They share one dialog stack, which is emptied after
 * each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogStack } from '../utils/dialogs';
import { OverlayHosts } from '../views/tiles/tile_test_kit';
import { dayInYear, showDatePicker, yearsBetween } from './date_picker';

const FIRST = new Date(1900, 0, 1);
/**
 * The time of day matters: a day clamped to this one is expected at midnight, so dayInYear must
 * cut it to its start.
 */
const TODAY = new Date(2026, 2, 15, 13, 30);

afterEach(() => dialogStack.clear());

describe('the year choice', () => {
  it('lists the years from the last day back to the first', () => {
    expect(yearsBetween(new Date(2019, 5, 1), new Date(2022, 0, 3))).toEqual([2022, 2021, 2020, 2019]);
    // Both end years count: 2026 - 1900 + 1 = 127.
    expect(yearsBetween(FIRST, TODAY)).toHaveLength(127);
  });

  // Months count from zero. For 29 February moved to 2023 the month has 28 days, so min(29, 28)
  // gives the 28th; 24 December moved to 2026 lies past 15 March and is pulled back.
  it.each<[string, Date, number, Date]>([
    ['the same month and day', new Date(2026, 2, 10), 1990, new Date(1990, 2, 10)],
    ['the last day of a shorter February', new Date(2024, 1, 29), 2023, new Date(2023, 1, 28)],
    ['a day after the last one moved back to it', new Date(2025, 11, 24), 2026, new Date(2026, 2, 15)],
    ['a day before the first one moved up to it', new Date(2026, 0, 1), 1899, FIRST],
  ])('moves a day to another year: %s', (_case, day, year, expected) => {
    expect(dayInYear(day, year, FIRST, TODAY)).toEqual(expected);
  });
});

describe('showDatePicker', () => {
  it('answers the day chosen in the year picked from the list', async () => {
    await render(<OverlayHosts />);
    let answer: Promise<Date | undefined> = Promise.resolve(undefined);
    await act(() => {
      answer = showDatePicker({ initialDate: TODAY, firstDate: FIRST, lastDate: TODAY, yearChoice: true });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Choose year' }));
    await fireEvent.press(screen.getByText('1984'));
    expect(screen.getByText('1984 ▾')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    await expect(answer).resolves.toEqual(new Date(1984, 2, 15));
  });

  it('offers no year list unless asked for, and answers nothing when cancelled', async () => {
    await render(<OverlayHosts />);
    // Starts as a date, so the undefined expected below can come only from the cancelled picker.
    let answer: Promise<Date | undefined> = Promise.resolve(new Date());
    await act(() => {
      answer = showDatePicker({ initialDate: TODAY, firstDate: FIRST, lastDate: TODAY });
    });
    expect(screen.queryByRole('button', { name: 'Choose year' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await expect(answer).resolves.toBeUndefined();
  });
});
