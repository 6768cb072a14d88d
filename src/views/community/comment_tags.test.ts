/*
 * Checks the pure tag functions with tables of texts and cursor offsets. A cursor is a gap between
 * characters: 0 lies before the first one, and the text's length after the last.
 */
import { Comment } from '../../models/community/comment';
import { Post } from '../../models/community/post';
import { insertTag, sentTags, tagQuery, tagSuggestions } from './comment_tags';

/**
 * Holds a name of several words together as one tag, where a plain blank ends the tag.
 */
const NBSP = '\u00a0';
/**
 * The name is what the suggestions read from a comment; the other fields just satisfy the
 * constructor.
 */
const comment = (name: string | undefined) =>
  new Comment({
    text: '',
    name,
    email: 'x@example.com',
    profilePicUrl: undefined,
    time: new Date(0),
    userId: 'u',
  });
const post = new Post({
  text: '',
  time: new Date(0),
  userId: 'a',
  name: 'Joanna',
  email: 'j@example.com',
  audioUrl: undefined,
  image: undefined,
  link: undefined,
  profilePicUrl: undefined,
});

describe('tagQuery', () => {
  it.each([
    ['the tag typed at the end', 'hi @jo', 6, 'jo'],
    ['the tag with the cursor inside it', 'hi @jonas there', 5, 'jonas'],
    ['none with the cursor right on the "@"', 'hi @jo', 3, undefined],
    ['none with the cursor out of the tag', 'hi @jo there', 10, undefined],
    ['none for "@" after a letter', 'mail me@jo', 10, undefined],
    ['a tag with no-break spaces', `@Ann${NBSP}Lee`, 8, `Ann${NBSP}Lee`],
    ['the tag under the cursor of two', '@ann and @bo', 12, 'bo'],
  ])('%s', (_case, text, cursor, query) => {
    expect(tagQuery(text, cursor)).toBe(query);
  });
});

describe('tagSuggestions', () => {
  // Holds a repeated name, mixed letter case and a comment without a name, which must be passed
  // over.
  const comments = [
    comment('Jonas'),
    comment('bob'),
    comment('jolene'),
    comment('Jonas'),
    comment(undefined),
  ];
  it.each([
    ['commenters in order, each once, then the author', 'jo', ['Jonas', 'jolene', 'Joanna']],
    ['any letter case', 'JO', ['Jonas', 'jolene', 'Joanna']],
    ['only those that start with the query', 'b', ['bob']],
    ['the author not twice', 'joa', ['Joanna']],
    ['none without a query', undefined, []],
  ])('%s', (_case, query, names) => {
    expect(tagSuggestions(query, comments, post)).toEqual(names);
  });

  it('does not list the author twice when they also commented', () => {
    expect(tagSuggestions('jo', [comment('Joanna')], post)).toEqual(['Joanna']);
  });
});

describe('insertTag', () => {
  it.each([
    ['completes the tag at the end', 'hi @jo', 6, 'Jonas', { text: 'hi @Jonas', cursor: 9 }],
    [
      'replaces the whole tag from inside it',
      'hi @jox yes',
      5,
      'Jonas',
      { text: 'hi @Jonas yes', cursor: 9 },
    ],
    ['keeps the blanks of a name', '@an', 3, 'Ann Lee', { text: '@Ann Lee', cursor: 8 }],
    ['finds no tag right after the "@"', 'hi @', 4, 'Jonas', undefined],
    ['finds no tag after "@" that follows a letter', 'me@jo', 5, 'Jonas', undefined],
  ])('%s', (_case, text, cursor, name, result) => {
    expect(insertTag(text, cursor, name)).toEqual(result);
  });
});

describe('sentTags', () => {
  // Repeats stay because this list is sent as it is, unlike the suggestions, which list a name
  // once.
  it.each([
    ['every tag in order with repeats', 'hey @Anna and @Bob, @Anna', ['Anna', 'Bob', 'Anna']],
    ['a no-break space as a blank', `thanks @Ann${NBSP}Lee!`, ['Ann Lee']],
    ['no tag in an e-mail address', 'write to coach@gym.example', []],
    ['none in an empty text', '', []],
  ])('%s', (_case, text, tags) => {
    expect(sentTags(text)).toEqual(tags);
  });
});
