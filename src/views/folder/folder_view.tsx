// A folder-like program drawn by its kinds: one tab of a tabbed folder, a carousel block in its
// parent's list, or a full page (the root folder of the programs home included).
import { ItemType } from '../../models/misc/item_type';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Program } from '../../models/programs/program';
import { FolderCarousel } from './folder_carousel';
import { FolderFullPage } from './folder_full_page';
import { useFolderPage } from './folder_page_state';
import { FolderTabBody } from './folder_tab_body';
import { OpenFolderContext } from './open_folder_context';
import { navigate } from '../../utils/navigation';

export interface FolderViewProps {
  readonly folder: Program;
  /** Switches the home screen to the tab of an index (given by the programs home). */
  readonly onNavigate?: (tab: number) => void;
  /** The parent folder's options for a carousel, shown by the carousel's own button. */
  readonly options?: readonly TileOption[];
}

/** Pushes the full page of a folder; answers when it closes. */
function openFolderPage(folder: Program): Promise<unknown> {
  return navigate(<FolderView folder={folder} />);
}

function FolderLayout({ folder, onNavigate, options }: FolderViewProps) {
  const page = useFolderPage(folder);
  if (folder.has(ItemType.singleTab)) return <FolderTabBody page={page} onNavigate={onNavigate} />;
  if (folder.has(ItemType.carousel)) {
    return <FolderCarousel folder={folder} page={page} options={options} onNavigate={onNavigate} />;
  }
  return <FolderFullPage folder={folder} page={page} onNavigate={onNavigate} />;
}

export function FolderView(props: FolderViewProps) {
  return (
    <OpenFolderContext.Provider value={openFolderPage}>
      <FolderLayout {...props} />
    </OpenFolderContext.Provider>
  );
}
