// The head of the feed: the search row, the live banner or "Go live" (only while the live page
// is built and "live_streaming" is on), and the carousel of pinned posts.
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useEffect, useRef } from 'react';
import { LIVE_STREAMING, isFlagOn } from '../../feature_flags';
import type { LiveStream } from '../../models/community/live_stream';
import type { Post } from '../../models/community/post';
import { buildPage, hasPage } from '../../models/misc/page_registry';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { navigate, navigateAsync } from '../../utils/navigation';
import { DialogAction } from '../../widgets/dialog_action';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { CommunityIcon } from './community_icons';
import { PinnedPostWidget } from './pinned_post_widget';
import { ProfilePic } from './profile_pic';
import { SinglePostView } from './single_post_view';

/**
 * Shared by the live banner and the "Go live" row, so the posts below do not shift when one
 * replaces the other.
 */
const STRIP_HEIGHT = 64;
/**
 * Given to both the list and its cards, so the two must change together.
 */
const CAROUSEL_HEIGHT = 380;

/**
 * The parent owns the search state; the header only shows it and reports changes. The mode and the
 * text are separate, so search can be open with nothing typed.
 */
export interface SearchProps {
  readonly searching: boolean;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onSearching: (searching: boolean) => void;
}

/** Opens the live page (watching `stream`, or hosting without one) and reloads when it closes. */
async function openLive(stream: LiveStream | undefined, reload: () => void): Promise<void> {
  // The page is built by name through the registry, so this module does not import it. When it is
  // not registered there is nothing to open, and the streams are not reloaded either.
  const page = buildPage('LiveStreamView', { stream });
  if (page === undefined) return;
  // Waiting for the page to close puts the reload after the visit, when the list of live streams
  // may have changed.
  await navigateAsync(page);
  reload();
}

function askGoLive(reload: () => void): void {
  void showPlatformDialog(
    <PlatformAlertDialog
      title="Go live"
      content="This will broadcast to all your users. Are you ready to go live?"
      actions={[
        cancelButton(),
        <DialogAction
          key="go"
          label="Let's go"
          onPress={(close) => {
            // The dialog is closed before the live page opens, so it is not left open behind that
            // page.
            close();
            // No stream is passed, which opens the page for hosting.
            void openLive(undefined, reload);
          }}
        />,
      ]}
    />,
  );
}

/**
 * Decides in a fixed order: nothing without the page or the flag, then the banner for a running
 * stream, then "Go live" for admin mode. A running stream therefore hides "Go live" from staff as
 * well.
 */
function LiveStrip({
  streams,
  reload,
}: {
  readonly streams: readonly LiveStream[];
  readonly reload: () => void;
}) {
  const { textTheme } = useAppTheme();
  const theme = cssColor(AppRepo.instance.settings.themeColor);
  // This return must stay below the hook call above: React needs the same hooks on every render,
  // even if the flag changes in between.
  if (!hasPage('LiveStreamView') || !isFlagOn(LIVE_STREAMING)) return null;
  // Only the first stream gets a banner, so the order of the list decides which one is shown. An
  // empty list gives undefined and falls through to the "Go live" check.
  const stream = streams[0];
  if (stream !== undefined) {
    return (
      <Pressable
        role="button"
        onPress={() => void openLive(stream, reload)}
        style={[styles.strip, { backgroundColor: theme }]}
      >
        <ProfilePic url={stream.imageUrl} />
        <Text style={[textTheme.subtitle1, styles.bold]}>{`${stream.userName} is live!`}</Text>
      </Pressable>
    );
  }
  if (!UserRepo.instance.adminMode) return null;
  return (
    <View style={styles.strip}>
      <Pressable
        role="button"
        onPress={() => askGoLive(reload)}
        style={[styles.goLive, { borderColor: theme }]}
      >
        <CommunityIcon name="video" color={theme} />
        <Text style={[textTheme.button, { color: theme }]}>Go live</Text>
      </Pressable>
    </View>
  );
}

/**
 * Switches between a text field and a title with a search button. With no pinned posts the title
 * is an empty text rather than left out, because the row spreads its children apart and a lone
 * button would move to the left edge.
 */
function SearchRow({
  searching,
  text,
  onText,
  onSearching,
  pinned,
}: SearchProps & { readonly pinned: boolean }) {
  const { colors, textTheme } = useAppTheme();
  if (searching) {
    return (
      <View style={styles.row}>
        <TextInput
          autoFocus
          value={text}
          onChangeText={onText}
          placeholder="Search all posts"
          placeholderTextColor={colors.onSurface}
          style={[textTheme.bodyText1, styles.search, { color: colors.onSurface }]}
        />
        <Pressable
          role="button"
          aria-label="Clear the search"
          onPress={() => {
            // The text is emptied as well as the mode switched off, otherwise the parent would
            // still hold the old search text after the field is gone.
            onText('');
            onSearching(false);
          }}
        >
          <CommunityIcon name="close" color={colors.onSurface} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={[textTheme.headline6, { color: colors.onBackground }]}>
        {pinned ? 'Pinned posts' : ''}
      </Text>
      <Pressable role="button" aria-label="Search" onPress={() => onSearching(true)}>
        <CommunityIcon name="search" color={colors.onBackground} />
      </Pressable>
    </View>
  );
}

/** The pinned posts side by side, each nine tenths of the screen wide; fades out while searching. */
function PinnedCarousel({ posts, hidden }: { readonly posts: readonly Post[]; readonly hidden: boolean }) {
  const { width } = useWindowDimensions();
  // The ref keeps one animated value across renders. It starts at the end value for the current
  // mode, so a carousel first shown outside search is fully visible at once.
  const opacity = useRef(new Animated.Value(hidden ? 0 : 1)).current;
  // Runs after the first render and whenever the mode changes, moving the opacity to its new end
  // value in 200 ms.
  useEffect(() => {
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: 200, useNativeDriver: false }).start();
  }, [hidden, opacity]);
  // The component itself stays mounted with an empty view, so its opacity survives the search and
  // the carousel fades back in from there. The return sits below the hooks so that their order
  // never changes.
  if (hidden) return <View />;
  // On a screen 400 wide each card takes 360, which leaves 40 for the edge of the next card and
  // hints that the row scrolls. A post without an id uses its position as key.
  return (
    <Animated.View style={{ opacity }}>
      <FlatList
        horizontal
        data={posts}
        keyExtractor={(post, index) => post.id ?? String(index)}
        style={{ height: CAROUSEL_HEIGHT }}
        renderItem={({ item }) => (
          <View style={{ width: width * 0.9, height: CAROUSEL_HEIGHT }}>
            <PinnedPostWidget post={item} onOpen={() => void navigate(<SinglePostView post={item} />)} />
          </View>
        )}
      />
      <View style={styles.divider} />
    </Animated.View>
  );
}

export function FeedHeader({
  search,
  pinnedPosts,
  streams,
  reloadStreams,
}: {
  readonly search: SearchProps;
  readonly pinnedPosts: readonly Post[];
  readonly streams: readonly LiveStream[];
  readonly reloadStreams: () => void;
}) {
  // Drives both the "Pinned posts" title and the carousel, so the title does not appear above an
  // empty space.
  const pinned = pinnedPosts.length > 0;
  return (
    <View>
      <SearchRow {...search} pinned={pinned} />
      <LiveStrip streams={streams} reload={reloadStreams} />
      {pinned && <PinnedCarousel posts={pinnedPosts} hidden={search.searching} />}
    </View>
  );
}

/**
 * The minimum row height applies to both forms of the search row, so a shorter title or field does
 * not shrink it below 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    minHeight: 56,
  },
  search: { flex: 1 },
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  bold: { fontWeight: 'bold', color: '#ffffff' },
  goLive: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9e9e9e', marginVertical: 8 },
});
