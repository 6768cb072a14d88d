// The @-tags of a comment being written: the tag under the cursor, the names offered for it, the
// insertion of a chosen name, and the tags a sent comment carries.
import type { Comment } from '../../models/community/comment';
import type { Post } from '../../models/community/post';
import { TAG_PATTERN } from '../rich_text/tagging_linkifier';

interface TagMatch {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

function tags(text: string): TagMatch[] {
  return [...text.matchAll(TAG_PATTERN)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    text: match[0],
  }));
}

/** The tag being typed at the cursor, without its "@"; undefined when the cursor is in none. */
export function tagQuery(text: string, cursor: number): string | undefined {
  const tag = tags(text).find(({ start, end }) => start < cursor && end >= cursor);
  return tag?.text.slice(1);
}

/**
 * The names starting with the query in any case: the thread's commenters in their order, each
 * once, then the post's author when not listed yet. None without a query.
 */
export function tagSuggestions(
  query: string | undefined,
  comments: readonly Comment[],
  post: Post,
): string[] {
  if (query === undefined) return [];
  const wanted = query.toLowerCase();
  const names: string[] = [];
  const offer = (name: string | undefined) => {
    if (name !== undefined && name.toLowerCase().startsWith(wanted) && !names.includes(name))
      names.push(name);
  };
  comments.forEach((comment) => offer(comment.name));
  offer(post.name);
  return names;
}

/**
 * Replaces the tag under the cursor by "@" and the name as written, and puts the cursor after
 * it; undefined when the cursor is in no tag.
 */
export function insertTag(
  text: string,
  cursor: number,
  name: string,
): { readonly text: string; readonly cursor: number } | undefined {
  const tag = tags(text).find(({ start, end }) => start <= cursor - 2 && end >= cursor - 1);
  if (tag === undefined) return undefined;
  return {
    text: text.slice(0, tag.start + 1) + name + text.slice(tag.end),
    cursor: tag.start + 1 + name.length,
  };
}

/** The tags of the text in order, repeats kept, without "@" and with no-break spaces as blanks. */
export function sentTags(text: string): string[] {
  return tags(text).map((tag) => tag.text.replace(/@/g, '').replace(/\u00a0/g, ' '));
}
