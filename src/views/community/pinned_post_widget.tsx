// A pinned post in the feed's carousel: its body scrolls inside the card; a tap elsewhere opens
// the post on its own page. In admin mode the pin button takes the pin off.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Post } from '../../models/community/post';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { CommunityIcon } from './community_icons';
import { useCommunity } from './community_hooks';
import { Divider, openThread, PostActions, PostHeader } from './post_parts';
import { PostMedia } from './post_media';

/**
 * The card holds three separate touch targets. The "Unpin" button and the buttons of PostActions
 * are nested inside the outer Pressable, and React Native gives a touch to the innermost one, so
 * pressing them does not also run `onOpen`. "Comment" goes to the thread through openThread, while
 * `onOpen` is left to the caller. Passing `pinned` to PostMedia makes a picture open on the plain
 * page, without the flight.
 */
export function PinnedPostWidget({ post, onOpen }: { readonly post: Post; readonly onOpen: () => void }) {
  const { cubit } = useCommunity();
  const { colors } = useAppTheme();
  // One icon serves both modes: bare as a mark for ordinary viewers, wrapped in a button in admin
  // mode.
  const pin = <CommunityIcon name="pin" size={20} color={colors.onSurface} />;
  return (
    <Pressable
      testID={`pinned-${post.id ?? ''}`}
      onPress={onOpen}
      style={[styles.card, { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) }]}
    >
      <PostHeader
        post={post}
        trailing={
          UserRepo.instance.adminMode ? (
            <Pressable role="button" aria-label="Unpin" onPress={() => void cubit.unPinPost(post)}>
              {pin}
            </Pressable>
          ) : (
            pin
          )
        }
      />
      <Divider />
      <ScrollView style={styles.body} persistentScrollbar>
        <PostMedia post={post} pinned />
      </ScrollView>
      <Divider />
      <View>
        <PostActions cubit={cubit} post={post} onComment={() => openThread(cubit, post)} />
      </View>
    </Pressable>
  );
}

/**
 * Both flex values matter: the body takes the height left between header and buttons, and scrolls
 * only because that height is bounded.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, paddingHorizontal: 12, marginHorizontal: 4 },
  body: { flex: 1 },
});
