// Whether a mouse drives the app in the browser: a pointer that can hover with fine precision.
const QUERY = '(hover: hover) and (pointer: fine)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

export function isMouseConnected(): boolean {
  return media()?.matches ?? false;
}

/** Calls back when a mouse is connected or disconnected; answers the function that stops it. */
export function onMouseConnectionChange(listener: (connected: boolean) => void): () => void {
  const list = media();
  if (list === undefined) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
