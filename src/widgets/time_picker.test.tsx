/*
 * Tests the time picker sheet through the real sheet host: where the wheels start, what is
 * reported while they scroll, and what "Done" and dismissing do. Each test opens the sheet with
 * `open`, which returns the mock that collects the reported milliseconds, then scrolls wheels by
 * label or presses a button. The sheet stack is shared between tests, so it is cleared after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BottomSheetHost } from './bottom_sheet_host';
import { bottomSheetStack } from './bottom_sheets';
import { pickTime } from './time_picker';
import { ROW_HEIGHT } from './time_picker_wheel';

const HOUR = 3_600_000;
const MINUTE = 60_000;

afterEach(() => bottomSheetStack.clear());

/**
 * The host is rendered first because it is what draws the sheet that `pickTime` opens.
 */
async function open(precise: boolean, start?: number) {
  const onChanged = jest.fn<void, [number]>();
  await render(<BottomSheetHost />);
  await act(() => pickTime(precise, start, onChanged));
  return onChanged;
}

/**
 * The selected row as a wheel tells it to screen readers, a text with its leading zero.
 */
const wheelValue = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text;

/**
 * Each wheel starts at 0 and goes up by one per row, so the row number is also the value scrolled
 * to.
 */
async function scrollTo(label: string, row: number) {
  await fireEvent.scroll(screen.getByLabelText(label), {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW_HEIGHT } },
  });
}

describe('pickTime', () => {
  // In the first case 5257 ms past the minute are 5 seconds and 25 hundredths. Without an hours
  // wheel the minutes run past 59, so 75 stays 75, and 1200 stops at the last row, 999, while the
  // seconds keep their 05.
  it.each<[string, boolean, number | undefined, Record<string, string>]>([
    [
      'precise wheels',
      true,
      HOUR + 2 * MINUTE + 5257,
      { Hours: '1', Minutes: '02', Seconds: '05', '100ths': '25' },
    ],
    ['two wheels', false, 75 * MINUTE + 30_000, { Minutes: '75', Seconds: '30' }],
    ['two wheels past their last minute', false, 1200 * MINUTE + 5000, { Minutes: '999', Seconds: '05' }],
    [
      'precise wheels without a duration',
      true,
      undefined,
      { Hours: '0', Minutes: '00', Seconds: '00', '100ths': '00' },
    ],
  ])('starts the %s at the starting duration', async (_, precise, start, positions) => {
    await open(precise, start);
    for (const [label, value] of Object.entries(positions)) {
      expect(wheelValue(label)).toBe(value);
      // the starting row is drawn, however far down its wheel it is
      expect(within(screen.getByLabelText(label)).getByText(value)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Hours') !== null).toBe(precise);
  });

  // What the wheels cannot show is dropped, not rounded up: 5257 ms becomes 5250, and 30,400 ms
  // becomes 30,000 on two wheels.
  it.each<[string, boolean, number | undefined, number]>([
    ['the precise duration to the hundredth', true, HOUR + 2 * MINUTE + 5257, HOUR + 2 * MINUTE + 5250],
    ['zero without a duration', true, undefined, 0],
    ['whole seconds in two-wheel mode', false, 75 * MINUTE + 30_400, 75 * MINUTE + 30_000],
  ])('reports %s on "Done" and closes', async (_, precise, start, reported) => {
    const onChanged = await open(precise, start);
    await fireEvent.press(screen.getByText('Done'));
    expect(onChanged.mock.calls).toEqual([[reported]]);
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('reports each row that reaches the centre, with the other wheels as they are', async () => {
    const onChanged = await open(false, 75 * MINUTE + 30_000);
    await scrollTo('Seconds', 31);
    expect(onChanged).toHaveBeenLastCalledWith(75 * MINUTE + 31_000);

    // A scroll that stops 12 short of row 76 already counts as 76, as that row is nearest the
    // centre.
    await fireEvent.scroll(screen.getByLabelText('Minutes'), {
      nativeEvent: { contentOffset: { x: 0, y: 76 * ROW_HEIGHT - 12 } },
    });
    // Scrolled to twice, yet the list below has 77 once: a row that is already selected is not
    // reported again.
    await scrollTo('Minutes', 77);
    await scrollTo('Minutes', 77);
    expect(onChanged.mock.calls).toEqual([
      [75 * MINUTE + 31_000],
      [76 * MINUTE + 31_000],
      [77 * MINUTE + 31_000],
    ]);
    expect(wheelValue('Minutes')).toBe('77');
  });

  // Row 99 stands for 99 * 10 = 990 ms, and the later move of the hours keeps it.
  it('reports hundredths as tens of milliseconds in precise mode', async () => {
    const onChanged = await open(true);
    await scrollTo('100ths', 99);
    await scrollTo('Hours', 2);
    expect(onChanged.mock.calls).toEqual([[990], [2 * HOUR + 990]]);
  });

  // Closing without "Done" does not even report the starting 5000 ms.
  it('reports nothing more when the sheet is dismissed', async () => {
    const onChanged = await open(true, 5000);
    await fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByText('Done')).toBeNull();
  });
});
