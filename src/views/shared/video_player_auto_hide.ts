// Controls that show on a tap and hide again after a while without a touch.
import { useCallback, useEffect, useState } from 'react';

/** Milliseconds without a touch before the controls hide. */
export const CONTROLS_HIDE_DELAY = 3000;

export interface AutoHide {
  readonly visible: boolean;
  /** A tap on the picture: shows hidden controls, hides shown ones. */
  toggle(): void;
  /** A touch of a control: keeps the controls up for the full delay again. */
  touch(): void;
}

export function useAutoHide(initiallyVisible: boolean): AutoHide {
  const [visible, setVisible] = useState(initiallyVisible);
  const [touches, setTouches] = useState(0);

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setVisible(false), CONTROLS_HIDE_DELAY);
    return () => clearTimeout(timer);
  }, [visible, touches]);

  const toggle = useCallback(() => {
    setVisible((shown) => !shown);
    setTouches((count) => count + 1);
  }, []);
  const touch = useCallback(() => setTouches((count) => count + 1), []);
  return { visible, toggle, touch };
}
