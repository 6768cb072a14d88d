/*
 * Plays touches on a rendered `ZoomablePicture` and reads the result from the transform of the
 * drawn photo. Each test first gives the area a layout, then sends gestures as a grant, moves and
 * a release. The expected numbers follow from that layout of 400 by 800.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, ZoomablePicture } from './zoomable_picture';

type Touch = readonly [number, number];
/**
 * Builds a touch event; the page position is that of the first finger, and `touches` lists them
 * all. At least one touch is needed.
 */
const event = (...touches: Touch[]) => ({
  nativeEvent: {
    pageX: touches[0][0],
    pageY: touches[0][1],
    touches: touches.map(([pageX, pageY]) => ({ pageX, pageY })),
  },
});

async function show() {
  await render(<ZoomablePicture url="https://pictures.example/run.jpg" />);
  const area = screen.getByTestId('zoomable-picture');
  // Nothing is laid out in a test render, so the size that bounds the movement has to be sent by
  // hand.
  await fireEvent(area, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  return area;
}

const zoom = () => {
  // Relies on the order of the transform: `translateX`, `translateY`, then `scale`.
  const [x, y, scale] = StyleSheet.flatten(screen.getByTestId('community-photo').props.style).transform as {
    [key: string]: number;
  }[];
  return { x: x.translateX, y: y.translateY, scale: scale.scale };
};

/**
 * The first step is the grant, the others are moves, and the release repeats the last step. A
 * single step is therefore a tap.
 */
async function gesture(area: ReturnType<typeof screen.getByTestId>, ...steps: Touch[][]) {
  await fireEvent(area, 'responderGrant', event(...steps[0]));
  for (const step of steps.slice(1)) await fireEvent(area, 'responderMove', event(...step));
  await fireEvent(area, 'responderRelease', event(...steps[steps.length - 1]));
}

describe('ZoomablePicture', () => {
  it('shows the picture whole until it is zoomed; a finger alone does not move it', async () => {
    const area = await show();
    await gesture(area, [[100, 100]], [[300, 400]]);
    expect(zoom()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  // The zoom is the ratio of the finger distances: 100 to 300 gives 3. From 20 to 400 would give
  // 20 and is held at `MAX_ZOOM`; from 400 to 20 would give 0.05 and is held at 1.
  it.each([
    [
      'spreading two fingers zooms by their distance',
      [
        [100, 400],
        [200, 400],
      ],
      [
        [50, 400],
        [350, 400],
      ],
      3,
    ],
    [
      'spreading further stops at the largest zoom',
      [
        [190, 400],
        [210, 400],
      ],
      [
        [0, 400],
        [400, 400],
      ],
      MAX_ZOOM,
    ],
    [
      'pinching stops at the whole picture',
      [
        [0, 400],
        [400, 400],
      ],
      [
        [190, 400],
        [210, 400],
      ],
      1,
    ],
  ] as const)('%s', async (_, start, end, scale) => {
    const area = await show();
    await gesture(area, [...start], [...end]);
    expect(zoom().scale).toBe(scale);
  });

  it('moves a zoomed picture with one finger, never past its edges', async () => {
    const area = await show();
    // Spreads from 100 to 300, so the picture stands at zoom 3 and is still centred.
    await gesture(
      area,
      [
        [100, 400],
        [200, 400],
      ],
      [
        [0, 400],
        [300, 400],
      ],
    );
    await gesture(area, [[200, 400]], [[260, 300]]);
    expect(zoom()).toEqual({ x: 60, y: -100, scale: 3 });
    // At zoom 3 the picture reaches beyond the area by (3 − 1) × 400 / 2 = 400 at each side and
    // 800 at top and bottom, which is as far as it may move.
    await gesture(area, [[200, 400]], [[2000, 3000]]);
    expect(zoom()).toEqual({ x: 400, y: 800, scale: 3 });
  });

  it('a double tap zooms in, another one back to the whole picture; two slow taps do nothing', async () => {
    const area = await show();
    await gesture(area, [[200, 400]]);
    await gesture(area, [[200, 400]]);
    expect(zoom().scale).toBe(DOUBLE_TAP_ZOOM);
    await gesture(area, [[200, 400]]);
    await gesture(area, [[200, 400]]);
    expect(zoom()).toEqual({ x: 0, y: 0, scale: 1 });

    // Fixes the clock so that the two taps lie exactly 500 ms apart, too slow to count as a double
    // tap.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    await gesture(area, [[200, 400]]);
    now.mockReturnValue(10_500);
    await gesture(area, [[200, 400]]);
    expect(zoom().scale).toBe(1);
    // Gives the real clock back to whatever runs next.
    now.mockRestore();
  });
});
