// The layout of one tab of a tabbed folder: its rows shrink-wrapped inside the tabbed folder's
// own scrolling list (a ScrollViewContainer), reorderable in admin mode.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { UserRepo } from '../../network/user_repo';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';
import { showAddSheet } from './folder_add_sheet';
import type { FolderPageState } from './folder_page_state';
import { reorderFolder } from './folder_reorder';
import { FolderRow, rowKey } from './folder_rows';
import { itemsMatchingQuery } from './items_matching_query';
import { ReorderableRows } from './reorderable_rows';

export function FolderTabBody({
  page,
  onNavigate,
}: {
  readonly page: FolderPageState;
  readonly onNavigate?: (tab: number) => void;
}) {
  const { colors } = useAppTheme();
  if (page.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.onSurface} />
      </View>
    );
  }
  return (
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
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  addItem: { alignItems: 'center', paddingVertical: 8 },
});
