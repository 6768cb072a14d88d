// The tile of a block of rich text, on the card colour or transparent; an expandable one is cut
// at 200 pixels and, when its text is longer, fades out towards its bottom and offers "Read
// more", which shows it whole.
import Delta from 'quill-delta';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { parseRichText } from '../../models/misc/rich_text';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { TextTile } from '../../models/tiles/text_tile';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { navigate, usePopPage } from '../../utils/navigation';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { CustomQuillEditor } from '../rich_text/custom_quill_editor';
import { ContentIcon } from './content_icons';
import { MoreButton } from './options_sheet';
import { Shade } from './shade';
import { useTileLongPress } from './tile_long_press';

/**
 * Limits the whole box, its vertical padding included, not the text alone.
 */
const EXPANDABLE_HEIGHT = 200;
/**
 * Used by the box style and by textIsCut alike, so that the cut is judged against the room the
 * text really has.
 */
const BOX_PADDING = 8;

/** Whether an expandable tile cuts a text drawn this high (unknown until it has been laid out). */
export function textIsCut(expandable: boolean, textHeight: number | undefined): boolean {
  // The text has 200 - 2 * 8 = 184 to itself: a height of 184 still fits, 185 is cut. An unknown
  // height counts as not cut, so the first render shows neither the fade nor the button.
  return expandable && textHeight !== undefined && textHeight > EXPANDABLE_HEIGHT - 2 * BOX_PADDING;
}

/** The tile's document; a text that is no document is reported and shown empty. */
export function textTileDocument(tile: TextTile): Delta {
  try {
    return parseRichText(tile.text);
  } catch (error) {
    console.error(`Text tile ${tile.id ?? '(new)'} holds no readable document:`, error);
    // The empty document lets the rest of the tile draw as usual, so in admin mode its options
    // button stays within reach.
    return new Delta();
  }
}

/**
 * Takes the tile and reads its document anew, then draws it in a ScrollView without the height
 * limit.
 */
function ReadMorePage({ tile }: { readonly tile: TextTile }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = usePopPage();
  // Parsed again just when another tile object is passed: changing the text inside the same object
  // would not show here. It also keeps an unreadable document from being reported on each render.
  const document = useMemo(() => textTileDocument(tile), [tile]);
  return (
    <View style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" aria-label="Back" onPress={() => close()} hitSlop={8}>
          <ContentIcon name="back" color={colors.onSurface} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.pageBody}>
        <CustomQuillEditor value={document} readOnly article={false} />
      </ScrollView>
    </View>
  );
}

export function TextTileView({
  tile,
  options,
}: {
  readonly tile: TextTile;
  /**
   * Undefined means that the tile has no options button at all; an empty list still shows one in
   * admin mode.
   */
  readonly options?: readonly TileOption[];
}) {
  const { colors, textTheme } = useAppTheme();
  const onLongPress = useTileLongPress();
  const document = useMemo(() => textTileDocument(tile), [tile]);
  // A CSS string, because the same value paints the card and, when the text is cut, colours the
  // fade over it.
  const background = tile.showBackground ? cssColor(AppRepo.instance.settings.cardColor) : 'transparent';
  // Height of the inner View, which has no limit of its own and does not shrink in React Native's
  // layout, so it reports the full text even where the box around it stops at 200.
  const [textHeight, setTextHeight] = useState<number>();
  const cut = textIsCut(tile.expandable, textHeight);
  // A cut box is exactly 200 high, so the fade starts at 5/8 of it, 125 from the top, and is
  // opaque at the bottom edge. It must end in the colour behind the text: the card colour, or the
  // theme background when the card is transparent. "Read more" stands outside the box, as the box
  // would clip it.
  return (
    <Pressable onLongPress={onLongPress} style={[styles.card, { backgroundColor: background }]}>
      <View
        style={[
          styles.box,
          { paddingHorizontal: tile.showBackground ? 16 : 8 },
          tile.expandable && { maxHeight: EXPANDABLE_HEIGHT },
        ]}
      >
        <View testID="text-tile-text" onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}>
          <CustomQuillEditor value={document} readOnly article={false} />
        </View>
        {cut && (
          <Shade
            from={5 / 8}
            top={{ color: tile.showBackground ? background : colors.background, opacity: 0 }}
            bottom={{ color: tile.showBackground ? background : colors.background, opacity: 1 }}
          />
        )}
      </View>
      {UserRepo.instance.adminMode && options !== undefined && (
        <View style={styles.more}>
          <MoreButton options={options} />
        </View>
      )}
      {cut && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void navigate(<ReadMorePage tile={tile} />)}
          style={styles.readMore}
        >
          <Text style={[textTheme.button, { color: colors.onSurface }]}>Read more</Text>
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 6, borderRadius: 16, overflow: 'hidden' },
  box: { overflow: 'hidden', paddingVertical: BOX_PADDING },
  more: { position: 'absolute', top: 4, right: 4 },
  readMore: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  page: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pageBody: { padding: 16 },
});
