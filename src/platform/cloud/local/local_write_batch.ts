// A write batch of the local database: the writes are checked when added and applied together.
import {
  DatabaseError,
  type DocumentData,
  type DocumentReference,
  type SetOptions,
  type WriteBatch,
} from '../database';
import type { EngineWrite, LocalEngine } from './local_engine';
import { invalidArgument } from './local_errors';
import { inputParser, localPathOf } from './local_references';

/**
 * Writes are collected in call order and handed to the engine in a single call by commit(). A
 * reference or data that is refused throws out of the adding method before anything is pushed, so
 * the batch keeps exactly the writes accepted before it.
 */
export class LocalWriteBatch implements WriteBatch {
  private readonly writes: EngineWrite[] = [];
  private committed = false;

  constructor(private readonly engine: LocalEngine) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    // Taking the path first also checks that the batch is open and that the reference belongs to
    // this engine's database, before the data is parsed.
    const path = this.pathOf(ref);
    const write = inputParser(this.engine, 'WriteBatch.set', path).parseSet(data, options?.merge === true);
    this.writes.push({ kind: 'write', path, write });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    const path = this.pathOf(ref);
    this.writes.push({
      kind: 'write',
      path,
      write: inputParser(this.engine, 'WriteBatch.update', path).parseUpdate(data),
    });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.writes.push({ kind: 'delete', path: this.pathOf(ref) });
    return this;
  }

  async commit(): Promise<void> {
    this.checkOpen();
    // Set before the engine runs, so a batch whose commit throws stays closed and cannot be
    // committed again. As the method is async, that throw reaches the caller as a rejection.
    this.committed = true;
    this.engine.commit(this.writes);
  }

  private checkOpen(): void {
    if (this.committed) {
      throw new DatabaseError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
  }

  private pathOf(ref: DocumentReference): string {
    this.checkOpen();
    const path = localPathOf(this.engine, ref);
    if (path === undefined)
      throw invalidArgument('Provided document reference is from a different database.');
    return path;
  }
}
