// The pages of the community, the chat and the live video.
export { CommentView } from '../community/comment_view';
export { NewsFeed } from '../community/news_feed';
export { LiveStreamView } from '../live_stream/live_stream_view';
export { ConversationsPage } from '../messages/conversations_page';
export { MessagesPage } from '../messages/messages_page';
