import { Conversation } from '../../models/messaging/conversation';
import { Message } from '../../models/messaging/message';
import { UserData } from '../../models/user_data/user_data';
import { conversationRows, hasUnread } from './conversation_list';

function user(id: string, { isAdmin = false, messaging = false } = {}): UserData {
  const record = new UserData(`${id}@example.com`);
  record.id = id;
  record.isAdmin = isAdmin;
  record.messaging = messaging;
  return record;
}

function chat(otherId: string, ...minutes: number[]): Conversation {
  const messages = minutes.map((minute) => {
    const message = new Message({
      message: 'Hi',
      toId: 'admin',
      fromId: otherId,
      time: new Date(2025, 0, 1, 9, minute),
    });
    message.setMe('admin');
    return message;
  });
  return new Conversation(otherId, messages);
}

const ids = (rows: ReturnType<typeof conversationRows>) => rows.map((row) => row.user.id);

describe('conversationRows', () => {
  const users = [
    user('ann', { messaging: true }),
    user('bob'),
    user('cat', { isAdmin: true, messaging: true }),
    user('dan', { messaging: true }),
    user('eve', { messaging: true }),
  ];

  it.each<[string, boolean, (string | undefined)[]]>([
    ['every customer but administrators when the app lets all chat', true, ['ann', 'bob', 'dan', 'eve']],
    ["only customers with their own messaging on when the app's is off", false, ['ann', 'dan', 'eve']],
  ])('lists %s', (_name, appMessaging, listed) => {
    expect(ids(conversationRows(users, [], appMessaging))).toEqual(listed);
  });

  it('puts customers with a conversation first, the newest latest message first', () => {
    const conversations = [chat('dan', 5, 1), chat('eve', 9), new Conversation('ann'), chat('cat', 30)];
    const rows = conversationRows(users, conversations, true);
    expect(ids(rows).slice(0, 2)).toEqual(['eve', 'dan']);
    expect(new Set(ids(rows).slice(2))).toEqual(new Set(['ann', 'bob']));
    expect(rows.find((row) => row.user.id === 'ann')?.conversation).toBeUndefined();
  });
});

describe('hasUnread', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['an unread received message', false, false, true],
    ['a read received message', false, true, false],
    ['an unread sent message', true, false, false],
  ])('%s', (_name, fromMe, read, unread) => {
    const message = new Message({ message: 'Hi', toId: 'x', time: new Date(), read });
    message.fromMe = fromMe;
    expect(hasUnread(new Conversation('c1', [message]))).toBe(unread);
  });
});
