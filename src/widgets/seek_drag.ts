// Dragging along a bar to seek: the bar draws the dragged point while the finger moves and seeks
// once, where it is let go; a tap seeks to the tapped point. Touches are followed by their page
// position from where they started, so a finger over the bar's own parts measures the same.
import { useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';

interface Drag {
  readonly startX: number;
  readonly startPageX: number;
  readonly x: number;
}

export interface SeekDragOptions {
  /** The position and duration in one unit, which `onSeek` answers in. */
  readonly position: number;
  readonly duration: number;
  readonly onSeek: (position: number) => void;
  /** Any touch of the bar. */
  readonly onTouch?: () => void;
}

export interface SeekDrag {
  /** The share of the bar drawn as played: the dragged point while dragging, else the position. */
  readonly fraction: number;
  /** The position the bar stands for, in the options' unit. */
  readonly value: number;
  /** What the bar's view takes: its width and the touch handlers. */
  readonly barProps: Pick<
    ViewProps,
    | 'onLayout'
    | 'onStartShouldSetResponder'
    | 'onResponderTerminationRequest'
    | 'onResponderGrant'
    | 'onResponderMove'
    | 'onResponderRelease'
    | 'onResponderTerminate'
  >;
}

export function useSeekDrag({ position, duration, onSeek, onTouch }: SeekDragOptions): SeekDrag {
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | undefined>();
  const fractionAt = (x: number) => (width > 0 ? Math.min(Math.max(x / width, 0), 1) : 0);
  const fraction = drag ? fractionAt(drag.x) : duration > 0 ? Math.min(position / duration, 1) : 0;
  return {
    fraction,
    value: drag ? fraction * duration : position,
    barProps: {
      onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
      onStartShouldSetResponder: () => duration > 0,
      // A list around the bar may not take a drag over.
      onResponderTerminationRequest: () => false,
      onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
        onTouch?.();
        setDrag({ startX: nativeEvent.locationX, startPageX: nativeEvent.pageX, x: nativeEvent.locationX });
      },
      onResponderMove: ({ nativeEvent }: GestureResponderEvent) =>
        setDrag(
          (current) => current && { ...current, x: current.startX + nativeEvent.pageX - current.startPageX },
        ),
      onResponderRelease: () => {
        if (drag) onSeek(fractionAt(drag.x) * duration);
        setDrag(undefined);
      },
      onResponderTerminate: () => setDrag(undefined),
    },
  };
}
