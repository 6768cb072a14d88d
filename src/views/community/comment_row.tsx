// One comment of a thread: the author's avatar, a bubble with the name, the text, the picture and
// the memo, and under it "Reply" and the short relative time.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Comment } from '../../models/community/comment';
import type { Post } from '../../models/community/post';
import { AppRepo } from '../../network/app_repo';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { CustomLinkify } from '../rich_text/custom_linkify';
import { showOptionsSheet } from '../tiles/options_sheet';
import { AudioWidget } from './audio_widget';
import type { CommunityCubit } from './community_cubit';
import { CommunityIcon } from './community_icons';
import { getTimeAgoShort } from './community_times';
import { commentOptions } from './moderation_options';
import { CommunityPicture } from './post_media';
import { ProfilePic } from './profile_pic';

/**
 * Lays out one comment from its fields alone and holds no state. Text, picture and memo are each
 * left out when empty, so a comment with just a picture has no blank line above it. The memo
 * player gets no `onDelete`, which makes it fetch the kept local copy instead of taking the
 * address for a recording's path. The relative time is worked out during rendering, so it ages
 * only when the parent renders the row again.
 */
export function CommentRow({
  cubit,
  comment,
  post,
  onReply,
}: {
  readonly cubit: CommunityCubit;
  readonly comment: Comment;
  /**
   * Needed only for the options sheet, whose entries are built from the comment together with its
   * post.
   */
  readonly post: Post;
  /**
   * The row does not touch the composer; the thread page passes a callback that already knows the
   * name and the typed text.
   */
  readonly onReply: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  // Stands last in the style arrays below, so its colour wins over one set by the text theme.
  const onSurface = { color: colors.onSurface };
  return (
    <View testID={`comment-${comment.id ?? ''}`} style={styles.row}>
      <ProfilePic email={comment.email} url={comment.profilePicUrl} radius={16} />
      <View style={styles.column}>
        <View style={[styles.bubble, { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) }]}>
          <View style={styles.nameRow}>
            <Text style={[textTheme.subtitle2, styles.bold, onSurface]}>{comment.name ?? ''}</Text>
            <Pressable
              role="button"
              aria-label="Comment options"
              hitSlop={8}
              onPress={() => void showOptionsSheet(commentOptions(cubit, comment, post))}
            >
              <CommunityIcon name="more" size={18} color={colors.onSurface} />
            </Pressable>
          </View>
          {comment.text !== '' && (
            <CustomLinkify text={comment.text} style={[textTheme.bodyText2, onSurface]} />
          )}
          {comment.image !== undefined && comment.image !== '' && (
            <CommunityPicture url={comment.image} square />
          )}
          {comment.audioUrl !== undefined && comment.audioUrl !== '' && (
            <AudioWidget source={comment.audioUrl} />
          )}
        </View>
        <View style={styles.under}>
          <Pressable role="button" onPress={onReply}>
            <Text style={[textTheme.caption, styles.bold, onSurface]}>Reply</Text>
          </Pressable>
          <Text style={[textTheme.caption, onSurface]}>{getTimeAgoShort(comment.time)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `column` takes the width left beside the avatar, so long texts wrap inside the bubble. The side
 * padding of `under` equals the padding of `bubble`, which lines "Reply" up with the text above
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  column: { flex: 1 },
  bubble: { borderRadius: 12, padding: 10, gap: 4 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  under: { flexDirection: 'row', gap: 16, paddingHorizontal: 10, paddingTop: 2 },
});
