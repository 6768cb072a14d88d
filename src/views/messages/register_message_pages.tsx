// Connects the chat to the home screen's messages button and "messages" push.
import { registerHomePage } from '../home/home_pages';
import { MessagesPage } from './messages_page';

export function registerMessagePages(): () => void {
  return registerHomePage('MessagesPage', () => <MessagesPage />);
}
