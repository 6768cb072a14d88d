/*
 * Checks how a plain text is cut into pieces, comparing whole lists so that order, content and
 * empty pieces all count. The address cases run the recognizer alone, while the tag cases feed its
 * result to the tag step, in the order the component uses.
 */
import { recognizeAddresses } from './link_recognizer';
import { TagElement, TextElement, UrlElement, type LinkifyElement } from './linkify_elements';
import { linkifyTags } from './tagging_linkifier';

const text = (value: string) => new TextElement(value);
const url = (target: string, shown: string) => new UrlElement(target, shown);
const tag = (value: string) => new TagElement(value);
/**
 * Addresses go first, so a mail address reaches the tag step as a finished UrlElement and its "@"
 * starts no tag.
 */
const linkify = (value: string): LinkifyElement[] => linkifyTags(recognizeAddresses(value));

describe('web addresses', () => {
  // The pattern also takes a final dot: in "Visit example.com." it matches "example.com.", then
  // the dot is cut off and put back in front of the rest, where it becomes a text piece.
  // "EXAMPLE.COM" stays plain because the ending must be small letters.
  test.each<[string, string, LinkifyElement[]]>([
    [
      'an address with a scheme shows without it',
      'See https://example.com/a?b=1',
      [text('See '), url('https://example.com/a?b=1', 'example.com/a?b=1')],
    ],
    [
      '"www." stays in the shown text',
      'http://www.example.org',
      [url('http://www.example.org', 'www.example.org')],
    ],
    [
      'an address without a scheme opens with https://',
      'go to example.com/plan now',
      [text('go to '), url('https://example.com/plan', 'example.com/plan'), text(' now')],
    ],
    [
      'a final "." is plain text after the address',
      'Visit example.com.',
      [text('Visit '), url('https://example.com', 'example.com'), text('.')],
    ],
    [
      'every address of the text is found',
      'ab.io and cd.co',
      [url('https://ab.io', 'ab.io'), text(' and '), url('https://cd.co', 'cd.co')],
    ],
    [
      'an address on a later line is found',
      'Hi\nexample.com',
      [text('Hi\n'), url('https://example.com', 'example.com')],
    ],
    [
      'an e-mail address opens the mail app',
      'Write to coach@example.com.',
      [text('Write to '), url('mailto:coach@example.com', 'coach@example.com'), text('.')],
    ],
    ['capital letters end no address', 'EXAMPLE.COM', [text('EXAMPLE.COM')]],
    ['a text without an address stays one piece', 'No links here', [text('No links here')]],
  ])('%s', (_, input, elements) => {
    // toEqual ignores the class of an object, so it is the `kind` field that tells the pieces
    // apart.
    expect(recognizeAddresses(input)).toEqual(elements);
  });
});

describe('@-tags', () => {
  test.each<[string, string, LinkifyElement[]]>([
    [
      'two tags, punctuation ending one',
      'Hi @anna and @ben_2!',
      [text('Hi '), tag('@anna'), text(' and '), tag('@ben_2'), text('!')],
    ],
    ['the same tag twice', '@anna @anna', [text(''), tag('@anna'), text(' '), tag('@anna'), text('')]],
    [
      'a tag that begins a later one',
      '@ann then @anna',
      [text(''), tag('@ann'), text(' then '), tag('@anna'), text('')],
    ],
    [
      'a name with no-break spaces',
      'Thanks @Ann\u00a0Lee.',
      [text('Thanks '), tag('@Ann\u00a0Lee'), text('.')],
    ],
    ['an "@" after a letter or digit', 'team@home 5@five', [text('team@home 5@five')]],
    [
      'no tag inside an e-mail address',
      'ann@example.com',
      [url('mailto:ann@example.com', 'ann@example.com')],
    ],
    [
      'tags beside addresses keep their place',
      '@coach see plan.io',
      [text(''), tag('@coach'), text(' see '), url('https://plan.io', 'plan.io')],
    ],
  ])('%s', (_, input, elements) => {
    expect(linkify(input)).toEqual(elements);
  });

  test('a tag equals a tag of the same text and reads as its text form', () => {
    // Two separate objects are equal here because `equals` compares their text and url, both of
    // which hold the tag as written.
    expect(tag('@ann').equals(tag('@ann'))).toBe(true);
    expect(tag('@ann').equals(tag('@anna'))).toBe(false);
    expect(String(tag('@ann'))).toBe("TagElement: '@ann' (@ann)");
  });
});
