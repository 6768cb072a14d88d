// Recording a voice memo on a page: every recording of a customer writes the same file in the
// temporary folder; the finished one becomes the memo. The recorder lives as long as the page.
// While it records, its input level is read every tenth of a second for the live level display.
import { useEffect, useRef, useState } from 'react';
import { UserRepo } from '../../network/user_repo';
import { communityDevices } from '../../platform/device/community_devices';
import type { MemoRecorder } from '../../platform/device/voice_memos';
import { showPrettySnackbar } from '../../utils/snackbars';

export const RECORDING_FAILED = 'The recording could not be made.';
export const LEVEL_INTERVAL_MS = 100;
/** How many of the latest levels the live display shows. */
export const LEVEL_COUNT = 30;

/** The file every recording of the customer writes. */
export function memoPath(): string {
  return `${communityDevices().memos.temporaryFolder()}/${UserRepo.instance.userData.id ?? ''}-audiomessage.mp4`;
}

export function useMemoRecorder(initial?: string) {
  const recorder = useRef<MemoRecorder | undefined>(undefined);
  const [recording, setRecording] = useState(false);
  const [memo, setMemo] = useState<string | undefined>(initial);
  const [levels, setLevels] = useState<readonly number[]>([]);
  useEffect(() => {
    const made = communityDevices().memos.createRecorder();
    recorder.current = made;
    return () => made.release();
  }, []);
  useEffect(() => {
    if (!recording) return undefined;
    setLevels([]);
    // A device that measures nothing (or not yet) draws silence.
    const timer = setInterval(() => {
      const level = recorder.current?.level() ?? 0;
      setLevels((current) => [...current, level].slice(-LEVEL_COUNT));
    }, LEVEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [recording]);
  const failed = (error: unknown) => {
    console.error('Recording the memo failed:', error);
    setRecording(false);
    showPrettySnackbar(RECORDING_FAILED);
  };
  const start = () => {
    setRecording(true);
    recorder.current?.start(memoPath()).catch(failed);
  };
  const stop = async () => {
    const current = recorder.current;
    if (current === undefined) return;
    try {
      setMemo(await current.stop());
      setRecording(false);
    } catch (error) {
      failed(error);
    }
  };
  return { recording, levels, memo, setMemo, toggle: () => (recording ? void stop() : start()) };
}
