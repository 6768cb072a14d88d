// The chat with one counterpart as the signed-in user sees it; built from the stored messages,
// never stored itself.
import type { Message } from './message';

export class Conversation {
  constructor(
    /** The counterpart's mailbox: a customer id, or "admin" for the coaching team; absent for messages stored without a sender. */
    readonly otherId: string | undefined,
    /** Newest first. */
    public messages: Message[] = [],
  ) {}
}
