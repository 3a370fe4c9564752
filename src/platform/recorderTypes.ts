// The PCM recorder's contract, shared by the phones' and the browser's layer.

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

