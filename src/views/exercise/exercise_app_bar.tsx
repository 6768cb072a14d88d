// The player's app bar: the exercise's title, or the running timer's time, which darkens the bar.
// Only this bar follows the timer's ticks, so the rest of the page is not redrawn every 10 ms.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRepo } from '../../network/app_repo';
import { toMillisString } from '../../utils/duration_extensions';
import { navigationRef, usePopPage } from '../../utils/navigation';
import { KitIcon } from '../../widgets/kit_icons';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';
import type { RestTimer } from './rest_timer';
import { ExerciseIcon } from './exercise_icons';

const RUNNING_COLOR = '#333333';
const DARKEN_MS = 400;

/** The page's own colour: the app's background colour, or a shade over its background picture. */
function restingColor(): string {
  const { backgroundUrl, backgroundColor } = AppRepo.instance.settings;
  return backgroundUrl === undefined ? cssColor(backgroundColor) : 'rgba(0, 0, 0, 0.26)';
}

export function ExerciseAppBar({
  title,
  timer,
  onChart,
}: {
  readonly title: string;
  readonly timer: RestTimer;
  /** Opens the exercise's chart; without it the bar has no chart button. */
  readonly onChart?: () => void;
}) {
  const { textTheme, appBarIconColor } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const pop = usePopPage();
  const shownTime = useSyncExternalStore(timer.subscribe, () => timer.shownTime);
  const ticking = useSyncExternalStore(timer.subscribe, () => timer.isTicking);
  const darkness = useRef(new Animated.Value(0)).current;
  const darkened = useRef(false);
  useEffect(() => {
    if (darkened.current === ticking) return;
    darkened.current = ticking;
    Animated.timing(darkness, {
      toValue: ticking ? 1 : 0,
      duration: DARKEN_MS,
      useNativeDriver: false,
    }).start();
  }, [ticking, darkness]);
  // The page closes: its animation ends with it.
  useEffect(() => () => darkness.stopAnimation(), [darkness]);
  const backgroundColor = darkness.interpolate({
    inputRange: [0, 1],
    outputRange: [restingColor(), RUNNING_COLOR],
  });
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const showsTime = shownTime !== undefined;

  return (
    <Animated.View style={[styles.bar, { paddingTop: top, backgroundColor }]}>
      {canGoBack && (
        <Pressable role="button" aria-label="Back" onPress={() => pop()} style={styles.back} hitSlop={8}>
          <KitIcon name="arrowBack" color={appBarIconColor} />
        </Pressable>
      )}
      <View style={styles.title}>
        <FadeSwitch showing={showsTime ? 'time' : 'title'}>
          <Text
            role="heading"
            numberOfLines={1}
            style={[textTheme.headline6, showsTime && styles.time, { color: appBarIconColor }]}
          >
            {showsTime ? toMillisString(shownTime) : title}
          </Text>
        </FadeSwitch>
      </View>
      {onChart !== undefined && (
        <Pressable role="button" aria-label="Chart" onPress={onChart} style={styles.back} hitSlop={8}>
          <ExerciseIcon name="chart" color={appBarIconColor} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  time: { fontFamily: 'Roboto', fontVariant: ['tabular-nums'] },
});
