/*
 * Tests a chat message from stored document to memory and back, and then the mark that tells whose
 * message it is. Reading goes through a fake snapshot, so the document id is bound as well. The
 * stored form carries neither the ownership mark nor the pending flag: setMe sets the first
 * afterwards, and the second starts as false.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Message } from './message';

/**
 * Months count from zero, so this is 12 March in local time; it is stored as milliseconds.
 */
const sent = new Date(2023, 2, 12, 3, 15);

const stored = {
  order: 999,
  tags: [],
  fromId: 'c1',
  toId: 'admin',
  imageUrl: null,
  videoUrl: 'https://files.example/form.mp4',
  message: 'Is my form right?',
  read: false,
  time: sent.getTime(),
};

const read = (data: DocumentData) => Message.fromSnapshot(fakeSnapshot('apps/app1/messages/m1', data));

describe('Message reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const message = read(stored);
    expect(message).toMatchObject({
      id: 'm1',
      fromId: 'c1',
      toId: 'admin',
      read: false,
      time: sent,
      pending: false,
    });
    expect(message.fromMe).toBeUndefined();
    // pending is false on the message and would make this comparison fail if the writer emitted
    // it.
    expect(message.toJson()).toEqual(stored);
  });

  // Only an explicit false leaves a message unread.
  it.each([undefined, null])('reads a %p read mark as read', (value) => {
    expect(read({ ...stored, read: value }).read).toBe(true);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a timestamp', Timestamp.fromDate(sent)],
    ['text', String(sent.getTime())],
  ])('reads a time that is %s as 1 January 2000 and writes that back', (_name, time) => {
    const message = read({ ...stored, time });
    expect(message.time).toEqual(new Date(2000, 0, 1));
    // The fallback date replaces the stored value on the next write, so an unreadable time is lost
    // once the message is saved.
    expect(message.toJson().time).toBe(new Date(2000, 0, 1).getTime());
  });

  // Unlike the time, these keys have no fallback: a missing addressee or text, or a value of the
  // wrong type, makes the whole read fail.
  it.each<[string, DocumentData]>([
    ['no addressee', { toId: undefined }],
    ['no text', { message: null }],
    ['a numeric sender', { fromId: 7 }],
    ['a text read mark', { read: 'no' }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });

  it('starts read, not pending, and not yet marked as mine or not', () => {
    const message = new Message({ message: 'Hi', time: sent, toId: 'c1' });
    expect(message).toMatchObject({ read: true, pending: false });
    expect(message.fromMe).toBeUndefined();
  });
});

describe('Message.setMe', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['the team reading its own message', 'admin', 'admin', true],
    ['a client reading the team', 'admin', 'c1', false],
    ['a client reading their own message', 'c1', 'c1', true],
    ['anybody reading a message without sender', undefined, 'admin', false],
  ])('marks %s', (_name, fromId, myId, fromMe) => {
    // The addressee matches none of the ids, so the result can come only from the sender.
    const message = new Message({ message: 'Hi', time: sent, toId: 'x', fromId });
    message.setMe(myId);
    expect(message.fromMe).toBe(fromMe);
  });
});
