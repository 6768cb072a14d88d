// Which rows of a folder a search text lets through.
import { Program } from '../../models/programs/program';
import type { FolderItem } from '../../models/programs/folder_item';
import { ImageTile } from '../../models/tiles/image_tile';
import { SearchBarTile } from '../../models/tiles/search_bar_tile';
import { TextTile } from '../../models/tiles/text_tile';

/**
 * With an empty query every item, in order. Otherwise, in order: search bars and images always;
 * a text tile when its text holds the query (any case); anything else when its title or subtitle
 * holds it (any case), or, for a program, when its stored rich-text JSON holds the lower-cased
 * query exactly as stored.
 */
export function itemsMatchingQuery<T extends FolderItem>(items: readonly T[], query: string): T[] {
  if (query === '') return [...items];
  const wanted = query.toLowerCase();
  const holds = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(wanted);
  return items.filter(({ child }) => {
    if (child instanceof SearchBarTile || child instanceof ImageTile) return true;
    if (child instanceof TextTile) return holds(child.text);
    if (holds(child.title) || holds(child.subtitle)) return true;
    return child instanceof Program && child.html !== undefined && child.html.includes(wanted);
  });
}

/** Whether a search leaves nothing but the rows every search keeps (search bars and images). */
export function matchesNothing(rows: readonly FolderItem[], query: string): boolean {
  if (query === '') return false;
  return rows.every(({ child }) => child instanceof SearchBarTile || child instanceof ImageTile);
}
