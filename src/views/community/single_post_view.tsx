// One post on a page of its own (a pinned post opened from the carousel).
import { ScrollView } from 'react-native';
import type { Post } from '../../models/community/post';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useCommunity, useMinuteTick } from './community_hooks';
import { PostWidget } from './post_widget';

export function SinglePostView({ post }: { readonly post: Post }) {
  useCommunity();
  useMinuteTick();
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title="" />}
      body={
        <ScrollView>
          <PostWidget post={post} />
        </ScrollView>
      }
    />
  );
}
