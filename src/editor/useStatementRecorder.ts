import { useCallback, useEffect, useRef, useState } from 'react';
import { AudioModule, RecordingPresets, setAudioModeAsync, useAudioPlayer, useAudioRecorder } from 'expo-audio';
import { IS_IOS } from '../ground/device';
import { startPlayback } from '../ground/platform/playback';
import { showToast } from '../ground/toast';
import { articleApi } from '../state/api/articleApi';

/** A statement is short: the recording stops by itself past this position. */
export const RECORD_LIMIT_MS = 20000;
/** How often the recorder's position is read while it records. */
export const PROGRESS_INTERVAL_MS = 100;
const FAIL_TOAST_MS = 3000;

export const RECORD_TEXTS = {
  permissionRefused: '请求权限失败',
  permissionError: '请求权限错误',
  recordFailed: '录音失败，请重试',
  noRecord: '没有录音',
  uploadFailed: '上传失败',
  uploadError: '上传出错',
} as const;

export interface StatementRecorder {
  isRecording: boolean;
  hasRecord: boolean;
  isUploading: boolean;
  recordPath: string | null;
  start: () => Promise<void>;
  finish: () => Promise<void>;
  discard: () => void;
  play: () => void;
  submit: () => Promise<void>;
}

/**
 * True when this tap only dealt with the microphone permission: asked for it
 * (the pupil taps again once granted) or failed to. iOS asks by itself.
 */
async function onlyAskedForMicrophone(): Promise<boolean> {
  if (IS_IOS) return false;
  try {
    if ((await AudioModule.getRecordingPermissionsAsync()).granted) return false;
    const answer = await AudioModule.requestRecordingPermissionsAsync();
    if (!answer.granted) showToast(RECORD_TEXTS.permissionRefused);
    return true;
  } catch {
    showToast(RECORD_TEXTS.permissionError);
    return true;
  }
}

/** The spoken originality statement: record (at most 20 s), listen, discard, upload. */
export function useStatementRecorder(saveRecord: (url: string) => void): StatementRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const player = useAudioPlayer(null);
  const [isRecording, setRecording] = useState(false);
  const [hasRecord, setHasRecord] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const [recordPath, setRecordPath] = useState<string | null>(null);
  // Refs carry the truth between awaits; the states only draw it.
  const pathRef = useRef<string | null>(null);
  const running = useRef(false);
  const starting = useRef(false);
  const uploading = useRef(false);
  // Bumped by every start and discard, so a late answer of an older recording is dropped.
  const session = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const played = useRef<string | null>(null);
  const saveRef = useRef(saveRecord);
  saveRef.current = saveRecord;

  const hold = (path: string | null) => {
    pathRef.current = path;
    setRecordPath(path);
    setHasRecord(!!path);
  };

  const stopProgress = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const stopPlayback = useCallback(() => {
    try {
      player.pause();
    } catch {
      // Nothing was playing.
    }
  }, [player]);

  const finish = useCallback(async () => {
    if (!running.current) return;
    running.current = false;
    stopProgress();
    const mine = session.current;
    try {
      await recorder.stop();
    } catch {
      // The path below tells whether anything was kept.
    }
    if (mine !== session.current) return;
    setRecording(false);
    const path = recorder.uri ?? null;
    hold(path);
    if (!path) showToast(RECORD_TEXTS.recordFailed);
    void setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
  }, [recorder]);

  const start = useCallback(async () => {
    if (running.current || starting.current) return;
    starting.current = true;
    try {
      if (await onlyAskedForMicrophone()) return;
      const before = session.current;
      try {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        // Discarded (the modal closed) while the microphone was being opened.
        if (before !== session.current) return;
        recorder.record();
      } catch {
        // A recording that could not start leaves the held one as it was.
        if (before === session.current) showToast(RECORD_TEXTS.recordFailed);
        return;
      }
      session.current += 1;
      stopPlayback();
      hold(null);
      running.current = true;
      setRecording(true);
      stopProgress();
      timer.current = setInterval(() => {
        if (recorder.getStatus().durationMillis > RECORD_LIMIT_MS) void finish();
        else setRecording(true);
      }, PROGRESS_INTERVAL_MS);
    } finally {
      starting.current = false;
    }
  }, [finish, recorder, stopPlayback]);

  const discard = useCallback(() => {
    session.current += 1;
    stopProgress();
    if (running.current) {
      running.current = false;
      recorder.stop().catch(() => undefined);
    }
    stopPlayback();
    setRecording(false);
    hold(null);
  }, [recorder, stopPlayback]);

  const play = useCallback(() => {
    const path = pathRef.current;
    if (!path) return;
    try {
      if (played.current !== path) {
        player.replace({ uri: path });
        played.current = path;
      }
      void player.seekTo(0);
      void startPlayback(player);
    } catch {
      // A recording that cannot be played is still held and can be sent.
    }
  }, [player]);

  const submit = useCallback(async () => {
    if (uploading.current) return;
    const filePath = pathRef.current;
    if (!filePath) {
      showToast(RECORD_TEXTS.noRecord);
      return;
    }
    const mine = session.current;
    uploading.current = true;
    setUploading(true);
    try {
      const answer = await articleApi.uploadContribStatementAudio({ filePath });
      // A recording discarded or replaced while it went up is not the pupil's statement any more.
      if (mine !== session.current) return;
      if (answer?.url) saveRef.current(String(answer.url));
      else showToast(RECORD_TEXTS.uploadFailed, { duration: FAIL_TOAST_MS });
    } catch {
      if (mine === session.current) showToast(RECORD_TEXTS.uploadError, { duration: FAIL_TOAST_MS });
    } finally {
      uploading.current = false;
      setUploading(false);
    }
  }, []);

  // The modal going away discards what runs or is held.
  useEffect(
    () => () => {
      session.current += 1;
      stopProgress();
      if (running.current) {
        running.current = false;
        try {
          recorder.stop().catch(() => undefined);
        } catch {
          // Already released with the screen.
        }
      }
    },
    [recorder],
  );

  return { isRecording, hasRecord, isUploading, recordPath, start, finish, discard, play, submit };
}
