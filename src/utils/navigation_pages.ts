// The pages on the root stack, by id. A route carries only its page's id; the element, how the
// page is shown and who waits for its result are kept here until the route leaves the stack.
import type { ReactElement } from 'react';

export interface PushedPage {
  readonly element: ReactElement;
  /** Slides up from the bottom as a full-screen dialog instead of in from the right. */
  readonly fullScreenDialog: boolean;
  /** Fades in over the page below instead (a page a picture flies into). */
  readonly fade?: boolean;
}

interface Entry {
  readonly page: PushedPage;
  readonly settle: (result: unknown) => void;
  /** Set once the page has been part of the stack; only such pages can leave it. */
  seen: boolean;
  result: unknown;
}

export class PageRegistry {
  private readonly entries = new Map<string, Entry>();
  private nextId = 1;

  /** Keeps the page until its route leaves the stack, then calls `settle` with its result. */
  register(page: PushedPage, settle: (result: unknown) => void = () => undefined): string {
    const id = `page-${this.nextId++}`;
    this.entries.set(id, { page, settle, seen: false, result: undefined });
    return id;
  }

  page(id: string): PushedPage | undefined {
    return this.entries.get(id)?.page;
  }

  isSeen(id: string): boolean {
    return this.entries.get(id)?.seen ?? false;
  }

  /** The page is on the stack (its route was drawn). */
  markSeen(id: string): void {
    const entry = this.entries.get(id);
    if (entry !== undefined) entry.seen = true;
  }

  /** The value the page is closing with; a page left by its back control keeps none. */
  setResult(id: string, result: unknown): void {
    const entry = this.entries.get(id);
    if (entry !== undefined) entry.result = result;
  }

  /** Given the ids now on the stack: every page that was on it and is gone settles with its result. */
  sync(presentIds: ReadonlySet<string>): void {
    for (const [id, entry] of [...this.entries]) {
      if (presentIds.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(id);
        entry.settle(entry.result);
      }
    }
  }

  get size(): number {
    return this.entries.size;
  }
}

export const pageRegistry = new PageRegistry();
