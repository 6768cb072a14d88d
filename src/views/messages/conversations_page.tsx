// The coaching team's list of client chats, active and inactive customers on two tabs; those
// with a conversation first, newest first, with a dot while one holds an unread message.
import { AvatarPicture } from '../../widgets/avatar_picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { MessageRepo } from '../../network/message_repo';
import { now } from '../../utils/clock';
import { navigateAsync } from '../../utils/navigation';
import { withAlpha } from '../../widgets/kit_colors';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { ProgramTabBar } from '../program/program_tab_bar';
import { ChatAppBar, chatBarColors } from './chat_app_bar';
import { conversationRows, hasUnread, type ConversationRow } from './conversation_list';
import { conversationDateLabel } from './message_dates';
import { MessagesPage } from './messages_page';

export const CONVERSATIONS_FAILED_TEXT = 'The conversations could not be loaded.';
const TABS = ['Active', 'Inactive'] as const;

type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly tabs: readonly (readonly ConversationRow[])[] };

function Row({ row, onOpen }: { readonly row: ConversationRow; readonly onOpen: () => void }) {
  const { colors, textTheme } = useAppTheme();
  const { user, conversation } = row;
  const latest = conversation?.messages[0];
  const text = { color: colors.onSurface };
  return (
    <Pressable
      role="button"
      onPress={onOpen}
      style={[styles.row, { borderBottomColor: withAlpha(colors.onSurface, 0.2) }]}
    >
      <AvatarPicture url={user.profilePicUrl} name={user.firstName || user.email} size={48} />
      <View style={styles.middle}>
        <View style={styles.title}>
          <Text numberOfLines={1} style={[textTheme.subtitle1, text]}>
            {user.firstName || user.email || ''}
          </Text>
          {conversation !== undefined && hasUnread(conversation) && (
            <View testID="unread-dot" style={styles.dot} />
          )}
        </View>
        {latest !== undefined && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[textTheme.bodyText2, text]}>
            {latest.message}
          </Text>
        )}
      </View>
      {latest !== undefined && (
        <Text style={[textTheme.bodyText2, text, styles.date]}>
          {conversationDateLabel(latest.time, now())}
        </Text>
      )}
    </Pressable>
  );
}

export function ConversationsPage() {
  const { colors, textTheme } = useAppTheme();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [tab, setTab] = useState(0);
  const loads = useRef(0);

  const load = useCallback(async () => {
    const load = ++loads.current;
    setState({ kind: 'loading' });
    const repo = MessageRepo.instance;
    try {
      await repo.loadUsers();
      await repo.loadMessages();
    } catch (error) {
      console.error('Loading the conversations failed:', error);
      if (load === loads.current) setState({ kind: 'failed' });
      return;
    }
    if (load !== loads.current) return;
    const { messaging } = AppRepo.instance.settings;
    setState({
      kind: 'shown',
      tabs: [repo.users, repo.inactiveUsers].map((users) =>
        conversationRows(users, repo.conversations, messaging),
      ),
    });
  }, []);

  useEffect(() => {
    void load();
    return () => {
      loads.current += 1;
    };
  }, [load]);

  const open = async (row: ConversationRow) => {
    await navigateAsync(<MessagesPage customer={row.user} />);
    void load();
  };

  const bar = chatBarColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ChatAppBar>
        <Text role="heading" style={[textTheme.headline6, { color: bar.text }]}>
          Conversations
        </Text>
      </ChatAppBar>
      <ProgramTabBar titles={TABS} selected={tab} onSelect={setTab} />
      {state.kind === 'shown' ? (
        <FlatList
          data={state.tabs[tab]}
          keyExtractor={(row, index) => row.user.id ?? String(index)}
          renderItem={({ item }) => <Row row={item} onOpen={() => void open(item)} />}
        />
      ) : (
        <LoadState
          testID="conversations-loading"
          style={styles.loading}
          failedText={state.kind === 'failed' ? CONVERSATIONS_FAILED_TEXT : undefined}
          onRetry={() => void load()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#2196f3' },
  date: { textAlign: 'right' },
});
