// Registers the editors of the text, video and search-bar tiles, which the folder page opens for
// a new tile and for "Edit item" and waits for; each is loaded on its first open.
import { registerPage } from '../../models/misc/page_registry';
import { contentPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

export function registerTileEditors(): () => void {
  const removers = [
    registerPage(
      'TextTileEditor',
      lazyPage(contentPages, ({ TextTileEditor }, { tile }) => <TextTileEditor tile={tile} />),
    ),
    registerPage(
      'VideoTileEditor',
      lazyPage(contentPages, ({ VideoTileEditor }, { tile }) => <VideoTileEditor tile={tile} />),
    ),
    registerPage(
      'SearchBarEditor',
      lazyPage(contentPages, ({ SearchBarEditor }, { tile }) => <SearchBarEditor tile={tile} />),
    ),
  ];
  return () => removers.forEach((remove) => remove());
}
