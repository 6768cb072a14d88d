// What a standard tile decides from its record alone: its layout size, its marks, whether it
// takes taps and the text of its lock dialog.
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import type { TileObject } from '../../models/misc/tile_object';
import { TileSize } from '../../models/misc/tile_size';
import { hasVideo } from '../../models/misc/with_video';
import { Product } from '../../models/products/product';
import { Program } from '../../models/programs/program';
import { timeLockMessage } from '../shared/time_lock_message';

/**
 * Exercises are always rows; otherwise the asked size, else the record's own. A stored `half`
 * (the carousel card's size, which this tile does not draw) is drawn at the default size.
 */
export function tileSizeOf(record: TileObject, size: TileSize | undefined): TileSize {
  if (record instanceof Exercise) return TileSize.small;
  if (size !== undefined) return size;
  return record.size === TileSize.half ? TileSize.large : record.size;
}

/** A locked program whose countdown has not reached 0 (no countdown counts as locked). */
export function isLocked(record: TileObject): record is Program {
  return record instanceof Program && record.locked && record.daysUntilUnlock !== 0;
}

/** A program a customer does not see; navigation items (lifestyle items) are never hidden. */
export function isHidden(record: TileObject): record is Program {
  return record instanceof Program && !record.visible && !record.has(ItemType.lifestyleItem);
}

/** The address of the record's video, when it carries one. */
export function videoAddressOf(record: TileObject): string | undefined {
  return hasVideo(record) && record.videoUrl ? record.videoUrl : undefined;
}

/** What a tap on the tile does: nothing for a locked program seen by a customer, a no-op for a product. */
export function tapActionOf(
  record: TileObject,
  onTap: (() => void) | undefined,
  adminMode: boolean,
): (() => void) | undefined {
  if (isLocked(record) && !adminMode) return undefined;
  if (record instanceof Product) return () => undefined;
  return onTap;
}

/** The message of a locked program's dialog. */
export function lockMessage(program: Program, adminMode: boolean): string {
  const { startAfterProgram: prerequisite, daysDelay, daysUntilUnlock } = program;
  return timeLockMessage('program', { prerequisite, daysDelay, daysUntilUnlock }, adminMode);
}
