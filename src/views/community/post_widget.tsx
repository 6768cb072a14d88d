// A post as a card: in a list (feed style) or at the head of its thread (thread style), with the
// options sheet of the viewer's actions on it.
import { Pressable, StyleSheet, View } from 'react-native';
import type { Post } from '../../models/community/post';
import { AppRepo } from '../../network/app_repo';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { showOptionsSheet } from '../tiles/options_sheet';
import { CommunityIcon } from './community_icons';
import { useCommunity } from './community_hooks';
import { postOptions } from './moderation_options';
import { Divider, openThread, PostActions, PostHeader } from './post_parts';
import { PostMedia } from './post_media';

/**
 * `inThread` changes two things: the card loses its margin and rounded corners, and "Comment" gets
 * no handler, since the thread is already open. The sheet's entries are built by postOptions when
 * the button is pressed, not when the card is drawn, so they follow the post and the viewer's mode
 * at that moment.
 */
export function PostWidget({ post, inThread = false }: { readonly post: Post; readonly inThread?: boolean }) {
  const { cubit } = useCommunity();
  const { colors } = useAppTheme();
  // Read from the app settings on each render, so a changed colour shows only after the card
  // renders again.
  const cardColor = cssColor(AppRepo.instance.settings.cardColor);
  return (
    <View
      testID={`post-${post.id ?? ''}`}
      style={
        inThread
          ? [styles.flat, { backgroundColor: cardColor }]
          : [styles.card, { backgroundColor: cardColor }]
      }
    >
      <PostHeader
        post={post}
        trailing={
          <>
            {post.isPinned && <CommunityIcon name="pin" size={18} color={colors.onSurface} />}
            <Pressable
              role="button"
              aria-label="Post options"
              hitSlop={8}
              onPress={() => void showOptionsSheet(postOptions(cubit, post))}
            >
              <CommunityIcon name="more" color={colors.onSurface} />
            </Pressable>
          </>
        }
      />
      <Divider />
      <PostMedia post={post} />
      <PostActions
        cubit={cubit}
        post={post}
        onComment={inThread ? undefined : () => openThread(cubit, post)}
      />
    </View>
  );
}

/**
 * In a feed the margin separates the cards; at the head of a thread the flat style spans the full
 * width and a bottom hairline sets the post off from what follows.
 */
const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 12, paddingHorizontal: 12 },
  flat: { paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#9e9e9e' },
});
