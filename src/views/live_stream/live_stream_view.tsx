// The full-screen page of a live broadcast, for the host (opened without a stream to go live,
// or on one's own) and for the viewers. Its steps live in LiveStreamVM.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildSettings } from '../../build_settings';
import type { LiveStream } from '../../models/community/live_stream';
import { liveVideo, type LiveVideo } from '../../platform/device/live_video';
import { usePopPage } from '../../utils/navigation';
import { LiveComments } from './live_comments';
import { CommentBar, HostControls } from './live_controls';
import { LiveStreamVM } from './live_stream_vm';
import { HostTopRow, ViewerTopRow } from './live_top_row';
import { LiveVideoPanel } from './live_video_panel';

/** The engine of the build; the page is registered only where there is one. */
function installedVideo(): LiveVideo {
  const video = liveVideo();
  if (video === undefined) throw new Error('This build has no live-video engine.');
  return video;
}

export function LiveStreamView({ stream }: { readonly stream?: LiveStream }) {
  const close = usePopPage();
  const [vm] = useState(
    () => new LiveStreamVM(stream, installedVideo(), buildSettings().agoraAppId, () => close()),
  );
  useSyncExternalStore(vm.subscribe, vm.getChangeCount);
  useEffect(() => {
    void vm.open();
    return () => void vm.close();
  }, [vm]);
  const insets = useSafeAreaInsets();
  const host = vm.isHost;
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.video}>
        <LiveVideoPanel vm={vm} />
        <LiveComments vm={vm} />
        {host && vm.joined && <HostControls vm={vm} />}
        <View style={styles.top} pointerEvents="box-none">
          {host ? (
            <HostTopRow viewerCount={vm.viewerCount} onStop={() => close()} />
          ) : (
            <ViewerTopRow stream={vm.stream} viewerCount={vm.viewerCount} onBack={() => close()} />
          )}
        </View>
      </View>
      <CommentBar vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1, overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
