// The header of a content page: the record's picture (else the app's logo) under a gradient to
// black, with the record's title in capitals and its subtitle in the middle, on a soft round shade
// of its own so that white text stays readable over a bright picture.
import { Image } from 'expo-image';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';
import { AppRepo } from '../../network/app_repo';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';

export const PICTURE_HEADER_HEIGHT = 320;

/**
 * Any record with these fields fits. A missing title or subtitle is drawn as empty text.
 */
export interface PictureHeaderRecord {
  readonly title?: string;
  readonly subtitle?: string;
  readonly imageUrl?: string;
}

/**
 * The layers paint in the order they are written: card colour, picture, the two gradients, then
 * the titles. The linear gradient is clear down to half the height (160 of 320) and darkens to
 * 0.54 at the bottom, so at 240 it is 0.27. The radial one is 0.5 black in the centre and fades
 * out 30% of the height, 96, above and below it.
 */
export function PictureHeader({ record }: { readonly record: PictureHeaderRecord }) {
  const { textTheme } = useAppTheme();
  const { logoUrl, cardColor } = AppRepo.instance.settings;
  // The logo stands in when the record has no imageUrl. If the address chosen is undefined or
  // empty, no image is drawn and the card colour shows through.
  const picture = record.imageUrl ?? logoUrl;
  // On the web, SVG ids are shared by the whole document, so two headers with the same id could
  // pick up each other's gradient. The colons React may put in its ids are removed because the id
  // is used inside url(#…): ":r1:" gives "header-shade-r1".
  const shade = `header-shade-${useId().replace(/:/g, '')}`;
  return (
    <View style={[styles.header, { backgroundColor: cssColor(cardColor) }]} testID="picture-header">
      {picture !== undefined && picture !== '' && (
        <Image
          accessibilityLabel=""
          testID="header-picture"
          source={{ uri: picture }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.5" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.54} />
          </LinearGradient>
          <RadialGradient id={`${shade}-title`} cx="50%" cy="50%" rx="50%" ry="30%">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.5} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${shade})`} />
        <Rect width="100%" height="100%" fill={`url(#${shade}-title)`} />
      </Svg>
      <View style={styles.titles}>
        <Text style={[textTheme.headline5, styles.title]}>
          {(record.title ?? '').toUpperCase()}
          {'\n'}
          <Text style={[textTheme.bodyText1, styles.subtitle]}>{record.subtitle ?? ''}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The titles box is stretched over the whole header so that its centring is relative to the
 * header, matching the centre of the round shade.
 */
const styles = StyleSheet.create({
  header: { height: PICTURE_HEADER_HEIGHT, overflow: 'hidden' },
  titles: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowRadius: 14,
    textShadowOffset: { width: 0, height: 0 },
  },
  subtitle: { color: '#ffffff', fontSize: 12 },
});
