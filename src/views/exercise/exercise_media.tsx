// The player's media in a 16:9 box: the exercise's video playing in place, else its picture; and
// the bar at the bottom that leads to the next exercise or superset member.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Exercise } from '../../models/exercise/exercise';
import { AppRepo } from '../../network/app_repo';
import { AppSafeArea } from '../../widgets/app_safe_area';
import { cardColor } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';
import { VideoWidget } from '../shared/video_widget';
import { TileImage } from '../tiles/tile_image';
import { ExerciseIcon } from './exercise_icons';

/**
 * 16 / 9 as width over height. The picture's height below uses the inverse, 0.5625, so the two
 * numbers have to change together.
 */
const WIDE = 1.7777777777777777;

export function ExerciseMedia({ exercise }: { readonly exercise: Exercise }) {
  // Only the picture needs the width, but the hook stands before the early return because hooks
  // must run in the same order on every render.
  const { width } = useWindowDimensions();
  const { videoUrl } = exercise;
  // An empty address counts as no video, just like undefined, so the exercise falls back to its
  // picture.
  if (videoUrl !== undefined && videoUrl !== '') {
    // Until there is a picture of the exercise, the thumbnail is the app's logo, and an empty
    // string when neither is set.
    return (
      <View style={{ aspectRatio: WIDE }}>
        <VideoWidget
          url={videoUrl}
          muted={!exercise.soundOn}
          thumbnail={exercise.imageUrl ?? AppRepo.instance.settings.logoUrl ?? ''}
        />
      </View>
    );
  }
  // The image takes its size in numbers, so the height is worked out from the window: a width of
  // 400 gives 400 * 0.5625 = 225, which matches the box.
  return (
    <View style={{ aspectRatio: WIDE }}>
      <TileImage record={exercise} width={width} height={width * 0.5625} />
    </View>
  );
}

/**
 * The row and the arrow inside it share one handler. The inner pressable takes its own touches, so
 * a tap on the arrow moves on once, not twice.
 */
export function UpNextBar({
  next,
  inSuperset,
  onNext,
}: {
  readonly next: Exercise;
  /**
   * Chooses the caption only; the caller has already decided which exercise comes next.
   */
  readonly inSuperset: boolean;
  readonly onNext: () => void;
}) {
  const { colors, textTheme, dark } = useAppTheme();
  const text = { color: colors.onSurface };
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: cardColor(),
          borderTopColor: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
        },
      ]}
    >
      <AppSafeArea>
        <Pressable role="button" aria-label="Up next" onPress={onNext} style={styles.row}>
          <TileImage record={next} width={72} height={40} />
          <View style={styles.titles}>
            <Text style={[textTheme.caption, styles.caption, text]}>
              {inSuperset ? 'NEXT IN SUPERSET' : 'UP NEXT'}
            </Text>
            <Text numberOfLines={1} style={[textTheme.headline6, styles.bold, text]}>
              {next.title ?? ''}
            </Text>
          </View>
          <Pressable role="button" aria-label="Next exercise" onPress={onNext} style={styles.arrow}>
            <ExerciseIcon name="forward" color={colors.onSurface} />
          </Pressable>
        </Pressable>
      </AppSafeArea>
    </View>
  );
}

/**
 * `titles` takes the width that the picture and the arrow leave, so a long title is cut to its one
 * line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, gap: 12 },
  titles: { flex: 1 },
  caption: { letterSpacing: 1.5 },
  bold: { fontWeight: 'bold' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
