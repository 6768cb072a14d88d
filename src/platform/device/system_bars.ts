// The system bars (the status bar, and the navigation bar on Android), hidden while the session
// loads. Adapters: system_bars_expo(.web).ts and the recording one of session_devices_local.ts.

export interface SystemBars {
  setHidden(hidden: boolean): void;
}
