// The browser's PCM recorder: getUserMedia into an AudioContext running at
// 16000 Hz; an AudioWorklet (loaded from a Blob URL, so no file to serve)
// turns the samples into 16-bit little-endian PCM and posts 100 ms chunks.

import { pcmLevel, toBase64 } from './pcm';
import { MicPermissionError, type PcmChunkListener, type PcmRecorder, type PcmRecorderOptions } from './recorderTypes';

export { MicPermissionError } from './recorderTypes';
export type { PcmChunkListener, PcmRecorder, PcmRecorderOptions } from './recorderTypes';

/**
 * The processor is source text because a worklet is loaded by URL into its own global scope, where
 * this module's imports and variables don't exist; the chunk size comes in through
 * `processorOptions`. Samples are limited to -1..1 first, as an Int16Array would wrap larger
 * values. Posting transfers the buffer and leaves it detached, so a new array is needed for each
 * chunk. Returning true without input keeps the processor alive.
 */
const WORKLET = `
class PcmChunker extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.size = options.processorOptions.chunkSamples;
    this.buf = new Int16Array(this.size);
    this.at = 0;
  }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (!ch) return true;
    for (let i = 0; i < ch.length; i++) {
      const v = Math.max(-1, Math.min(1, ch[i]));
      this.buf[this.at++] = v < 0 ? v * 0x8000 : v * 0x7fff;
      if (this.at === this.size) {
        this.port.postMessage(this.buf.buffer, [this.buf.buffer]);
        this.buf = new Int16Array(this.size);
        this.at = 0;
      }
    }
    return true;
  }
}
registerProcessor('pcm-chunker', PcmChunker);
`;

let options: PcmRecorderOptions = { sampleRate: 16000, channels: 1, bitsPerSample: 16 };
const listeners = new Set<PcmChunkListener>();
let lastLevel = 0;
let running: { ctx: AudioContext; stream: MediaStream; node: AudioWorkletNode; source: MediaStreamAudioSourceNode } | null = null;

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
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
    } catch (err) {
      const name = (err as { name?: string } | null)?.name;
      // Only a refusal becomes `MicPermissionError`; other failures, such as a missing microphone,
      // pass through unchanged.
      if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') throw new MicPermissionError();
      throw err;
    }
    const ctx = new AudioContext({ sampleRate: options.sampleRate });
    try {
      const url = URL.createObjectURL(new Blob([WORKLET], { type: 'application/javascript' }));
      try {
        await ctx.audioWorklet.addModule(url);
      } finally {
        // Once `addModule` has settled the URL is no longer needed, whether loading worked or
        // failed.
        URL.revokeObjectURL(url);
      }
      const node = new AudioWorkletNode(ctx, 'pcm-chunker', { processorOptions: { chunkSamples: Math.round(options.sampleRate / 10) } });
      node.port.onmessage = (e: MessageEvent<ArrayBuffer>) => {
        lastLevel = pcmLevel(new Int16Array(e.data));
        const b64 = toBase64(new Uint8Array(e.data));
        // Iterating over a copy means a listener added during delivery first hears the next chunk.
        for (const l of [...listeners]) l(b64);
      };
      const source = ctx.createMediaStreamSource(stream);
      source.connect(node);
      // A worklet runs only while it is pulled: route it to a silent output.
      const mute = ctx.createGain();
      mute.gain.value = 0;
      node.connect(mute).connect(ctx.destination);
      // A browser may create the context suspended until the user has interacted with the page,
      // and no samples flow until it runs.
      if (ctx.state === 'suspended') await ctx.resume().catch(() => undefined);
      running = { ctx, stream, node, source };
    } catch (err) {
      // The microphone is already open at this point, so a failure in the audio graph must release
      // its tracks or it would stay in use with nothing left to stop it.
      stream.getTracks().forEach((t) => t.stop());
      void ctx.close().catch(() => undefined);
      throw err;
    }
  },
  async stop() {
    const r = running;
    // Cleared before anything is awaited, so a second `stop` during the close returns early.
    running = null;
    lastLevel = 0;
    if (!r) return;
    // Detached first: a chunk already posted by the audio thread could otherwise still reach the
    // listeners and set the level again after it was zeroed.
    r.node.port.onmessage = null;
    r.source.disconnect();
    r.node.disconnect();
    r.stream.getTracks().forEach((t) => t.stop());
    await r.ctx.close().catch(() => undefined);
  },
  level() {
    return lastLevel;
  },
};
