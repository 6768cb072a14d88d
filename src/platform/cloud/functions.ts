// Callable cloud functions. Adapters: firebase_functions.ts and local/local_functions.ts.

export interface Functions {
  /** Calls a named callable with a payload and answers its result data. */
  call<Result = unknown>(name: string, payload: unknown): Promise<Result>;
}

/** The service's error kinds of a callable, with its "functions/" prefix. */
export type FunctionsErrorCode = `functions/${
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated'}`;

export class FunctionsError extends Error {
  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}
