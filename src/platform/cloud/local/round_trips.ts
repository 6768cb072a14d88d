// The clock of round trips for performance figures: every answer of a wrapped database is held
// until the process has nothing else to run, then all held answers are released together, as one
// round. Requests that can be sent without waiting for an answer are all sent within one round;
// a request sent after round k was released can only have waited for an answer of round k (or of
// a later one), so it is counted at depth k + 1. The deepest request of a flow is therefore the
// longest chain of requests that wait on each other, exactly, whatever the processor's speed.
// Code that waits on a timer between two requests would split a round; the flows measured wait
// on the database only.

export interface RoundTripStats {
  /** Writes sent (set, update, delete, add, batch commit), each one round trip. */
  readonly writes: number;
  /** The longest chain of requests that wait on each other; 0 when nothing was sent. */
  readonly depth: number;
}

export class RoundTrips {
  private rounds = 0;
  private deepest = 0;
  private writes = 0;
  /** Requests sent whose answer has not been held yet. */
  private unanswered = 0;
  private held: (() => void)[] = [];
  private flushScheduled = false;

  get stats(): RoundTripStats {
    return { writes: this.writes, depth: this.deepest };
  }

  /** Starts counting afresh; wait for `idle` first so that no earlier answer is still held. */
  reset(): void {
    this.rounds = 0;
    this.deepest = 0;
    this.writes = 0;
  }

  /** Settles once no answer is outstanding or held and no released answer sent a new request. */
  async idle(): Promise<void> {
    do {
      await new Promise<void>((resolve) => setImmediate(resolve));
    } while (this.flushScheduled || this.unanswered > 0 || this.held.length > 0);
  }

  /** Counts a request being sent now and answers it with `answer`, at the end of the round. */
  request<T>(kind: 'read' | 'write', answer: () => Promise<T>): Promise<T> {
    this.sent(kind);
    this.unanswered += 1;
    let pending: Promise<T>;
    try {
      pending = answer();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      // Handlers are attached at once, so a failure is never left unhandled while it is held.
      pending.then(
        (value) => this.answered(() => resolve(value)),
        (error: unknown) => this.answered(() => reject(error)),
      );
    });
  }

  /** Counts a listen being opened now; its first snapshot comes through `deliver`. */
  listen(): void {
    this.sent('read');
  }

  /** Holds a delivery of a live listener until the end of the round. */
  deliver(action: () => void): void {
    this.hold(action);
  }

  private sent(kind: 'read' | 'write'): void {
    if (kind === 'write') this.writes += 1;
    this.deepest = Math.max(this.deepest, this.rounds + 1);
  }

  private answered(action: () => void): void {
    this.unanswered -= 1;
    this.hold(action);
  }

  private hold(action: () => void): void {
    this.held.push(action);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // setImmediate runs once every promise job queued so far has run.
    setImmediate(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const released = this.held;
    this.held = [];
    if (released.length === 0) return;
    this.rounds += 1;
    for (const action of released) action();
  }
}
