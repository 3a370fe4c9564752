/*
 * Runs the useShortASR hook against a fake socket, recorder, token source and toast, so that no
 * network or microphone is involved. A test starts the hook, flushes until the token has led to a
 * socket, opens that socket and then plays the server through its events. The main case follows a
 * whole transcription; the others cover quick restarts, broken connections, a refused token and a
 * refused microphone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SETTINGS } from '../../../ground/settings';
import { MicPermissionError, type PcmChunkListener, type PcmRecorder } from '../../../ground/platform/recorder';
import { audioFrames, useShortASR } from './useShortASR';

class FakeSocket {
  /**
   * The hook creates its sockets itself, so a test reaches the newest one through here; count
   * tells how many were made.
   */
  static last: FakeSocket | null = null;
  static count = 0;
  readyState = 0;
  binaryType = '';
  sent: (string | Uint8Array)[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
    FakeSocket.count += 1;
  }
  send(d: string | Uint8Array) {
    this.sent.push(d);
  }
  /**
   * Does not call onclose, so a close by the hook cannot be mistaken for a dropped connection,
   * which a test plays by calling onclose itself.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  /**
   * Wraps the name and payload as the JSON text message the hook expects from the server.
   */
  event(name: string, payload?: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify({ header: { name }, payload }) });
  }
  /**
   * Audio goes out as bytes and control messages as JSON strings, so the type alone separates the
   * two.
   */
  frames() {
    return this.sent.filter((d): d is Uint8Array => typeof d !== 'string');
  }
  controls() {
    return this.sent.filter((d): d is string => typeof d === 'string').map((d) => JSON.parse(d));
  }
}

/**
 * With refuse set, start rejects as a denied microphone does and the started count stays 0.
 */
function fakeRecorder(refuse = false) {
  let listener: PcmChunkListener | null = null;
  const recorder: PcmRecorder & { emit(bytes: number): void; started: number; stopped: number } = {
    started: 0,
    stopped: 0,
    init: jest.fn(),
    onData: (l) => {
      listener = l;
      // After unsubscribing, emit reaches nobody.
      return () => {
        listener = null;
      };
    },
    start: jest.fn(async () => {
      if (refuse) throw new MicPermissionError();
      recorder.started += 1;
    }),
    stop: jest.fn(async () => {
      recorder.stopped += 1;
    }),
    level: () => 0,
    // Encodes n bytes of value 7 as base64, the form in which the listener gets its chunks.
    emit: (n) => listener?.(btoa(String.fromCharCode(...new Uint8Array(n).fill(7)))),
  };
  return recorder;
}

/**
 * Lets the chain of awaited token, socket and recorder steps settle inside act, without moving the
 * fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The default token mock is created anew on each call, so its call count belongs to one test.
 */
function mount({ refuse = false, token = jest.fn(async () => 'tok-1') } = {}) {
  const recorder = fakeRecorder(refuse);
  const toast = jest.fn();
  const hook = renderHook(() => useShortASR({ enable_punctuation_prediction: true }, { recorder, WebSocketImpl: FakeSocket as never, token, toast }));
  return { hook, recorder, toast, token };
}

beforeAll(() => {
  Object.assign(SETTINGS, { aliAsrUrl: 'ws://asr.test/ws/v1', aliAsrAppKey: 'AppKey0123456789' });
});
beforeEach(() => {
  // The promise queue stays real, since flush depends on it; only the clock is under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  FakeSocket.last = null;
  FakeSocket.count = 0;
});
afterEach(() => jest.useRealTimers());

test('a 4096-byte chunk goes out as frames of 3200 and 896', () => {
  expect(audioFrames(new Uint8Array(4096)).map((f) => f.length)).toEqual([3200, 896]);
});

// Follows one transcription from start to completion, then starts another.
test('start sends the start frame with the options in its header, streams audio, and stop completes with the whole text', async () => {
  const { hook, recorder, token } = mount();
  const sentences: string[] = [];
  const completed: string[] = [];
  act(() => hook.result.current.start((t) => sentences.push(t)));
  await flush();
  const ws = FakeSocket.last!;
  expect(ws.url).toBe('ws://asr.test/ws/v1?token=tok-1');
  await act(async () => ws.open());
  await flush();
  expect(hook.result.current.isConnected).toBe(true);
  expect(hook.result.current.isRecording).toBe(true);
  // Destructuring takes the first control message, which has to be the start frame.
  const [startFrame] = ws.controls();
  expect(Object.keys(startFrame.header)).toEqual(['message_id', 'task_id', 'namespace', 'name', 'appkey', 'enable_punctuation_prediction']);
  expect(startFrame.header).toMatchObject({
    namespace: 'SpeechTranscriber',
    name: 'StartTranscription',
    appkey: 'AppKey0123456789',
    enable_punctuation_prediction: true,
  });
  expect(startFrame.header.task_id).toMatch(/^[0-9a-f]{32}$/);
  expect(startFrame.header.message_id).toMatch(/^[0-9a-f]{32}$/);
  expect(startFrame.payload).toEqual({ format: 'PCM', sample_rate: 16000 });
  act(() => recorder.emit(4096));
  expect(ws.frames().map((f) => f.length)).toEqual([3200, 896]);
  act(() => ws.event('SentenceEnd', { result: '第一句。' }));
  act(() => ws.event('SentenceEnd', { result: '第二句。' }));
  // Each callback gets the whole text so far, not just the newest sentence.
  expect(sentences).toEqual(['第一句。', '第一句。第二句。']);
  act(() => hook.result.current.stop((t) => completed.push(t)));
  expect(hook.result.current.isRecording).toBe(false);
  expect(recorder.stopped).toBeGreaterThan(0);
  // Recording stops at once, but the stop message waits 300 ms: at 299 only the start frame has
  // been sent.
  await act(async () => jest.advanceTimersByTime(299));
  expect(ws.controls()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  // The same task_id ties the stop message to the transcription it ends.
  expect(ws.controls()[1].header).toMatchObject({ name: 'StopTranscription', task_id: startFrame.header.task_id });
  act(() => ws.event('TranscriptionCompleted'));
  expect(completed).toEqual(['第一句。第二句。']);
  expect(hook.result.current.isConnected).toBe(false);

  // The next start, 2 s later, keeps the token it has.
  await act(async () => jest.advanceTimersByTime(2000));
  // The clock now stands 2300 ms after the first start, past the 2 s limit on repeated starts.
  act(() => hook.result.current.start());
  await flush();
  expect(token).toHaveBeenCalledTimes(1);
  // A second socket but a single token request: the token is kept between starts.
  expect(FakeSocket.count).toBe(2);
});

test('a second start within 2 s only says so', async () => {
  const { hook, toast } = mount();
  act(() => hook.result.current.start());
  await flush();
  // No clock time has passed since the first start, so this one only shows the toast and opens no
  // socket.
  act(() => hook.result.current.start());
  expect(toast).toHaveBeenCalledWith('请不要频繁点击~');
  expect(FakeSocket.count).toBe(1);
});

// Three ways to break a running transcription, all expected to end the same way.
test.each([
  ['TaskFailed', (ws: FakeSocket) => ws.event('TaskFailed')],
  ['a socket error', (ws: FakeSocket) => ws.onerror?.()],
  ['a dropped socket', (ws: FakeSocket) => ws.onclose?.()],
])('%s ends the transcription with the error callback and a toast', async (_name, breakIt) => {
  const { hook, toast, recorder } = mount();
  const errors: Error[] = [];
  const completed = jest.fn();
  act(() => hook.result.current.start(undefined, (e) => errors.push(e)));
  await flush();
  const ws = FakeSocket.last!;
  await act(async () => ws.open());
  await flush();
  act(() => breakIt(ws));
  // Exactly one error, even though the hook also shuts down its socket and recorder.
  expect(errors).toHaveLength(1);
  expect(toast).toHaveBeenCalledWith('语音识别失败，请重试');
  expect(hook.result.current.isRecording).toBe(false);
  expect(hook.result.current.isConnected).toBe(false);
  expect(recorder.stopped).toBeGreaterThan(0);
  expect(completed).not.toHaveBeenCalled();
});

test('a refused token reports the error and opens no socket', async () => {
  const { hook, toast } = mount({ token: jest.fn(async () => Promise.reject(new Error('签名错误'))) });
  const errors: Error[] = [];
  act(() => hook.result.current.start(undefined, (e) => errors.push(e)));
  await flush();
  // The server's message reaches the error callback, while the toast shows a general text.
  expect(errors.map((e) => e.message)).toEqual(['签名错误']);
  expect(toast).toHaveBeenCalledWith('语音识别失败，请重试');
  expect(FakeSocket.count).toBe(0);
});

test('a refused microphone says so and closes the transcription', async () => {
  const { hook, toast } = mount({ refuse: true });
  act(() => hook.result.current.start());
  await flush();
  // The refusal comes from the recorder's start, which is reached only once the socket is open.
  await act(async () => FakeSocket.last!.open());
  await flush();
  expect(toast).toHaveBeenCalledWith('请求权限失败');
  expect(hook.result.current.isConnected).toBe(false);
  expect(hook.result.current.isRecording).toBe(false);
});
