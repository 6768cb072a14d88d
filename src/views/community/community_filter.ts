// Which posts and comments a customer sees: not those hidden by an administrator (unless the
// customer wrote them), hidden by the customer, or written by someone the customer blocked or
// who blocked the customer. A report hides nothing.
import type { Comment } from '../../models/community/comment';
import type { Post } from '../../models/community/post';
import type { UserData } from '../../models/user_data/user_data';

interface Filterable {
  readonly id?: string;
  readonly hidden: boolean;
  readonly userId?: string;
}

function passes(record: Filterable, hiddenIds: readonly string[], customer: UserData): boolean {
  if (record.hidden && record.userId !== customer.id) return false;
  if (record.id !== undefined && hiddenIds.includes(record.id)) return false;
  // A comment without an author cannot be blocked.
  if (record.userId === undefined) return true;
  return !customer.blockedIds.includes(record.userId) && !customer.blockedByIds.includes(record.userId);
}

export function postPasses(post: Post, customer: UserData): boolean {
  return passes(post, customer.hiddenPostIds, customer);
}

export function commentPasses(comment: Comment, customer: UserData): boolean {
  return passes(comment, customer.hiddenCommentIds, customer);
}
