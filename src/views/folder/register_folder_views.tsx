// Hands the records the folder page they open and the carousel folder they draw in place.
import { registerPage } from '../../models/misc/page_registry';
import { registerTile } from '../../models/misc/tile_registry';
import { FolderView } from './folder_view';

/** Registers the builders; the answer takes them out again. */
export function registerFolderViews(): () => void {
  const removers = [
    registerPage('FolderView', ({ program }) => <FolderView folder={program} />),
    registerTile('FolderView', ({ program, options }) => <FolderView folder={program} options={options} />),
  ];
  return () => removers.forEach((remove) => remove());
}
