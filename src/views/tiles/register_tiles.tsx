// Registers the content tiles as the views records draw themselves with.
import { registerTile } from '../../models/misc/tile_registry';
import { CarouselTile } from './carousel_tile';
import { ImageTileView } from './image_tile_view';
import { PhotoTile } from './photo_tile';
import { SearchBarView } from './search_bar_view';
import { TextTileView } from './text_tile_view';

/** Registers every tile of this folder; the answer takes them out again. */
export function registerContentTiles(): () => void {
  const removers = [
    registerTile('PhotoTile', (args) => <PhotoTile {...args} />),
    registerTile('CarouselTile', (args) => <CarouselTile {...args} />),
    registerTile('TextTileView', (args) => <TextTileView {...args} />),
    registerTile('ImageTileView', (args) => <ImageTileView {...args} />),
    registerTile('SearchBarView', (args) => <SearchBarView {...args} />),
  ];
  return () => removers.forEach((remove) => remove());
}
