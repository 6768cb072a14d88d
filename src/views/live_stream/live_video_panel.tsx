// The video area of the live page: joining, waiting for the host's record, the host's own camera
// or the host's image for a viewer, cross-faded and darkened towards the comments at the bottom.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { LiveStreamVM } from './live_stream_vm';

const FADE_MS = 300;

function Centred({ children }: { readonly children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/** What the area shows now, and a key that changes with it. */
function content(vm: LiveStreamVM): [string, React.ReactNode] {
  const { engine, stream } = vm;
  // Failure is tested before the joined state: the other way round, a failed join that leaves
  // `joined` false would show the spinner for good.
  if (vm.joinFailed) {
    return ['failed', <Text style={styles.text}>The live stream could not be joined.</Text>];
  }
  // This test also narrows `engine` for the compiler, so the views below can be taken from it
  // without further checks.
  if (!vm.joined || engine === undefined) {
    return [
      'joining',
      <>
        <ActivityIndicator color="#ffffff" />
        <Text style={styles.text}>Joining the live stream</Text>
      </>,
    ];
  }
  if (stream === undefined) return ['waiting', <Text style={styles.text}>Waiting for a host to join</Text>];
  if (vm.isHost) return ['local', <engine.LocalView style={StyleSheet.absoluteFill} />];
  // The host's record is known but its video is not among the remote ones yet. The separate key
  // makes the picture fade in once the uid arrives, as 'empty' turns into, say, 'remote-7'.
  if (!vm.remoteUids.has(stream.agoraUid)) return ['empty', null];
  return [
    `remote-${stream.agoraUid}`,
    <engine.RemoteView uid={stream.agoraUid} channel={stream.channelId} style={StyleSheet.absoluteFill} />,
  ];
}

export function LiveVideoPanel({ vm }: { readonly vm: LiveStreamVM }) {
  const [key, shown] = content(vm);
  const opacity = useRef(new Animated.Value(0)).current;
  // The fade hangs on the key and not on the content, whose elements are built anew at each
  // render: depending on them would restart the fade whenever the page renders again. The new
  // content replaces the old at once and rises from 0 to 1.
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [key, opacity]);
  // The camera views position themselves over the whole area, so they skip the centring column
  // that the messages and the spinner need.
  const fills = key === 'local' || key.startsWith('remote');
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {fills ? shown : <Centred>{shown}</Centred>}
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'transparent', '#000000']}
        locations={[0, 0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#ffffff', textAlign: 'center' },
});
