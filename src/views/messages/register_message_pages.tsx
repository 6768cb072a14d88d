// Connects the chat to the home screen's messages button and "messages" push: a customer opens
// the chat with the coaching team, an administrator the team's conversations. Both pages are
// loaded on their first open.
import { useEffect } from 'react';
import { UserRepo } from '../../network/user_repo';
import { navigate } from '../../utils/navigation';
import { registerHomePage } from '../home/home_pages';
import { LoadState } from '../program/load_state';
import { communityPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

const conversationsPage = lazyPage(communityPages, ({ ConversationsPage }) => <ConversationsPage />);

const messagesPage = lazyPage(communityPages, ({ MessagesPage }) => <MessagesPage />);

/** Puts the conversations list in place of the chat, once the chat is on screen. */
function ToConversations() {
  useEffect(() => {
    void navigate(conversationsPage({}), { replace: true });
  }, []);
  return <LoadState testID="chat-redirecting" />;
}

export function registerMessagePages(): () => void {
  return registerHomePage('MessagesPage', () =>
    UserRepo.instance.adminMode ? <ToConversations /> : messagesPage({}),
  );
}
