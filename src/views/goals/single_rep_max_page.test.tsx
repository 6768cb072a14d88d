import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { navigateForResult } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { resetTileWorld } from '../tiles/tile_test_kit';
import { SingleRepMaxPage } from './single_rep_max_page';

beforeEach(() => {
  resetTileWorld();
  useLocalBackend();
});

/**
 * Answers a function instead of the promise itself: an async function would wait for a returned
 * promise, and this one settles only when the page closes.
 */
async function openPage(value?: number): Promise<() => Promise<number | undefined>> {
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  await render(<PageStackNavigator initialPage={<Text>player</Text>} />);
  // The block body returns nothing, as act would otherwise wait for the page's result too.
  await act(() => {
    result = navigateForResult<number>(<SingleRepMaxPage value={value} />, { fullScreenDialog: true });
  });
  await screen.findByText('Enter your 1 Rep Max');
  return () => result;
}

async function type(reps: string, weight: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Reps'), reps);
  await fireEvent.changeText(screen.getByLabelText('Weight'), weight);
}

const shown = () => screen.getByTestId('one-rep-max-estimate').props.children;

describe('the calculator', () => {
  // The figures fit weight / (1.0278 - 0.0278 × reps): 5 reps of 100 give 100 / 0.8888, about
  // 112.51, shown as 113. Blank reps count as 0; from 37 reps the divisor is negative and 0 is
  // shown.
  it.each([
    ['', '100', '97'],
    ['1', '100', '100'],
    ['5', '100', '113'],
    ['10', '100', '133'],
    ['5', 'heavy', '0'],
    ['36', '100', '3704'],
    ['37', '100', '0'],
    ['40', '100', '0'],
  ])('shows %j reps of %j as %j', async (reps, weight, estimate) => {
    await openPage();
    await type(reps, weight);
    expect(shown()).toBe(estimate);
  });

  it('labels the weight with the customer unit', async () => {
    UserRepo.instance.userData.metric = false;
    await openPage();
    expect(screen.getByText('lbs')).toBeTruthy();
  });
});

describe('"Save"', () => {
  it('closes with the estimate not cut to a whole number', async () => {
    const result = await openPage(90);
    await type('5', '100');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await result()).toBeCloseTo(112.51, 2);
  });

  it.each([
    ['the starting value', 120, 120, '120'],
    ['nothing without one', undefined, undefined, '0'],
  ])('before any typing closes with %s', async (_, value, answered, text) => {
    const result = await openPage(value);
    expect(shown()).toBe(text);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await result()).toBe(answered);
  });

  // Starting at 120 proves that typing discards the starting value.
  it('closes with nothing after a set of 37 reps, which gives no estimate', async () => {
    const result = await openPage(120);
    await type('37', '100');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await result()).toBeUndefined();
  });
});
