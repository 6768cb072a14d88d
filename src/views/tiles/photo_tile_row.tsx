// The row layout of a standard tile: handle, thumbnail, title and subtitle, and at the end a
// chevron, unless the options button or the caller's trailing control (which the tile draws
// beside the row) takes its place.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { openPage } from '../../models/misc/page_registry';
import { hasVideo } from '../../models/misc/with_video';
import { AppRepo } from '../../network/app_repo';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from './content_icons';
import { DragHandle } from './drag_handle';
import type { TileLayoutProps } from './photo_tile';
import { isLocked, videoAddressOf } from './photo_tile_rules';
import { usePulseColor } from './pulse_color';
import { TileImage } from './tile_image';

const THUMB_WIDTH = 130;
/**
 * Also the minimum height of the row and its text column, so a record without a picture is still
 * 90 high.
 */
const THUMB_HEIGHT = 90;

/**
 * A component of its own so that the pulse hook runs only for rows that have a video; PhotoTileRow
 * could not call it conditionally. The border colour is animated, which needs Animated.View.
 */
function VideoThumbnail({ children }: { readonly children: ReactNode }) {
  const borderColor = usePulseColor(AppRepo.instance.settings.themeColor);
  return <Animated.View style={[styles.videoBorder, { borderColor }]}>{children}</Animated.View>;
}

/**
 * Runs inside the tile's Pressable, which handles presses on the texts. The thumbnail has a
 * Pressable of its own that takes the press first, so without a video it must be handed the same
 * tap action.
 */
export function PhotoTileRow({ record, tap, options, showHandle, adminMode, trailing }: TileLayoutProps) {
  const { colors, textTheme } = useAppTheme();
  // Only a missing imageUrl drops the thumbnail; an empty string still draws one.
  const imageUrl = (record as { imageUrl?: string }).imageUrl;
  const video = videoAddressOf(record);
  // A locked program takes no taps from a customer, its video thumbnail included.
  const takesTaps = adminMode || !isLocked(record);
  // Only a customer's thumbnail is rounded, to follow the tile's left edge; in admin mode it is
  // square even when the handle is left out.
  const corners = adminMode ? styles.square : styles.roundedLeft;
  const thumbnail = (
    <View style={[styles.thumbnail, corners]}>
      <TileImage record={record} width={THUMB_WIDTH} height={THUMB_HEIGHT} />
    </View>
  );
  const playVideo = () => {
    // videoAddressOf has already turned an empty address into undefined. The hasVideo check
    // repeats part of that to narrow the type, so that soundOn can be read below.
    if (video === undefined || !hasVideo(record)) return;
    openPage('VideoPlayer', { url: video, muted: !record.soundOn });
  };
  // The options button or the caller's control takes the chevron's place; the tile draws those
  // beside its tap target.
  const end =
    (adminMode && options.length > 0) || trailing != null || tap === undefined ? null : (
      <ContentIcon name="chevron" color={colors.onSurface} />
    );
  // Stays undefined for an empty subtitle, which leaves out the second text and lets the title
  // centre alone.
  const subtitle = record.subtitle ? record.plainSubtitle : undefined;
  return (
    <View style={styles.row}>
      {adminMode && showHandle && (
        <View style={styles.handle}>
          <DragHandle color={colors.onSurface} />
        </View>
      )}
      {imageUrl !== undefined && (
        <Pressable
          onPress={video !== undefined ? playVideo : tap}
          disabled={!takesTaps}
          aria-label={video !== undefined ? 'Play video' : undefined}
        >
          {video !== undefined ? <VideoThumbnail>{thumbnail}</VideoThumbnail> : thumbnail}
        </Pressable>
      )}
      <View style={styles.texts}>
        <Text style={[textTheme.subtitle1, styles.title, { color: colors.onSurface }]} numberOfLines={3}>
          {record.plainTitle.trim().toUpperCase()}
        </Text>
        {subtitle !== undefined && (
          <Text style={[textTheme.bodyText2, { color: colors.onSurface }]} numberOfLines={2}>
            {subtitle}
          </Text>
        )}
      </View>
      {end !== null && <View style={styles.end}>{end}</View>}
    </View>
  );
}

/**
 * videoBorder sets no size, so its 3 wide border goes around the 130 by 90 thumbnail and makes it
 * 136 by 96.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: THUMB_HEIGHT },
  handle: { paddingLeft: 8 },
  thumbnail: { width: THUMB_WIDTH, height: THUMB_HEIGHT, overflow: 'hidden' },
  roundedLeft: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  square: { borderRadius: 0 },
  videoBorder: { borderWidth: 3, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, minHeight: THUMB_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  title: { fontWeight: '600' },
  end: { paddingRight: 12 },
});
