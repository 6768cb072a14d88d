// A tabbed folder drawn in place among its parent's rows: a row of tabs, one per single-tab
// folder it holds, and under it the selected tab's rows or, for a tab with an address, the
// embedded web page. In admin mode each tab offers "Edit tab".
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import { Program } from '../../models/programs/program';
import { UserRepo } from '../../network/user_repo';
import { useLatestLoad } from '../../utils/latest_load';
import { navigateForResult } from '../../utils/navigation';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';
import { ProgramTabBar } from '../program/program_tab_bar';
import { FadeSwitch } from '../tiles/fade_switch';
import { MoreButton } from '../tiles/options_sheet';
import { TrellikWebView } from '../web_views/trellik_web_view';
import { FolderView } from './folder_view';
import { FolderVM } from './folder_vm';
import { TabEditor } from './tab_editor';

/** The height of the embedded page before it has been measured. */
export const UNMEASURED_WEB_HEIGHT = 600;

function EditTabRow({ onEdit }: { readonly onEdit: () => void }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  return (
    <Pressable
      role="menuitem"
      style={styles.option}
      onPress={() => {
        // The menu is closed before the editor is opened, so the editor does not open with the
        // menu still up.
        close();
        onEdit();
      }}
    >
      <Text style={[textTheme.subtitle1, { color: colors.onSurface }]}>Edit tab</Text>
    </Pressable>
  );
}

/** The embedded page, as high as the screen below its top edge once that has been measured. */
function EmbeddedPage({
  url,
  height,
  onMeasured,
}: {
  readonly url: string;
  /**
   * Undefined until measured. The value lives in the parent because this component is mounted anew
   * for each tab, so a second web tab starts at the height already found.
   */
  readonly height: number | undefined;
  readonly onMeasured: (height: number) => void;
}) {
  const box = useRef<View>(null);
  const measure = () => {
    // Measures once only. Setting the height changes the layout and calls this again, and a later
    // reading would depend on how far the page had been scrolled.
    if (height !== undefined) return;
    box.current?.measureInWindow((_x, top) => {
      // In a window 800 high, a top edge at 300 leaves 500. A top edge at 900 lies below the
      // window and gives -100, so the unmeasured height is used instead.
      const rest = Dimensions.get('window').height - top;
      onMeasured(rest > 0 ? rest : UNMEASURED_WEB_HEIGHT);
    });
  };
  return (
    <View
      ref={box}
      testID="tab-web-page"
      onLayout={measure}
      style={{ height: height ?? UNMEASURED_WEB_HEIGHT }}
    >
      <TrellikWebView initialUrl={url} title="" showAppBar={false} />
    </View>
  );
}

/**
 * Loads the folder's tabs, then draws the bar and the selected tab's content. The web page's key
 * holds the address as well as the index, so an address changed in the editor mounts a new web
 * view, which takes its address only as an initial value.
 */
export function FolderTabsView({
  program,
  options,
}: {
  readonly program: Program;
  readonly options?: readonly TileOption[];
}) {
  const { colors } = useAppTheme();
  const vm = useMemo(() => new FolderVM(program), [program]);
  // Rows whose record is not a program are dropped here, so tab indexes count programs, not stored
  // entries. The callback keeps its identity as long as `vm` stays the same.
  const load = useCallback(
    async () => (await vm.loadItems()).map((item) => item.child).filter((child) => child instanceof Program),
    [vm],
  );
  const { status, reload } = useLatestLoad(load, 'the tabbed folder');
  const [selected, setSelected] = useState(0);
  const [webHeight, setWebHeight] = useState<number>();
  // The tab editor changes the `Program` in place, which React cannot notice. Raising this counter
  // forces the render that shows the new title or address.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // All hooks stand above this return, since React needs them called in the same order on every
  // render.
  if (status.state !== 'loaded') {
    return (
      <LoadState
        testID="tabs-loading"
        style={styles.loading}
        failedText={status.state === 'failed' ? 'This tabbed folder could not be loaded.' : undefined}
        onRetry={() => void reload()}
      />
    );
  }
  const tabs = status.value;
  // Keeps the selection within the loaded tabs: with `selected` at 2 and two tabs left, the index
  // becomes 1. With no tabs it is 0, `tab` is undefined and nothing is drawn under the bar.
  const index = Math.min(selected, Math.max(tabs.length - 1, 0));
  const tab = tabs[index];
  const editTab = (target: Program) => void navigateForResult(<TabEditor program={target} />).then(redraw);
  const adminMode = UserRepo.instance.adminMode;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <ProgramTabBar
            titles={tabs.map((each) => each.title ?? '')}
            selected={index}
            onSelect={setSelected}
            optionsOf={(at) => {
              // An index without a tab gets no options, so the editor is never opened without a
              // program.
              const target = tabs[at];
              return target === undefined ? [] : [<EditTabRow key="edit" onEdit={() => editTab(target)} />];
            }}
          />
        </View>
        {adminMode && options !== undefined && options.length > 0 && <MoreButton options={options} />}
      </View>
      <FadeSwitch showing={`${index}:${tab?.linkUrl ?? ''}`}>
        {tab === undefined ? null : tab.linkUrl !== undefined ? (
          <EmbeddedPage
            key={`${index}:${tab.linkUrl}`}
            url={tab.linkUrl}
            height={webHeight}
            onMeasured={setWebHeight}
          />
        ) : (
          <FolderView key={index} folder={tab} />
        )}
      </FadeSwitch>
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  loading: { height: 200 },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
});
