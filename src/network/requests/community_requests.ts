// The community's reads and writes in "apps/{appId}/posts" and their "comments", and its calls of
// the cloud functions "pushNotification" and "blockUser". Failures reach the caller, except those
// of the notifications, which nobody waits for.
import { Post } from '../../models/community/post';
import {
  DatabaseError,
  type CollectionReference,
  type DocumentReference,
  type QueryDocumentSnapshot,
  type Timestamp,
  type WriteBatch,
} from '../../platform/cloud/database';
import { AppRepo } from '../app_repo';
import { getFirestoreInstance, getFunctionsInstance } from '../cloud_instances';
import { appCollection } from '../collection_reads';

/** Posts a page of the feed holds. */
export const POST_PAGE_SIZE = 10;
/** The most writes the database takes in one batch. */
export const MAX_BATCH_WRITES = 500;
/** How often the picture's writes are made when documents keep disappearing under them. */
const PICTURE_ATTEMPTS = 3;

export type CommunityNotification =
  | { readonly type: 'post'; readonly postId: string; readonly message: string }
  | {
      readonly type: 'comment';
      readonly postId: string;
      readonly message: string;
      readonly userId: string;
      readonly tags: readonly string[] | null;
    }
  | { readonly type: 'like'; readonly postId: string; readonly userId: string };

function currentAppId(): string {
  const id = AppRepo.instance.settings.id;
  if (id === undefined) throw new Error('The app settings have no app id.');
  return id;
}

export class CommunityRequests {
  static posts(): CollectionReference {
    return appCollection('posts');
  }

  static comments(postId: string): CollectionReference {
    return CommunityRequests.posts().doc(postId).collection('comments');
  }

  /** The newest page of posts. */
  static async firstPage(): Promise<QueryDocumentSnapshot[]> {
    const query = await CommunityRequests.posts().orderBy('time', 'desc').limit(POST_PAGE_SIZE).get();
    return query.docs;
  }

  /** The page of posts older than the stored time `after`. */
  static async pageAfter(after: Timestamp): Promise<QueryDocumentSnapshot[]> {
    const query = await CommunityRequests.posts()
      .orderBy('time', 'desc')
      .startAfter(after)
      .limit(POST_PAGE_SIZE)
      .get();
    return query.docs;
  }

  /** Every pinned post, in no particular order. */
  static async pinned(): Promise<QueryDocumentSnapshot[]> {
    return (await CommunityRequests.posts().where('isPinned', '==', true).get()).docs;
  }

  /** The post of the id, unfiltered; undefined when it does not exist. */
  static async getPostById(postId: string): Promise<Post | undefined> {
    const snapshot = await CommunityRequests.posts().doc(postId).get();
    return snapshot.exists ? Post.fromSnapshot(snapshot) : undefined;
  }

  /** Deletes every comment of the post, one after the other. */
  static async deleteComments(postId: string): Promise<void> {
    const comments = await CommunityRequests.comments(postId).get();
    for (const comment of comments.docs) await comment.ref.delete();
  }

  /**
   * Gives the author's posts, and the author's comments under them, the new picture. The writes
   * go in one batch, or in as few as the database's limit allows; only `profilePicUrl` changes,
   * so likes and comments written meanwhile by others are kept. They are updates, which fail on
   * a document deleted since the read instead of bringing it back as a fragment; the writes are
   * then made again from a fresh read, which no longer holds it.
   */
  static async updateAuthorPicture(userId: string, pictureUrl: string): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await CommunityRequests.writeAuthorPicture(
          await CommunityRequests.authorDocuments(userId),
          pictureUrl,
        );
        return;
      } catch (error) {
        const deletedMeanwhile = error instanceof DatabaseError && error.code === 'not-found';
        if (!deletedMeanwhile || attempt === PICTURE_ATTEMPTS) throw error;
      }
    }
  }

  /** The author's posts and the author's comments under them. */
  private static async authorDocuments(userId: string): Promise<DocumentReference[]> {
    const own = await CommunityRequests.posts().where('userId', '==', userId).get();
    const targets: DocumentReference[] = [];
    for (const post of own.docs) {
      const comments = await post.ref.collection('comments').get();
      for (const comment of comments.docs) if (comment.get('userId') === userId) targets.push(comment.ref);
      targets.push(post.ref);
    }
    return targets;
  }

  private static async writeAuthorPicture(targets: readonly DocumentReference[], pictureUrl: string) {
    const database = getFirestoreInstance();
    let batch: WriteBatch = database.batch();
    let writes = 0;
    for (const target of targets) {
      if (writes === MAX_BATCH_WRITES) {
        await batch.commit();
        batch = database.batch();
        writes = 0;
      }
      batch.update(target, { profilePicUrl: pictureUrl });
      writes += 1;
    }
    await batch.commit();
  }

  /** Asks the server to block the user for the signed-in customer; answers whether it did. */
  static async blockUser(userId: string): Promise<boolean> {
    const answer = await getFunctionsInstance().call<unknown>('blockUser', { userId, appId: currentAppId() });
    return (
      typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true
    );
  }

  /** Starts the server's push notification about a post; a failure is only printed. */
  static notify(notification: CommunityNotification): void {
    const payload = { ...notification, appId: currentAppId() };
    getFunctionsInstance()
      .call('pushNotification', payload)
      .catch((error: unknown) => console.error('The community notification failed:', error));
  }
}
