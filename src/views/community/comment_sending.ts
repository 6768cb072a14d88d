// Sending a comment: with the picked picture or without, with its tags, then listing it on the
// post and following the thread afresh. Answers how it went, so the page can put back what was
// typed when nothing was stored.
import type { Post } from '../../models/community/post';
import type { CommunityCubit } from './community_cubit';
import { sentTags } from './comment_tags';

export type SendResult = 'sent' | 'notStored' | 'pictureFailed';

export async function sendComment(
  cubit: CommunityCubit,
  post: Post,
  text: string,
  memo: string | undefined,
): Promise<SendResult> {
  const tags = sentTags(text);
  let id: string | undefined;
  try {
    if (cubit.commentImage === undefined) {
      id = await cubit.createComment(post, text, memo, { tags });
    } else {
      id = await cubit.uploadCommentImage(post, text, memo, tags);
      if (id === undefined) return 'pictureFailed';
    }
  } catch (error) {
    console.error('Storing the comment failed:', error);
    return 'notStored';
  }
  // The comment is stored: a failure to list it on the post does not take it back.
  try {
    await cubit.addCommentToPost(post, id);
  } catch (error) {
    console.error('Listing the comment on the post failed:', error);
  }
  if (post.id !== undefined) cubit.getCommentsForPost(post.id);
  return 'sent';
}
