// Callable cloud functions. Adapters: firebase_functions.ts and local/local_functions.ts.

export interface Functions {
  /** Calls a named callable with a payload and answers its result data. */
  call<Result = unknown>(name: string, payload: unknown): Promise<Result>;
}
