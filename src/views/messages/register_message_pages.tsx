// Connects the chat to the home screen's messages button and "messages" push: a customer opens
// the chat with the coaching team, an administrator the team's conversations.
import { useEffect } from 'react';
import { UserRepo } from '../../network/user_repo';
import { navigate } from '../../utils/navigation';
import { registerHomePage } from '../home/home_pages';
import { LoadState } from '../program/load_state';
import { ConversationsPage } from './conversations_page';
import { MessagesPage } from './messages_page';

/** Puts the conversations list in place of the chat, once the chat is on screen. */
function ToConversations() {
  useEffect(() => {
    void navigate(<ConversationsPage />, { replace: true });
  }, []);
  return <LoadState testID="chat-redirecting" />;
}

export function registerMessagePages(): () => void {
  return registerHomePage('MessagesPage', () =>
    UserRepo.instance.adminMode ? <ToConversations /> : <MessagesPage />,
  );
}
