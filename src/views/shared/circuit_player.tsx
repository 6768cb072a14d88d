// `CircuitPlayer`: a circuit played as follow-along videos. A black page counts down to the start,
// then plays each row's YouTube video in turn under one progress bar per row, with the row's
// caption, title and notes; a timed row moves on by itself, a tap moves on at once, and the page
// closes after the last row.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageArguments } from '../../models/misc/page_registry';
import { ItemRepo } from '../../network/item_repo';
import { mediaDevices } from '../../platform/device/media_devices';
import type { YoutubeEmbedHandle, YoutubePlayback } from '../../platform/device/youtube_embed';
import { usePopPage } from '../../utils/navigation';
import { useAppTheme } from '../app/theme_context';
import { captionOf, CircuitSequence, type PlayableRow } from './circuit_player_sequence';

const WHITE = '#ffffff';
const TRACK = 'rgba(255, 255, 255, 0.24)';

export function CircuitPlayer({ assignments, countdown }: PageArguments['CircuitPlayer']) {
  const pop = usePopPage();
  // The initializer runs once, so the page keeps one sequence with its timers for its whole life;
  // later changes to the props don't rebuild it.
  const [sequence] = useState(
    () => new CircuitSequence(assignments, ItemRepo.instance.exercises, countdown, () => pop()),
  );
  // The sequence changes in place, so its identity can't tell React anything. The change count is
  // the snapshot: a new number renders the page again, and the getters below are then read afresh.
  // Both methods are passed without their object and must work that way.
  useSyncExternalStore(sequence.subscribe, sequence.getChangeCount);
  // Timers start after mounting, not during render, and `dispose` ends them when the page goes, so
  // none is left to move on or close a page already left.
  useEffect(() => {
    sequence.start();
    return () => sequence.dispose();
  }, [sequence]);
  // Stays above the early returns: hooks must run in the same order on each render.
  const { textTheme } = useAppTheme();

  if (!sequence.started) {
    return (
      <View style={[styles.page, styles.centre]} testID="circuit-countdown">
        <Text style={[textTheme.headline4, styles.white]}>{sequence.secondsLeft}</Text>
      </View>
    );
  }
  const current = sequence.current;
  // With no playable row the page stays open and has no tap area, so it doesn't close by itself.
  if (current === undefined) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={[textTheme.bodyText1, styles.white]}>No video found.</Text>
      </View>
    );
  }
  // The key gives each row a new video component instead of reusing the last one's player. The tap
  // area lies over the video, and the band and texts let touches through to it. A bar value of 0.5
  // becomes a width of 50%.
  return (
    <View style={styles.page} testID="circuit-playing">
      <CircuitVideo key={sequence.index} playing={current} onReady={() => sequence.videoReady()} />
      <Pressable
        role="button"
        aria-label="Next exercise"
        style={StyleSheet.absoluteFill}
        onPress={() => sequence.tap()}
      />
      <View style={styles.band} pointerEvents="none">
        {sequence.rows.map((row, position) => (
          <View key={row.row.id ?? position} style={styles.bar} testID="circuit-bar">
            <View style={[styles.fill, { width: `${sequence.barValue(position) * 100}%` }]} />
          </View>
        ))}
      </View>
      <View style={styles.texts} pointerEvents="none">
        <Text style={[textTheme.headline4, styles.white]}>{captionOf(current.row)}</Text>
        <Text style={[textTheme.headline6, styles.white]}>{current.exercise.title ?? ''}</Text>
        <Text style={[textTheme.bodyText1, styles.white]}>{current.row.notes}</Text>
      </View>
    </View>
  );
}

/** The row's video below the top inset, playing with sound from the start and again when it ends. */
function CircuitVideo({ playing, onReady }: { playing: PlayableRow; onReady: () => void }) {
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element.
  const { youtube: Embed } = mediaDevices();
  const player = useRef<YoutubeEmbedHandle>(null);
  const { top } = useSafeAreaInsets();
  const onPlayback = useCallback(
    (playback: YoutubePlayback) => {
      // Runs for each report with `ready` set, not just the first, so `onReady` can be called
      // repeatedly for one row.
      if (playback.ready) onReady();
      // Goes back to the start before playing, which makes the video loop until the row is left.
      if (playback.ended) {
        player.current?.seekTo(0);
        player.current?.play();
      }
    },
    [onReady],
  );
  return (
    <View style={[styles.video, { paddingTop: top }]}>
      <Embed
        ref={player}
        videoId={playing.videoId}
        muted={false}
        style={styles.embed}
        onPlayback={onPlayback}
      />
    </View>
  );
}

/**
 * The bars sit at the foot of the 110-high band: with 16 of padding and a height of 4, their top
 * is at 90. `overflow: 'hidden'` keeps the fill inside the rounded track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { color: WHITE },
  video: { flex: 1, justifyContent: 'center' },
  embed: { width: '100%', aspectRatio: 16 / 9 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 110,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 16,
  },
  bar: {
    flex: 1,
    height: 4,
    marginHorizontal: 8,
    backgroundColor: TRACK,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: WHITE },
  texts: { position: 'absolute', left: 24, right: 24, bottom: 24, gap: 4 },
});
