// Hands the records the folder page they open and the carousel folder they draw in place, and
// the home screen the programs home as the body of its home element. The folder page is drawn by
// the same module as the folder drawn in place on the home screen, so it is not loaded apart.
import { registerPage } from '../../models/misc/page_registry';
import { registerTile } from '../../models/misc/tile_registry';
import { registerHomePage } from '../home/home_pages';
import { FolderTabsView } from './folder_tabs_view';
import { FolderView } from './folder_view';
import { ProgramsView } from './programs_view';

/** Registers the builders; the answer takes them out again. */
export function registerFolderViews(): () => void {
  const removers = [
    registerPage('FolderView', ({ program }) => <FolderView folder={program} />),
    registerTile('FolderView', ({ program, options }) => <FolderView folder={program} options={options} />),
    registerTile('FolderTabsView', ({ program, options }) => (
      <FolderTabsView program={program} options={options} />
    )),
    registerHomePage('ProgramsView', ({ onTabChange }) => <ProgramsView onNavigate={onTabChange} />),
  ];
  return () => removers.forEach((remove) => remove());
}
