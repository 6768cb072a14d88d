// What a post card shows under its header: the text with links and tags, the voice memo, the
// link and the picture. A picture opens full screen (flying to the photo page, or on the plain
// picture page from the pinned carousel); a link opens in the browser, and only when it is a web
// address.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Post } from '../../models/community/post';
import { kitDevices } from '../../platform/device/kit_devices';
import { showPrettySnackbar } from '../../utils/snackbars';
import { isWebAddress } from '../../utils/video_address';
import { useAppTheme } from '../app/theme_context';
import { CustomLinkify } from '../rich_text/custom_linkify';
import { AudioWidget } from './audio_widget';
import { openCommunityImage } from './community_image';
import { openPhotoPage } from './photo_page';

export const INVALID_LINK = 'This link is invalid';

/** Opens a post's link in the browser; anything but a web address, or a failure, says it is invalid. */
export async function openPostLink(link: string): Promise<void> {
  if (!isWebAddress(link)) {
    showPrettySnackbar(INVALID_LINK);
    return;
  }
  try {
    await kitDevices().browser.open(link.trim());
  } catch (error) {
    console.error('Opening the link failed:', error);
    showPrettySnackbar(INVALID_LINK);
  }
}

/** A post's or comment's picture: a spinner while it loads, a black box when it cannot. */
export function CommunityPicture({
  url,
  square = false,
  plainPage = false,
}: {
  readonly url: string;
  readonly square?: boolean;
  /** Opens the plain picture page, with no flight. */
  readonly plainPage?: boolean;
}) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const frame = useRef<View>(null);
  const aspect = useRef<number | undefined>(undefined);
  const open = () =>
    plainPage
      ? openCommunityImage(url)
      : void openPhotoPage(url, frame.current, aspect.current).catch((error: unknown) =>
          console.error('Opening the picture failed:', error),
        );
  return (
    <Pressable
      ref={frame}
      role="button"
      aria-label="Open the picture"
      onPress={open}
      style={[styles.picture, square ? styles.square : styles.wide]}
    >
      {status === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{'Whoops!\nCheck your Network'}</Text>
        </View>
      ) : (
        <>
          <Image
            testID="post-picture"
            source={{ uri: url }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            onLoad={({ source }) => {
              if (source.width > 0 && source.height > 0) aspect.current = source.width / source.height;
              setStatus('shown');
            }}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} />}
        </>
      )}
    </Pressable>
  );
}

/** `pinned`: the body of a card of the pinned carousel, whose picture opens the plain page. */
export function PostMedia({ post, pinned = false }: { readonly post: Post; readonly pinned?: boolean }) {
  const { colors, textTheme } = useAppTheme();
  const { link, image, audioUrl } = post;
  return (
    <View style={styles.media}>
      {post.text !== '' && (
        <CustomLinkify text={post.text} style={[textTheme.bodyText1, { color: colors.onSurface }]} />
      )}
      {audioUrl !== undefined && audioUrl !== '' && <AudioWidget source={audioUrl} />}
      {link !== undefined && link !== '' && (
        <Text role="link" numberOfLines={1} style={styles.link} onPress={() => void openPostLink(link)}>
          {link}
        </Text>
      )}
      {image !== undefined && image !== '' && <CommunityPicture url={image} plainPage={pinned} />}
    </View>
  );
}

const styles = StyleSheet.create({
  media: { gap: 8, paddingVertical: 8 },
  link: { color: '#2196f3', fontSize: 20 },
  picture: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  wide: { aspectRatio: 4 / 3 },
  square: { aspectRatio: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#ffffff', textAlign: 'center' },
});
