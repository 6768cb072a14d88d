// The one place the app's snackbars are drawn (see src/utils/snackbars.ts): the current one at
// the bottom of the screen, over the pages, in the theme's card colour. The app shell mounts it
// once, above the page stack.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../views/app/theme_context';
import { snackbarQueue, type Snackbar } from '../utils/snackbars';
import { themeCardColor } from './accent_colors';

/**
 * Draws the inside of a snackbar by the kind of its content. There is no default case, so a new
 * kind needs a case of its own here, and `SnackbarHost` has to know whether it floats.
 */
function SnackbarContent({ snackbar }: { snackbar: Snackbar }) {
  const { textTheme, dark } = useAppTheme();
  // White on the dark theme's card; on the light theme's white card white text would not show.
  const plain = { color: dark ? '#ffffff' : '#000000' };
  const { content } = snackbar;
  switch (content.kind) {
    case 'pretty':
      return <Text style={[textTheme.bodyText1, styles.centred]}>{content.text}</Text>;
    case 'note':
      return <Text style={[textTheme.bodyText2, styles.centred, styles.spaced]}>{content.text}</Text>;
    case 'action':
      return (
        <View style={styles.row}>
          <Text style={[textTheme.bodyText2, plain, styles.fill]}>{content.text}</Text>
          <Pressable
            role="button"
            onPress={() => {
              // Hidden before the action runs: an action that shows a snackbar of its own could
              // otherwise have that one hidden instead.
              snackbarQueue.hideCurrent();
              content.onAction();
            }}
            hitSlop={8}
          >
            <Text style={[textTheme.button, styles.action]}>{content.label}</Text>
          </Pressable>
        </View>
      );
    case 'saving':
      return (
        <View style={styles.row}>
          <Text style={[textTheme.bodyText2, plain]}>Saving changes</Text>
          <ActivityIndicator
            testID="saving-spinner"
            color={plain.color}
            size="small"
            style={styles.spinner}
          />
        </View>
      );
    // One kind covers both ends of a save, told apart by `error`.
    case 'finished':
      return (
        <Text style={[textTheme.bodyText2, plain, styles.centred]}>
          {content.error ? 'There was an error saving.' : 'Saved!'}
        </Text>
      );
  }
}

/**
 * Follows the queue and draws its current snackbar, or nothing when there is none. It keeps no
 * state or timer of its own.
 */
export function SnackbarHost() {
  // React calls `subscribe` detached from the queue, so it must not rely on `this`. `current` has
  // to stay the same object until the snackbar changes, as React compares the values to decide on
  // a render.
  const current = useSyncExternalStore(
    snackbarQueue.subscribe,
    () => snackbarQueue.current,
    () => snackbarQueue.current,
  );
  const insets = useSafeAreaInsets();
  const { dark } = useAppTheme();
  // Returns only after all the hooks, whose order must be the same on every render.
  if (current === undefined) return null;
  const { kind } = current.content;
  // Floating kinds are round pills held above the bottom edge by a margin; the others are
  // full-width bars that reach the edge.
  const floating = kind === 'pretty' || kind === 'note';
  // `box-none` lets touches beside the snackbar through to the pages. A bar takes the bottom inset
  // as padding, so its colour fills that strip: an inset of 34 gives 48. The note style must
  // follow the pill style to narrow 300 to 200.
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="box-none">
      <View
        role="alert"
        style={[
          floating ? styles.pill : [styles.bar, { paddingBottom: 14 + insets.bottom }],
          kind === 'note' && styles.notePill,
          floating && { marginBottom: 16 + insets.bottom },
          { backgroundColor: themeCardColor(dark) },
        ]}
      >
        <SnackbarContent snackbar={current} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  pill: { width: 300, borderRadius: 50, paddingHorizontal: 16, paddingVertical: 14 },
  notePill: { width: 200 },
  bar: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spinner: { width: 14, height: 14, marginLeft: 8, transform: [{ scale: 0.7 }] },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  action: { color: '#2196f3', marginLeft: 12 },
  spaced: { letterSpacing: 2 },
});
