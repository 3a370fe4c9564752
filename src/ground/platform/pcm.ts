// Helpers both PCM recorders share: base64 of the bytes, the loudness of a
// chunk, and (for the phones, whose library hands float buffers) the cutting
// of float samples into 16-bit little-endian chunks of a fixed length.

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The root mean square of 16-bit samples, 0 (silence) to 1 (full scale). */
export function pcmLevel(samples: Int16Array): number {
  if (!samples.length) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i];
  return Math.min(1, Math.sqrt(sum / samples.length) / 0x8000);
}

/** Samples at `from` Hz brought to `to` Hz by linear interpolation (the rate the services are told). */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to || !samples.length || !(from > 0) || !(to > 0)) return samples;
  const out = new Float32Array(Math.max(1, Math.round((samples.length * to) / from)));
  const step = from / to;
  for (let i = 0; i < out.length; i++) {
    const at = i * step;
    const lo = Math.min(samples.length - 1, Math.floor(at));
    const hi = Math.min(samples.length - 1, lo + 1);
    out[i] = samples[lo] + (samples[hi] - samples[lo]) * (at - lo);
  }
  return out;
}

/** Float samples (-1 to 1) gathered into chunks of `size` 16-bit samples; a chunk goes out once it is full. */
export class PcmChunker {
  private buf: Int16Array;
  private at = 0;

  constructor(
    private readonly size: number,
    private readonly emit: (chunk: Int16Array) => void,
  ) {
    this.buf = new Int16Array(size);
  }

  push(samples: Float32Array): void {
    for (let i = 0; i < samples.length; i++) {
      const v = Math.max(-1, Math.min(1, samples[i]));
      this.buf[this.at++] = v < 0 ? v * 0x8000 : v * 0x7fff;
      if (this.at === this.size) {
        const full = this.buf;
        this.buf = new Int16Array(this.size);
        this.at = 0;
        this.emit(full);
      }
    }
  }
}
