// The feed's search: a post shows while the search is empty or its text holds it, in any case.
import type { Post } from '../../models/community/post';

export function matchesSearch(post: Post, search: string): boolean {
  return search === '' || post.text.toLowerCase().includes(search.toLowerCase());
}
