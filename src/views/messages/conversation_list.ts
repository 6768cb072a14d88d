// The rows of the coaching team's conversations list: which customers are listed and in what
// order, and whether a conversation holds a message the team has not read.
import type { Conversation } from '../../models/messaging/conversation';
import type { UserData } from '../../models/user_data/user_data';

export interface ConversationRow {
  readonly user: UserData;
  /** The customer's conversation, only when it holds a message. */
  readonly conversation?: Conversation;
}

/** A received message not yet read. */
export function hasUnread(conversation: Conversation): boolean {
  return conversation.messages.some((message) => message.fromMe !== true && !message.read);
}

function newest(conversation: Conversation): number {
  return conversation.messages.reduce((latest, message) => Math.max(latest, message.time.getTime()), 0);
}

/**
 * The customers to list, leaving out administrators and, unless the app lets every customer
 * chat, those whose own messaging is off; those with a conversation first, newest first.
 */
export function conversationRows(
  users: readonly UserData[],
  conversations: readonly Conversation[],
  appMessaging: boolean,
): ConversationRow[] {
  const rows = users
    .filter((user) => !user.isAdmin && (user.messaging || appMessaging))
    .map((user): ConversationRow => {
      const conversation = conversations.find(
        (candidate) => candidate.otherId === user.id && candidate.messages.length > 0,
      );
      return conversation === undefined ? { user } : { user, conversation };
    });
  const withChat = rows.filter((row) => row.conversation !== undefined);
  const without = rows.filter((row) => row.conversation === undefined);
  withChat.sort((a, b) => newest(b.conversation as Conversation) - newest(a.conversation as Conversation));
  return [...withChat, ...without];
}
