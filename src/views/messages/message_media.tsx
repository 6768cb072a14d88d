// A stored message's photo or video, tapped to open it. A video shows a still of its first frame
// with a play icon, or a grey box with a download icon when no still can be made.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { kitDevices } from '../../platform/device/kit_devices';
import { bytesToBase64 } from '../../utils/base64';
import { FadeSwitch } from '../tiles/fade_switch';
import { ContentIcon } from '../tiles/content_icons';
import { openMedia } from './media_opening';

/**
 * Caps the frame and is also the height of photos and stills, so a full picture exactly fits the
 * frame.
 */
export const MEDIA_MAX_HEIGHT = 180;
/**
 * Passed to the frame grabber as the widest still it should return; the picture itself is drawn
 * 220 wide.
 */
export const THUMBNAIL_MAX_WIDTH = 256;

/**
 * The kind drives both the branch that is rendered and the FadeSwitch transition, and only a shown
 * thumbnail carries an address.
 */
type Thumbnail =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly uri: string };

/**
 * Starts as loading, asks the device for the frame at 0 ms and settles on shown or failed. A null
 * frame and a rejected grab both end as failed, so the caller has a single fallback to draw.
 */
function useThumbnail(videoUrl: string): Thumbnail {
  const [thumbnail, setThumbnail] = useState<Thumbnail>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect, so every run has its own flag for its own grab.
    let current = true;
    kitDevices()
      .frames.grabPng(videoUrl, { timeMs: 0, maxWidth: THUMBNAIL_MAX_WIDTH })
      .then(
        (png) =>
          png === null
            ? { kind: 'failed' as const }
            : { kind: 'shown' as const, uri: `data:image/png;base64,${bytesToBase64(png)}` },
        () => ({ kind: 'failed' as const }),
      )
      .then((next) => {
        // A grab can finish after the row has unmounted or the address has changed. Without this
        // check, a slow result for an earlier video could replace the still of the current one.
        if (current) setThumbnail(next);
      });
    return () => {
      current = false;
    };
  }, [videoUrl]);
  return thumbnail;
}

/**
 * Draws one of three boxes for the state of useThumbnail. The play icon lies in an overlay over
 * the still, while the loading and failed boxes have their own fixed size.
 */
function VideoThumbnail({ videoUrl }: { readonly videoUrl: string }) {
  const thumbnail = useThumbnail(videoUrl);
  return (
    <FadeSwitch showing={thumbnail.kind}>
      {thumbnail.kind === 'loading' && (
        <View style={styles.box}>
          <ActivityIndicator testID="video-thumbnail-loading" />
        </View>
      )}
      {thumbnail.kind === 'failed' && (
        <View testID="video-thumbnail-failed" style={[styles.box, styles.grey]}>
          <ContentIcon name="download" color="#ffffff" size={32} />
        </View>
      )}
      {thumbnail.kind === 'shown' && (
        <View>
          <Image
            testID="video-thumbnail"
            source={{ uri: thumbnail.uri }}
            style={styles.picture}
            contentFit="contain"
          />
          <View style={styles.overlay}>
            <ContentIcon name="play" color="#ffffff" size={40} />
          </View>
        </View>
      )}
    </FadeSwitch>
  );
}

/** The media box of a message with `imageUrl`, or with a `videoUrl` that is not empty. */
export function MessageMedia({
  imageUrl,
  videoUrl,
}: {
  readonly imageUrl?: string;
  readonly videoUrl?: string;
}) {
  // The photo wins when both addresses are given, and the label and the picture below follow the
  // same choice by testing imageUrl.
  const address = imageUrl ?? videoUrl;
  // A plain text message has neither address, or an empty video address, and gets no pressable box
  // at all.
  if (address === undefined || address === '') return null;
  return (
    <Pressable
      role="button"
      aria-label={imageUrl !== undefined ? 'Open photo' : 'Open video'}
      onPress={() => openMedia(address)}
      style={styles.frame}
    >
      {imageUrl !== undefined ? (
        <Image
          testID="message-photo"
          source={{ uri: imageUrl }}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      ) : (
        <VideoThumbnail videoUrl={address} />
      )}
    </Pressable>
  );
}

/**
 * The frame hides its overflow so that the rounded corners also clip the picture inside it.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', maxHeight: MEDIA_MAX_HEIGHT },
  picture: { width: 220, height: MEDIA_MAX_HEIGHT },
  box: { width: 220, height: 140, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#9e9e9e' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
