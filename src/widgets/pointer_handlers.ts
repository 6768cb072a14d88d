// Pointer handlers for a view: touch events on phones, pointer events in the browser (where a
// mouse makes no touch events).
import { Platform, type GestureResponderEvent, type PointerEvent, type ViewProps } from 'react-native';

export interface PointerPosition {
  readonly x: number;
  readonly y: number;
}

export interface PointerCallbacks {
  readonly down?: (at: PointerPosition) => void;
  readonly move?: (at: PointerPosition) => void;
  readonly up?: () => void;
  readonly cancel?: () => void;
}

const touchAt = (event: GestureResponderEvent): PointerPosition => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

const pointerAt = (event: PointerEvent): PointerPosition => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/** The view props that report the pointers of one view. */
export function pointerHandlers({ down, move, up, cancel }: PointerCallbacks): ViewProps {
  if (Platform.OS === 'web') {
    return {
      onPointerDown: down && ((event) => down(pointerAt(event))),
      onPointerMove: move && ((event) => move(pointerAt(event))),
      onPointerUp: up,
      onPointerCancel: cancel,
    };
  }
  return {
    onTouchStart: down && ((event) => down(touchAt(event))),
    onTouchMove: move && ((event) => move(touchAt(event))),
    onTouchEnd: up,
    onTouchCancel: cancel,
  };
}

/**
 * The view props that report every pointer put down inside the view, before any view inside it
 * sees it and without taking the touch, and every pointer lifted or cancelled, after them.
 */
export function screenPointerHandlers({ down, up }: { down: () => void; up: () => void }): ViewProps {
  if (Platform.OS === 'web') {
    return { onPointerDownCapture: down, onPointerUp: up, onPointerCancel: up };
  }
  return {
    onStartShouldSetResponderCapture: () => {
      down();
      return false;
    },
    onTouchEnd: up,
    onTouchCancel: up,
  };
}
