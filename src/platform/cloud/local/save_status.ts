// Whether the local backend's writes to the device are waiting, done or failing, and why they
// fail, for the page that tells the user.

export type SaveState = 'pending' | 'saved' | 'failed';

export interface SaveStatus {
  readonly state: SaveState;
  /** Why the last write failed, in words for the user. */
  readonly reason?: string;
}

/** What the app may know of the embedded backend's writes to the device. */
export interface DeviceSaving {
  status(): SaveStatus;
  subscribe(listener: () => void): () => void;
  /** Whether kept data could not be read at the start, so that the demo was loaded instead. */
  unreadableAtStart(): boolean;
}

/** Whether a write failed because the device has no room left for it. */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /quota|storage.*full|no space/i.test(error.message);
}

export function failureReason(error: unknown): string {
  if (isStorageFull(error)) return 'The storage of this device is full.';
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

export class SaveStatusHolder {
  private status: SaveStatus = { state: 'saved' };
  private readonly listeners = new Set<() => void>();

  get current(): SaveStatus {
    return this.status;
  }

  set(status: SaveStatus): void {
    if (status.state === this.status.state && status.reason === this.status.reason) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
