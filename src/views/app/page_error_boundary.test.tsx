/*
 * Draws pages that throw inside the real page stack and checks that the damage stays on that page.
 * One test leaves a broken pushed page and opens another; the other retries a broken first page.
 * Console errors are captured, so the number of reports can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigate, navigationRef } from '../../utils/navigation';
import { PAGE_ERROR_TEXT } from './page_error_boundary';
import { PageStackNavigator } from './page_stack_navigator';

function Broken(): never {
  throw new Error('a page that cannot draw');
}

let logged: jest.SpyInstance;

beforeEach(() => {
  // React reports a caught error through console.error; the spy records those calls and keeps them
  // out of the test output.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The log lines that carry the page's error. */
const pageErrorLogs = () =>
  logged.mock.calls.filter((call) =>
    call.some(
      (argument: unknown) => argument instanceof Error && argument.message === 'a page that cannot draw',
    ),
  );

describe('a page that throws while drawing', () => {
  it('shows the error on that page only, logs it once, and goes back to a working app', async () => {
    await render(<PageStackNavigator initialPage={<Text>home page</Text>} />);
    await act(() => {
      void navigate(<Broken />);
    });
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(pageErrorLogs()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    // One route left means the broken page was really removed from the stack, not just covered.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
    await act(() => {
      void navigate(<Text>next page</Text>);
    });
    expect(await screen.findByText('next page')).toBeTruthy();
    // Still one entry: neither going back nor opening another page reported the error again.
    expect(pageErrorLogs()).toHaveLength(1);
  });

  it('offers another try on the first page, which has nothing to go back to', async () => {
    let broken = true;
    function SometimesBroken() {
      if (broken) throw new Error('a page that cannot draw');
      return <Text>drawn at last</Text>;
    }
    await render(<PageStackNavigator initialPage={<SometimesBroken />} />);
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    // The flag must change before the press, because retrying draws the same element again and
    // reads it then.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('drawn at last')).toBeTruthy();
  });
});
