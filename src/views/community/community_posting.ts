// The community state holder's lists and the customer's own contributions: the feed's pages and
// pinned posts, the open thread's comments, the images picked for a new post or comment, posting,
// commenting and liking. Moderation is added by CommunityCubit (community_cubit.ts).
import { Comment } from '../../models/community/comment';
import { Post } from '../../models/community/post';
import { SelectedFileType, type SelectedFile } from '../../models/misc/selected_file';
import type { UserData } from '../../models/user_data/user_data';
import { CommunityRequests } from '../../network/requests/community_requests';
import { UserRepo } from '../../network/user_repo';
import {
  arrayRemove,
  arrayUnion,
  Timestamp,
  type QueryDocumentSnapshot,
  type Unsubscribe,
} from '../../platform/cloud/database';
import { readFileBytes } from '../../platform/device/file_bytes';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { pickFile, uploadFile } from '../../utils/file_upload';
import { commentPasses, postPasses } from './community_filter';
import {
  EmitCState,
  ErrorUploadPostImageState,
  GetCommentImageState,
  GetImagePostState,
  GetPostsState,
  InitState,
  LoadingState,
  PostFailedState,
  PostsFailedState,
  ShowCommentState,
  UploadCommentImageState,
  UploadPostImageState,
  DeleteImagePostState,
  type CommunityState,
} from './community_state';

/** Reads the whole file at a device path (a recorded voice memo). */
export type FileReader = (path: string) => Promise<Uint8Array>;

export function session(): UserData {
  return UserRepo.instance.userData;
}

/** The signed-in customer's address, which every post and comment carries; none fails. */
function authorEmail(customer: UserData): string {
  if (customer.email === undefined) throw new Error('The customer has no e-mail address to post with.');
  return customer.email;
}

export function customerId(customer: UserData): string {
  if (customer.id === undefined) throw new Error('The signed-in customer has no document id.');
  return customer.id;
}

export function postId(post: Post): string {
  if (post.id === undefined) throw new Error('The post has not been stored yet.');
  return post.id;
}

export class CommunityPosting extends ChangeNotifier {
  private current: CommunityState = new InitState();
  /** The stored times of the loaded posts: the paging cursor keeps their microseconds. */
  private readonly storedTimes = new WeakMap<Post, Timestamp>();
  private stopThread: Unsubscribe | undefined;

  /** The feed's loaded posts that pass the community filter, newest first. */
  posts: Post[] = [];
  /** All pinned posts that pass the filter, newest first. */
  pinnedPosts: Post[] = [];
  /** The comments of the open thread that pass the filter, oldest first. */
  comments: Comment[] = [];
  /** The last page load added nothing: the feed stops paging. */
  noMorePosts = false;
  /** The image picked for the comment being written. */
  commentImage: SelectedFile | undefined = undefined;
  /** The image picked for the post being written. */
  postImage: SelectedFile | undefined = undefined;

  constructor(private readonly readFile: FileReader = readFileBytes) {
    super();
  }

  readonly getState = (): CommunityState => this.current;

  /** Makes `state` the current state and tells every listener. */
  protected emit(state: CommunityState): void {
    this.current = state;
    this.notifyListeners();
  }

  /** Asks every screen that shows the community to draw itself again. */
  emitC(): void {
    this.emit(new EmitCState());
  }

  /**
   * Reloads the newest page and every pinned post. A failed read ends in `PostsFailedState`
   * (never leaving the feed on its spinner) and reaches the caller.
   */
  async getAllPosts(): Promise<void> {
    this.posts = [];
    this.pinnedPosts = [];
    this.emit(new LoadingState());
    try {
      const [page, pinned] = await Promise.all([CommunityRequests.firstPage(), CommunityRequests.pinned()]);
      for (const document of page) this.keep(this.posts, document);
      for (const document of pinned) this.keep(this.pinnedPosts, document);
    } catch (error) {
      this.posts = [];
      this.pinnedPosts = [];
      this.emit(new PostsFailedState());
      throw error;
    }
    this.posts.sort(this.newestFirst);
    this.pinnedPosts.sort(this.newestFirst);
    this.emit(new GetPostsState());
  }

  /**
   * Appends the page after the oldest kept post. A page whose posts all fail the filter sets
   * `noMorePosts`, and paging ends there.
   */
  async getNextPosts(): Promise<void> {
    const last = this.posts[this.posts.length - 1];
    if (last === undefined) return;
    const cursor = this.storedTime(last);
    const page = await CommunityRequests.pageAfter(cursor);
    this.noMorePosts = true;
    for (const document of page) this.keep(this.posts, document);
    this.posts.sort(this.newestFirst);
    this.emit(new GetPostsState());
  }

  /** The post's time as stored, to the microsecond; a post made here has its own time. */
  private storedTime(post: Post): Timestamp {
    return this.storedTimes.get(post) ?? Timestamp.fromDate(post.time);
  }

  /** Newest first by the full stored time: posts of the same millisecond keep their true order. */
  private readonly newestFirst = (a: Post, b: Post): number => {
    const [first, second] = [this.storedTime(a), this.storedTime(b)];
    return second.seconds - first.seconds || second.nanoseconds - first.nanoseconds;
  };

  /** Adds the post of the document to the list when it passes the filter and is not listed yet. */
  private keep(list: Post[], document: QueryDocumentSnapshot): void {
    const post = Post.fromSnapshot(document);
    if (!postPasses(post, session())) return;
    this.noMorePosts = false;
    // Loads may overlap; each post is listed once.
    if (list.some((listed) => listed.id === post.id)) return;
    const stored = document.get('time');
    if (stored instanceof Timestamp) this.storedTimes.set(post, stored);
    list.push(post);
  }

  /**
   * Creates a post of the signed-in customer, with the voice memo at `memoPath` and the address of
   * an uploaded image when given, tells the server, and reloads the feed. Fails, after
   * `PostFailedState`, when the post could not be stored (no e-mail address, a failed upload or
   * write); a failed reload of the stored post's feed ends in `PostsFailedState` and is only logged.
   */
  async addPost(
    text: string,
    time: Date,
    memoPath: string | undefined,
    { image }: { image?: string } = {},
  ): Promise<void> {
    authorEmail(session());
    this.emit(new LoadingState());
    try {
      await this.storePost(text, time, memoPath, image);
    } catch (error) {
      this.emit(new PostFailedState());
      throw error;
    }
    await this.getAllPosts().catch((error: unknown) => console.error('Reloading the feed failed:', error));
  }

  private async storePost(
    text: string,
    time: Date,
    memoPath: string | undefined,
    image: string | undefined,
  ): Promise<void> {
    const customer = session();
    const email = authorEmail(customer);
    const audioUrl = await this.uploadMemo(memoPath);
    const post = new Post({
      text,
      time,
      image,
      link: undefined,
      audioUrl,
      userId: customerId(customer),
      name: customer.name ?? '',
      email,
      profilePicUrl: customer.profilePicUrl,
    });
    const stored = await CommunityRequests.posts().add(post.toJson());
    CommunityRequests.notify({ type: 'post', postId: stored.id, message: text });
  }

  /**
   * Stores the picked post image and creates the post with it; without a picked image nothing is
   * posted. A failure keeps the image, ends in `ErrorUploadPostImageState` and answers false.
   */
  async uploadPostImage(text: string, time: Date, memoPath: string | undefined): Promise<boolean> {
    this.emit(new LoadingState());
    const picked = this.postImage;
    if (picked !== undefined) {
      try {
        const image = await this.storeImage(picked);
        await this.addPost(text, time, memoPath, { image });
      } catch (error) {
        console.error('Posting with an image failed:', error);
        this.emit(new ErrorUploadPostImageState());
        return false;
      }
    }
    this.postImage = undefined;
    this.emit(new UploadPostImageState());
    return true;
  }

  /** Opens the gallery for the new post's image; a cancelled pick keeps the earlier one. */
  async getImagePost(): Promise<void> {
    this.postImage = (await pickFile(SelectedFileType.image)) ?? this.postImage;
    this.emit(new GetImagePostState());
  }

  deletePostImage(): void {
    this.postImage = undefined;
    this.emit(new DeleteImagePostState());
  }

  /** Opens the gallery for the new comment's image; a cancelled pick keeps the earlier one. */
  async pickImageForComment(): Promise<void> {
    this.commentImage = (await pickFile(SelectedFileType.image)) ?? this.commentImage;
    this.emit(new GetCommentImageState());
  }

  /**
   * Adds a comment of the signed-in customer to the post and tells the server (with the tagged
   * user names); answers the comment's id. The thread's live query shows it. Fails when the
   * customer has no e-mail address.
   */
  async createComment(
    post: Post,
    text: string,
    memoPath: string | undefined,
    { image, tags }: { image?: string; tags?: readonly string[] } = {},
  ): Promise<string> {
    const customer = session();
    const email = authorEmail(customer);
    const id = postId(post);
    const audioUrl = await this.uploadMemo(memoPath);
    const comment = new Comment({
      text,
      time: now(),
      image,
      audioUrl,
      userId: customer.id,
      name: customer.name,
      email,
      profilePicUrl: customer.profilePicUrl,
    });
    const stored = await CommunityRequests.comments(id).add(comment.toJson());
    CommunityRequests.notify({
      type: 'comment',
      postId: id,
      message: text,
      userId: post.userId,
      tags: tags === undefined ? null : [...tags],
    });
    return stored.id;
  }

  /**
   * Stores the picked comment image and comments with it; answers the comment's id, or undefined
   * when no image was picked or it could not be stored (the image is then kept).
   */
  async uploadCommentImage(
    post: Post,
    text: string,
    memoPath: string | undefined,
    tags: readonly string[] | undefined,
  ): Promise<string | undefined> {
    const picked = this.commentImage;
    if (picked === undefined) return undefined;
    this.emit(new LoadingState());
    let image: string;
    try {
      image = await this.storeImage(picked);
    } catch (error) {
      console.error('Storing the comment image failed:', error);
      this.emit(new ErrorUploadPostImageState());
      return undefined;
    }
    this.commentImage = undefined;
    this.emit(new UploadCommentImageState());
    return this.createComment(post, text, memoPath, { image, tags });
  }

  /** Lists the comment's id on the post, in memory and in the post's document. */
  async addCommentToPost(post: Post, commentId: string): Promise<void> {
    if (!post.comments.includes(commentId)) post.comments.push(commentId);
    await CommunityRequests.posts()
      .doc(postId(post))
      .update({ comments: arrayUnion(commentId) });
  }

  /** Follows the comments of the post, oldest first, in place of the thread followed before. */
  getCommentsForPost(id: string): void {
    this.stopThread?.();
    this.stopThread = CommunityRequests.comments(id)
      .orderBy('time', 'asc')
      .onSnapshot(
        (snapshot) => {
          const customer = session();
          this.comments = snapshot.docs
            .map((document) => Comment.fromSnapshot(document))
            .filter((comment) => commentPasses(comment, customer));
          this.emit(new ShowCommentState());
        },
        (error) => console.error('Following the comments failed:', error),
      );
  }

  /**
   * Likes the post, or takes the like back, at once in memory; the write and the notification
   * (sent for a new like only, once it is stored) are not waited for. The cards show it through
   * the emitted state.
   */
  toggleLike(post: Post): void {
    const customer = customerId(session());
    const document = CommunityRequests.posts().doc(postId(post));
    const report = (error: unknown) => console.error('Saving the like failed:', error);
    if (post.likes.includes(customer)) {
      post.likes = post.likes.filter((id) => id !== customer);
      document.update({ likes: arrayRemove(customer) }).catch(report);
    } else {
      post.likes.push(customer);
      // The author hears of a like once it is stored.
      document
        .update({ likes: arrayUnion(customer) })
        .then(
          () => CommunityRequests.notify({ type: 'like', postId: postId(post), userId: post.userId }),
          report,
        );
    }
    this.emitC();
  }

  /** Stores a voice memo as audio and answers its address; nothing without a path. */
  private async uploadMemo(memoPath: string | undefined): Promise<string | undefined> {
    if (memoPath === undefined) return undefined;
    const memo: SelectedFile = {
      path: memoPath,
      extension: 'mp4',
      bytes: await this.readFile(memoPath),
      type: SelectedFileType.audio,
    };
    return (await uploadFile(memo)) ?? undefined;
  }

  /** Stores a picked picture as PNG and answers its address; a picture that cannot be read fails. */
  private async storeImage(file: SelectedFile): Promise<string> {
    const address = await uploadFile(file);
    if (address === null) throw new Error('The picked picture could not be read.');
    return address;
  }
}
