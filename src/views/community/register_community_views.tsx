// The community's tab body and its thread page, for the home screen.
import { registerHomePage } from '../home/home_pages';
import { CommentView } from './comment_view';
import { NewsFeed } from './news_feed';

export function registerCommunityViews(): () => void {
  const removers = [
    registerHomePage('NewsFeed', () => <NewsFeed />),
    registerHomePage('CommentView', ({ post }) => <CommentView post={post} />),
  ];
  return () => removers.forEach((remove) => remove());
}
