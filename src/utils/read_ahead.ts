// A read started before the step that needs its answer, so that it runs beside the reads of the
// steps in between. Its failure reaches the caller where it is awaited, in step order; when an
// earlier step fails first and it is never awaited, its failure is dropped instead of surfacing
// as an unhandled rejection.
export function readAhead<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/** Waits for reads started together, taking their answers (and so their first failure) in list order. */
export async function inStepOrder(reads: readonly Promise<unknown>[]): Promise<void> {
  for (const read of reads) readAhead(read);
  for (const read of reads) await read;
}
