// The tile of one picture, as wide as the space given, at the picture's own aspect ratio.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { ImageTile } from '../../models/tiles/image_tile';
import { UserRepo } from '../../network/user_repo';
import { MoreButton } from './options_sheet';
import { useTileLongPress } from './tile_long_press';

/** Until the picture has loaded its own ratio is unknown. */
const FIRST_RATIO = 16 / 9;

/**
 * The picture fills the width and `aspectRatio` gives the height, so the tile can change height
 * once the picture has loaded. The "more" button needs both admin mode and an `options` list.
 */
export function ImageTileView({
  tile,
  options,
}: {
  readonly tile: ImageTile;
  readonly options?: readonly TileOption[];
}) {
  const onLongPress = useTileLongPress();
  // The ratio belongs to the mounted tile and not to the URL: given another picture, it keeps the
  // earlier ratio until the new one has loaded.
  const [ratio, setRatio] = useState(FIRST_RATIO);
  return (
    <Pressable onLongPress={onLongPress} style={styles.tile}>
      <Image
        accessibilityLabel=""
        source={tile.imageUrl ?? ''}
        style={[styles.picture, { aspectRatio: ratio }]}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={({ source }) => {
          // A size of zero would make the ratio 0, infinite or NaN, so the earlier one is kept. A
          // picture of 1200 by 800 gives 1.5.
          if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
        }}
      />
      {UserRepo.instance.adminMode && options !== undefined && (
        <View style={styles.more}>
          <MoreButton options={options} onPicture />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: 'transparent' },
  picture: { width: '100%' },
  more: { position: 'absolute', top: 8, right: 8 },
});
