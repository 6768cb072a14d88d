/*
 * Checks the two address helpers of the picture tile without rendering anything: how an address is
 * judged to be a vector picture, and which address an object ends up with. The second depends on
 * the logo in the shared app settings, so each case sets those up first.
 */
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { isVectorAddress, tileImageAddress } from './tile_image';
import { resetTileWorld } from './tile_test_kit';

describe('TileImage addresses', () => {
  // The query is cut off before the ending is compared, and the comparison minds case, so ".SVG"
  // does not count.
  it.each([
    ['https://cdn.example/logo.svg', true],
    ['https://cdn.example/logo.svg?size=2', true],
    ['https://cdn.example/logo.SVG', false],
    ['https://cdn.example/photo.png', false],
  ])('%s is drawn as a vector picture: %s', (address, vector) => {
    expect(isVectorAddress(address)).toBe(vector);
  });

  // In the last row an empty string is kept, because the fallback to the logo covers just null and
  // undefined.
  it.each([
    [
      'its own picture',
      'https://cdn.example/own.png',
      'https://cdn.example/logo.png',
      'https://cdn.example/own.png',
    ],
    ['the logo without one', undefined, 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['nothing with neither', undefined, undefined, ''],
    ['nothing for an empty picture', '', 'https://cdn.example/logo.png', ''],
  ])('an object shows %s', (_, imageUrl, logoUrl, expected) => {
    resetTileWorld();
    // Has to follow the reset, which replaces the settings object.
    AppRepo.instance.settings.logoUrl = logoUrl;
    expect(tileImageAddress(new Program([ItemType.folder], { imageUrl }))).toBe(expected);
  });
});
