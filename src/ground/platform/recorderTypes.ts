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
  /** Rejects with `MicPermissionError` when the microphone is refused. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** The loudness of the latest chunk, 0 to 1, for the meters; 0 while stopped. */
  level(): number;
}
