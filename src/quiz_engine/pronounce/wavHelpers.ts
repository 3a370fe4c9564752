// The canonical 44-byte PCM WAV header, base64 in and out, and the rewritten
// recording file: header sizes always come from the bytes actually recorded.

const OPEN_ENDED_DATA = 0xffffff9b;
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = (() => {
  const t = new Int16Array(128).fill(-1);
  for (let i = 0; i < B64.length; i++) t[B64.charCodeAt(i)] = i;
  return t;
})();

export interface WavFormat {
  channels?: number;
  sampleRate?: number;
  bitsPerSample?: number;
}

/** Padded base64 text of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let line = '';
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    line += B64[v >> 18] + B64[(v >> 12) & 63] + B64[(v >> 6) & 63] + B64[v & 63];
    if (line.length >= 8192) {
      out.push(line);
      line = '';
    }
  }
  if (i < n) {
    const v = (bytes[i] << 16) | ((i + 1 < n ? bytes[i + 1] : 0) << 8);
    line += B64[v >> 18] + B64[(v >> 12) & 63] + (i + 1 < n ? B64[(v >> 6) & 63] : '=') + '=';
  }
  out.push(line);
  return out.join('');
}

/** The bytes of base64 text; characters outside the alphabet are skipped. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let at = 0;
  for (let i = 0; i < clean.length; i++) {
    acc = (acc << 6) | B64_INDEX[clean.charCodeAt(i)];
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (acc >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

/** Length of the padded base64 text of n bytes. */
export function getBase64Length(n: number): number {
  return 4 * Math.ceil(n / 3);
}

/** The header's 44 bytes; a data length of 0 or none is open-ended audio (a stream). */
export function headerBytes(dataLength?: number, format: WavFormat = {}): Uint8Array {
  const channels = format.channels ?? 1;
  const sampleRate = format.sampleRate ?? 16000;
  const bits = format.bitsPerSample ?? 16;
  const data = dataLength ? dataLength : OPEN_ENDED_DATA;
  const buf = new Uint8Array(44);
  const view = new DataView(buf.buffer);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) buf[at + i] = s.charCodeAt(i);
  };
  tag(0, 'RIFF');
  view.setUint32(4, (data + 36) >>> 0, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, (sampleRate * channels * bits) / 8, true);
  view.setUint16(32, (channels * bits) / 8, true);
  view.setUint16(34, bits, true);
  tag(36, 'data');
  view.setUint32(40, data >>> 0, true);
  return buf;
}

/** Base64 text of the canonical header. */
export function generateHeader(dataLength?: number, format: WavFormat = {}): string {
  return bytesToBase64(headerBytes(dataLength, format));
}

/** The header for `samples` samples on each channel. */
export function generateWAVHeader(sampleRate: number, channels: number, bitsPerSample: number, samples: number): string {
  return generateHeader((samples * channels * bitsPerSample) / 8, { sampleRate, channels, bitsPerSample });
}

/** Three seconds of 16 kHz mono 16-bit audio. */
export function generateWAVHeaderByBD(): string {
  return generateHeader(96000);
}

/** Collects PCM chunks (base64 text) in arrival order. */
export class PcmBuffer {
  private parts: Uint8Array[] = [];
  private size = 0;

  get byteLength(): number {
    return this.size;
  }

  clear(): void {
    this.parts = [];
    this.size = 0;
  }

  appendBase64(chunk: string): void {
    const bytes = base64ToBytes(chunk);
    this.parts.push(bytes);
    this.size += bytes.length;
  }

  bytes(): Uint8Array {
    const all = new Uint8Array(this.size);
    let at = 0;
    for (const p of this.parts) {
      all.set(p, at);
      at += p.length;
    }
    return all;
  }
}

/** A WAV file of the PCM bytes (16 kHz mono 16-bit unless told), its header stating their real count. */
export function wavFileBytes(pcm: Uint8Array, format: WavFormat = {}): Uint8Array {
  const file = new Uint8Array(44 + pcm.length);
  file.set(headerBytes(pcm.length, format), 0);
  if (pcm.length === 0) {
    // An empty recording gets a closed header, not the open-ended one.
    const view = new DataView(file.buffer);
    view.setUint32(4, 36, true);
    view.setUint32(40, 0, true);
  }
  file.set(pcm, 44);
  return file;
}

/** The WAV file of the PCM bytes as one base64 text. */
export function wavFileBase64(pcm: Uint8Array, format: WavFormat = {}): string {
  return bytesToBase64(wavFileBytes(pcm, format));
}
