// A picture shown whole that the user zooms: two fingers spread or pinch it (1 to 4 times), one
// finger moves a zoomed picture within its edges, and a double tap zooms in twice or back out.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2;
const DOUBLE_TAP_MS = 300;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;

/**
 * The shift x and y is measured from the centred position in unscaled view units: the transform
 * lists the translations before the scale, so the zoom does not multiply them.
 */
interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const WHOLE: Zoom = { scale: 1, x: 0, y: 0 };

type Point = { readonly pageX: number; readonly pageY: number };

/**
 * Snapshot taken when the fingers land or their number changes. Each move is worked out from this
 * start rather than added to the last result, so clamping at an edge does not build up error.
 */
interface Gesture {
  readonly start: Zoom;
  readonly touches: readonly Point[];
  moved: boolean;
}

/**
 * Needs at least two points; a third finger is ignored.
 */
const distance = ([a, b]: readonly Point[]) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function ZoomablePicture({
  url,
  onLoadEnd,
}: {
  readonly url: string;
  readonly onLoadEnd?: () => void;
}) {
  const [zoom, setZoom] = useState<Zoom>(WHOLE);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef(0);

  /** The zoom with its picture kept over the whole view: no empty edge shows while zoomed. */
  const within = ({ scale, x, y }: Zoom): Zoom => {
    const fitted = clamp(scale, 1, MAX_ZOOM);
    // Scaling about the centre pushes half of the extra width past each side: a view 300 wide at
    // scale 2 overhangs by 150, so x stays within -150 to 150. At scale 1, or before layout has
    // given a size, the limit is 0 and the picture is centred.
    const maxX = (size.width * (fitted - 1)) / 2;
    const maxY = (size.height * (fitted - 1)) / 2;
    return { scale: fitted, x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY) };
  };

  // Falls back to the event's own point when the touch list is empty, so callers can rely on a
  // first element.
  const touchesOf = (event: GestureResponderEvent): Point[] =>
    event.nativeEvent.touches.length > 0 ? [...event.nativeEvent.touches] : [event.nativeEvent];

  // A restart in mid-gesture passes moved as true, so lifting the fingers of a pinch one by one
  // does not count as a tap.
  const begin = (event: GestureResponderEvent, moved = false) => {
    gesture.current = { start: zoom, touches: touchesOf(event), moved };
  };

  const move = (event: GestureResponderEvent) => {
    const current = gesture.current;
    if (current === undefined) return;
    const touches = touchesOf(event);
    // A finger more or less starts the gesture again from where the picture is now.
    if (touches.length !== current.touches.length) return begin(event, true);
    const [first] = touches;
    const dx = first.pageX - current.touches[0].pageX;
    const dy = first.pageY - current.touches[0].pageY;
    if (Math.hypot(dx, dy) > TAP_SLOP) current.moved = true;
    const { start } = current;
    if (touches.length >= 2) {
      current.moved = true;
      // Fingers going from 100 to 150 apart turn a start scale of 2 into 3. The floor of 1
      // prevents division by zero when both touches began on one spot.
      const scale = start.scale * (distance(touches) / Math.max(distance(current.touches), 1));
      setZoom(within({ ...start, scale }));
    } else if (start.scale > 1) {
      setZoom(within({ ...start, x: start.x + dx, y: start.y + dy }));
    }
  };

  const release = () => {
    // With no gesture on record, the release is treated as a movement and not a tap.
    const moved = gesture.current?.moved ?? true;
    gesture.current = undefined;
    if (moved) return;
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time makes a third quick tap start a new pair instead of toggling the zoom
      // again.
      lastTap.current = 0;
      setZoom(zoom.scale > 1 ? WHOLE : within({ scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 }));
    } else {
      lastTap.current = now;
    }
  };

  return (
    <View
      testID="zoomable-picture"
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => zoom.scale === 1}
      onResponderGrant={(event) => begin(event)}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={() => (gesture.current = undefined)}
    >
      <Image
        testID="community-photo"
        source={{ uri: url }}
        contentFit="contain"
        onLoadEnd={onLoadEnd}
        style={[
          styles.picture,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

/**
 * The area clips the enlarged picture, and the picture takes no touches itself, leaving them to
 * the surrounding view's handlers.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', pointerEvents: 'none' },
});
