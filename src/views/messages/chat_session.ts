// The state of one open chat: the conversation chosen from the message store, the messages this
// device is sending, and the live query that reloads the conversation. When loads overlap the
// one started last is shown. A message whose upload or write fails stays in the list as not
// sent, with its text and attachment, until the user sends it again.
import { Conversation } from '../../models/messaging/conversation';
import { Message } from '../../models/messaging/message';
import type { SelectedFile } from '../../models/misc/selected_file';
import type { UserData } from '../../models/user_data/user_data';
import type { Unsubscribe } from '../../platform/cloud/database';
import { watchConversation } from '../../network/conversation_watch';
import { ADMIN_MAILBOX, MessageRepo } from '../../network/message_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { uploadFile } from '../../utils/file_upload';
import { showPrettySnackbar } from '../../utils/snackbars';

export type OutgoingState = 'sending' | 'failed' | 'sent';

/** A message this device is sending; `message.pending` is true. */
export interface Outgoing {
  /** Tells the row apart from the others while it has no document id. */
  readonly key: string;
  readonly message: Message;
  readonly attachment?: SelectedFile;
  state: OutgoingState;
  /** The uploaded attachment's address, kept so that sending again does not upload it twice. */
  url?: string;
  /** For a sent message: the last load started before it was stored. */
  storedAfterLoad?: number;
}

export const NOT_SENT_TEXT = 'The message could not be sent.';

export class ChatSession extends ChangeNotifier {
  conversation: Conversation | undefined;
  /** The first load failed: nothing to show but "Try again". */
  failed = false;
  outgoing: Outgoing[] = [];
  private loadsStarted = 0;
  private sendsStarted = 0;
  private shownLoad = 0;
  private stopWatching: Unsubscribe | undefined;
  private closed = false;

  constructor(
    private readonly customer?: UserData,
    private readonly repo: MessageRepo = MessageRepo.instance,
  ) {
    super();
  }

  /** The first load (marking received messages read), then the live query. */
  async open(): Promise<void> {
    if (await this.load(true)) this.watch();
  }

  close(): void {
    this.closed = true;
    this.stopWatching?.();
  }

  /** Loads the conversation; true when this load's result is shown. */
  async load(markRead: boolean): Promise<boolean> {
    const load = ++this.loadsStarted;
    try {
      await this.repo.loadMessages();
      if (markRead) await this.repo.markAllAsRead();
    } catch (error) {
      console.error('Loading the chat failed:', error);
      if (load === this.loadsStarted && this.conversation === undefined) {
        this.failed = true;
        this.changed();
      }
      return false;
    }
    if (load !== this.loadsStarted) return false;
    const conversation = this.chooseConversation();
    conversation.messages.sort((a, b) => b.time.getTime() - a.time.getTime());
    this.conversation = conversation;
    this.shownLoad = load;
    this.failed = false;
    this.changed();
    return true;
  }

  /** Tries the failed first load again. */
  retry(): void {
    this.failed = false;
    this.changed();
    void this.open();
  }

  /** The rows to draw, newest first: messages being sent or not sent, then the stored ones. */
  get messages(): readonly Message[] {
    const waiting = this.outgoing.filter((row) => this.stillShown(row));
    return [...waiting.map((row) => row.message), ...(this.conversation?.messages ?? [])];
  }

  /** A sent message is shown until a load started after it was stored is shown. */
  private stillShown(row: Outgoing): boolean {
    return row.state !== 'sent' || (row.storedAfterLoad ?? 0) >= this.shownLoad;
  }

  outgoingOf(message: Message): Outgoing | undefined {
    return this.outgoing.find((row) => row.message === message);
  }

  /** Shows the message at once as "Sending...", then uploads the attachment and stores it. */
  async send(text: string, attachment: SelectedFile | undefined): Promise<void> {
    const conversation = this.conversation;
    if (conversation === undefined) return;
    const message = new Message({ message: text, time: now(), toId: conversation.otherId ?? ADMIN_MAILBOX });
    message.fromMe = true;
    message.pending = true;
    const row: Outgoing = { key: `outgoing-${++this.sendsStarted}`, message, attachment, state: 'sending' };
    this.outgoing = [row, ...this.outgoing];
    this.changed();
    await this.deliver(row, conversation);
  }

  /** Sends a message that could not be sent once more. */
  async sendAgain(row: Outgoing): Promise<void> {
    if (row.state !== 'failed' || this.conversation === undefined) return;
    row.state = 'sending';
    this.changed();
    await this.deliver(row, this.conversation);
  }

  private async deliver(row: Outgoing, conversation: Conversation): Promise<void> {
    try {
      const { attachment } = row;
      if (attachment !== undefined && row.url === undefined) {
        const url = await uploadFile(attachment);
        if (url === null) throw new Error('The attachment could not be read.');
        row.url = url;
      }
      const file = attachment && row.url !== undefined ? { type: attachment.type, url: row.url } : undefined;
      await this.repo.sendMessage(row.message.message, file, conversation);
      row.state = 'sent';
      row.storedAfterLoad = this.loadsStarted;
    } catch (error) {
      console.error('Sending the message failed:', error);
      row.state = 'failed';
      showPrettySnackbar(NOT_SENT_TEXT);
      this.changed();
      return;
    }
    this.changed();
    await this.load(false);
    this.outgoing = this.outgoing.filter((candidate) => this.stillShown(candidate));
  }

  /** The customer's conversation, or without a customer the first one; an empty one when there is none. */
  private chooseConversation(): Conversation {
    const { conversations } = this.repo;
    const otherId = this.customer?.id ?? ADMIN_MAILBOX;
    const found =
      this.customer === undefined
        ? conversations[0]
        : conversations.find((conversation) => conversation.otherId === otherId);
    if (found !== undefined) return found;
    const empty = new Conversation(otherId);
    conversations.push(empty);
    return empty;
  }

  private watch(): void {
    const otherId = this.conversation?.otherId;
    if (this.closed || otherId === undefined || this.stopWatching !== undefined) return;
    this.stopWatching = watchConversation(this.repo.myId, otherId, () => void this.load(false));
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
