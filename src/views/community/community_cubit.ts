// The app-wide community state holder: one current state, and listeners told of every new one.
// Screens read it through useSyncExternalStore (`subscribe` and `getState`).
import type { Comment } from '../../models/community/comment';
import type { Post } from '../../models/community/post';
import type { SelectedFile } from '../../models/misc/selected_file';
import { ChangeNotifier } from '../../utils/change_notifier';
import { InitState, type CommunityState } from './community_state';

export class CommunityCubit extends ChangeNotifier {
  private current: CommunityState = new InitState();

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

  readonly getState = (): CommunityState => this.current;

  /** Makes `state` the current state and tells every listener. */
  protected emit(state: CommunityState): void {
    this.current = state;
    this.notifyListeners();
  }
}
