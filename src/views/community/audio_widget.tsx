// The voice-memo player: play or pause, a level bar that shows and sets the position, and, for a
// memo just recorded, a delete button. A stored memo plays from its local copy, downloaded once.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { communityDevices } from '../../platform/device/community_devices';
import { mediaDevices } from '../../platform/device/media_devices';
import type { MemoPlayback, PlaybackStatus } from '../../platform/device/voice_memos';
import { cssColor } from '../app/css_color';
import { AppRepo } from '../../network/app_repo';
import { CommunityIcon } from './community_icons';

const WAVE_WIDTH = 180;
const WAVE_HEIGHT = 48;
/** The bar heights of the level display, as fractions of its height. */
const BARS = [
  0.3, 0.5, 0.8, 0.6, 0.9, 0.4, 0.7, 1, 0.5, 0.3, 0.6, 0.8, 0.4, 0.7, 0.9, 0.5, 0.3, 0.6, 0.4, 0.2,
];
const IDLE: PlaybackStatus = { playing: false, positionMs: 0, durationMs: 0 };

/**
 * The file a memo plays from: a recorded memo's own path; a stored one's kept copy, or its own
 * address when it is held in the address itself (uploads of the embedded backend).
 */
export function memoSource(source: string, recorded: boolean): Promise<string> {
  if (recorded || source.startsWith('data:')) return Promise.resolve(source);
  return mediaDevices().files.memoFile(source);
}

function usePlayback(source: string, recorded: boolean): MemoPlayback | undefined {
  const [playback, setPlayback] = useState<MemoPlayback>();
  useEffect(() => {
    let current: MemoPlayback | undefined;
    let gone = false;
    const { memos } = communityDevices();
    (async () => {
      const file = await memoSource(source, recorded);
      await memos.useSpeechMode();
      if (gone) return;
      current = memos.createPlayback(file);
      setPlayback(current);
    })().catch((error: unknown) => console.error('Preparing the voice memo failed:', error));
    return () => {
      gone = true;
      current?.release();
    };
  }, [source, recorded]);
  return playback;
}

/** The player's status, read again on each change it reports (its reads may be new objects). */
function useStatus(playback: MemoPlayback | undefined): PlaybackStatus {
  const [status, setStatus] = useState<PlaybackStatus>(IDLE);
  useEffect(() => {
    if (playback === undefined) return undefined;
    setStatus(playback.status());
    return playback.subscribe(() => setStatus(playback.status()));
  }, [playback]);
  return status;
}

export function AudioWidget({
  source,
  onDelete,
}: {
  readonly source: string;
  readonly onDelete?: () => void;
}) {
  const playback = usePlayback(source, onDelete !== undefined);
  const status = useStatus(playback);
  const played = status.durationMs > 0 ? status.positionMs / status.durationMs : 0;
  const seek = (event: GestureResponderEvent) => {
    if (playback === undefined || status.durationMs <= 0) return;
    const fraction = Math.max(0, Math.min(1, event.nativeEvent.locationX / WAVE_WIDTH));
    playback.seek(fraction * status.durationMs);
  };
  return (
    <View
      testID="audio-widget"
      style={[styles.box, { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) }]}
    >
      <Pressable
        role="button"
        aria-label={status.playing ? 'Pause' : 'Play'}
        onPress={() => (status.playing ? playback?.pause() : playback?.play())}
      >
        <CommunityIcon name={status.playing ? 'pause' : 'play'} color="#ffffff" />
      </Pressable>
      <Pressable aria-label="Memo position" onPress={seek} style={styles.wave}>
        {BARS.map((height, index) => (
          <View
            key={index}
            style={[
              styles.bar,
              { height: height * WAVE_HEIGHT },
              index / BARS.length < played ? styles.played : styles.unplayed,
            ]}
          />
        ))}
      </Pressable>
      {onDelete !== undefined ? (
        <Pressable role="button" aria-label="Delete the memo" onPress={onDelete}>
          <CommunityIcon name="trash" size={18} color="#ffffff" />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 12,
    marginVertical: 12,
    paddingHorizontal: 8,
    gap: 8,
  },
  wave: { width: WAVE_WIDTH, height: WAVE_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 3 },
  bar: { flex: 1, borderRadius: 2 },
  played: { backgroundColor: '#448aff' },
  unplayed: { backgroundColor: 'rgba(255, 255, 255, 0.54)' },
  gap: { width: 16 },
});
