// A post's comment thread: the post on top, its comments oldest first, and the composer with
// @-tag suggestions, a picture and, for staff in admin mode, a voice memo. What was typed comes
// back when the comment could not be stored.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { Post } from '../../models/community/post';
import { UserRepo } from '../../network/user_repo';
import { showPrettySnackbar } from '../../utils/snackbars';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { AudioWidget, RecordingLevel } from './audio_widget';
import { CommentRow } from './comment_row';
import { sendComment } from './comment_sending';
import { insertTag, tagQuery, tagSuggestions } from './comment_tags';
import { CommunityIcon } from './community_icons';
import { useCommunity, useMinuteTick } from './community_hooks';
import { LoadingState } from './community_state';
import { PostWidget } from './post_widget';
import { useMemoRecorder } from './use_memo_recorder';

/**
 * The hint for an empty composer, not its placeholder, which ends in a blank. The next two belong
 * to the results "notStored" and "pictureFailed" of `sendComment`; a comment that was stored but
 * not listed on the post counts as sent and shows neither.
 */
export const TYPE_YOUR_COMMENT = 'Type your comment';
export const COMMENT_FAILED = 'The comment could not be sent.';
export const PICTURE_FAILED = 'The picture could not be uploaded.';

/**
 * Offsets into the text as the field reports them; equal values mean a bare cursor. The tag
 * functions are given `start` alone.
 */
interface Selection {
  readonly start: number;
  readonly end: number;
}

/**
 * The page's data has two homes: the comments and the picked picture live in the cubit, while the
 * text, the cursor, the tag query and the memo are kept here. Changes in the cubit reach the
 * screen through its emitted state, so setting one of its fields alone draws nothing.
 */
export function CommentView({ post }: { readonly post: Post }) {
  const { cubit, state } = useCommunity();
  // The rows work out their relative times only while rendering, so the page has to render again
  // as time passes.
  useMinuteTick();
  const { colors, textTheme } = useAppTheme();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<Selection>({ start: 0, end: 0 });
  // The tag check runs on every change of the text or the cursor; a chosen name ends it.
  const [query, setQuery] = useState<string | undefined>(undefined);
  const { recording, levels, memo, setMemo, toggle } = useMemoRecorder();
  // Starts following the thread, and again when another post is shown. A post without an id has no
  // thread to follow, and the list then keeps whatever the cubit holds.
  useEffect(() => {
    if (post.id !== undefined) cubit.getCommentsForPost(post.id);
  }, [cubit, post.id]);

  // Worked out on each render, so a comment arriving while a tag is being typed adds its name at
  // once. Without a query the list is empty, which hides the panel.
  const names = tagSuggestions(query, cubit.comments, post);
  // For text set by the page rather than typed. Text, cursor and query have to change together:
  // the field's selection is controlled, so an old cursor could lie beyond a shorter text, and an
  // old query would keep offering names. Focus returns to the field because the tap went
  // elsewhere.
  const moveTo = (next: string, cursor: number) => {
    setText(next);
    setSelection({ start: cursor, end: cursor });
    setQuery(tagQuery(next, cursor));
    field.current?.focus();
  };
  const changeText = (next: string) => {
    // Typing moves the cursor by what it added; the cursor's own event, when it comes, corrects it.
    const cursor = Math.max(0, Math.min(next.length, selection.start + next.length - text.length));
    setText(next);
    setSelection({ start: cursor, end: cursor });
    setQuery(tagQuery(next, cursor));
  };
  const changeSelection = (next: Selection) => {
    // The field may report a cursor this page has just set. Without this return, that echo after
    // choosing a name would run the tag check on the finished tag and open the suggestions again.
    if (next.start === selection.start && next.end === selection.end) return;
    setSelection(next);
    setQuery(tagQuery(text, next.start));
  };
  const choose = (name: string) => {
    const inserted = insertTag(text, selection.start, name);
    if (inserted !== undefined) moveTo(inserted.text, inserted.cursor);
    else field.current?.focus();
    // Has to follow `moveTo`, which sets the query to the tag just completed; the later update
    // wins.
    setQuery(undefined);
  };
  const send = () => {
    // One of text, picture or memo is enough. Only the empty string counts as no text; blanks are
    // not trimmed.
    if (cubit.commentImage === undefined && text === '' && memo === undefined) {
      showPrettySnackbar(TYPE_YOUR_COMMENT);
      return;
    }
    const [sentText, sentMemo] = [text, memo];
    // The composer is cleared before the result is known, so the next comment can be typed while
    // this one is being stored. The picture is not cleared here: `sendComment` reads it from the
    // cubit.
    moveTo('', 0);
    setMemo(undefined);
    void sendComment(cubit, post, sentText, sentMemo).then((result) => {
      if (result === 'sent') return;
      // Nothing was stored: what was typed comes back unless something new was typed meanwhile.
      setText((current) => (current === '' ? sentText : current));
      // The updater form sees the memo as it is when the failure arrives, not as it was at the
      // press, so a memo recorded in between is kept.
      setMemo((current) => current ?? sentMemo);
      showPrettySnackbar(result === 'pictureFailed' ? PICTURE_FAILED : COMMENT_FAILED);
    });
  };
  const picked = cubit.commentImage;

  // `extraData` makes the list render on each new state, even if `cubit.comments` is still the
  // same array. The outer `Pressable` closes the keyboard on a tap beside the controls and is not
  // accessible, so that screen readers reach what lies inside it. A memo waiting to be sent gets
  // `onDelete`, which also tells the player to use the recorded path directly.
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title={`${post.name}'s Post`} />}
      body={
        <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
          <FlatList
            style={styles.fill}
            data={cubit.comments}
            extraData={state}
            keyExtractor={(comment, index) => comment.id ?? String(index)}
            ListHeaderComponent={<PostWidget post={post} inThread />}
            ListEmptyComponent={
              <Text style={[textTheme.bodyText2, styles.empty, { color: colors.onBackground }]}>
                No comments yet
              </Text>
            }
            renderItem={({ item }) => (
              <CommentRow
                cubit={cubit}
                comment={item}
                post={post}
                onReply={() => {
                  const replied = `@${item.name ?? ''} ${text}`;
                  moveTo(replied, replied.length);
                }}
              />
            )}
          />
          {picked !== undefined && (
            <View style={styles.preview}>
              <Image
                testID="comment-picture"
                source={{ uri: picked.path }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
              {state instanceof LoadingState && <ActivityIndicator style={StyleSheet.absoluteFill} />}
              <Pressable
                role="button"
                aria-label="Remove the picture"
                style={styles.remove}
                onPress={() => {
                  cubit.commentImage = undefined;
                  // Assigning the field does not notify anyone; this emit makes the preview
                  // disappear.
                  cubit.emitC();
                }}
              >
                <CommunityIcon name="close" size={16} color="#ffffff" />
              </Pressable>
            </View>
          )}
          {names.length > 0 && (
            <View testID="tag-suggestions" style={styles.suggestions}>
              <View style={styles.suggestionHead}>
                <CommunityIcon name="tag" size={16} color={colors.onBackground} />
                <Text style={[textTheme.overline, { color: colors.onBackground }]}>IN THIS CONVERSATION</Text>
              </View>
              {names.map((name) => (
                <Pressable key={name} role="button" onPress={() => choose(name)} style={styles.suggestion}>
                  <Text style={[textTheme.bodyText1, { color: colors.onBackground }]}>{name}</Text>
                </Pressable>
              ))}
            </View>
          )}
          {recording && <RecordingLevel levels={levels} />}
          {memo !== undefined && !recording && (
            <AudioWidget source={memo} onDelete={() => setMemo(undefined)} />
          )}
          <AppSafeArea>
            <View style={[styles.composer, { backgroundColor: colors.primary }]}>
              <TextInput
                ref={field}
                multiline
                numberOfLines={2}
                value={text}
                selection={selection}
                onChangeText={changeText}
                onSelectionChange={(event) => changeSelection(event.nativeEvent.selection)}
                placeholder="Type your comment "
                placeholderTextColor="#9e9e9e"
                style={[textTheme.bodyText1, styles.field, { color: colors.onPrimary }]}
              />
              <View style={styles.divider} />
              <View style={styles.buttons}>
                {UserRepo.instance.adminMode && (
                  <Pressable
                    role="button"
                    aria-label={recording ? 'Stop recording' : 'Record a memo'}
                    onPress={toggle}
                  >
                    <CommunityIcon
                      name={recording ? 'stop' : 'soundWave'}
                      color={recording ? '#f44336' : '#9e9e9e'}
                    />
                  </Pressable>
                )}
                <Pressable
                  role="button"
                  aria-label="Add a picture"
                  onPress={() =>
                    void cubit
                      .pickImageForComment()
                      .catch((error: unknown) => console.error('Picking the picture failed:', error))
                  }
                >
                  <CommunityIcon name="camera" color="#9e9e9e" />
                </Pressable>
                <View style={styles.fill} />
                <Pressable role="button" aria-label="Send" onPress={send}>
                  <CommunityIcon name="send" color="#2196f3" />
                </Pressable>
              </View>
            </View>
          </AppSafeArea>
        </Pressable>
      }
    />
  );
}

/**
 * `fill` also serves as the empty spacer that pushes the send button to the right edge. `preview`
 * clips the picture and the loading sign, which cover it absolutely, to its round corners. `field`
 * grows with the text from 44 up to 96.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { padding: 24, textAlign: 'center' },
  preview: { width: 120, height: 120, margin: 8, borderRadius: 8, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: { paddingHorizontal: 12, paddingVertical: 6 },
  suggestionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  suggestion: { paddingVertical: 6 },
  composer: { margin: 8, borderRadius: 12, padding: 8, elevation: 4 },
  field: { minHeight: 44, maxHeight: 96 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9e9e9e' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 6 },
});
