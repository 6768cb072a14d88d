// The strip of the customer's bookmarked folders under the root folder's rows: a card per folder
// that opens it, each offering "Remove from bookmarks" to every user, and a refresh button.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TileOption } from '../../models/misc/tile_view_args';
import type { Program } from '../../models/programs/program';
import { showFinishedSnackbar, showPrettySnackbar } from '../../utils/snackbars';
import { useAppTheme } from '../app/theme_context';
import { CarouselTile } from '../tiles/carousel_tile';
import { ContentIcon } from '../tiles/content_icons';
import { USE_NATIVE_DRIVER } from '../../utils/native_driver';

/**
 * The parent owns the list; the strip changes nothing in it. `onRemove` and `onRefresh` report
 * failure by rejecting, which the strip turns into a message.
 */
export interface BookmarksViewProps {
  readonly bookmarks: readonly Program[];
  readonly onRemove: (program: Program) => Promise<void>;
  readonly onRefresh: () => Promise<void>;
  /** Opens the bookmarked folder; answers when its page has closed. */
  readonly onOpen: (program: Program) => Promise<void>;
}

export const REFRESH_FAILED = 'The bookmarks could not be loaded.';
/**
 * Shorter than the turn, so the fade to 0.7 is finished before `refresh` starts to undo it.
 */
const DIM_MS = 200;
/**
 * Also the wait in `refresh`, so that loading starts at about the moment the icon has come round.
 */
const TURN_MS = 300;

/**
 * Turns two plain states, a count of turns and a dimmed flag, into animated values. The refs keep
 * the same `Animated.Value` objects across renders; new ones would restart from their initial
 * values.
 */
function useRefreshMotion() {
  const turns = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const [turnCount, setTurnCount] = useState(0);
  const [dimmed, setDimmed] = useState(false);
  // Animates towards the total number of turns, so the icon goes on forwards: the second refresh
  // runs from 1 to 2, that is from 360 to 720 degrees. On mount the target is 0, the starting
  // value, and nothing moves.
  useEffect(() => {
    Animated.timing(turns, {
      toValue: turnCount,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [turnCount, turns]);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: dimmed ? 0.7 : 1,
      duration: DIM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [dimmed, opacity]);
  // The range describes one turn and is extended past it, so a count of 3 gives 1080 degrees.
  // Clamping would leave the icon still from the second refresh on.
  const rotate = turns.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return { rotate, opacity, dimmed, setDimmed, turn: () => setTurnCount((count) => count + 1) };
}

export function BookmarksView({ bookmarks, onRemove, onRefresh, onOpen }: BookmarksViewProps) {
  const { colors, textTheme } = useAppTheme();
  // The number itself is never read; its setter just serves to make the strip render again.
  const [, setShownCount] = useState(bookmarks.length);
  const motion = useRefreshMotion();
  // Runs after a successful removal and after an opened folder has closed, and renders the strip
  // even if its props are unchanged. The list gets a fresh copy of the bookmarks on each render,
  // so `FlatList` sees new data and updates too.
  const redraw = () => setShownCount((count) => count + 1);

  // The dimming marks the 300 ms turn, not the loading: it is lifted before `onRefresh` is called,
  // however long that takes. A rejection is caught here because the button discards the promise,
  // and the cards stay as they are.
  const refresh = async () => {
    motion.setDimmed(true);
    motion.turn();
    await new Promise((resolve) => setTimeout(resolve, TURN_MS));
    motion.setDimmed(false);
    await onRefresh().catch((error: unknown) => {
      console.error('Refreshing the bookmarks failed:', error);
      showPrettySnackbar(REFRESH_FAILED);
    });
  };
  const optionsOf = (program: Program): TileOption[] => [
    {
      kind: 'action',
      label: 'Remove from bookmarks',
      // Passing both handlers to one `then` runs exactly one of them: a redraw on success, a
      // message on failure. The argument `true` selects the failure text, which the tests expect
      // to be "There was an error saving."
      onSelect: () =>
        void onRemove(program).then(redraw, (error: unknown) => {
          console.error('Removing the bookmark failed:', error);
          showFinishedSnackbar(true);
        }),
    },
  ];

  return (
    <Animated.View
      testID="bookmarks"
      style={[styles.block, { opacity: motion.opacity }]}
      aria-busy={motion.dimmed}
    >
      <View style={styles.header}>
        <Text style={[textTheme.headline5, { color: colors.onSurface }]}>Bookmarks</Text>
        <Pressable
          accessibilityRole="button"
          aria-label="Refresh bookmarks"
          onPress={() => void refresh()}
          hitSlop={8}
        >
          <Animated.View style={{ transform: [{ rotate: motion.rotate }] }}>
            <ContentIcon name="refresh" size={22} color={colors.onSurface} />
          </Animated.View>
        </Pressable>
      </View>
      {bookmarks.length > 0 ? (
        <FlatList
          horizontal
          data={[...bookmarks]}
          keyExtractor={(program, index) => program.id ?? String(index)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <CarouselTile
              record={item}
              forceShowOptions
              options={optionsOf(item)}
              onTap={() => void onOpen(item).then(redraw)}
            />
          )}
        />
      ) : (
        <View style={styles.hint}>
          <Text style={[styles.hintText, { color: colors.onSurface }]}>Use the </Text>
          <ContentIcon name="bookmarkOutline" size={20} color={colors.onSurface} />
          <Text style={[styles.hintText, { color: colors.onSurface }]}> icon to bookmark a page.</Text>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The fixed height keeps the rows around the strip in place when the last card gives way to the
 * hint.
 */
const styles = StyleSheet.create({
  block: { height: 230, width: '100%', backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  hint: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hintText: { fontStyle: 'italic' },
});
