/*
 * Checks how a comment document is read and written back: which keys may be absent, which must be
 * there, and which kinds of value are refused. `stored` is the complete document, and the table
 * cases override one or two of its keys before `read` binds the result to a snapshot whose path
 * ends in the id `k1`.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Comment } from './comment';

const written = new Date(2023, 10, 5, 1, 30);

const stored = {
  order: 999,
  tags: [],
  text: 'Well done @Jane\u00a0Doe',
  name: 'Max',
  email: 'max@example.com',
  image: null,
  time: Timestamp.fromDate(written),
  profilePicUrl: 'https://img.example/max.png',
  userId: 'c2',
  audioUrl: 'https://files.example/memo.m4a',
  hidden: false,
  reported: true,
};

const read = (data: DocumentData) =>
  Comment.fromSnapshot(fakeSnapshot('apps/app1/posts/p1/comments/k1', data));

describe('Comment reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const comment = read(stored);
    expect(comment).toMatchObject({ id: 'k1', time: written, userId: 'c2', reported: true });
    expect(comment.toJson()).toEqual(stored);
  });

  // Undefined and null count alike as missing: `hidden` gets one, `reported` the other, and both
  // read as false.
  it.each<[string, DocumentData, Partial<Comment>]>([
    ['without name', { name: undefined }, { name: undefined }],
    ['without user id', { userId: null }, { userId: undefined }],
    ['without flags', { hidden: undefined, reported: null }, { hidden: false, reported: false }],
  ])('reads a comment %s', (_name, change, expected) => {
    expect(read({ ...stored, ...change })).toMatchObject(expected);
  });

  // An optional key may be missing but not mistyped, so the name 5 throws where an absent name
  // does not.
  it.each<[string, DocumentData]>([
    ['no e-mail', { email: undefined }],
    ['no text', { text: null }],
    ['a time as text', { time: '2023-11-05' }],
    ['a numeric name', { name: 5 }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });
});
