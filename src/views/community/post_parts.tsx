// The pieces every post card shares: the author row, the counters, and the "Like" and "Comment"
// buttons. Each draws the post as it is in memory at that moment.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Post } from '../../models/community/post';
import { UserRepo } from '../../network/user_repo';
import { navigate } from '../../utils/navigation';
import { useAppTheme } from '../app/theme_context';
import { buildHomePage } from '../home/home_pages';
import { CommunityIcon } from './community_icons';
import { getTimeAgo } from './community_times';
import type { CommunityCubit } from './community_cubit';
import { ProfilePic } from './profile_pic';

/**
 * The heart's colour once the viewer's like is in the post; without it the outlined heart is
 * white.
 */
const LIKED = '#f44336';

/** Follows the post's comments and opens its thread. */
export function openThread(cubit: CommunityCubit, post: Post): void {
  // Without an id there are no comments to ask for, so the tap ends here and no page opens.
  if (post.id === undefined) return;
  cubit.getCommentsForPost(post.id);
  // The page is found by the name under which registerCommunityViews registers it, so this module
  // does not import the thread view. When no page comes back, nothing is opened, though the
  // comments have been asked for by then.
  const page = buildHomePage('CommentView', { post });
  if (page !== undefined) void navigate(page);
}

/**
 * The names column takes the free width, which pushes `trailing` to the right edge. The age under
 * the name is worked out while rendering, so it moves on only when the header is rendered again.
 */
export function PostHeader({ post, trailing }: { readonly post: Post; readonly trailing?: ReactNode }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.header}>
      <ProfilePic email={post.email} url={post.profilePicUrl} />
      <View style={styles.names}>
        <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>{post.name}</Text>
        <Text style={[textTheme.caption, { color: colors.onSurface }]}>{getTimeAgo(post.time)}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * A hairline in the theme's text colour, thinned by opacity so that it suits light and dark
 * surfaces alike.
 */
export function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />;
}

/** The counters, then "Like" and "Comment"; `onComment` undefined makes "Comment" do nothing. */
export function PostActions({
  cubit,
  post,
  onComment,
}: {
  readonly cubit: CommunityCubit;
  readonly post: Post;
  readonly onComment?: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  // A viewer whose id is not known counts as not having liked the post. Heart and counter both
  // come from `post.likes` and no copy is kept in component state, so they cannot disagree: with
  // likes ['u1', 'u2'] and viewer 'u2' the count is 2 and the heart is filled; once 'u2' is gone
  // from the list, the next render shows 1 and the outline.
  const liked =
    UserRepo.instance.userData.id !== undefined && post.likes.includes(UserRepo.instance.userData.id);
  const label = [textTheme.caption, { color: colors.onSurface }];
  return (
    <>
      <View style={styles.counters}>
        <CommunityIcon name="heart" size={16} color={colors.onSurface} />
        <Text testID="like-count" style={label}>
          {post.likes.length}
        </Text>
        <CommunityIcon name="comment" size={16} color={colors.onSurface} />
        <Text testID="comment-count" style={label}>
          {post.comments.length}
        </Text>
      </View>
      <Divider />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label="Like"
          aria-selected={liked}
          style={styles.button}
          onPress={() => cubit.toggleLike(post)}
        >
          <CommunityIcon name={liked ? 'heart' : 'heartOutline'} color={liked ? LIKED : '#ffffff'} />
          <Text style={label}>Like</Text>
        </Pressable>
        <Pressable role="button" aria-label="Comment" style={styles.button} onPress={onComment}>
          <CommunityIcon name="comment" color={colors.onSurface} />
          <Text style={label}>Comment</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  names: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingVertical: 6,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
});
