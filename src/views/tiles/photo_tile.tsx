// The standard tile of a content object: a row when small, a picture card when medium or large,
// or the product card. The caller passes the tap action and the administrator's options; the
// tile decides how the object looks, which marks it carries and which taps it accepts.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TileObject } from '../../models/misc/tile_object';
import { TileSize } from '../../models/misc/tile_size';
import type { TileOption } from '../../models/misc/tile_view_args';
import { Product } from '../../models/products/product';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { cssColor } from '../app/css_color';
import { CARD_SHADOW } from './card_shadow';
import { PhotoTileCard } from './photo_tile_card';
import { PhotoTileRow } from './photo_tile_row';
import { ProgramMarks } from './program_marks';
import { ProductTileLayout } from './product_tile_layout';
import { tapActionOf, tileSizeOf } from './photo_tile_rules';
import { useTileLongPress } from './tile_long_press';

export interface PhotoTileProps {
  readonly record: TileObject;
  readonly onTap?: () => void;
  readonly options?: readonly TileOption[];
  /** The drag handle in admin mode; pickers leave it out. */
  readonly showHandle?: boolean;
  readonly size?: TileSize;
  /** Shown at the end of a row, unless the options button takes its place. */
  readonly trailing?: ReactNode;
}

export const INVALID_TILE_SIZE = 'Invalid tile size';

/** What each layout is given. */
export interface TileLayoutProps {
  readonly record: TileObject;
  readonly tap: (() => void) | undefined;
  readonly options: readonly TileOption[];
  readonly showHandle: boolean;
  readonly adminMode: boolean;
  readonly trailing?: ReactNode;
}

export function PhotoTile({
  record,
  onTap,
  options = [],
  showHandle = true,
  size,
  trailing,
}: PhotoTileProps) {
  const adminMode = UserRepo.instance.adminMode;
  const onLongPress = useTileLongPress();
  const tap = tapActionOf(record, onTap, adminMode);
  const tileSize = tileSizeOf(record, size);
  if (!(record instanceof Product) && tileSize === TileSize.half) throw new Error(INVALID_TILE_SIZE);
  const layout: TileLayoutProps = { record, tap, options, showHandle, adminMode, trailing };
  const main =
    record instanceof Product ? (
      <ProductTileLayout {...layout} />
    ) : tileSize === TileSize.small ? (
      <PhotoTileRow {...layout} />
    ) : (
      <PhotoTileCard {...layout} />
    );
  return (
    <Pressable
      role={tap ? 'button' : undefined}
      aria-label={record.plainTitle || undefined}
      onPress={tap}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.frame,
        { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) },
        pressed && tap !== undefined && styles.pressed,
      ]}
    >
      {main}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ProgramMarks record={record} adminMode={adminMode} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  pressed: { opacity: 0.8 },
});
