// The app-wide community state holder: what CommunityPosting keeps and does, and the moderation
// operations (block, report, hide for oneself or for everyone, delete, pin) with the spreading of
// a new profile picture. Moderation writes change only the fields they are about, so likes,
// comments and the server's block lists written meanwhile by others are kept.
import type { Comment } from '../../models/community/comment';
import type { Post } from '../../models/community/post';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { getUserRef } from '../../network/cloud_instances';
import { CommunityRequests } from '../../network/requests/community_requests';
import { UserRepo } from '../../network/user_repo';
import { arrayRemove, arrayUnion, type DocumentData } from '../../platform/cloud/database';
import { showPrettySnackbar } from '../../utils/snackbars';
import { CommunityPosting, customerId, postId, session } from './community_posting';
import { BlockState, DeletePostState, ReportState, ShowCommentState } from './community_state';

function commentId(comment: Comment): string {
  if (comment.id === undefined) throw new Error('The comment has not been stored yet.');
  return comment.id;
}

/**
 * Changes fields of the record's stored document. A document deleted meanwhile fails the write
 * instead of coming back as a fragment that no reader could read.
 */
function updateStored(record: FirebaseObject, data: DocumentData): Promise<void> {
  if (record.reference === undefined) throw new Error('The record has not been stored yet.');
  return record.reference.update(data);
}

function addOnce(list: string[], id: string): void {
  if (!list.includes(id)) list.push(id);
}

export class CommunityCubit extends CommunityPosting {
  /**
   * Asks the server to block the user for the signed-in customer; when it confirms, the feed is
   * reloaded without the user's posts and `BlockState` follows. Blocking oneself does nothing.
   * Answers whether the user is now blocked.
   */
  async blockUser(userId: string): Promise<boolean> {
    const customer = session();
    if (userId === customer.id) return false;
    if (!(await CommunityRequests.blockUser(userId))) return false;
    addOnce(customer.blockedIds, userId);
    await this.getAllPosts().catch((error: unknown) => console.error('Reloading the feed failed:', error));
    this.emit(new BlockState());
    return true;
  }

  async reportPost(post: Post): Promise<void> {
    post.reported = true;
    await updateStored(post, { reported: true });
    this.emit(new ReportState());
  }

  async reportComment(comment: Comment): Promise<void> {
    comment.reported = true;
    await updateStored(comment, { reported: true });
    this.emit(new ReportState());
  }

  /** Hides the post from the signed-in customer, then reloads the feed. */
  async hidePost(post: Post): Promise<void> {
    const id = postId(post);
    addOnce(session().hiddenPostIds, id);
    await getUserRef().set({ hiddenPostIds: arrayUnion(id) }, { merge: true });
    await this.getAllPosts();
  }

  /** Hides the comment from the signed-in customer and takes it out of the thread. */
  async hideComment(comment: Comment): Promise<void> {
    const id = commentId(comment);
    addOnce(session().hiddenCommentIds, id);
    await getUserRef().set({ hiddenCommentIds: arrayUnion(id) }, { merge: true });
    this.withoutComment(comment);
  }

  /** In admin mode, hides the post from everybody but its author; otherwise does nothing. */
  async hidePostForAll(post: Post): Promise<void> {
    if (!UserRepo.instance.adminMode) return;
    post.hidden = true;
    await updateStored(post, { hidden: true });
    await this.getAllPosts();
  }

  /** In admin mode, hides the comment from everybody but its author; otherwise does nothing. */
  async hideCommentForAll(comment: Comment): Promise<void> {
    if (!UserRepo.instance.adminMode) return;
    comment.hidden = true;
    await updateStored(comment, { hidden: true });
    this.withoutComment(comment);
  }

  /** Deletes the comment, takes it off the post's list and follows the thread afresh. */
  async deleteComment(comment: Comment, post: Post): Promise<void> {
    const id = commentId(comment);
    await comment.delete();
    post.comments = post.comments.filter((listed) => listed !== id);
    await CommunityRequests.posts()
      .doc(postId(post))
      .update({ comments: arrayRemove(id) });
    this.getCommentsForPost(postId(post));
  }

  /**
   * Deletes the post and every comment of it, then closes the confirmation dialog with
   * `closeDialog`. A failure shows "Error deleting post." and closes the dialog all the same.
   */
  async deletePost(post: Post, closeDialog: () => void): Promise<void> {
    try {
      await post.delete();
      this.posts = this.posts.filter((listed) => listed.id !== post.id);
      this.pinnedPosts = this.pinnedPosts.filter((listed) => listed.id !== post.id);
      await CommunityRequests.deleteComments(postId(post));
      closeDialog();
      this.emit(new DeletePostState());
    } catch (error) {
      console.error('Deleting the post failed:', error);
      showPrettySnackbar('Error deleting post.');
      closeDialog();
    }
  }

  pinPost(post: Post): Promise<void> {
    return this.setPinned(post, true, 'Error pinning post.');
  }

  unPinPost(post: Post): Promise<void> {
    return this.setPinned(post, false, 'Error un-pinning post.');
  }

  /**
   * Gives the signed-in customer's posts, and the customer's comments under them, the new
   * picture; nothing without an address. Comments under other people's posts keep theirs.
   */
  async updateAllPosts(pictureUrl: string | undefined): Promise<void> {
    if (pictureUrl === undefined) return;
    await CommunityRequests.updateAuthorPicture(customerId(session()), pictureUrl);
  }

  /** Saves the pin; a failure shows `failure` and keeps the value in memory. Reloads after a save. */
  private async setPinned(post: Post, isPinned: boolean, failure: string): Promise<void> {
    post.isPinned = isPinned;
    try {
      await updateStored(post, { isPinned });
    } catch (error) {
      console.error('Saving the pin failed:', error);
      showPrettySnackbar(failure);
      return;
    }
    this.getAllPosts().catch((error: unknown) => console.error('Reloading the feed failed:', error));
  }

  private withoutComment(comment: Comment): void {
    this.comments = this.comments.filter((listed) => listed.id !== comment.id);
    this.emit(new ShowCommentState());
  }
}
