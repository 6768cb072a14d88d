// The card layout of a standard tile: the picture at 1.6 to 1, a shade under the title, the drag
// handle on a small shadow (the options button lies over it, drawn by the tile), and a play mark on
// a single-video program.
import { StyleSheet, Text, View } from 'react-native';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { ContentIcon } from './content_icons';
import { DragHandle } from './drag_handle';
import type { TileLayoutProps } from './photo_tile';
import { isLocked } from './photo_tile_rules';
import { Shade } from './shade';
import { TileImage } from './tile_image';

const BLACK = '#000000';

/**
 * Leaves tap, options and trailing unused: the tile wraps this card in its own Pressable and lays
 * the options button over it. The layers here let touches through where they only show something,
 * so that a press on the title or play mark still counts as a tap on the tile.
 */
export function PhotoTileCard({ record, showHandle, adminMode }: TileLayoutProps) {
  // TileObject does not declare showTitle, hence the cast; a record without the field counts as
  // false.
  const showTitle = (record as { showTitle?: boolean }).showTitle === true;
  // Tests the raw locked flag, not isLocked, so a program whose countdown has reached 0 keeps the
  // lower shade. With countdown 3 the top opacity is 0.54, with 0 it is 0; the bottom is 0.7 in
  // both cases.
  const shaded = showTitle || (record instanceof Program && record.locked);
  const subtitle = record.subtitle ? record.plainSubtitle : '';
  return (
    <View style={[styles.card, !adminMode && styles.rounded]}>
      <TileImage record={record} />
      {shaded && (
        <Shade
          from={0.5}
          top={{ color: BLACK, opacity: isLocked(record) ? 0.54 : 0 }}
          bottom={{ color: BLACK, opacity: 0.7 }}
        />
      )}
      <View style={styles.bottomRow} pointerEvents="box-none">
        {adminMode && showHandle && (
          <View style={styles.handle}>
            <DragHandle color="#ffffff" onPicture />
            <View style={styles.divider} />
          </View>
        )}
        {showTitle && (
          <View style={styles.texts} pointerEvents="none">
            <Text style={styles.title} numberOfLines={6}>
              {record.plainTitle}
            </Text>
            {subtitle !== '' && (
              <Text style={styles.subtitle} numberOfLines={6}>
                {subtitle}
              </Text>
            )}
          </View>
        )}
      </View>
      {record instanceof Program && record.has(ItemType.oneVideo) && (
        <View style={styles.play} pointerEvents="none">
          <View style={styles.playShadow}>
            <ContentIcon name="play" size={64} color="#ffffff" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The card takes its width from the parent and derives its height: 320 wide gives 200 high.
 * bottomRow fills the whole card and aligns its children to the lower edge, so handle and title
 * share a baseline edge however many lines the title takes.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  rounded: { borderRadius: 16 },
  bottomRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'flex-end', padding: 12 },
  handle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  divider: { width: 1, height: 32, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  texts: { flex: 1, gap: 2 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  subtitle: { color: '#ffffff', fontSize: 14 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playShadow: { borderRadius: 40, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
