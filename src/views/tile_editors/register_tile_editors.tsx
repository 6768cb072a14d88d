// Registers the editors of the text, video and search-bar tiles, which the folder page opens for
// a new tile and for "Edit item" and waits for.
import { registerPage } from '../../models/misc/page_registry';
import { SearchBarEditor } from './search_bar_editor';
import { TextTileEditor } from './text_tile_editor';
import { VideoTileEditor } from './video_tile_editor';

export function registerTileEditors(): () => void {
  const removers = [
    registerPage('TextTileEditor', ({ tile }) => <TextTileEditor tile={tile} />),
    registerPage('VideoTileEditor', ({ tile }) => <VideoTileEditor tile={tile} />),
    registerPage('SearchBarEditor', ({ tile }) => <SearchBarEditor tile={tile} />),
  ];
  return () => removers.forEach((remove) => remove());
}
