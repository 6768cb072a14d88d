// The half-size portrait card of carousels and the bookmarks strip.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemType } from '../../models/misc/item_type';
import type { TileObject } from '../../models/misc/tile_object';
import type { TileOption } from '../../models/misc/tile_view_args';
import { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { cssColor } from '../app/css_color';
import { CARD_SHADOW } from './card_shadow';
import { ContentIcon } from './content_icons';
import { MoreButton } from './options_sheet';
import { Shade } from './shade';
import { useTileLongPress } from './tile_long_press';

/**
 * The options are merely handed to the button. Whether it appears depends on admin mode or
 * forceShowOptions, so an empty list does not hide it.
 */
export interface CarouselTileProps {
  readonly record: TileObject;
  readonly onTap?: () => void;
  readonly options?: readonly TileOption[];
  /** Offers the options to every user, not only in admin mode. */
  readonly forceShowOptions?: boolean;
}

/**
 * The card is built in layers, and later ones lie on top: theme colour, picture, a shade that
 * darkens the lower half so white text stays readable, then the texts and icons. The texts and
 * icons ignore touches, so a press on them still reaches the card.
 */
export function CarouselTile({ record, onTap, options = [], forceShowOptions = false }: CarouselTileProps) {
  const settings = AppRepo.instance.settings;
  const onLongPress = useTileLongPress();
  // Only a missing address falls back to the logo. An empty string is kept, and then no picture is
  // drawn and the theme colour shows through.
  const address = (record as { imageUrl?: string }).imageUrl ?? settings.logoUrl ?? '';
  // Read while rendering, with no subscription here, so a change of admin mode shows at the card's
  // next render.
  const showOptions = UserRepo.instance.adminMode || forceShowOptions;
  // Only programs can carry the kind icons. The two checks are independent, so a program that
  // passes both shows the PDF and play icons side by side.
  const program = record instanceof Program ? record : undefined;
  // The options button lies beside the card's tap target, not inside it: in the browser a
  // button cannot hold another button.
  return (
    <View style={[styles.card, { backgroundColor: cssColor(settings.themeColor) }]}>
      <Pressable
        role="button"
        aria-label={record.title ?? ''}
        onPress={onTap}
        onLongPress={onLongPress}
        style={StyleSheet.absoluteFill}
      >
        {address !== '' && (
          <Image
            accessibilityLabel=""
            source={address}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        )}
        <Shade
          from={0.5}
          top={{ color: '#000000', opacity: 0 }}
          bottom={{ color: '#000000', opacity: 0.87 }}
        />
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.title} numberOfLines={3}>
            {record.title ?? ''}
          </Text>
          {!!record.subtitle && (
            <Text style={styles.subtitle} numberOfLines={2}>
              {record.subtitle}
            </Text>
          )}
        </View>
        {program !== undefined && (program.has(ItemType.onePdf) || program.has(ItemType.oneVideo)) && (
          <View style={styles.kind} pointerEvents="none">
            {program.has(ItemType.onePdf) && <ContentIcon name="pdf" color="#ffffff" />}
            {program.has(ItemType.oneVideo) && <ContentIcon name="play" color="#ffffff" />}
          </View>
        )}
      </Pressable>
      {showOptions && (
        <View style={styles.more}>
          <MoreButton options={options} onPicture />
        </View>
      )}
    </View>
  );
}

/**
 * With its margins a card takes 184 by 204 points, and its texts get 160 - 12 - 12 = 136 points of
 * width. The hidden overflow cuts the picture to the rounded corners. The kind icons keep to the
 * left corner because the options button uses the right one.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 180,
    margin: 12,
    borderRadius: 24,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  texts: { position: 'absolute', left: 12, right: 12, bottom: 12, gap: 2 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  subtitle: { color: '#ffffff', fontSize: 12 },
  more: { position: 'absolute', top: 8, right: 8 },
  kind: { position: 'absolute', top: 10, left: 10, flexDirection: 'row', gap: 4 },
});
