// Callable functions in process: handlers registered by name, run over the project's own database
// and accounts, with the caller's uid as the service would give it. Payloads and results travel
// as JSON, as they do over the network. Handlers are registered by the features that need them.
import type { Unsubscribe } from '../database';
import { FunctionsError, type Functions } from '../functions';
import type { LocalAuth } from './local_auth';
import type { LocalDatabase } from './local_database';
import { overTheWire } from './local_https_host';

export interface LocalFunctionContext {
  /** The signed-in caller's uid, null when nobody is signed in. */
  readonly uid: string | null;
  readonly database: LocalDatabase;
  readonly auth: LocalAuth;
}

export type LocalFunctionHandler = (payload: unknown, context: LocalFunctionContext) => unknown;

/** Handlers by name; one registry may serve the functions of several projects. */
export class LocalFunctionRegistry {
  private readonly handlers = new Map<string, LocalFunctionHandler>();

  /** Adds a handler; a name takes one handler only. */
  register(name: string, handler: LocalFunctionHandler): Unsubscribe {
    if (this.handlers.has(name))
      throw new Error(`A handler of the function "${name}" is registered already.`);
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  handler(name: string): LocalFunctionHandler | undefined {
    return this.handlers.get(name);
  }
}

export class LocalFunctions implements Functions {
  constructor(
    private readonly project: { readonly database: LocalDatabase; readonly auth: LocalAuth },
    readonly registry: LocalFunctionRegistry = new LocalFunctionRegistry(),
  ) {}

  /** Registers in this functions' registry (shared by every project of a local backend). */
  register(name: string, handler: LocalFunctionHandler): Unsubscribe {
    return this.registry.register(name, handler);
  }

  async call<Result = unknown>(name: string, payload: unknown): Promise<Result> {
    const handler = this.registry.handler(name);
    if (!handler) throw new FunctionsError('functions/not-found', 'NOT FOUND');
    const context: LocalFunctionContext = {
      uid: this.project.auth.currentUser?.uid ?? null,
      database: this.project.database,
      auth: this.project.auth,
    };
    let result: unknown;
    try {
      result = await handler(overTheWire(payload), context);
    } catch (error) {
      if (error instanceof FunctionsError) throw error;
      // The service hides a function's own failures from the caller; the log keeps them.
      console.error(`The function "${name}" failed:`, error);
      throw new FunctionsError('functions/internal', 'INTERNAL');
    }
    return overTheWire(result) as Result;
  }
}
