// The phones' PCM recorder: react-native-audio-api's recorder hands float
// buffers of the microphone at the asked rate; they leave as 16-bit
// little-endian mono PCM in 100 ms base64 chunks, as the browser's worklet
// posts them (recorder.web.ts).

import { AudioManager, AudioRecorder } from 'react-native-audio-api';
import { PcmChunker, pcmLevel, resample, toBase64 } from './pcm';
import { MicPermissionError, type PcmChunkListener, type PcmRecorder, type PcmRecorderOptions } from './recorderTypes';

export { MicPermissionError } from './recorderTypes';
export type { PcmChunkListener, PcmRecorder, PcmRecorderOptions } from './recorderTypes';

let options: PcmRecorderOptions = { sampleRate: 16000, channels: 1, bitsPerSample: 16 };
const listeners = new Set<PcmChunkListener>();
let lastLevel = 0;
let recorder: AudioRecorder | null = null;
let running = false;
// A stop while the microphone is still being opened waits for it, so no recording outlives its stop.
let starting: Promise<void> | null = null;

async function microphoneAllowed(): Promise<boolean> {
  if ((await AudioManager.checkRecordingPermissions()) === 'Granted') return true;
  return (await AudioManager.requestRecordingPermissions()) === 'Granted';
}

/** The first channel, or the mean of all when the device gave more than one. */
function mono(buffer: { numberOfChannels: number; getChannelData(c: number): Float32Array }): Float32Array {
  if (buffer.numberOfChannels <= 1) return buffer.getChannelData(0);
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
  const out = new Float32Array(channels[0].length);
  for (let i = 0; i < out.length; i++) {
    let sum = 0;
    for (const ch of channels) sum += ch[i];
    out[i] = sum / channels.length;
  }
  return out;
}

function emit(chunk: Int16Array): void {
  lastLevel = pcmLevel(chunk);
  const b64 = toBase64(new Uint8Array(chunk.buffer));
  for (const l of [...listeners]) l(b64);
}

async function open(): Promise<void> {
  if (!(await microphoneAllowed())) throw new MicPermissionError();
  // iOS records only in a session that may record; speech wants the loudspeaker, not the earpiece.
  AudioManager.setAudioSessionOptions({ iosCategory: 'playAndRecord', iosMode: 'default', iosOptions: ['defaultToSpeaker', 'allowBluetoothHFP'] });
  await AudioManager.setAudioSessionActivity(true);
  const rec = (recorder ??= new AudioRecorder());
  const rate = options.sampleRate;
  const chunkSamples = Math.round(rate / 10);
  const chunker = new PcmChunker(chunkSamples, emit);
  const asked = rec.onAudioReady({ sampleRate: rate, bufferLength: chunkSamples, channelCount: 1 }, ({ buffer }) => {
    chunker.push(resample(mono(buffer), buffer.sampleRate, rate));
  });
  if (asked.status === 'error') throw new Error(asked.message);
  const started = await rec.start();
  if (started.status === 'error') {
    rec.clearOnAudioReady();
    throw new Error(started.message);
  }
  running = true;
}

export const pcmRecorder: PcmRecorder = {
  init(o) {
    options = { ...options, ...o };
  },
  onData(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async start() {
    if (running) return;
    if (!starting) {
      starting = open().finally(() => {
        starting = null;
      });
    }
    await starting;
  },
  async stop() {
    await starting?.catch(() => undefined);
    lastLevel = 0;
    if (!running || !recorder) return;
    running = false;
    recorder.clearOnAudioReady();
    await recorder.stop();
  },
  level() {
    return lastLevel;
  },
};
