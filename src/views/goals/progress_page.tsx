// The progress tab of the home screen: with advanced charts "Progress" (the customer's charts),
// "PRs" and "Photos"; otherwise "Progress" (the measurements) and "Photos". Tabs change by the
// tab bar or by swiping.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { ProgramTabBar } from '../program/program_tab_bar';
import { ChartsView } from './charts_view';
import { MeasurementsView } from './measurements_view';
import { PhotosView } from './photos_view';
import { RecordsView } from './records_view';

/** The tabs and their bodies by the app's setting. */
export function progressTabs(advancedCharts: boolean): readonly (readonly [string, () => ReactElement])[] {
  return advancedCharts
    ? [
        ['Progress', () => <ChartsView />],
        ['PRs', () => <RecordsView />],
        ['Photos', () => <PhotosView />],
      ]
    : [
        ['Progress', () => <MeasurementsView />],
        ['Photos', () => <PhotosView />],
      ];
}

export function ProgressPage() {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  const tabs = progressTabs(AppRepo.instance.settings.advancedCharts);
  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * size.width, animated: true });
  };
  // A new size moves the pages: the selected one stays in view.
  const shownTab = useRef(tab);
  shownTab.current = tab;
  useEffect(() => {
    pager.current?.scrollTo({ x: shownTab.current * size.width, animated: false });
  }, [size.width]);
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
    if (index !== tab && index >= 0 && index < tabs.length) setTab(index);
  };
  return (
    <View style={styles.fill}>
      <ProgramTabBar titles={tabs.map(([title]) => title)} selected={tab} onSelect={select} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setSize({ width, height });
        }}
        style={styles.fill}
      >
        {tabs.map(([title, body]) => (
          <View key={title} style={size}>
            {body()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
