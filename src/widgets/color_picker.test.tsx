/*
 * Renders the picker and checks the hex text it reports for a tap on the palette and for touches
 * of the wheel. Touch positions are in the wheel's own coordinates, whose centre is (120, 120).
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ColorPicker } from './color_picker';

describe('ColorPicker', () => {
  test('a palette colour is chosen with a tap and shown as chosen', async () => {
    const onChange = jest.fn();
    await render(<ColorPicker value="#2196f3" onChange={onChange} />);
    expect(screen.getByLabelText('#2196f3').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('#4caf50'));
    expect(onChange).toHaveBeenCalledWith('#4caf50');
  });

  // In the last row the brightness is 128/255; the rim gives saturation 1, so red returns to 128,
  // which is hex 80.
  test.each([
    ['at the rim to the right, a full red', '#ffffff', 240, 120, '#ff0000'],
    ['at the centre, white', '#ff0000', 120, 120, '#ffffff'],
    ['keeping the brightness of the colour', '#800000', 240, 120, '#800000'],
  ])('a touch of the wheel %s', async (_, value, x, y, chosen) => {
    const onChange = jest.fn();
    await render(<ColorPicker value={value} onChange={onChange} />);
    fireEvent(screen.getByLabelText('Colour wheel'), 'responderGrant', {
      nativeEvent: { locationX: x, locationY: y },
    });
    expect(onChange).toHaveBeenCalledWith(chosen);
  });
});
