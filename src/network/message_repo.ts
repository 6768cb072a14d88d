// The chat between clients and the coaching team, one flat collection "apps/{appId}/messages":
// the customers an administrator or coach can write to, and the signed-in user's conversations,
// one per counterpart. The coaching team shares one mailbox, "admin".
import { readAhead } from '../utils/read_ahead';
import { Conversation } from '../models/messaging/conversation';
import { Message } from '../models/messaging/message';
import { AccessLevel } from '../models/user_data/access_level';
import { UserData } from '../models/user_data/user_data';
import type { QuerySnapshot } from '../platform/cloud/database';
import { SelectedFileType } from '../models/misc/selected_file';
import { now } from '../utils/clock';
import { normalizeEmail } from '../utils/email_address';
import { AppRepo } from './app_repo';
import { appCollection } from './collection_reads';
import { requireSuccess, sendPushNotification } from './requests/push_requests';
import { appAdminEmails, superAdminEmails } from './role_lists';
import { UserRepo } from './user_repo';

/** The mailbox of the coaching team. */
export const ADMIN_MAILBOX = 'admin';

/** The customers of a query, each marked as an administrator when listed in `adminEmails`. */
function markedCustomers(snapshot: QuerySnapshot, adminEmails: ReadonlySet<string>): UserData[] {
  return snapshot.docs.map((document) => {
    const customer = UserData.fromSnapshot(document);
    customer.isAdmin = customer.email !== undefined && adminEmails.has(normalizeEmail(customer.email));
    return customer;
  });
}

/** The messages of a query, each told whether `myId` sent it. */
function messagesOf(snapshot: QuerySnapshot, myId: string): Message[] {
  return snapshot.docs.map((document) => {
    const message = Message.fromSnapshot(document);
    message.setMe(myId);
    return message;
  });
}

/**
 * One conversation per counterpart, in the order counterparts first occur among the received
 * messages, then among those only sent; each conversation newest first.
 */
export function groupConversations(received: Message[], sent: Message[]): Conversation[] {
  const conversations: Conversation[] = [];
  let [toReceive, toSend] = [received, sent];
  let first = toReceive[0] ?? toSend[0];
  while (first !== undefined) {
    const otherId = first.fromMe ? first.toId : first.fromId;
    const mine = toSend.filter((message) => message.toId === otherId);
    const theirs = toReceive.filter((message) => message.fromId === otherId);
    const messages = [...mine, ...theirs].sort((a, b) => b.time.getTime() - a.time.getTime());
    conversations.push(new Conversation(otherId, messages));
    toReceive = toReceive.filter((message) => message.fromId !== otherId);
    toSend = toSend.filter((message) => message.toId !== otherId);
    first = toReceive[0] ?? toSend[0];
  }
  return conversations;
}

/** A sent photo or video: its kind and the address it was uploaded to. */
export interface SentFile {
  readonly type: SelectedFileType;
  readonly url: string;
}

/** The title of a message's push: the team's when in admin mode, else the sender's name or address. */
function pushTitle(): string {
  const session = UserRepo.instance;
  if (session.adminMode) return 'New message';
  const { displayName, email } = session.fbUser;
  return displayName || email || '';
}

export class MessageRepo {
  private static shared: MessageRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): MessageRepo {
    MessageRepo.shared ??= new MessageRepo();
    return MessageRepo.shared;
  }

  /** For an administrator the app's active customers; for a coach the coach's clients. */
  users: UserData[] = [];
  /** For an administrator the customers marked inactive. */
  inactiveUsers: UserData[] = [];
  /** The signed-in user's conversations. */
  conversations: Conversation[] = [];

  /** Forgets the customers and the conversations, so the next load reads the database. */
  reset(): void {
    this.users = [];
    this.inactiveUsers = [];
    this.conversations = [];
  }

  /** "admin" for administrators (by role, whether or not admin mode is on), else the customer's id. */
  get myId(): string {
    const session = UserRepo.instance;
    if (session.realIsAdmin) return ADMIN_MAILBOX;
    const { id } = session.userData;
    if (id === undefined) throw new Error('The signed-in customer has no document id.');
    return id;
  }

  /**
   * Loads the customers the signed-in user can write to: for an administrator the active and the
   * inactive customers (a customer without `active` is in neither), each marked when its address
   * is on the role lists; for a coach the coach's clients; for a client nothing.
   */
  async loadUsers(): Promise<void> {
    const session = UserRepo.instance;
    const customers = appCollection('customers');
    switch (session.accessLevel) {
      case AccessLevel.user:
        return;
      case AccessLevel.coach: {
        const email = session.fbUser.email;
        if (email === null) throw new Error('The signed-in coach has no e-mail address.');
        const clients = await customers.where('coachEmail', '==', normalizeEmail(email)).get();
        this.users = clients.docs.map(UserData.fromSnapshot);
        return;
      }
      case AccessLevel.admin:
      case AccessLevel.superAdmin: {
        const active = await customers.where('active', '!=', false).get();
        const inactive = await customers.where('active', '==', false).get();
        const adminEmails = new Set([...(await superAdminEmails()), ...(await this.appAdmins())]);
        this.users = markedCustomers(active, adminEmails);
        this.inactiveUsers = markedCustomers(inactive, adminEmails);
      }
    }
  }

  private appAdmins(): Promise<Set<string>> {
    const appId = AppRepo.instance.settings.id;
    if (appId === undefined) throw new Error('The app settings have no app id.');
    return appAdminEmails(appId);
  }

  private loadsStarted = 0;

  /**
   * Rebuilds `conversations` from every message to and from `myId`. When loads overlap, the one
   * started last installs its result, so an older read never hides a message stored since.
   */
  async loadMessages(): Promise<void> {
    const load = ++this.loadsStarted;
    const myId = this.myId;
    const messages = appCollection('messages');
    const sending = readAhead(messages.where('fromId', '==', myId).get());
    const received = messagesOf(await messages.where('toId', '==', myId).get(), myId);
    const sent = messagesOf(await sending, myId);
    if (load === this.loadsStarted) this.conversations = groupConversations(received, sent);
  }

  /** Marks every unread message received in any held conversation as read, one write at a time. */
  async markAllAsRead(): Promise<void> {
    for (const conversation of this.conversations) {
      for (const message of conversation.messages) {
        if (message.fromMe === true || message.read) continue;
        message.read = true;
        await message.saveChanges();
      }
    }
  }

  /**
   * Stores a message to the conversation's counterpart, then notifies them. A push that fails
   * once the message is stored is only logged: the message is sent, and sending it again would
   * store it twice.
   */
  async sendMessage(text: string, file: SentFile | undefined, conversation: Conversation): Promise<void> {
    const toId = conversation.otherId;
    if (toId === undefined) throw new Error('The conversation has no counterpart.');
    const message = new Message({
      message: text,
      time: now(),
      toId,
      fromId: this.myId,
      imageUrl: file?.type === SelectedFileType.image ? file.url : undefined,
      videoUrl: file?.type === SelectedFileType.video ? file.url : undefined,
      read: false,
    });
    await appCollection('messages').add(message.toJson());
    try {
      const response = await sendPushNotification(await this.recipientOf(toId), text, pushTitle());
      requireSuccess(response, 'The message notification');
    } catch (error) {
      console.warn('The message is stored but its notification failed:', error);
    }
  }

  /** "admin" for the team, else the customer's stored address. */
  private async recipientOf(toId: string): Promise<string> {
    if (toId === ADMIN_MAILBOX) return ADMIN_MAILBOX;
    const email = (await appCollection('customers').doc(toId).get()).get('email');
    if (typeof email !== 'string') throw new Error(`The customer ${toId} has no e-mail address.`);
    return email;
  }
}
