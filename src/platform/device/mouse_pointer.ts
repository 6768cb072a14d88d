// Whether a mouse drives the app: never on phones.

export function isMouseConnected(): boolean {
  return false;
}

/** Calls back when a mouse is connected or disconnected; answers the function that stops it. */
export function onMouseConnectionChange(_listener: (connected: boolean) => void): () => void {
  return () => undefined;
}
