import { Conversation } from '../../models/messaging/conversation';
import { Message } from '../../models/messaging/message';
import { ADMIN_MAILBOX, MessageRepo } from '../../network/message_repo';
import { ChatSession } from './chat_session';

function chatWith(text: string): Conversation {
  return new Conversation(ADMIN_MAILBOX, [
    new Message({ message: text, toId: 'c1', time: new Date(2025, 0, 1) }),
  ]);
}

describe('ChatSession loads', () => {
  it('shows the load started last, also when an older one completes after it', async () => {
    const repo = new MessageRepo();
    const answers: (() => void)[] = [];
    const results = [chatWith('older'), chatWith('newer')];
    let calls = 0;
    jest.spyOn(repo, 'loadMessages').mockImplementation(() => {
      const result = results[calls++] as Conversation;
      return new Promise((resolve) =>
        answers.push(() => {
          repo.conversations = [result];
          resolve();
        }),
      );
    });
    const session = new ChatSession(undefined, repo);
    const older = session.load(false);
    const newer = session.load(false);
    answers[1]?.();
    await newer;
    answers[0]?.();
    await older;
    expect(session.messages.map((message) => message.message)).toEqual(['newer']);
  });
});
