/*
 * Renders the small controls of the widget kit one by one and checks what a user would notice:
 * label colour and capitals, reaction to taps, icons and spacing. Each test installs the kit
 * settings before it renders, so the control is drawn with the accent that the test names or with
 * the default one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BigRoundedButton } from './big_rounded_button';
import { InfoBox } from './info_box';
import { installKitSettings } from './kit_test_settings';
import { RoundedButton } from './rounded_button';
import { SimpleTile } from './simple_tile';
import { SmallRoundedButton } from './small_rounded_button';

/**
 * Merges nested style arrays into one object, so that a test can read a single property. An
 * element without a style gives an empty object, and the property then reads as undefined instead
 * of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as Record<
    string,
    unknown
  >;

describe('BigRoundedButton', () => {
  // Accents are numbers with the alpha byte first, so 0xffffeb3b is an opaque "#ffeb3b". Light
  // accents expect a black label and darker ones a white label.
  it.each<[string, number, string]>([
    ['yellow', 0xffffeb3b, '#000000'],
    ['light grey', 0xffe0e0e0, '#000000'],
    ['dark blue', 0xff0d47a1, '#ffffff'],
    ['red', 0xfff44336, '#ffffff'],
  ])('writes its label on a %s accent in %s', async (_, argb, textColor) => {
    installKitSettings(argb);
    await render(<BigRoundedButton label="Save" onPressed={() => undefined} />);
    expect(styleOf(screen.getByText('Save')).color).toBe(textColor);
  });

  it('turns grey and ignores taps when disabled', async () => {
    // With a yellow accent installed, a grey background can only come from the disabled state.
    installKitSettings(0xffffeb3b);
    const onPressed = jest.fn();
    await render(<BigRoundedButton label="Continue" onPressed={onPressed} disabled />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(styleOf(button).backgroundColor).toBe('#9e9e9e');
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('calls back on a tap when enabled', async () => {
    installKitSettings();
    const onPressed = jest.fn();
    await render(<BigRoundedButton label="Save" onPressed={onPressed} icon="add" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-add')).toBeTruthy();
  });
});

describe('RoundedButton and SmallRoundedButton', () => {
  // The second column only fills in the test's title; the colour check below relies on `enabled`
  // alone.
  it.each<[boolean, string, number]>([
    [true, 'rgb', 1],
    [false, 'rgba', 0],
  ])('enabled %p: dimmed colour %p, taps reaching it %p', async (enabled, _, calls) => {
    installKitSettings();
    const onPressed = jest.fn();
    await render(<RoundedButton label="Add Day" onPressed={onPressed} enabled={enabled} />);
    const label = screen.getByText('ADD DAY');
    // A dimmed label is recognised by its "rgba(" prefix, so this depends on how the colour is
    // written as well as on its alpha.
    expect(String(styleOf(label).color).startsWith('rgba(')).toBe(!enabled);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('writes the small pill in capitals on one line', async () => {
    installKitSettings();
    await render(<SmallRoundedButton label="Shop now" onPressed={() => undefined} />);
    expect(screen.getByText('SHOP NOW').props.numberOfLines).toBe(1);
  });
});

describe('InfoBox', () => {
  // The two rows sit on either side of the limit: 100 characters leave the icon in place, and one
  // more moves it down by 4.
  it.each<[number, number]>([
    [100, 0],
    [101, 4],
  ])('with %p characters moves its icon down by %p', async (length, shift) => {
    installKitSettings();
    await render(<InfoBox text={'x'.repeat(length)} />);
    expect(styleOf(screen.getByTestId('info-box-icon')).marginTop).toBe(shift);
  });
});

describe('SimpleTile', () => {
  it('shows a chevron unless a trailing control is given, and calls back on a tap', async () => {
    installKitSettings();
    const onTap = jest.fn();
    await render(<SimpleTile title="Settings" onTap={onTap} />);
    expect(screen.getByTestId('icon-chevronRight')).toBeTruthy();
    // The event climbs from the title's text to the nearest ancestor that handles a press, so the
    // tile itself need not be looked up.
    await fireEvent.press(screen.getByText('Settings'));
    expect(onTap).toHaveBeenCalled();
  });
});
