// The system's sans-serif in the browser (and wherever no platform variant applies).
export const SYSTEM_SANS =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
