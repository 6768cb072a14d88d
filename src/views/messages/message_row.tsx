// One row of the chat: a date header where the side changes or an hour has passed, the media, the
// bubble with linked text, and under the newest and every unsent message a footer.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Message } from '../../models/messaging/message';
import { SelectedFileType, type SelectedFile } from '../../models/misc/selected_file';
import { bytesToBase64 } from '../../utils/base64';
import { cardColor } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';
import { CustomLinkify } from '../rich_text/custom_linkify';
import { chatBarColors } from './chat_app_bar';
import { ContentIcon } from '../tiles/content_icons';
import type { OutgoingState } from './chat_session';
import { chatDateLabel, moreThanAnHourApart } from './message_dates';
import { MessageMedia } from './message_media';

/**
 * Also compared with the footer in MessageRow to decide whether the row gets its "message-sending"
 * test id.
 */
export const SENDING_TEXT = 'Sending...';
/**
 * Shown in the error colour on a pressable footer, unlike the other footers, which are plain text.
 */
export const NOT_SENT_FOOTER = 'Not sent. Tap to send again.';

/**
 * The row holds no state of its own: the chat passes in the neighbour, the time and the sending
 * progress on each render.
 */
export interface MessageRowProps {
  readonly message: Message;
  /**
   * Position in the newest-first list; 0 is the newest message and the one whose footer shows its
   * date.
   */
  readonly index: number;
  /** The next newer message (index - 1); undefined for the newest. */
  readonly newer?: Message;
  /**
   * The moment the labels are measured against when they choose between "Today", "Yesterday" and a
   * date.
   */
  readonly now: Date;
  /** For a message this device is sending: how far it got, and its attachment. */
  readonly outgoing?: { readonly state: OutgoingState; readonly attachment?: SelectedFile };
  /**
   * Called when the footer of a failed message is pressed; other rows do not use it.
   */
  readonly onSendAgain?: () => void;
}

/** A date header stands above a message when the next newer one is from the other side or over an hour later. */
export function hasDateHeader(message: Message, newer: Message | undefined): boolean {
  // The newest message has no later one to compare with, and its date already stands in the
  // footer.
  if (newer === undefined) return false;
  // The older time goes first, since the difference is newer minus older. With both from one side,
  // 9:00 followed by 10:00 gives 60 minutes and no header, while 10:01 gives 61 and a header.
  return newer.fromMe !== message.fromMe || moreThanAnHourApart(message.time, newer.time);
}

/**
 * Previews an attachment from the bytes held on this device, so it can be seen before there is a
 * stored address to load.
 */
function PendingMedia({ attachment }: { readonly attachment: SelectedFile }) {
  const { colors } = useAppTheme();
  // A video gets only an icon here; no frame is grabbed until the message is stored and
  // MessageMedia takes over.
  if (attachment.type === SelectedFileType.video)
    return <ContentIcon name="videocam" color={colors.onSurface} size={40} />;
  const uri = `data:image/png;base64,${bytesToBase64(attachment.bytes)}`;
  return <Image testID="pending-photo" source={{ uri }} style={styles.pendingPhoto} contentFit="contain" />;
}

/**
 * Lays out the row from top to bottom as header, media, gap, bubble and footer, leaving out the
 * parts that do not apply. While `outgoing` is set, PendingMedia takes the place of MessageMedia,
 * so the local and the stored picture are not drawn together.
 */
export function MessageRow({ message, index, newer, now, outgoing, onSendAgain }: MessageRowProps) {
  const { colors, textTheme } = useAppTheme();
  // Anything other than true, including an unset value, puts the message on the other side.
  const mine = message.fromMe === true;
  const side = mine ? styles.mine : styles.theirs;
  // Decides only whether a gap separates media from the bubble. An empty video address counts as
  // no media, matching what MessageMedia draws for it.
  const hasMedia =
    message.imageUrl !== undefined || (message.videoUrl ?? '') !== '' || outgoing?.attachment !== undefined;
  const small = [textTheme.bodyText2, { color: colors.onSurface }];
  // Own bubbles share the app bar's colours; the other side's use the card colour with the normal
  // text colour.
  const bubbleColor = mine ? chatBarColors() : { background: cardColor(), text: colors.onSurface };
  // The order matters: failed is tested before the general outgoing case, which would otherwise
  // show it as sending. The sending state outranks the date, so a message at index 0 shows
  // "Sending..." first and its time once it is no longer outgoing.
  const footer =
    outgoing?.state === 'failed'
      ? NOT_SENT_FOOTER
      : outgoing !== undefined
        ? SENDING_TEXT
        : index === 0
          ? chatDateLabel(message.time, now)
          : undefined;
  return (
    <View style={[styles.row, side]}>
      {hasDateHeader(message, newer) && (
        <Text style={[small, styles.header]}>{chatDateLabel(message.time, now)}</Text>
      )}
      {outgoing?.attachment !== undefined && <PendingMedia attachment={outgoing.attachment} />}
      {outgoing === undefined && <MessageMedia imageUrl={message.imageUrl} videoUrl={message.videoUrl} />}
      {hasMedia && message.message !== '' && <View style={styles.gap} />}
      {message.message !== '' && (
        <View style={[styles.bubble, { backgroundColor: bubbleColor.background }]}>
          <CustomLinkify text={message.message} style={[textTheme.bodyText1, { color: bubbleColor.text }]} />
        </View>
      )}
      {footer !== undefined &&
        (outgoing?.state === 'failed' ? (
          <Pressable
            role="button"
            onPress={onSendAgain}
            style={[styles.footer, mine ? styles.footerMine : styles.footerTheirs]}
          >
            <Text style={[small, { color: colors.error }]}>{footer}</Text>
          </Pressable>
        ) : (
          <Text
            testID={footer === SENDING_TEXT ? 'message-sending' : undefined}
            style={[small, styles.footer, mine ? styles.footerMine : styles.footerTheirs]}
          >
            {footer}
          </Text>
        ))}
    </View>
  );
}

/**
 * The 64 of padding on the opposite side keeps long bubbles from spanning the full width, which
 * leaves the two sides distinguishable.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 8, paddingBottom: 2, paddingHorizontal: 12 },
  mine: { alignItems: 'flex-end', paddingLeft: 64 },
  theirs: { alignItems: 'flex-start', paddingRight: 64 },
  header: { alignSelf: 'center', textAlign: 'center', marginVertical: 8 },
  gap: { height: 8 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  footer: { marginTop: 4, textAlign: 'right' },
  footerMine: { marginRight: 16 },
  footerTheirs: { marginLeft: 16 },
  pendingPhoto: { width: 240, height: 200, maxWidth: '75%' },
});
