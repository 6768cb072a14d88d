/*
 * Runs the folder's search filter over eight in-memory rows, without a database, and compares the
 * item ids that remain. Each row gets its child assigned directly, so the filter sees rows as they
 * are once resolved. Search bars and images stay for every query here, while the other rows have
 * to match through their own text.
 */
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import type { TileObject } from '../../models/misc/tile_object';
import { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import { ImageTile } from '../../models/tiles/image_tile';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';
import { itemsMatchingQuery } from './items_matching_query';

/**
 * Every row gets the same type, whatever its child, so differences in the results come from the
 * child alone.
 */
function itemOf(name: string, child: TileObject): FolderItem {
  const item = new FolderItem(ItemType.program, { itemId: name });
  item.child = child;
  return item;
}

/**
 * Wraps the text as a JSON list with one insert, so a search runs into stored markup as well as
 * words.
 */
const delta = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

/**
 * The words are spread so that a query points to the field that matched: `squat` is in one row's
 * subtitle and another's title, `deadlift` only in a document's body.
 */
const rows = [
  itemOf('search', new SearchBarTile(undefined, false)),
  itemOf('image', new ImageTile('https://example.com/a.png', true)),
  itemOf('text', new TextTile(delta('Stretch Every Morning'), true, false, false)),
  itemOf('byTitle', new Program([ItemType.folder], { title: 'Mobility Basics' })),
  itemOf('bySubtitle', new Program([ItemType.folder], { title: 'Week one', subtitle: 'Squat focus' })),
  itemOf(
    'byHtml',
    new Program([ItemType.document], { title: 'Article', html: delta('how to brace for a deadlift') }),
  ),
  itemOf('upperHtml', new Program([ItemType.document], { title: 'Notes', html: delta('Kettlebell Swing') })),
  itemOf('exercise', new Exercise({ title: 'Goblet Squat', subtitle: 'Legs' })),
];

describe('itemsMatchingQuery', () => {
  it.each([
    ['', ['search', 'image', 'text', 'byTitle', 'bySubtitle', 'byHtml', 'upperHtml', 'exercise']],
    ['MOBILITY', ['search', 'image', 'byTitle']],
    ['squat', ['search', 'image', 'bySubtitle', 'exercise']],
    ['morning', ['search', 'image', 'text']],
    ['Deadlift', ['search', 'image', 'byHtml']],
    // The stored document holds "Kettlebell": a lower-cased query does not meet its capital.
    ['kettlebell', ['search', 'image']],
    ['nothing like it', ['search', 'image']],
  ])('the query %j keeps %j, in order', (query, kept) => {
    // Comparing whole lists also pins the order: `squat` keeps rows 1, 2, 5 and 8 in their
    // original sequence.
    expect(itemsMatchingQuery(rows, query).map((item) => item.itemId)).toEqual(kept);
  });

  it('looks at nothing of a text tile but its text', () => {
    const tile = new TextTile(delta('Warm up'), true, true, false);
    // A program or an exercise would be found by this title. The tile's text is only "Warm up", so
    // the result is empty.
    tile.title = 'Squat day';
    expect(itemsMatchingQuery([itemOf('text', tile)], 'squat')).toEqual([]);
  });
});
