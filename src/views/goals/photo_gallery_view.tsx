// The progress photos full screen, one after the other: swiped sideways, each zoomed by a tap,
// with the day of the photo shown as the title.
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ProgressPhoto } from '../../models/user_data/progress_photo';
import { formatYMMMd } from '../../utils/date_format';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';

/**
 * Multiplies both sides of the photo, so a 400 by 800 window gives an image area of 1000 by 2000.
 */
const ZOOM = 2.5;

/**
 * Two nested scroll views, the outer vertical and the inner horizontal, let an enlarged photo be
 * moved both ways. Both are disabled at normal size, which leaves the sideways swipe to the
 * gallery's list. The zoom state belongs to the single photo.
 */
function ZoomablePhoto({ photo, width, height }: { photo: ProgressPhoto; width: number; height: number }) {
  const [zoomed, setZoomed] = useState(false);
  const scale = zoomed ? ZOOM : 1;
  return (
    <ScrollView
      style={{ width, height }}
      horizontal={false}
      scrollEnabled={zoomed}
      contentContainerStyle={zoomed ? undefined : styles.centre}
    >
      <ScrollView horizontal scrollEnabled={zoomed} nestedScrollEnabled>
        <Pressable aria-label={zoomed ? 'Zoom out' : 'Zoom in'} onPress={() => setZoomed(!zoomed)}>
          <Image
            source={{ uri: photo.imageUrl }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={{ width: width * scale, height: height * scale }}
          />
        </Pressable>
      </ScrollView>
    </ScrollView>
  );
}

export function PhotoGalleryView({
  photos,
  initialIndex,
}: {
  readonly photos: readonly ProgressPhoto[];
  /**
   * Sets both the first page and the first title, so the two agree before any scrolling.
   */
  readonly initialIndex: number;
}) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(initialIndex);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Pages are exactly one window wide, so the title changes halfway: at a width of 400, an
    // offset of 790 gives 1.975 and thus page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Pulling past either end can round to -1 or to the photo count; the last valid title is then
    // kept.
    if (index >= 0 && index < photos.length) setShown(index);
  };
  // Undefined when the list is empty, in which case the title is blank.
  const photo = photos[shown];
  // `getItemLayout` lets the list start at `initialScrollIndex` without measuring the earlier
  // pages. Its length must equal the width used for the photos and in `onScrollEnd`, or paging and
  // title would drift apart. The title follows during the swipe, at most about every 100 ms, and
  // is settled when the momentum ends.
  return (
    <BackgroundScaffold
      extendBodyBehindAppBar
      appBar={<PageAppBar title={photo === undefined ? '' : formatYMMMd(photo.date)} />}
      body={
        <View style={styles.fill}>
          <FlatList
            data={photos}
            horizontal
            pagingEnabled
            initialScrollIndex={initialIndex}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(item, index) => item.id ?? String(index)}
            onMomentumScrollEnd={onScrollEnd}
            onScroll={onScrollEnd}
            scrollEventThrottle={100}
            renderItem={({ item }) => <ZoomablePhoto photo={item} width={width} height={height} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
});
