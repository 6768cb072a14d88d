// The chat with one counterpart: without a customer a client's chat with the coaching team, or,
// for the team in admin mode, the list of client chats in its place. New messages arrive through
// the chat's live query; a message being sent shows at once as "Sending...".
import { AvatarPicture } from '../../widgets/avatar_picture';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { UserData } from '../../models/user_data/user_data';
import { ADMIN_MAILBOX } from '../../network/message_repo';
import { now } from '../../utils/clock';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { ChatAppBar, chatBarColors } from './chat_app_bar';
import { ChatComposer } from './chat_composer';
import { ChatSession } from './chat_session';
import { MessageRow } from './message_row';

/**
 * Handed to LoadState only after a failed load; until then the same component stands for loading.
 */
export const CHAT_FAILED_TEXT = 'The messages could not be loaded.';

/**
 * Falls back to "Messages" for the team's mailbox or when no customer is known. Otherwise the
 * first name is used, then the email, and an empty string when both are missing or empty.
 */
function ChatTitle({ otherId, customer }: { readonly otherId?: string; readonly customer?: UserData }) {
  const { textTheme } = useAppTheme();
  const color = { color: chatBarColors().text };
  if (otherId === ADMIN_MAILBOX || customer === undefined) {
    return (
      <Text role="heading" style={[textTheme.headline6, color]}>
        Messages
      </Text>
    );
  }
  return (
    <>
      <AvatarPicture url={customer.profilePicUrl} name={customer.firstName || customer.email} size={36} />
      <Text role="heading" numberOfLines={1} style={[textTheme.subtitle1, color]}>
        {customer.firstName || customer.email || ''}
      </Text>
    </>
  );
}

/**
 * Connects one ChatSession to the screen: the session holds the conversation and the messages
 * being sent, and this component redraws whenever the session reports a change. Until there is a
 * conversation, LoadState takes the place of the list and the composer, so nothing can be sent
 * before the chat has loaded.
 */
function Chat({ customer }: { readonly customer?: UserData }) {
  const { colors } = useAppTheme();
  // The initializer runs once per mounted chat, so redraws keep the same session and its unsent
  // messages.
  const [session] = useState(() => new ChatSession(customer));
  // The session is one object whose contents change, so its change count serves as the snapshot;
  // comparing the object itself would never show a difference.
  useSyncExternalStore(session.subscribe, session.getChangeCount);
  // Opens the session after the first render and closes it on unmount, which ties its lifetime to
  // the page.
  useEffect(() => {
    void session.open();
    return () => session.close();
  }, [session]);

  const { conversation } = session;
  const messages = session.messages;
  // Read once per render, so all rows are labelled against the same moment.
  const at = now();
  // The list is inverted, which draws index 0 at the bottom; with the newest message first, the
  // latest one sits just above the composer. A row's key is the outgoing key while there is one,
  // then the message id, then the index.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ChatAppBar>
        <ChatTitle otherId={conversation?.otherId ?? customer?.id} customer={customer} />
      </ChatAppBar>
      {conversation === undefined ? (
        <LoadState
          testID="chat-loading"
          failedText={session.failed ? CHAT_FAILED_TEXT : undefined}
          onRetry={() => session.retry()}
        />
      ) : (
        <>
          <FlatList
            testID="chat-messages"
            inverted
            style={styles.list}
            data={messages}
            keyExtractor={(message, index) => session.outgoingOf(message)?.key ?? message.id ?? String(index)}
            renderItem={({ item, index }) => {
              // Undefined for a message that is not being sent from here; the row then shows
              // stored media and gets no send-again handler.
              const outgoing = session.outgoingOf(item);
              // The neighbour at index - 1 is the next newer message. For index 0 it is undefined,
              // so the newest row has no header.
              return (
                <MessageRow
                  message={item}
                  index={index}
                  newer={messages[index - 1]}
                  now={at}
                  outgoing={outgoing}
                  onSendAgain={outgoing && (() => void session.sendAgain(outgoing))}
                />
              );
            }}
          />
          <ChatComposer onSend={(text, attachment) => void session.send(text, attachment)} />
        </>
      )}
    </View>
  );
}

/** The chat with the customer, or with the coaching team when none is given. */
export function MessagesPage({ customer }: { readonly customer?: UserData }) {
  return <Chat customer={customer} />;
}

/**
 * Both take the remaining height, which lets the list fill the space between the bar and the
 * composer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
