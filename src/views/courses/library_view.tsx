// The page of a video or PDF library: a header with the library's picture and titles, then its
// items as rows; a tap plays the video or opens the document. In admin mode it is also the
// library's editor: add an item at the end, edit or delete one, reorder by dragging.
import { useCallback, useMemo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { ItemType } from '../../models/misc/item_type';
import type { Program } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { useLatestLoad } from '../../utils/latest_load';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RoundedButton } from '../../widgets/rounded_button';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { PictureHeader } from '../shared/picture_header';
import { ReorderableRows } from '../folder/reorderable_rows';
import { openObjectForm } from '../object_form/open_object_form';
import { LoadState } from '../program/load_state';
import { PhotoTile } from '../tiles/photo_tile';
import { LibraryVM, type LibraryItem } from './library_vm';

/**
 * Fills the page behind the library with the app's picture or, when none is set, its plain
 * background colour. A layer of 70% black lies between the picture and the content so that the
 * content stays readable, and the theme's background colour shows until the picture is drawn.
 */
function LibraryBackground({ children }: { readonly children: React.ReactNode }) {
  const { colors } = useAppTheme();
  const { backgroundUrl, backgroundColor } = AppRepo.instance.settings;
  if (backgroundUrl === undefined) {
    return <View style={[styles.fill, { backgroundColor: cssColor(backgroundColor) }]}>{children}</View>;
  }
  return (
    <ImageBackground
      source={{ uri: backgroundUrl }}
      resizeMode="cover"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <View style={[styles.fill, styles.darkened]}>{children}</View>
    </ImageBackground>
  );
}

export function LibraryView({ program, type }: { readonly program: Program; readonly type: ItemType }) {
  // One view model is kept per program and type, and `load` changes only with it. Built anew on
  // each render, `load` would hand the loading hook a different function every time.
  const vm = useMemo(() => new LibraryVM(program, type), [program, type]);
  const load = useCallback(() => vm.loadItems(), [vm]);
  const { status, reload, setValue } = useLatestLoad(load, 'the library');
  const adminMode = UserRepo.instance.adminMode;
  const name = vm.itemName;

  // Drops the promise, so an editor's save or delete ends once its write is done and does not wait
  // for the list to be read again.
  const reloadLater = () => void reload();
  const editItem = (item: LibraryItem) => void openObjectForm(vm.editForm(item, reloadLater));
  const addItem = () => void openObjectForm(vm.addForm(reloadLater));
  // Puts the moved list in place of the loaded one at once, while the view model stores the
  // positions in the background. An undefined answer means nothing was moved, and the shown list
  // stays.
  const reorder = (items: readonly LibraryItem[], from: number, to: number) => {
    const moved = vm.reorder(items, from, to, adminMode);
    if (moved !== undefined) setValue(moved);
  };

  // Built once for both branches below, so the picture and titles stay on screen while the items
  // load or after a failure.
  const header = <PictureHeader record={program} />;
  // Anything but a loaded status draws the load state, whose failure text is given only when the
  // read failed. Once loaded, a row is keyed by its item's id, or by its index when it has none.
  // Dragging and the add button depend on admin mode, and a drop is applied to the list that was
  // drawn.
  return (
    <LibraryBackground>
      <PageAppBar title="" />
      {status.state !== 'loaded' ? (
        <>
          {header}
          <LoadState
            testID="library-loading"
            style={styles.loading}
            failedText={status.state === 'failed' ? 'This library could not be loaded.' : undefined}
            onRetry={() => void reload()}
          />
        </>
      ) : (
        <ReorderableRows
          data={status.value}
          keyOf={(item, index) => item.id ?? String(index)}
          renderRow={(item) => (
            <PhotoTile
              record={item}
              onTap={() => vm.open(item)}
              options={[{ kind: 'action', label: 'Edit item', onSelect: () => editItem(item) }]}
            />
          )}
          onReorder={(from, to) => reorder(status.value, from, to)}
          dragEnabled={adminMode}
          header={header}
          footer={
            adminMode ? (
              <View style={styles.add}>
                <RoundedButton label={`Add ${name}`} enabled onPressed={addItem} />
              </View>
            ) : undefined
          }
        />
      )}
    </LibraryBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkened: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  loading: { height: 200 },
  add: { alignItems: 'center', padding: 16 },
});
