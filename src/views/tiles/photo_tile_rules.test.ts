/*
 * Checks the tile's decisions as plain functions of a record, without rendering. The tables pair a
 * record with the expected size, lock state, visibility, tap action, video address or lock
 * message, and the small builders below set just the fields a rule reads.
 */
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import { TileSize } from '../../models/misc/tile_size';
import { Product } from '../../models/products/product';
import { Program } from '../../models/programs/program';
import { VideoTile } from '../../models/tiles/video_tile';
import { isHidden, isLocked, lockMessage, tapActionOf, tileSizeOf, videoAddressOf } from './photo_tile_rules';

/**
 * Defaults to a folder, because isHidden exempts lifestyle items; a case that needs that exemption
 * passes its own tabs.
 */
const program = (init: ConstructorParameters<typeof Program>[1], tabs = [ItemType.folder]) =>
  new Program(tabs, init);

/**
 * Has no prerequisite, so lockMessage gives the general text for it even with a countdown.
 */
function locked(daysUntilUnlock: number | undefined): Program {
  const result = program({ locked: true });
  result.daysUntilUnlock = daysUntilUnlock;
  return result;
}

describe('tile rules', () => {
  // In order: an exercise overrides the asked size, an asked size beats the stored one, the stored
  // size is the fallback, and a stored half becomes large.
  it.each([
    ['an exercise asked for large', new Exercise(), TileSize.large, TileSize.small],
    ['a program asked for small', program({ size: TileSize.large }), TileSize.small, TileSize.small],
    ['a program asked for nothing', program({ size: TileSize.medium }), undefined, TileSize.medium],
    ['a program stored half asked for nothing', program({ size: TileSize.half }), undefined, TileSize.large],
  ])('%s is drawn %s', (_, record, asked, drawn) => {
    expect(tileSizeOf(record, asked)).toBe(drawn);
  });

  // Only a countdown of exactly 0 opens a locked program; undefined is not 0, so it stays locked.
  it.each([
    ['countdown 0', locked(0), false],
    ['countdown 3', locked(3), true],
    ['no countdown', locked(undefined), true],
    ['not locked', program({ locked: false }), false],
  ])('a program with %s is locked: %s', (_, record, expected) => {
    expect(isLocked(record)).toBe(expected);
  });

  it.each([
    ['a hidden folder', program({ visible: false }), true],
    ['a hidden lifestyle item', program({ visible: false }, [ItemType.lifestyleItem]), false],
    ['a visible folder', program({}), false],
  ])('%s is hidden: %s', (_, record, expected) => {
    expect(isHidden(record)).toBe(expected);
  });

  it.each([
    ['a locked program for a customer', locked(2), false, 'none'],
    ['a locked program for an administrator', locked(2), true, 'given'],
    ['a product', new Product(), false, 'no-op'],
    ['an open program', program({}), false, 'given'],
  ])('the tap of %s is %s', (_, record, adminMode, expected) => {
    const onTap = jest.fn();
    const tap = tapActionOf(record, onTap, adminMode);
    // Told apart by identity: a product gets a new function that is neither undefined nor the
    // caller's onTap.
    const kind = tap === undefined ? 'none' : tap === onTap ? 'given' : 'no-op';
    expect(kind).toBe(expected);
  });

  it.each([
    ['a tile with an address', new VideoTile('https://a.example/v.mp4'), 'https://a.example/v.mp4'],
    ['a tile with an empty address', new VideoTile(''), undefined],
    ['a product, which carries none', new Product(), undefined],
  ])('the video of %s', (_, record, expected) => {
    expect(videoAddressOf(record)).toBe(expected);
  });
});

describe('lockMessage', () => {
  const first = program({ title: 'Week 1' });
  // Sets a delay of 7 and a separate countdown, so the number in the message shows which one was
  // used.
  function withPrerequisite(daysUntilUnlock: number | undefined): Program {
    const result = program({ locked: true, daysDelay: 7 });
    result.startAfterProgram = first;
    result.daysUntilUnlock = daysUntilUnlock;
    return result;
  }

  // The same countdown of 4 gives an administrator the 7 day rule and a customer the 4 days left;
  // without a countdown the customer gets the rule too.
  it.each([
    ['no prerequisite', locked(3), false, 'This program is locked.'],
    [
      'no countdown',
      withPrerequisite(undefined),
      false,
      'This program unlocks 7 day(s) after starting Week 1.',
    ],
    ['an administrator', withPrerequisite(4), true, 'This program unlocks 7 day(s) after starting Week 1.'],
    ['a countdown', withPrerequisite(4), false, 'This program will be unlocked in 4 day(s).'],
  ])('with %s', (_, record, adminMode, message) => {
    expect(lockMessage(record, adminMode)).toBe(message);
  });
});
