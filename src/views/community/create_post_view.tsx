// The page "Make a post": a text, one photo and, for staff in admin mode or customers allowed
// voice memos, one memo. "Post" closes the page at once; a post that cannot be stored keeps its
// text and memo for the next opening and says so.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { communityDevices } from '../../platform/device/community_devices';
import { now } from '../../utils/clock';
import { usePopPage } from '../../utils/navigation';
import { showPrettySnackbar } from '../../utils/snackbars';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { AudioWidget, RecordingLevel } from './audio_widget';
import type { CommunityCubit } from './community_cubit';
import { CommunityIcon } from './community_icons';
import { useCommunity } from './community_hooks';
import { LoadingState } from './community_state';
import { keepPostDraft, takePostDraft } from './post_draft';
import { ProfilePic } from './profile_pic';
import { useMemoRecorder } from './use_memo_recorder';

/**
 * Exported so that the tests look for the same wording the user sees.
 */
export const POST_FAILED = 'The post could not be shared. It is kept for your next try.';
/**
 * The entry in a customer's privileges that allows recording outside admin mode.
 */
export const VOICE_MEMO = 'voice_memo';

/** Stores the post; a failure keeps the text and memo (moved out of the next recording's way). */
async function share(cubit: CommunityCubit, text: string, memo: string | undefined): Promise<void> {
  // Up to the first await this runs within the press on "Post", so the choice between the two ways
  // of posting is made before the page closes. Both ways of failing, a thrown error and a falsy
  // upload result, end in the code after the catch; only success returns early.
  try {
    if (cubit.postImage === undefined) {
      await cubit.addPost(text, now(), memo);
      return;
    }
    // A falsy result means the post was not stored. It raises no error, so nothing is logged here,
    // but the draft is kept just the same.
    if (await cubit.uploadPostImage(text, now(), memo)) return;
  } catch (error) {
    console.error('Sharing the post failed:', error);
  }
  // If the recording cannot be moved, its present path is kept, so the draft does not lose the
  // memo because of a second failure.
  const kept =
    memo === undefined
      ? undefined
      : await communityDevices()
          .memos.keepAside(memo)
          .catch(() => memo);
  // The photo is not part of the draft: it stays in the state holder, where the next composer
  // finds it.
  keepPostDraft({ text, memo: kept });
  showPrettySnackbar(POST_FAILED);
}

/**
 * Text and memo belong to this page and start from the draft, while the photo is read from the
 * shared state holder. That is why closing the page without posting drops newly typed text but
 * keeps a picked photo.
 */
export function CreatePostView() {
  const { cubit, state } = useCommunity();
  const { colors, textTheme } = useAppTheme();
  const pop = usePopPage();
  // The function itself is passed, not its result, so React calls it for the first render and not
  // again on each keystroke. The draft is thus taken when the page opens, and later renders keep
  // the same one.
  const [draft] = useState(takePostDraft);
  const [text, setText] = useState(draft.text);
  // The recorder starts with the draft's memo, so a memo kept from a failed post can be played,
  // deleted or posted like a new one.
  const { recording, levels, memo, setMemo, toggle } = useMemoRecorder(draft.memo);
  const customer = UserRepo.instance.userData;
  const theme = cssColor(AppRepo.instance.settings.themeColor);
  const mayRecord = UserRepo.instance.adminMode || customer.privileges.includes(VOICE_MEMO);
  // Read again on each render; picking or removing a photo shows up because the state holder's
  // changes redraw the page.
  const photo = cubit.postImage;

  const createPost = () => {
    // One of the three is enough. A photo alone is posted with an empty text, while an entirely
    // empty composer stays open.
    if (text === '' && photo === undefined && memo === undefined) return;
    // Started before the page closes and deliberately not awaited, so a slow upload does not hold
    // the page open. Failures to store the post are dealt with inside share, since no caller is
    // left to handle them.
    void share(cubit, text, memo);
    pop();
  };

  // The progress bar follows the shared loading state, which feed loads also cause, so it is not
  // tied to this page's own post. While a recording runs, its level display takes the place of the
  // memo player. The photo is drawn from its local path, before any upload.
  return (
    <BackgroundScaffold
      appBar={
        <PageAppBar
          title="Make a post"
          actions={
            <Pressable role="button" onPress={createPost} style={styles.action}>
              <Text style={[textTheme.button, { color: colors.onBackground }]}>Post</Text>
            </Pressable>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {state instanceof LoadingState && (
            <View testID="post-progress" style={[styles.progress, { backgroundColor: theme }]} />
          )}
          <View style={styles.author}>
            <ProfilePic email={customer.email} url={customer.profilePicUrl} />
            <Text style={[textTheme.subtitle1, { color: colors.onBackground }]}>{customer.name}</Text>
          </View>
          <View style={styles.divider} />
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            placeholder="What's on your mind?"
            placeholderTextColor={colors.onBackground}
            style={[textTheme.bodyText1, styles.field, { color: colors.onBackground }]}
          />
          {photo !== undefined && (
            <View style={styles.photo}>
              <Image
                testID="picked-photo"
                source={{ uri: photo.path }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
              <Pressable
                role="button"
                aria-label="Remove the photo"
                onPress={() => cubit.deletePostImage()}
                style={styles.remove}
              >
                <CommunityIcon name="close" size={18} color="#ffffff" />
              </Pressable>
            </View>
          )}
          {recording && <RecordingLevel levels={levels} />}
          {memo !== undefined && !recording && (
            <AudioWidget source={memo} onDelete={() => setMemo(undefined)} />
          )}
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label="Add a photo"
              onPress={() =>
                void cubit
                  .getImagePost()
                  .catch((error: unknown) => console.error('Picking the photo failed:', error))
              }
              style={[styles.round, { backgroundColor: theme }]}
            >
              <CommunityIcon name="photo" color="#ffffff" />
            </Pressable>
            {mayRecord && (
              <Pressable
                role="button"
                aria-label={recording ? 'Stop recording' : 'Record a memo'}
                onPress={toggle}
                style={[styles.round, { backgroundColor: theme }]}
              >
                <CommunityIcon
                  name={recording ? 'stop' : 'soundWave'}
                  color={recording ? '#f44336' : '#000000'}
                />
              </Pressable>
            )}
          </View>
          <Text style={[textTheme.bodyText2, styles.note, { color: colors.onBackground }]}>
            {"Links don't have to be added manually anymore, just include links anywhere in the post."}
          </Text>
        </ScrollView>
      }
    />
  );
}

/**
 * The picture fills its box absolutely, so the box needs its fixed height, and the hidden overflow
 * cuts the picture to the rounded corners. The round buttons are circles because each radius is
 * half the side: 24 of 48, and 16 of 32.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 50, gap: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  progress: { height: 4 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9e9e9e' },
  field: { minHeight: 80, textAlignVertical: 'top' },
  photo: { height: 400, borderRadius: 8, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 16 },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  note: { fontStyle: 'italic' },
});
