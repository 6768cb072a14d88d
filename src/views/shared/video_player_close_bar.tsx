// The transparent top bar of the full-screen players: a close (X) button at its start.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePopPage } from '../../utils/navigation';
import { VideoIcon } from './video_player_icons';

/** `inset`: the bar starts below the screen's top inset (a page); false inside a player placed lower. */
export function VideoCloseBar({ inset = true }: { inset?: boolean }) {
  const close = usePopPage();
  const top = useSafeAreaInsets().top * (inset ? 1 : 0);
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]} pointerEvents="box-none">
      <Pressable aria-label="Close" role="button" style={styles.button} onPress={() => close()}>
        <VideoIcon name="close" />
      </Pressable>
    </View>
  );
}

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, flexDirection: 'row' },
  button: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
