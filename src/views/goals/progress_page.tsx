// The progress tab of the home screen: with advanced charts "Progress" (the customer's charts),
// "PRs" and "Photos"; otherwise "Progress" (the measurements) and "Photos". Tabs change by the
// tab bar or by swiping.
import { useState, type ReactElement } from 'react';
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
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [tab, setTab] = useState(0);
  const [pager, setPager] = useState<ScrollView | null>(null);
  const tabs = progressTabs(AppRepo.instance.settings.advancedCharts);
  const select = (index: number) => {
    setTab(index);
    pager?.scrollTo({ x: index * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== tab && index >= 0 && index < tabs.length) setTab(index);
  };
  return (
    <View
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ProgramTabBar titles={tabs.map(([title]) => title)} selected={tab} onSelect={select} />
      <ScrollView
        ref={setPager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.fill}
      >
        {tabs.map(([title, body]) => (
          <View key={title} style={{ width }}>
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
