/*
 * Draws one text holding a tag, an address without a scheme and a mail address, and reads what the
 * taps opened from the local browser's list. Devices are installed anew before each test, so no
 * earlier tap is counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../../platform/device/kit_devices_local';
import { CustomLinkify, LINK_ACCENT } from './custom_linkify';

let devices: LocalKitDevices;

beforeEach(() => {
  devices = createLocalKitDevices();
  installKitDevices(devices);
});

describe('CustomLinkify', () => {
  test('shows the text selectable, opens a tapped address and does nothing for a tapped tag', async () => {
    await render(<CustomLinkify text="Ask @coach or see plan.io/week1 and coach@example.com" />);
    expect(screen.getByText(/^Ask/).props.selectable).toBe(true);
    const tag = screen.getByText('@coach');
    expect(tag.props.style).toEqual({ color: LINK_ACCENT });
    // A tag has the colour of a link but no press handler, since the component gives one to a
    // UrlElement alone.
    expect(tag.props.onPress).toBeUndefined();
    await fireEvent.press(screen.getByText('plan.io/week1'));
    await fireEvent.press(screen.getByText('coach@example.com'));
    expect(devices.browser.opened).toEqual(['https://plan.io/week1', 'mailto:coach@example.com']);
  });
});
