// Voice memos through expo-audio: recordings go to the asked path (the library picks its own
// file, which is moved there), playback goes through the speech mode of the audio session.
import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  setIsAudioActiveAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import type { MemoRecorder, VoiceMemos } from './voice_memos';
import { expoPlayback } from './voice_memos_expo_playback';

/** The level display's range: metering in decibels from -60 (silence) to 0. */
function levelOf(metering: number | undefined): number | undefined {
  // Maps decibels linearly onto 0 to 1: -30 gives (-30 + 60) / 60 = 0.5, while -80 is clamped to 0
  // and +3 to 1.
  return metering === undefined ? undefined : Math.max(0, Math.min(1, (metering + 60) / 60));
}

function expoRecorder(): MemoRecorder {
  const recorder = new AudioModule.AudioRecorder({});
  // Set only once `prepareToRecordAsync` has succeeded, so `stop` throws if `start` never got that
  // far.
  let target: string | undefined;
  return {
    async start(path) {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) throw new Error('The microphone is not allowed.');
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // `level` reads the metering from the recorder's status, which carries it only when metering
      // is enabled here.
      await recorder.prepareToRecordAsync({ ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true });
      target = path;
      recorder.record();
    },
    async stop() {
      await recorder.stop();
      // Runs before the check below, so recording mode is switched off even when `stop` then
      // throws.
      await setAudioModeAsync({ allowsRecording: false });
      const recorded = recorder.uri;
      if (recorded === null || target === undefined) throw new Error('Nothing was recorded.');
      const file = new File(target.startsWith('file:') ? target : `file://${target}`);
      // Clears an earlier recording at the same path, which would otherwise stand in the way of
      // the move.
      if (file.exists) file.delete();
      new File(recorded).move(file);
      return file.uri;
    },
    level: () => levelOf(recorder.getStatus().metering),
    release: () => recorder.release(),
  };
}

export const expoVoiceMemos: VoiceMemos = {
  temporaryFolder: () => Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/$/, ''),
  createRecorder: expoRecorder,
  async keepAside(address) {
    // The time in milliseconds gives each kept memo its own name, so the next recording's move
    // does not replace it.
    const kept = new File(Paths.cache, `memo-${Date.now()}.mp4`);
    new File(address).move(kept);
    return kept.uri;
  },
  async useSpeechMode() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
    });
    await setIsAudioActiveAsync(true);
  },
  createPlayback: expoPlayback,
};
