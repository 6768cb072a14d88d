// The product card of a standard tile: title, price and shop link beside the picture, and the
// description (with the administrator's controls) below. The card lies over the tile's tap target
// (a button cannot hold the shop button in the browser): its texts and picture let taps through to
// the target beneath, its own controls take them.
import { StyleSheet, Text, View } from 'react-native';
import { Product } from '../../models/products/product';
import { kitDevices } from '../../platform/device/kit_devices';
import { SmallRoundedButton } from '../../widgets/small_rounded_button';
import { useAppTheme } from '../app/theme_context';
import { DragHandle } from './drag_handle';
import { MORE_BUTTON_SIZE } from './options_sheet';
import type { TileLayoutProps } from './photo_tile';
import { TileImage } from './tile_image';

const PICTURE = 140;

/** The shop link's label: the product's `affiliate`, else the link's host without "www.". */
export function shopLabel(product: Product): string {
  if (product.affiliate) return product.affiliate;
  try {
    return new URL(product.link ?? '').host.replaceAll('www.', '');
  } catch {
    return product.link ?? '';
  }
}

/** Opens a web address outside the app; anything but http and https is ignored, as is a failure. */
export async function openShopLink(link: string | undefined): Promise<void> {
  if (!link || !/^https?:\/\//i.test(link)) return;
  try {
    await kitDevices().browser.open(link);
  } catch (error) {
    console.error('Opening the shop link failed:', error);
  }
}

export function ProductTileLayout({ record, options, showHandle, adminMode }: TileLayoutProps) {
  const { colors, textTheme } = useAppTheme();
  if (!(record instanceof Product)) return null;
  const text = { color: colors.onSurface };
  const hasDescription = !!record.description;
  const lower = hasDescription || adminMode;
  return (
    <View pointerEvents="box-none">
      <View style={styles.upper} pointerEvents="box-none">
        <View
          style={[styles.texts, { justifyContent: hasDescription ? 'space-between' : 'space-evenly' }]}
          pointerEvents="box-none"
        >
          <View pointerEvents="none">
            <Text style={[textTheme.subtitle1, styles.title, text]} numberOfLines={2}>
              {record.title ?? 'Product'}
            </Text>
          </View>
          {!!record.price && (
            <View pointerEvents="none">
              <Text style={[textTheme.bodyText1, text]}>{record.price}</Text>
            </View>
          )}
          {!!record.link && (
            <SmallRoundedButton label={shopLabel(record)} onPressed={() => void openShopLink(record.link)} />
          )}
        </View>
        <View style={[styles.picture, lower ? styles.topCorner : styles.rightCorners]} pointerEvents="none">
          <TileImage record={record} width={PICTURE} height={PICTURE} />
        </View>
      </View>
      {lower && (
        <View style={[styles.lower, { borderTopColor: colors.onSurface }]} pointerEvents="box-none">
          {adminMode && showHandle && <DragHandle color={colors.onSurface} />}
          <View style={styles.description} pointerEvents="none">
            <Text style={[textTheme.bodyText2, text]}>{record.description ?? ''}</Text>
          </View>
          {adminMode && options.length > 0 && <View style={styles.moreSpace} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', minHeight: PICTURE },
  moreSpace: { width: MORE_BUTTON_SIZE, height: MORE_BUTTON_SIZE },
  texts: { flex: 1, padding: 12, gap: 6, alignItems: 'flex-start' },
  title: { fontWeight: '600' },
  picture: { width: PICTURE, height: PICTURE, overflow: 'hidden' },
  topCorner: { borderTopRightRadius: 16 },
  rightCorners: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  description: { flex: 1 },
});
