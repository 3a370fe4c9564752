// The recorder settings of the pronunciation pieces, and the one recording of
// the module: a fresh buffer and one chunk listener per recording.
import { pcmRecorder, type PcmRecorder, type PcmRecorderOptions } from '../../ground/platform/recorder';
import { PcmBuffer, wavFileBase64 } from './wavHelpers';

export const IseAudioOptions: PcmRecorderOptions = { sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, bufferSize: 4096 };

const buffer = new PcmBuffer();
let unsubscribe: (() => void) | null = null;

/** Starts a recording from an empty buffer; rejects when the recorder cannot start. */
export async function startRecording(recorder: PcmRecorder = pcmRecorder): Promise<void> {
  unsubscribe?.();
  buffer.clear();
  recorder.init(IseAudioOptions);
  unsubscribe = recorder.onData((chunk) => buffer.appendBase64(chunk));
  try {
    await recorder.start();
  } catch (err) {
    unsubscribe();
    unsubscribe = null;
    throw err;
  }
}

/** Stops the recording; gives the WAV file of what was recorded, its header stating the real byte count, as base64. */
export async function stopRecording(recorder: PcmRecorder = pcmRecorder): Promise<{ wav64: string; bytes: number }> {
  unsubscribe?.();
  unsubscribe = null;
  await recorder.stop().catch(() => undefined);
  return { wav64: wavFileBase64(buffer.bytes()), bytes: buffer.byteLength };
}

/** Drops a recording that will not be submitted. */
export function cancelRecording(recorder: PcmRecorder = pcmRecorder): void {
  unsubscribe?.();
  unsubscribe = null;
  buffer.clear();
  void recorder.stop().catch(() => undefined);
}
