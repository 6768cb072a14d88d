/*
 * Drives the tooltip with simulated touches, holds and calls on its handle, and checks when the
 * bubble appears and goes. Time is faked, so the tests can stop one millisecond before a limit and
 * then step over it. Each touch is sent in two parts, once as the whole screen sees it and once as
 * the touched view does, because the tooltip reacts to both and their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { installKitDevices } from '../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../platform/device/kit_devices_local';
import { showBottomSheet } from './bottom_sheets';
import { CustomTooltip, type CustomTooltipHandle } from './custom_tooltip';
import { TooltipLayer } from './tooltip_layer';

const HINT = 'Hold down to drag';
/**
 * Touch events carry page coordinates; how far a finger has moved is the distance between two of
 * these.
 */
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/**
 * Made anew for each test, so the count of vibrations starts at zero.
 */
let devices: LocalKitDevices;

/**
 * The tooltip puts its bubble into the surrounding layer, so it has to be mounted inside one. The
 * "elsewhere" text stands for the rest of the page.
 */
async function mount(showOnTap = false, ref?: React.Ref<CustomTooltipHandle>) {
  await render(
    <TooltipLayer>
      <Text>elsewhere</Text>
      <CustomTooltip message={HINT} showOnTap={showOnTap} ref={ref}>
        <Text>handle</Text>
      </CustomTooltip>
    </TooltipLayer>,
  );
}

const handle = () => screen.getByText('handle');
const elsewhere = () => screen.getByText('elsewhere');
/**
 * Gives null when there is no bubble, so that a test can check for its absence without an
 * exception.
 */
const bubble = () => screen.queryByRole('tooltip', { name: HINT });

/** A pointer put down somewhere, as the screen and then the view under it see it. */
async function downOn(target: ReturnType<typeof handle>) {
  // The screen's part comes first, as the capture phase does on a device: a bubble still open from
  // an earlier touch is closed before the child starts its new one.
  await fireEvent(elsewhere(), 'startShouldSetResponderCapture');
  if (target !== elsewhere()) await fireEvent(target, 'touchStart', at(0, 0));
}

/** The lift, as the view under the finger and then the screen see it. */
async function liftFrom(target: ReturnType<typeof handle>) {
  // The order is reversed for the lift. With `showOnTap` the child delays its opening by a timer
  // of 0 ms, so that the opening comes after the screen's part.
  if (target !== elsewhere()) await fireEvent(target, 'touchEnd');
  await fireEvent(elsewhere(), 'touchEnd');
}

async function wait(ms: number) {
  // Timers change what is drawn, so they run inside act and the result is on screen before the
  // next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before a test renders, so that the tooltip's hold and closing timers run on the
  // faked clock.
  jest.useFakeTimers();
  devices = createLocalKitDevices();
  installKitDevices(devices);
});
afterEach(() => jest.useRealTimers());

describe('CustomTooltip', () => {
  it('gives its child the message as accessibility label', async () => {
    await mount();
    expect(screen.getByLabelText(HINT)).toBeTruthy();
    expect(bubble()).toBeNull();
  });

  it('shows while a finger moves on the child, fades 1500 ms after the lift and is gone 75 ms later', async () => {
    await mount();
    await downOn(handle());
    // A move of 20 passes the 8 that count as panning, so this one already opens the bubble; the
    // next move finds it open.
    await fireEvent(handle(), 'touchMove', at(0, 20));
    await fireEvent(handle(), 'touchMove', at(0, 40));
    expect(bubble()).toBeTruthy();
    // Both moves trigger the tooltip, yet the device vibrates once, for the opening.
    expect(devices.haptics.longPresses).toBe(1);
    await liftFrom(handle());
    await wait(1499);
    expect(bubble()).toBeTruthy();
    // The first millisecond completes the 1500 and starts the fade; the other 100 cover its 75.
    await wait(1 + 100);
    expect(bubble()).toBeNull();
  });

  it('goes at once when a new touch begins anywhere during the wait', async () => {
    await mount();
    await downOn(handle());
    await fireEvent(handle(), 'touchMove', at(30, 0));
    await liftFrom(handle());
    // Less than half of the 1500 ms, so the bubble is still there when the next touch begins.
    await wait(700);
    await downOn(elsewhere());
    expect(bubble()).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['opens only briefly on a tap without showOnTap', false, false],
    ['stays after a tap with showOnTap until the next touch', true, true],
  ])('%s', async (_, showOnTap, staysOpen) => {
    await mount(showOnTap);
    await downOn(handle());
    await liftFrom(handle());
    // Runs the 0 ms timer behind which `showOnTap` opens the bubble; without that option it is
    // open already.
    await wait(0);
    expect(bubble()).toBeTruthy();
    // Far beyond the 1500 ms wait and the fade, so a bubble still there is waiting for a touch.
    await wait(5000);
    expect(!!bubble()).toBe(staysOpen);
    await downOn(elsewhere());
    expect(bubble()).toBeNull();
  });

  it('fades 10 s after a tap when shown for 10 s, and goes at once at an earlier touch', async () => {
    await render(
      <TooltipLayer>
        <Text>elsewhere</Text>
        <CustomTooltip message={HINT} showOnTap showDurationMs={10_000}>
          <Text>handle</Text>
        </CustomTooltip>
      </TooltipLayer>,
    );
    await downOn(handle());
    await liftFrom(handle());
    // The opening timer fires at 0 ms within this wait, so the 10 seconds count from the lift.
    await wait(9_999);
    expect(bubble()).toBeTruthy();
    await wait(1 + 100);
    expect(bubble()).toBeNull();

    await downOn(handle());
    await liftFrom(handle());
    await wait(3_000);
    await downOn(elsewhere());
    expect(bubble()).toBeNull();
  });

  it('goes at once when a bottom sheet opens over the page', async () => {
    await mount(true);
    await downOn(handle());
    await liftFrom(handle());
    await wait(100);
    expect(bubble()).toBeTruthy();
    await act(async () => void showBottomSheet(<Text>sheet</Text>));
    expect(bubble()).toBeNull();
  });

  it('opens on a hold without movement', async () => {
    await mount();
    await downOn(handle());
    // Exactly the length of a hold; the finger has neither moved nor lifted.
    await wait(500);
    expect(bubble()).toBeTruthy();
  });

  it('opens from ensureTooltipVisible, answering whether it created the bubble', async () => {
    const ref = createRef<CustomTooltipHandle>();
    await mount(false, ref);
    let answers: boolean[] = [];
    await act(() => {
      // Each fallback is the opposite of the answer expected, so a handle that was never set fails
      // the test instead of passing by chance.
      answers = [ref.current?.ensureTooltipVisible() ?? false, ref.current?.ensureTooltipVisible() ?? true];
    });
    expect(answers).toEqual([true, false]);
    expect(bubble()).toBeTruthy();
    // Opening the bubble from code gives no vibration, unlike opening it by touch.
    expect(devices.haptics.longPresses).toBe(0);
  });
});
