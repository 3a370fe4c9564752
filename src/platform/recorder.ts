// 16000 Hz 16-bit mono PCM from the microphone, in base64 chunks. The phones
// build has no PCM recorder module yet: starting fails, and the callers'
// failure path (a toast, the error callback) runs.

export interface PcmRecorderOptions {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Android's audio source (6: voice recognition). */
  audioSource?: number;
  bufferSize?: number;
}

export type PcmChunkListener = (base64: string) => void;

/** The microphone was refused. */
export class MicPermissionError extends Error {
  constructor(message = 'microphone refused') {
    super(message);
    this.name = 'MicPermissionError';
  }
}

export interface PcmRecorder {
  init(options: PcmRecorderOptions): void;
  /** Every recorded chunk; the returned function unsubscribes. */
  onData(listener: PcmChunkListener): () => void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export const pcmRecorder: PcmRecorder = {
  init() {},
  onData() {
    return () => {};
  },
  async start() {
    throw new Error('no PCM recorder on this build');
  },
  async stop() {},
};
