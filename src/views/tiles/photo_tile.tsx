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
import { MoreButton } from './options_sheet';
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
  const product = record instanceof Product;
  if (!product && tileSize === TileSize.half) throw new Error(INVALID_TILE_SIZE);
  const layout: TileLayoutProps = { record, tap, options, showHandle, adminMode, trailing };
  const main = product ? (
    <ProductTileLayout {...layout} />
  ) : tileSize === TileSize.small ? (
    <PhotoTileRow {...layout} />
  ) : (
    <PhotoTileCard {...layout} />
  );
  const showOptions = adminMode && options.length > 0;
  const row = !product && tileSize === TileSize.small;
  // A row ends in the options button or the caller's control, when it has one.
  const rowEnd =
    row && showOptions ? <MoreButton options={options} /> : row ? (trailing ?? undefined) : undefined;
  // The lock mark, the options button, a row's end control and a product's shop button lie beside
  // the tile's tap target, not inside it: in the browser a button cannot hold another button. A
  // product's card lies over its tap target and lets the taps outside its controls through.
  return (
    <View
      style={[
        styles.frame,
        rowEnd !== undefined && styles.row,
        { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) },
      ]}
    >
      <Pressable
        role={tap ? 'button' : undefined}
        aria-label={record.plainTitle || undefined}
        onPress={tap}
        onLongPress={onLongPress}
        style={({ pressed }) => [
          rowEnd !== undefined && styles.fill,
          product && StyleSheet.absoluteFill,
          pressed && tap !== undefined && (product ? styles.pressedBehind : styles.pressed),
        ]}
      >
        {!product && main}
      </Pressable>
      {product && main}
      {rowEnd !== undefined && <View style={styles.rowEnd}>{rowEnd}</View>}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ProgramMarks record={record} adminMode={adminMode} />
        {showOptions && !row && (
          <View style={product ? styles.productMore : styles.cardMore}>
            <MoreButton options={options} onPicture={!product} />
          </View>
        )}
      </View>
    </View>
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
  /** A pressed tap target beneath a product's card darkens the card's background. */
  pressedBehind: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  rowEnd: { paddingRight: 12 },
  /** The options button on the picture's corner, or at the end of a product's lower row. */
  cardMore: { position: 'absolute', top: 8, right: 8 },
  productMore: { position: 'absolute', bottom: 12, right: 12 },
});
