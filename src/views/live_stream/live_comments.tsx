// The live comments over the bottom of the video (newest at the bottom, older ones fading out)
// and, in admin mode, the options of a stored comment: delete it, or remove its author.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Comment } from '../../models/community/comment';
import { UserRepo } from '../../network/user_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { showNoteSnackbar } from '../../utils/snackbars';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { ProfilePic } from '../community/profile_pic';
import type { LiveStreamVM, ShownComment } from './live_stream_vm';

const RED = '#f44336';
const LIST_HEIGHT = 225;
/** Rows after this many from the newest fade out. */
const CLEAR_ROWS = 3;

/** Runs the option's step and closes the dialog; a failure is shown, the page stays as it is. */
function optionAction(label: string, failure: string, run: () => Promise<void>) {
  return (
    <DialogAction
      key={label}
      label={label}
      color={RED}
      onPress={(close) => {
        run()
          .catch((error: unknown) => {
            console.error(`${label} failed:`, error);
            showNoteSnackbar(failure);
          })
          .finally(() => close());
      }}
    />
  );
}

function showCommentOptions(vm: LiveStreamVM, comment: Comment): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      title="Comment Options"
      actions={[
        optionAction('Delete comment', 'The comment could not be deleted.', () => vm.deleteComment(comment)),
        optionAction('Remove user from stream', 'The user could not be removed.', () =>
          vm.removeUser(comment),
        ),
        cancelButton(),
      ]}
    />,
  );
}

function LiveCommentRow({
  vm,
  shown,
  index,
}: {
  readonly vm: LiveStreamVM;
  readonly shown: ShownComment;
  readonly index: number;
}) {
  const { comment, state } = shown;
  // A comment still being stored has no document yet: it offers no options.
  const options = state === 'stored' && UserRepo.instance.adminMode;
  return (
    <Pressable
      onLongPress={options ? () => showCommentOptions(vm, comment) : undefined}
      style={[styles.row, { opacity: Math.max(0.2, 1 - Math.max(0, index - CLEAR_ROWS) * 0.25) }]}
    >
      <ProfilePic email={comment.email} url={comment.profilePicUrl} radius={16} />
      <View style={styles.column}>
        <Text style={styles.name}>{comment.name ?? 'Anonymous'}</Text>
        <Text style={styles.text}>{comment.text}</Text>
        {state === 'failed' && <Text style={styles.failed}>Not sent</Text>}
      </View>
    </Pressable>
  );
}

export function LiveComments({ vm }: { readonly vm: LiveStreamVM }) {
  return (
    <View style={styles.list} pointerEvents="box-none">
      <FlatList
        inverted
        data={vm.comments}
        keyExtractor={(shown) => shown.key}
        renderItem={({ item, index }) => <LiveCommentRow vm={vm} shown={item} index={index} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, height: LIST_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.35)',
    maxWidth: '80%',
  },
  column: { flexShrink: 1 },
  name: { color: '#ffffff', fontWeight: 'bold' },
  text: { color: '#ffffff' },
  failed: { color: RED, fontSize: 12 },
});
