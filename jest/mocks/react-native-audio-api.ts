// A stand-in for react-native-audio-api, whose recorder lives in its native module.
// Tests reach the recorders and the permission answers through `__audioApi`, and
// hand float buffers to the running recorder with `deliver`.

type Result<T = object> = ({ status: 'success' } & T) | { status: 'error'; message: string };
type Permission = 'Undetermined' | 'Denied' | 'Granted';

interface FakeBuffer {
  sampleRate: number;
  numberOfChannels: number;
  length: number;
  getChannelData(c: number): Float32Array;
}

export class AudioRecorder {
  wanted: { sampleRate: number; bufferLength: number; channelCount: number } | null = null;
  recording = false;
  private callback: ((e: { buffer: FakeBuffer; numFrames: number; when: number }) => void) | null = null;

  constructor() {
    __audioApi.recorders.push(this);
  }

  onAudioReady(
    options: { sampleRate: number; bufferLength: number; channelCount: number },
    callback: (e: { buffer: FakeBuffer; numFrames: number; when: number }) => void,
  ): Result {
    this.wanted = options;
    this.callback = callback;
    return { status: 'success' };
  }

  clearOnAudioReady() {
    this.callback = null;
  }

  start = jest.fn(async (): Promise<Result> => {
    const failure = __audioApi.startFailure;
    if (failure) return { status: 'error', message: failure };
    this.recording = true;
    return { status: 'success' };
  });

  stop = jest.fn(async (): Promise<Result<{ path: string }>> => {
    this.recording = false;
    return { status: 'success', path: '' };
  });

  isRecording() {
    return this.recording;
  }

  /** One buffer from the microphone: one array of samples per channel, at `sampleRate`. */
  deliver(channels: Float32Array[], sampleRate = this.wanted?.sampleRate ?? 16000) {
    const buffer: FakeBuffer = { sampleRate, numberOfChannels: channels.length, length: channels[0].length, getChannelData: (c) => channels[c] };
    this.callback?.({ buffer, numFrames: channels[0].length, when: 0 });
  }
}

export const AudioManager = {
  checkRecordingPermissions: jest.fn(async (): Promise<Permission> => __audioApi.permission),
  requestRecordingPermissions: jest.fn(async (): Promise<Permission> => {
    if (__audioApi.permission === 'Undetermined') __audioApi.permission = __audioApi.answer;
    return __audioApi.permission;
  }),
  setAudioSessionOptions: jest.fn(),
  setAudioSessionActivity: jest.fn(async () => undefined),
};

export const __audioApi = {
  recorders: [] as AudioRecorder[],
  last: () => __audioApi.recorders[__audioApi.recorders.length - 1],
  /** What the permission reads as, and what the user answers when asked. */
  permission: 'Granted' as Permission,
  answer: 'Granted' as Permission,
  /** A message makes `start` answer with this error. */
  startFailure: '' as string,
};
