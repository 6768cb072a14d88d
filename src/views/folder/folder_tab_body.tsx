// The layout of one tab of a tabbed folder: its rows shrink-wrapped in a container of their own
// inside the page's scrolling list, reorderable in admin mode, with the "Add item" button above
// them and, in a tab titled "Overview", the program overview after them.
import { StyleSheet, View } from 'react-native';
import { DragScrollContainer } from '../../widgets/drag_lists/drag_scroll_container';
import type { Program } from '../../models/programs/program';
import { UserRepo } from '../../network/user_repo';
import { RoundedButton } from '../../widgets/rounded_button';
import { LoadState } from '../program/load_state';
import { NestedOverviewTile } from '../tiles/overview/nested_overview_tile';
import { OverviewTile } from '../tiles/overview/overview_tile';
import { showAddSheet } from './folder_add_sheet';
import type { FolderPageState } from './folder_page_state';
import { reorderFolder } from './folder_reorder';
import { FolderRow, rowKey } from './folder_rows';
import { itemsMatchingQuery } from './items_matching_query';
import { ReorderableRows } from './reorderable_rows';

/** The overview of the tabbed folder holding a tab titled "Overview"; nothing for any other tab. */
function OverviewRow({ tab }: { readonly tab: Program }) {
  if (tab.title !== 'Overview' || tab.customerId === undefined) return null;
  const nested = tab.tags.includes('NESTED_OVERVIEW');
  return (
    <View testID="overview-row">
      {nested ? (
        <NestedOverviewTile programId={tab.customerId} />
      ) : (
        <OverviewTile programId={tab.customerId} />
      )}
    </View>
  );
}

export function FolderTabBody({
  page,
  onNavigate,
}: {
  readonly page: FolderPageState;
  readonly onNavigate?: (tab: number) => void;
}) {
  if (page.isLoading || page.failed) {
    return (
      <LoadState
        testID="tab-loading"
        style={styles.loading}
        failedText={page.failed ? 'This tab could not be loaded.' : undefined}
        onRetry={() => void page.loadItems()}
      />
    );
  }
  // The rows' drag gestures are tied to their container's when both are made: the container is
  // made again with the rows.
  return (
    <DragScrollContainer key="rows" scrollEnabled={false}>
      <ReorderableRows
        nested
        data={itemsMatchingQuery(page.items, page.query)}
        keyOf={rowKey}
        renderRow={(item) => <FolderRow item={item} page={page} layout="tab" onNavigate={onNavigate} />}
        onReorder={(from, to) => reorderFolder(page, from, to)}
        dragEnabled={UserRepo.instance.adminMode && page.query === ''}
        header={
          UserRepo.instance.adminMode ? (
            <View style={styles.addItem}>
              <RoundedButton label="Add item" enabled onPressed={() => showAddSheet(page)} />
            </View>
          ) : undefined
        }
        footer={<OverviewRow tab={page.vm.folder} />}
      />
    </DragScrollContainer>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200 },
  addItem: { alignItems: 'center', paddingVertical: 8 },
});
