// The picture of a content object: its own image, else the app's logo, through the image cache;
// an address whose path ends in ".svg" is drawn as a vector picture in the on-surface colour.
import { Image } from 'expo-image';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { TileObject } from '../../models/misc/tile_object';
import { AppRepo } from '../../network/app_repo';
import { useAppTheme } from '../app/theme_context';

/** The object's picture address, else the app's logo, else empty. */
export function tileImageAddress(record: TileObject): string {
  const own = (record as { imageUrl?: string }).imageUrl;
  return own ?? AppRepo.instance.settings.logoUrl ?? '';
}

/** Whether the address's path (without its query) ends in ".svg", in that case. */
export function isVectorAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0];
  return path.endsWith('.svg');
}

/** The inner box of a vector picture: a share of the given size, as the picture is an icon. */
function vectorBox(width: number | undefined, height: number | undefined) {
  return {
    width: width === undefined ? undefined : width * (width > 60 ? 0.4 : 0.6),
    height: height === undefined ? undefined : height > 60 ? height * 0.6 : height,
  };
}

export function TileImage({
  record,
  width,
  height,
}: {
  readonly record: TileObject;
  readonly width?: number;
  readonly height?: number;
}) {
  const { colors } = useAppTheme();
  const address = tileImageAddress(record);
  const size = { width: width ?? ('100%' as DimensionValue), height: height ?? ('100%' as DimensionValue) };
  if (address === '') return <View style={size} />;
  if (isVectorAddress(address)) {
    const inner = vectorBox(width, height);
    return (
      <View style={[size, styles.centred]}>
        <SvgUri uri={address} width={inner.width} height={inner.height} color={colors.onSurface} />
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel=""
      source={address}
      style={[size, { backgroundColor: colors.background }]}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
