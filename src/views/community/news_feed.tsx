// The community tab: the username gate, then the feed of posts with its header, paging footer and
// the button that opens the post composer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { navigate } from '../../utils/navigation';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { CommunityIcon } from './community_icons';
import { useCommunity, useMinuteTick } from './community_hooks';
import { LoadingState, PostsFailedState } from './community_state';
import { CreatePostView } from './create_post_view';
import { FeedHeader } from './feed_header';
import { matchesSearch } from './feed_rules';
import { useLiveStreams } from './live_streams';
import { PostWidget } from './post_widget';
import { UsernameGate } from './username_gate';

/**
 * Used for a failed first load, which replaces the whole feed, and for a failed further page,
 * which changes only the footer.
 */
export const POSTS_FAILED = 'The posts could not be loaded.';

const report = (what: string) => (error: unknown) => console.error(`${what} failed:`, error);

/** The next pages, one load at a time; a failed load ends the spinner and offers to try again. */
function usePaging(load: () => Promise<void>) {
  // A ref changes at once, so a second call made before the next render is already turned away;
  // state would still hold the old value there.
  const running = useRef(false);
  // Only the setter is needed: it brings a new render, in which the current value of the ref is
  // handed out.
  const [, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  const next = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    // Clearing the failure puts the footer's spinner back while the retry runs.
    setFailed(false);
    load()
      .catch((error: unknown) => {
        report('Loading more posts')(error);
        setFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike; if it stayed true, no further page could be
        // loaded.
        running.current = false;
        setRunning(false);
      });
  }, [load]);
  return { next, failed, running: running.current };
}

/**
 * The feed for a customer who has a name. The cubit's state chooses between loading, failure and
 * the list, while the posts themselves are read from the cubit. The hooks stand before the first
 * early return, because React needs them in the same order on every render.
 */
function Feed() {
  const { cubit, state } = useCommunity();
  useMinuteTick();
  const { colors, textTheme } = useAppTheme();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const { streams, reload } = useLiveStreams();
  // The callback stays the same for the same cubit, which keeps `next` stable; otherwise the
  // search effect would run again after every render.
  const paging = usePaging(useCallback(() => cubit.getNextPosts(), [cubit]));
  // False at the end of the posts, for an empty feed and after a failed page. The last case stops
  // scrolling and searching from repeating a failing request; only "Try again" calls `next`
  // directly.
  const more = !cubit.noMorePosts && cubit.posts.length > 0 && !paging.failed;
  const { next } = paging;
  // A search reads page after page until it has seen every post.
  useEffect(() => {
    if (search !== '' && more) next();
  }, [search, more, next, cubit.posts.length]);

  if (state instanceof LoadingState) return <LoadState testID="feed-loading" />;
  if (state instanceof PostsFailedState) {
    return (
      <LoadState
        testID="feed-failed"
        failedText={POSTS_FAILED}
        onRetry={() => void cubit.getAllPosts().catch(report('Loading the posts'))}
      />
    );
  }
  const theme = cssColor(AppRepo.instance.settings.themeColor);
  const newPost = (
    <Pressable
      role="button"
      aria-label="New post"
      onPress={() => void navigate(<CreatePostView />)}
      style={[styles.fab, { backgroundColor: theme }]}
    >
      <CommunityIcon name="pen" color="#ffffff" />
    </Pressable>
  );
  // Looks at the loaded posts and not at the search result, so a search without a match keeps the
  // header and its text field.
  if (cubit.posts.length === 0) {
    return (
      <View style={styles.fill}>
        <View style={[styles.fill, styles.centre]}>
          <Text style={[textTheme.bodyText1, { color: colors.onBackground }]}>No posts yet</Text>
        </View>
        {newPost}
      </View>
    );
  }
  // The end of the posts wins over a failure. The spinner stands for pages that may still come, so
  // it also shows while no load is running.
  const footer = cubit.noMorePosts ? (
    <Text style={[textTheme.bodyText2, styles.footer, { color: colors.onBackground }]}>No more posts</Text>
  ) : paging.failed ? (
    <LoadState testID="page-failed" failedText={POSTS_FAILED} style={styles.footer} onRetry={next} />
  ) : (
    <ActivityIndicator testID="page-loading" style={styles.footer} color={colors.onBackground} />
  );
  // The list gets all loaded posts, and a post that doesn't match the search renders as null.
  // `extraData` carries the cubit's state, so that the list redraws on a change of state even when
  // the array of posts is the same object.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="feed-list"
        data={cubit.posts}
        keyExtractor={(post, index) => post.id ?? String(index)}
        extraData={state}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void cubit.getAllPosts().catch(report('Loading the posts'))}
          />
        }
        ListHeaderComponent={
          <FeedHeader
            search={{ searching, text: search, onText: setSearch, onSearching: setSearching }}
            pinnedPosts={cubit.pinnedPosts}
            streams={streams}
            reloadStreams={reload}
          />
        }
        renderItem={({ item }) => (matchesSearch(item, search) ? <PostWidget post={item} /> : null)}
        onEndReached={() => {
          if (more) next();
        }}
        ListFooterComponent={footer}
      />
      {newPost}
    </View>
  );
}

/**
 * Chooses between the gate and the feed. The name is read from UserRepo on each render and isn't
 * React state, so the counter exists to force a new render once the gate reports that the customer
 * has joined.
 */
export function NewsFeed() {
  const [, setJoined] = useState(0);
  const name = UserRepo.instance.userData.name;
  // A missing and an empty name both lead to the gate; a name of spaces alone passes, as nothing
  // is trimmed.
  if (name === undefined || name === '')
    return <UsernameGate onJoined={() => setJoined((count) => count + 1)} />;
  return <Feed />;
}

/**
 * The button floats over the content at the bottom right; its radius of 28 is half of 56, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 24, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
