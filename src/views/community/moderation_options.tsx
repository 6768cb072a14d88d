// The entries of the options sheets of a post and of a comment, by who wrote it and admin mode,
// and of their second sheet (hide, report, block). Every action reports its own failure.
import type { Comment } from '../../models/community/comment';
import type { Post } from '../../models/community/post';
import type { TileAction } from '../../models/misc/tile_view_args';
import { UserRepo } from '../../network/user_repo';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { showOptionsSheet } from '../tiles/options_sheet';
import type { CommunityCubit } from './community_cubit';
import { askDelete, confirmBlock, confirmReport } from './community_dialogs';
import { CommunityIcon } from './community_icons';

const PIN_ICON_COLOR = '#9e9e9e';

function entry(
  label: string,
  onSelect: () => void,
  subtitle?: string,
  icon?: TileAction['icon'],
): TileAction {
  return { kind: 'action', label, subtitle, icon, onSelect };
}

/** Runs the action; a failure is logged and shown as the error snackbar. */
function attempt(what: string, action: () => Promise<unknown>): void {
  action().catch((error: unknown) => {
    console.error(`${what} failed:`, error);
    showFinishedSnackbar(true);
  });
}

function viewer() {
  return { me: UserRepo.instance.userData.id, adminMode: UserRepo.instance.adminMode };
}

function blockEntry(cubit: CommunityCubit, name: string | undefined, userId: string | undefined): TileAction {
  return entry(
    `Block ${name ?? ''}`,
    () => {
      if (userId === undefined) return;
      attempt('Blocking the user', async () => {
        if (await cubit.blockUser(userId)) confirmBlock();
      });
    },
    "You won't see this user's posts or comments, and they won't see yours.",
  );
}

/** The second sheet of a post: hide it, report it, block its author. */
export function postModerationOptions(cubit: CommunityCubit, post: Post): TileAction[] {
  return [
    entry(
      'Hide this post',
      () => attempt('Hiding the post', () => cubit.hidePost(post)),
      'You will no longer see this post.',
    ),
    entry(
      'Report this post',
      () =>
        attempt('Reporting the post', async () => {
          await cubit.reportPost(post);
          confirmReport('post');
        }),
      'We will review this post for objectionable content.',
    ),
    blockEntry(cubit, post.name, post.userId),
  ];
}

/** The options sheet of a post, by its author and admin mode. */
export function postOptions(cubit: CommunityCubit, post: Post): TileAction[] {
  const { me, adminMode } = viewer();
  const own = post.userId === me;
  const options: TileAction[] = [];
  if (adminMode) {
    options.push(
      entry(
        'Pin this post',
        () => void (post.isPinned ? cubit.unPinPost(post) : cubit.pinPost(post)),
        undefined,
        <CommunityIcon name={post.isPinned ? 'pin' : 'pinOutline'} color={PIN_ICON_COLOR} />,
      ),
    );
  }
  if (own || adminMode) {
    options.push(
      entry('Delete this post', () => askDelete('post', (close) => void cubit.deletePost(post, close))),
    );
  }
  if (adminMode) {
    options.push(
      entry(
        'Hide this post from everyone',
        () => attempt('Hiding the post', () => cubit.hidePostForAll(post)),
        'Other users will no longer see this post.',
      ),
    );
  }
  if (!own) {
    options.push(
      entry('Hide, block, or report', () => void showOptionsSheet(postModerationOptions(cubit, post))),
    );
  }
  return options;
}

/** The second sheet of a comment: hide it, report it, block its author. */
export function commentModerationOptions(cubit: CommunityCubit, comment: Comment): TileAction[] {
  return [
    entry(
      'Hide this comment',
      () => attempt('Hiding the comment', () => cubit.hideComment(comment)),
      'You will no longer see this comment.',
    ),
    entry(
      'Report this comment',
      () =>
        attempt('Reporting the comment', async () => {
          await cubit.reportComment(comment);
          confirmReport('comment');
        }),
      'We will review this comment for objectionable content.',
    ),
    blockEntry(cubit, comment.name, comment.userId),
  ];
}

/** The options sheet of a comment, by its author and admin mode. */
export function commentOptions(cubit: CommunityCubit, comment: Comment, post: Post): TileAction[] {
  const { me, adminMode } = viewer();
  const own = comment.userId === me;
  const options: TileAction[] = [];
  if (own || adminMode) {
    options.push(
      entry('Delete this comment', () =>
        askDelete('comment', (close) => {
          close();
          attempt('Deleting the comment', () => cubit.deleteComment(comment, post));
        }),
      ),
    );
  }
  if (adminMode) {
    options.push(
      entry(
        'Hide this comment from everyone',
        () => attempt('Hiding the comment', () => cubit.hideCommentForAll(comment)),
        'Other users will no longer see this comment.',
      ),
    );
  }
  if (!own) {
    options.push(
      entry('Hide, block, or report', () => void showOptionsSheet(commentModerationOptions(cubit, comment))),
    );
  }
  return options;
}
