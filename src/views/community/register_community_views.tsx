// The community's tab body and its thread page, for the home screen; each is loaded on its first
// showing.
import { registerHomePage } from '../home/home_pages';
import { communityPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

export function registerCommunityViews(): () => void {
  const removers = [
    registerHomePage(
      'NewsFeed',
      lazyPage(communityPages, ({ NewsFeed }) => <NewsFeed />, 'body'),
    ),
    registerHomePage(
      'CommentView',
      lazyPage(communityPages, ({ CommentView }, { post }) => <CommentView post={post} />),
    ),
  ];
  return () => removers.forEach((remove) => remove());
}
