// `ProgramView`: the page of a fitness program. Its weeks are a row of round chips with their time
// locks; under them the selected week's workout days and meal days, covered by "Start Section"
// until the customer starts the week. An administrator also reorders and copies weeks.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ItemType } from '../../models/misc/item_type';
import type { PageArguments } from '../../models/misc/page_registry';
import { BackgroundScaffold } from '../../widgets/background_scaffold';
import { PageAppBar } from '../../widgets/page_app_bar';
import { copySection } from '../folder/week_copy';
import { FadeSwitch } from '../tiles/fade_switch';
import { LoadState } from './load_state';
import { PdfAction } from './pdf_action';
import { ProgramTab } from './program_tab';
import { ProgramTabBar } from './program_tab_bar';
import type { DayKind } from './program_tab_vm';
import { ProgramVM, type WeekCopier } from './program_vm';
import { StartOverlay } from './start_overlay';
import { WeekRow } from './week_row';

/** The tab pages in their fixed order, whatever the order of the program's kinds. */
const TAB_PAGES: ReadonlyArray<{ readonly kind: DayKind; readonly title: string }> = [
  { kind: ItemType.exercise, title: 'Workouts' },
  { kind: ItemType.meal, title: 'Nutrition' },
];

/** The days under the start panel are blurred. */
const BLURRED = { filter: 'blur(5px)' } as ViewStyle;

const copyIntoProgram: WeekCopier = async (week, program) => {
  if (program.reference === undefined) throw new Error('The program has no document to copy into.');
  await copySection(week, program.reference);
};

export function ProgramView({ program }: PageArguments['ProgramView']) {
  const [vm] = useState(() => new ProgramVM(program, copyIntoProgram));
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void vm.loadSections();
  }, [vm]);

  const pages = TAB_PAGES.filter((page) => program.has(page.kind));
  const shownTab = Math.min(tab, pages.length - 1);
  const week = vm.selectedSection;
  const showing = vm.loading ? 'loading' : vm.loadFailed ? 'failed' : 'weeks';

  const body = (
    <FadeSwitch showing={showing} style={styles.fill}>
      {showing !== 'weeks' ? (
        <LoadState
          testID="program-loading"
          failedText={showing === 'failed' ? 'The weeks could not be loaded.' : undefined}
        />
      ) : (
        <View style={styles.fill}>
          <WeekRow vm={vm} />
          {vm.weeks.length > 0 && week !== undefined && (
            <>
              {pages.length > 1 && (
                <ProgramTabBar
                  titles={pages.map((page) => page.title)}
                  selected={shownTab}
                  onSelect={setTab}
                />
              )}
              <View style={styles.fill}>
                {/* The overlay leaves a margin: until the week is started no tap reaches its days. */}
                <View
                  style={[styles.fill, vm.needsStart && BLURRED]}
                  pointerEvents={vm.needsStart ? 'none' : 'auto'}
                >
                  {pages.map((page, index) => (
                    <View key={page.kind} style={index === shownTab ? styles.fill : styles.hidden}>
                      <ProgramTab section={week} kind={page.kind} />
                    </View>
                  ))}
                </View>
                {vm.needsStart && <StartOverlay onStart={() => void vm.startSection()} />}
              </View>
            </>
          )}
        </View>
      )}
    </FadeSwitch>
  );
  return (
    <BackgroundScaffold
      appBar={<PageAppBar title={program.title ?? ''} actions={<PdfAction url={program.pdfUrl} />} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
