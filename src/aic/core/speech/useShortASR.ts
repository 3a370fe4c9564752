/*
 * Streams microphone audio over a WebSocket to a transcription service and collects the recognised
 * text. `start` obtains a token and opens the socket; once it is open, `begin` checks the
 * microphone permission, sends StartTranscription and forwards the recorder's chunks as binary
 * frames. `stop` halts the recorder and sends StopTranscription after a short delay, and the whole
 * text is delivered when TranscriptionCompleted arrives. The working state sits in refs, and
 * `ws.current` names the live socket: events from a socket no longer held there are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { setAudioModeAsync } from 'expo-audio';
import { SETTINGS } from '../../../ground/settings';
import { micAllowed } from './micPermission';
import { showToast } from '../../../ground/toast';
import { MicPermissionError, pcmRecorder, type PcmRecorder } from '../../../ground/platform/recorder';
import { getASRToken } from './asrToken';

/**
 * Measured from the last accepted press: after one at 0 ms, a press at 1500 ms is refused with a
 * toast and one at 2000 ms passes.
 */
export const ASR_PRESS_GAP_MS = 2000;
export const ASR_STOP_DELAY_MS = 300;
/**
 * At 16,000 samples a second, one channel and two bytes a sample, 3200 bytes hold 100 ms of sound.
 */
export const ASR_FRAME_BYTES = 3200;
export const ASR_FAILED_TEXT = '语音识别失败，请重试';

export type ASROptions = Record<string, unknown>;
export type SentenceCallback = (text: string) => void;
export type ErrorCallback = (error: Error) => void;

/**
 * A UUID without its four hyphens has 32 hex digits; the fallback draws 32 random ones, so both
 * ways give the same shape.
 */
const hex32 = () => {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
};

function fromBase64(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  // `atob` gives one character per byte, so each char code is a byte value from 0 to 255.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The bytes of a chunk as audio frames of at most 3200 bytes, in order. */
export function audioFrames(bytes: Uint8Array, size = ASR_FRAME_BYTES): Uint8Array[] {
  const out: Uint8Array[] = [];
  // A 4096-byte chunk gives frames of 3200 and 896 bytes; the short rest is not held back for the
  // next chunk, and an empty chunk gives no frames.
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.slice(at, at + size));
  return out;
}

export interface ShortASRDeps {
  recorder?: PcmRecorder;
  WebSocketImpl?: typeof WebSocket;
  token?: (force?: boolean) => Promise<string>;
  toast?: (text: string) => void;
}

/**
 * Speech to text over the transcription service's socket: `start` records
 * and streams the audio, `stop` ends it, the completion callback gets the text.
 * A failure on the way (token, socket, service) reaches the error callback.
 */
export function useShortASR(options: ASROptions = { enable_punctuation_prediction: false }, deps: ShortASRDeps = {}) {
  const recorder = deps.recorder ?? pcmRecorder;
  const WS = deps.WebSocketImpl ?? WebSocket;
  const toast = deps.toast ?? showToast;
  const fetchToken = deps.token ?? getASRToken;
  const [isRecording, setRecording] = useState(false);
  const [isConnected, setConnected] = useState(false);
  const [result, setResult] = useState('');
  const ws = useRef<WebSocket | null>(null);
  const token = useRef<string | null>(null);
  const task = useRef('');
  const text = useRef('');
  const onSentence = useRef<SentenceCallback | undefined>(undefined);
  const onComplete = useRef<SentenceCallback | undefined>(undefined);
  const onError = useRef<ErrorCallback | undefined>(undefined);
  const lastPress = useRef(0);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unsubscribe = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  // Holds the latest options, so `begin` can read them without depending on an object that callers
  // may create anew on every render.
  const opts = useRef(options);
  opts.current = options;

  const stopRecorder = useCallback(() => {
    // Back to playback, mixing with other audio.
    void Promise.resolve(setAudioModeAsync({ allowsRecording: false, interruptionMode: 'mixWithOthers' })).catch(() => undefined);
    // Unsubscribing before the recorder stops keeps chunks that arrive during the stop from being
    // sent.
    unsubscribe.current?.();
    unsubscribe.current = null;
    void recorder.stop().catch(() => undefined);
    if (mounted.current) setRecording(false);
  }, [recorder]);

  /** Closes the transcription and forgets it: its text, task and callbacks. */
  const close = useCallback(() => {
    // A StopTranscription still waiting here could otherwise go out over a later socket.
    clearTimeout(stopTimer.current);
    const sock = ws.current;
    ws.current = null;
    if (sock) {
      // The handlers come off before the close; otherwise the socket's own close event would still
      // call back into this hook.
      sock.onopen = sock.onmessage = sock.onerror = sock.onclose = null;
      try {
        sock.close();
      } catch {
        // already closed
      }
    }
    if (mounted.current) setConnected(false);
    text.current = '';
    task.current = '';
    onSentence.current = onComplete.current = undefined;
    // Handed back so that `fail` can report once everything is reset. The ref itself is left set;
    // clearing it is up to the caller.
    return onError.current;
  }, []);

  const fail = useCallback(
    (error: Error) => {
      stopRecorder();
      const report = close();
      // Cleared before the report, so one start reports at most one failure.
      onError.current = undefined;
      toast(ASR_FAILED_TEXT);
      report?.(error);
    },
    [close, stopRecorder, toast],
  );

  // Data is dropped silently unless the socket is open (readyState 1). It reads nothing but refs,
  // so a copy captured by an older render still reaches the current socket.
  const send = (data: string | Uint8Array) => {
    const sock = ws.current;
    if (sock && sock.readyState === 1) sock.send(data as never);
  };

  const begin = useCallback(
    async (sock: WebSocket) => {
      if (!(await micAllowed())) {
        toast('请求权限失败');
        stopRecorder();
        close();
        return;
      }
      // The same task id goes into the start and the stop message, while each message gets a
      // message id of its own.
      task.current = hex32();
      send(
        JSON.stringify({
          header: {
            message_id: hex32(),
            task_id: task.current,
            namespace: 'SpeechTranscriber',
            name: 'StartTranscription',
            appkey: SETTINGS.aliAsrAppKey,
            ...opts.current,
          },
          payload: { format: 'PCM', sample_rate: 16000 },
        }),
      );
      recorder.init({ sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, bufferSize: 4096 });
      // An earlier subscription has to go first, or each chunk would be sent twice.
      unsubscribe.current?.();
      unsubscribe.current = recorder.onData((b64) => {
        if (ws.current !== sock) return;
        for (const frame of audioFrames(fromBase64(b64))) send(frame);
      });
      await recorder.start();
      // The socket may have failed or the component gone while the recorder was starting.
      if (ws.current === sock && mounted.current) setRecording(true);
    },
    [close, recorder, stopRecorder, toast],
  );

  const start = useCallback(
    (sentence?: SentenceCallback, error?: ErrorCallback) => {
      const now = Date.now();
      if (now - lastPress.current < ASR_PRESS_GAP_MS) {
        toast('请不要频繁点击~');
        return;
      }
      lastPress.current = now;
      onSentence.current = sentence;
      onError.current = error;
      // With a socket already held, a further `start` just replaces the sentence and error
      // callbacks.
      if (ws.current) return;
      void (async () => {
        try {
          if (!token.current) token.current = await fetchToken();
        } catch (err) {
          fail(err instanceof Error ? err : new Error(String(err)));
          return;
        }
        // While the token was being fetched the component may have unmounted, or another `start`
        // may have opened its own socket.
        if (!mounted.current || ws.current) return;
        const sock = new WS(encodeURI(`${SETTINGS.aliAsrUrl}?token=${token.current}`));
        sock.binaryType = 'arraybuffer';
        ws.current = sock;
        text.current = '';
        setResult('');
        sock.onopen = () => {
          if (ws.current !== sock) return;
          setConnected(true);
          begin(sock).catch((err: unknown) => {
            if (err instanceof MicPermissionError) {
              toast('请求权限失败');
              stopRecorder();
              close();
            } else {
              fail(err instanceof Error ? err : new Error(String(err)));
            }
          });
        };
        sock.onmessage = (e: MessageEvent) => {
          if (ws.current !== sock || typeof e.data !== 'string') return;
          let msg: { header?: { name?: string; status_text?: string }; payload?: { result?: string } };
          try {
            msg = JSON.parse(e.data) as typeof msg;
          } catch {
            return;
          }
          const name = msg.header?.name;
          if (name === 'SentenceEnd') {
            text.current += msg.payload?.result ?? '';
            setResult(text.current);
            // Passes the text so far, not just the new sentence: results "ab" and "cd" reach the
            // callback as "ab" and then "abcd".
            onSentence.current?.(text.current);
          } else if (name === 'TranscriptionCompleted') {
            // Callback and text are copied first because `close` empties both refs; the callback
            // runs last, when the socket is already released.
            const done = onComplete.current;
            const whole = text.current;
            stopRecorder();
            close();
            onError.current = undefined;
            done?.(whole);
          } else if (name === 'TaskFailed') {
            fail(new Error(msg.header?.status_text || 'transcription failed'));
          }
        };
        sock.onerror = () => {
          if (ws.current === sock) fail(new Error('transcription socket failed'));
        };
        sock.onclose = () => {
          if (ws.current === sock) fail(new Error('transcription socket closed'));
        };
      })();
    },
    [WS, begin, close, fail, fetchToken, stopRecorder, toast],
  );

  const stop = useCallback(
    (complete?: SentenceCallback) => {
      stopRecorder();
      onComplete.current = complete;
      clearTimeout(stopTimer.current);
      // The socket stays open after the recorder stops, since the final text still has to come
      // back over it. A second `stop` restarts the delay, and the task id is read when the timer
      // fires.
      stopTimer.current = setTimeout(() => {
        send(
          JSON.stringify({
            header: { message_id: hex32(), task_id: task.current, namespace: 'SpeechTranscriber', name: 'StopTranscription', appkey: SETTINGS.aliAsrAppKey },
          }),
        );
      }, ASR_STOP_DELAY_MS);
    },
    [stopRecorder],
  );

  useEffect(() => {
    // Set again on each run, because React may run an effect's cleanup and then the effect once
    // more on the same component.
    mounted.current = true;
    return () => {
      // Must come before `close`, which then skips its state update. The callbacks are dropped
      // without being called.
      mounted.current = false;
      unsubscribe.current?.();
      void recorder.stop().catch(() => undefined);
      close();
      onError.current = undefined;
    };
  }, [close, recorder]);

  return { isRecording, isConnected, result, start, stop };
}

export const useAliShortASR = useShortASR;
