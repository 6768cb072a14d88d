// Helpers of the database contract suite: fresh collections, error checks and snapshot queues.
import {
  DatabaseError,
  type CollectionReference,
  type Database,
  type DatabaseErrorCode,
  type DocumentData,
} from './database';

export interface ContractContext {
  /** The database under test; set before the first case runs. */
  readonly db: Database;
  /** A root collection that no other case uses. */
  freshCollection(): CollectionReference;
}

/** Long enough for a listener of either adapter to have been told of a write. */
export const SETTLE_MS = 250;

export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

function expectDatabaseError(error: unknown, code: DatabaseErrorCode): void {
  expect(error).toBeInstanceOf(DatabaseError);
  expect((error as DatabaseError).code).toBe(code);
}

export function expectThrows(action: () => unknown, code: DatabaseErrorCode): void {
  let thrown: unknown;
  try {
    action();
  } catch (error) {
    thrown = error;
  }
  expectDatabaseError(thrown, code);
}

/** What the action rejects with; undefined when it succeeds. */
export async function rejectionOf(action: () => Promise<unknown>): Promise<unknown> {
  try {
    await action();
  } catch (error) {
    return error;
  }
  return undefined;
}

export async function expectRejects(action: () => Promise<unknown>, code: DatabaseErrorCode): Promise<void> {
  expectDatabaseError(await rejectionOf(action), code);
}

/** Writes each document (id -> fields) of a fixture into the collection. */
export async function seed(
  collection: CollectionReference,
  documents: Record<string, DocumentData>,
): Promise<void> {
  await Promise.all(Object.entries(documents).map(([id, fields]) => collection.doc(id).set(fields)));
}

/** Collects what a listener is given, so that a case can await each delivery in turn. */
export class SnapshotQueue<T> {
  private readonly items: T[] = [];
  private readonly waiting: ((item: T) => void)[] = [];

  readonly push = (item: T): void => {
    const waiter = this.waiting.shift();
    if (waiter) waiter(item);
    else this.items.push(item);
  };

  /** Deliveries not yet taken. */
  get size(): number {
    return this.items.length;
  }

  /** The next delivery; the wait is generous because an emulator on a busy machine can be slow. */
  next(timeoutMs = 15000): Promise<T> {
    const item = this.items.shift();
    if (item !== undefined) return Promise.resolve(item);
    return new Promise((resolve, reject) => {
      const waiter = (arrived: T) => {
        clearTimeout(timer);
        resolve(arrived);
      };
      const timer = setTimeout(() => {
        this.waiting.splice(this.waiting.indexOf(waiter), 1);
        reject(new Error('no snapshot arrived'));
      }, timeoutMs);
      this.waiting.push(waiter);
    });
  }
}
