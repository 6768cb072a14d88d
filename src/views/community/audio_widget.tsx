// The voice-memo player: play or pause, a level bar that shows the position and seeks where it
// is tapped or dragged to, and, for a memo just recorded, a delete button. A stored memo plays from its local copy, downloaded once.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { communityDevices } from '../../platform/device/community_devices';
import { mediaDevices } from '../../platform/device/media_devices';
import type { MemoPlayback, PlaybackStatus } from '../../platform/device/voice_memos';
import { cssColor } from '../app/css_color';
import { AppRepo } from '../../network/app_repo';
import { useSeekDrag } from '../../widgets/seek_drag';
import { CommunityIcon } from './community_icons';

const WAVE_WIDTH = 180;
const WAVE_HEIGHT = 48;
/** The bar heights of the level display, as fractions of its height. */
const BARS = [
  0.3, 0.5, 0.8, 0.6, 0.9, 0.4, 0.7, 1, 0.5, 0.3, 0.6, 0.8, 0.4, 0.7, 0.9, 0.5, 0.3, 0.6, 0.4, 0.2,
];
/** The lowest bar of the live level display, so that silence still shows a line. */
const QUIET = 0.06;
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
  const { fraction, value, barProps } = useSeekDrag({
    position: status.positionMs,
    duration: status.durationMs,
    onSeek: (positionMs) => playback?.seek(positionMs),
  });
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
      <View
        accessible
        role="slider"
        aria-label="Memo position"
        aria-valuemin={0}
        aria-valuemax={Math.round(status.durationMs / 1000)}
        aria-valuenow={Math.round(value / 1000)}
        style={styles.wave}
        {...barProps}
      >
        {BARS.map((height, index) => (
          <View
            key={index}
            style={[
              styles.bar,
              { height: height * WAVE_HEIGHT },
              index / BARS.length < fraction ? styles.played : styles.unplayed,
            ]}
          />
        ))}
      </View>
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

/** The input level of a memo being recorded, the latest on the right, in the player's box. */
export function RecordingLevel({ levels }: { readonly levels: readonly number[] }) {
  return (
    <View
      testID="recording-level"
      aria-label="Recording level"
      style={[
        styles.box,
        styles.recording,
        { backgroundColor: cssColor(AppRepo.instance.settings.cardColor) },
      ]}
    >
      <CommunityIcon name="soundWave" color="#f44336" />
      <View style={[styles.wave, styles.live]}>
        {levels.map((level, index) => (
          <View
            key={index}
            testID="recording-level-bar"
            style={[styles.liveBar, { height: Math.max(QUIET, Math.min(1, level)) * WAVE_HEIGHT }]}
          />
        ))}
      </View>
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
  bar: { flex: 1, borderRadius: 2, pointerEvents: 'none' },
  played: { backgroundColor: '#448aff' },
  unplayed: { backgroundColor: 'rgba(255, 255, 255, 0.54)' },
  gap: { width: 16 },
  recording: { paddingVertical: 0, paddingRight: 16 },
  live: { justifyContent: 'flex-end', gap: 2 },
  liveBar: { width: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.54)' },
});
