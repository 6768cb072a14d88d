/*
 * Checks the reader and writer of a live stream, whose two times are stored as milliseconds and
 * not as timestamps. Bad input is treated in three ways: an unusable time falls back, a missing
 * list becomes empty, and a missing or mistyped required key throws. Every case goes through
 * `read` with the complete `stored` document, changed in at most two keys.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { LiveStream } from './live_stream';

const started = new Date(2023, 6, 4, 18, 0);
const ended = new Date(2023, 6, 4, 19, 0);

/**
 * The user id equals 2^32 - 1, so it must stay an ordinary number: squeezed into a signed 32-bit
 * integer it would come back as -1.
 */
const stored = {
  order: 999,
  tags: [],
  userId: 'c1',
  agoraUid: 4_294_967_295,
  userName: 'Coach\u00a0Kim',
  active: false,
  channelId: 'app1-c1',
  timeStarted: started.getTime(),
  timeEnded: ended.getTime(),
  notes: 'Leg day',
  imageUrl: 'https://img.example/kim.png',
  hidden: false,
  reported: true,
  userIds: ['c2'],
  blockedUsers: ['c9'],
  config: { quality: 'hd', retries: 3 },
};

const read = (data: DocumentData) => LiveStream.fromSnapshot(fakeSnapshot('apps/app1/liveStreams/s1', data));

describe('LiveStream reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const stream = read(stored);
    expect(stream).toMatchObject({
      id: 's1',
      timeStarted: started,
      timeEnded: ended,
      agoraUid: 4_294_967_295,
    });
    expect(stream.toJson()).toEqual(stored);
  });

  it('reads missing lists as empty and writes them back as empty arrays', () => {
    const json = read({ ...stored, userIds: undefined, blockedUsers: null }).toJson();
    expect(json).toMatchObject({ userIds: [], blockedUsers: [] });
  });

  // The digits given as text are not parsed. Like a timestamp or a missing value, they give the
  // fallback of 1 January 2000, local time, and do not throw.
  it.each<[string, unknown, Date]>([
    ['missing', undefined, new Date(2000, 0, 1)],
    ['a timestamp', Timestamp.fromDate(started), new Date(2000, 0, 1)],
    ['text', '1688508000000', new Date(2000, 0, 1)],
    ['milliseconds', started.getTime(), started],
  ])('reads a start time that is %s', (_name, timeStarted, expected) => {
    expect(read({ ...stored, timeStarted }).timeStarted).toEqual(expected);
  });

  // The end has no fallback date, so a stream with an unreadable end looks like one without an
  // end, and a write replaces the unreadable value with null.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a timestamp', Timestamp.fromDate(ended)],
    ['a fraction', 1.5],
  ])('reads an end time that is %s as absent and writes null', (_name, timeEnded) => {
    const stream = read({ ...stored, timeEnded });
    expect(stream.timeEnded).toBeUndefined();
    expect(stream.toJson().timeEnded).toBeNull();
  });

  // `active` has no default, unlike `hidden` and `reported`, so leaving it out throws.
  it.each<[string, DocumentData]>([
    ['no Agora user id', { agoraUid: undefined }],
    ['a fractional Agora user id', { agoraUid: 1.5 }],
    ['no user id', { userId: null }],
    ['no user name', { userName: undefined }],
    ['no active flag', { active: undefined }],
    ['no channel', { channelId: undefined }],
    ['a config that is no map', { config: ['a'] }],
    ['a viewer id that is not text', { userIds: [2] }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });
});
