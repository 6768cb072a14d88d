// Finding @-tags in the plain pieces of a text. A tag is an "@" that does not follow a letter,
// digit or underscore, then letters, digits, underscores or no-break spaces (community names hold
// no-break spaces in place of spaces, so a whole name is one tag).
import { TagElement, TextElement, type LinkifyElement } from './linkify_elements';

/** A tag: "@" not after a word character, then word characters or no-break spaces. */
export const TAG_PATTERN = /\B@[\w\u00a0]+/g;

function tagPieces(text: string): LinkifyElement[] {
  const matches = [...text.matchAll(TAG_PATTERN)];
  if (matches.length === 0) return [new TextElement(text)];
  const pieces: LinkifyElement[] = [];
  let start = 0;
  for (const match of matches) {
    pieces.push(new TextElement(text.slice(start, match.index)), new TagElement(match[0]));
    start = match.index + match[0].length;
  }
  pieces.push(new TextElement(text.slice(start)));
  return pieces;
}

/** Cuts every plain piece at its tags; other pieces keep their place unchanged. */
export function linkifyTags(elements: readonly LinkifyElement[]): LinkifyElement[] {
  return elements.flatMap((element) =>
    element instanceof TextElement ? tagPieces(element.text) : [element],
  );
}
