// The app's tooltip: a bubble with the message over the page, opened by a finger moving on the
// child, a touch the child gives up (a tap, a hold, a touch another gesture claims), a tap when
// `showOnTap` is set, or a mouse hovering it; see tooltip_controller.ts for how it closes.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, View } from 'react-native';
import { installedKitDevices } from '../platform/device/kit_devices';
import { isMouseConnected, onMouseConnectionChange } from '../platform/device/mouse_pointer';
import { pointerHandlers, type PointerPosition } from './pointer_handlers';
import { TooltipController, type TooltipBubbleView } from './tooltip_controller';
import { tooltipLayer } from './tooltip_layer';
import { USE_NATIVE_DRIVER } from '../utils/native_driver';

export interface CustomTooltipHandle {
  /** Opens the bubble now; true when it created one, false when one was there (it stays open). */
  ensureTooltipVisible(): boolean;
}

export interface CustomTooltipProps {
  readonly message: string;
  readonly showOnTap?: boolean;
  /** With `showOnTap`, how long a tap shows the bubble; without it, until the next touch. */
  readonly showDurationMs?: number;
  readonly children: ReactNode;
  readonly ref?: Ref<CustomTooltipHandle>;
}

/** How far a finger moves before it counts as panning. */
const PAN_SLOP = 8;
/** How long a still finger is held before the touch counts as given up by the pan. */
const HOLD_MS = 500;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

let nextTooltipId = 1;

function useMouseConnected(): boolean {
  const [connected, setConnected] = useState(isMouseConnected);
  useEffect(() => onMouseConnectionChange(setConnected), []);
  return connected;
}

/** The bubble in the tooltip layer, placed by the child's centre. */
function useBubbleView(message: string, child: React.RefObject<View | null>, desktop: boolean) {
  const [id] = useState(() => nextTooltipId++);
  const [opacity] = useState(() => new Animated.Value(0));
  const latest = useRef({ message, desktop });
  useEffect(() => {
    latest.current = { message, desktop };
  }, [message, desktop]);

  const [view] = useState<TooltipBubbleView>(() => ({
    create() {
      const show = (x: number, y: number, width: number, height: number) =>
        tooltipLayer.put({ id, opacity, target: { x: x + width / 2, y: y + height / 2 }, ...latest.current });
      // Drawn at once, still faded out, and moved to the child's centre once it is measured.
      show(0, 0, 0, 0);
      child.current?.measureInWindow(show);
      AccessibilityInfo.announceForAccessibility(latest.current.message);
    },
    fadeIn() {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 150,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    fadeOut(done) {
      Animated.timing(opacity, { toValue: 0, duration: 75, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          if (finished) done();
        },
      );
    },
    remove() {
      opacity.stopAnimation();
      opacity.setValue(0);
      tooltipLayer.take(id);
    },
    vibrate() {
      // Feedback is a nicety: a device without it (or a run without device services) skips it.
      installedKitDevices()
        ?.haptics.longPress()
        .catch(() => undefined);
    },
  }));
  return view;
}

export function CustomTooltip({
  message,
  showOnTap = false,
  showDurationMs,
  children,
  ref,
}: CustomTooltipProps) {
  const child = useRef<View>(null);
  const mouse = useMouseConnected();
  const view = useBubbleView(message, child, Platform.OS === 'web' && mouse);
  const [controller] = useState(() => new TooltipController(view));
  const touch = useRef<{ start: PointerPosition; panning: boolean; held: boolean } | undefined>(undefined);
  /** The hold that opens the bubble, or the tap's opening once the lift has been seen everywhere. */
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(ref, () => ({ ensureTooltipVisible: () => controller.ensureTooltipVisible() }), [
    controller,
  ]);

  useEffect(() => {
    const stop = tooltipLayer.listen({
      down: () => controller.pointerDownAnywhere(),
      up: () => controller.pointerUpAnywhere(),
    });
    return () => {
      stop();
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
      controller.closeNow();
    };
  }, [controller]);

  const stopHold = () => {
    if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  };

  const handlers = pointerHandlers({
    down(at) {
      touch.current = { start: at, panning: false, held: false };
      stopHold();
      holdTimer.current = setTimeout(() => {
        if (touch.current) touch.current.held = true;
        controller.touchTrigger();
      }, HOLD_MS);
    },
    move(at) {
      const current = touch.current;
      if (current === undefined) return;
      if (!current.panning && Math.hypot(at.x - current.start.x, at.y - current.start.y) < PAN_SLOP) return;
      current.panning = true;
      stopHold();
      controller.touchTrigger();
    },
    up() {
      const current = touch.current;
      touch.current = undefined;
      stopHold();
      if (current === undefined || current.panning || current.held) return;
      // A tap that opens the tooltip does so after the lift has been seen everywhere, so the
      // bubble stays until the next touch; otherwise the touch given up opens it briefly.
      if (showOnTap) {
        holdTimer.current = setTimeout(() => {
          if (showDurationMs === undefined) controller.touchTrigger();
          else controller.showFor(showDurationMs);
        }, 0);
      } else controller.touchTrigger();
    },
    cancel() {
      const current = touch.current;
      touch.current = undefined;
      stopHold();
      if (current !== undefined && !current.held) controller.touchTrigger();
    },
  });

  return (
    <View
      ref={child}
      accessible
      aria-label={message}
      collapsable={false}
      {...handlers}
      onPointerEnter={mouse ? () => controller.mouseEnter() : undefined}
      onPointerLeave={mouse ? () => controller.mouseExit() : undefined}
    >
      {children}
    </View>
  );
}
