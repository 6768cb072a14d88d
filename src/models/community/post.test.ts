/*
 * Checks the reader and writer of a feed post, and the state of a post built by the constructor.
 * The reader fills in optional keys with defaults but insists on the text, time, author id, author
 * name and both lists. The table cases each spoil one key of the shared `stored` document and
 * expect the read to throw.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Post } from './post';

const posted = new Date(2023, 6, 4, 9, 30);

const stored = {
  order: 999,
  tags: [],
  text: 'New personal best!',
  time: Timestamp.fromDate(posted),
  image: 'https://img.example/pb.png',
  link: null,
  likes: ['c2', 'c3'],
  comments: ['k1'],
  isPinned: true,
  userId: 'c1',
  name: 'Jane\u00a0Doe',
  email: 'jane@example.com',
  profilePicUrl: 'https://img.example/jane.png',
  audioUrl: null,
  reported: false,
  hidden: true,
};

const read = (data: DocumentData) => Post.fromSnapshot(fakeSnapshot('apps/app1/posts/p1', data));

describe('Post reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const post = read(stored);
    expect(post).toMatchObject({
      id: 'p1',
      time: posted,
      likes: ['c2', 'c3'],
      isPinned: true,
      name: 'Jane\u00a0Doe',
    });
    expect(post.toJson()).toEqual(stored);
  });

  // The two lists are passed empty because the reader throws without them. `order` and `tags` are
  // left out too and come back as 999 and an empty list. The expectation overrides just the keys
  // whose default differs from `stored`; `link`, `audioUrl` and `reported` already hold theirs.
  it('reads empty likes and comments and missing optional keys with their defaults', () => {
    const { text, time, userId, name } = stored;
    const post = read({ text, time, userId, name, likes: [], comments: [] });
    expect(post.toJson()).toEqual({
      ...stored,
      image: null,
      likes: [],
      comments: [],
      isPinned: false,
      email: null,
      profilePicUrl: null,
      hidden: false,
    });
  });

  // Values are not converted: the text 'true' is no flag, and one number inside `likes` fails the
  // whole read.
  it.each<[string, DocumentData]>([
    ['no likes', { likes: undefined }],
    ['null comments', { comments: null }],
    ['no text', { text: undefined }],
    ['no user id', { userId: null }],
    ['no name', { name: undefined }],
    ['no time', { time: undefined }],
    ['a time in milliseconds', { time: posted.getTime() }],
    ['a like that is not text', { likes: [1] }],
    ['a text pin flag', { isPinned: 'true' }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });

  // The constructor takes no lists; the field initialisers supply them, and `fromJson` replaces
  // them afterwards.
  it('starts with new empty lists and the flags off', () => {
    const post = new Post({
      audioUrl: undefined,
      email: undefined,
      image: undefined,
      link: undefined,
      name: 'Jane',
      profilePicUrl: undefined,
      text: 'Hi',
      time: posted,
      userId: 'c1',
    });
    expect(post).toMatchObject({ likes: [], comments: [], isPinned: false, reported: false, hidden: false });
  });
});
