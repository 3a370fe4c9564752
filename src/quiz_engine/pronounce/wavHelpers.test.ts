/*
 * Checks the header fields, the base64 coding and the finished recording file. Headers are decoded
 * with the module's own base64ToBytes and read back field by field, while the coding and file
 * cases compare with Node's Buffer, so a mistake shared by encoder and decoder would still show.
 */
import {
  base64ToBytes,
  bytesToBase64,
  generateHeader,
  generateWAVHeader,
  generateWAVHeaderByBD,
  getBase64Length,
  PcmBuffer,
  wavFileBase64,
} from './wavHelpers';

/**
 * Numbers are read little-endian, as RIFF stores them. The view takes the array's own offset and
 * length because base64ToBytes returns a subarray.
 */
const fields = (b64: string) => {
  const bytes = base64ToBytes(b64);
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  return {
    length: bytes.length,
    tags: [tag(0), tag(8), tag(12), tag(36)],
    riff: v.getUint32(4, true),
    fmtSize: v.getUint32(16, true),
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    rate: v.getUint32(24, true),
    byteRate: v.getUint32(28, true),
    align: v.getUint16(32, true),
    bits: v.getUint16(34, true),
    data: v.getUint32(40, true),
  };
};

// The open-ended sizes keep the usual gap of 36: 0xffffff9b + 36 = 0xffffffbf. Stereo by samples
// gives 100 * 2 * 16 / 8 = 400 data bytes and 436 in the RIFF field.
describe('WAV headers', () => {
  it.each([
    ['0 bytes (open-ended)', generateHeader(0), { riff: 0xffffffbf, data: 0xffffff9b, channels: 1, byteRate: 32000, align: 2 }],
    ['no length (open-ended)', generateHeader(), { riff: 0xffffffbf, data: 0xffffff9b, channels: 1, byteRate: 32000, align: 2 }],
    ['96000 bytes', generateHeader(96000), { riff: 96036, data: 96000, channels: 1, rate: 16000, byteRate: 32000, align: 2, bits: 16 }],
    ['two channels', generateHeader(1000, { channels: 2 }), { format: 1, channels: 2, byteRate: 64000, align: 4, data: 1000, riff: 1036 }],
    ['8 kHz 8-bit by samples', generateWAVHeader(8000, 1, 8, 500), { rate: 8000, bits: 8, byteRate: 8000, align: 1, data: 500 }],
    ['stereo by samples', generateWAVHeader(16000, 2, 16, 100), { channels: 2, data: 400, riff: 436 }],
    ['three seconds ready-made', generateWAVHeaderByBD(), { riff: 96036, data: 96000, byteRate: 32000, align: 2 }],
  ])('%s', (_name, b64, expected) => {
    // 44 bytes are 14 groups of three plus two bytes, so 15 groups of four characters, the last
    // with one padding sign.
    expect(b64).toHaveLength(60);
    expect(b64.endsWith('=')).toBe(true);
    const f = fields(b64);
    expect(f.length).toBe(44);
    expect(f.tags).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(f.fmtSize).toBe(16);
    expect(f.format).toBe(1);
    expect(f).toMatchObject(expected);
  });

  it('the ready-made three seconds equal the built ones', () => {
    expect(generateWAVHeaderByBD()).toBe(generateHeader(96000));
  });
});

describe('base64', () => {
  it.each([
    [0, 0],
    [1, 4],
    [2, 4],
    [3, 4],
    [42, 56],
    [44, 60],
  ])('%i bytes take %i characters', (n, len) => {
    expect(getBase64Length(n)).toBe(len);
    // The factor 37 is odd, so no value repeats within these lengths (11, 48, 85 and on) and a
    // swapped byte shows.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    const text = bytesToBase64(bytes);
    expect(text).toHaveLength(len);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });
});

describe('the recording file', () => {
  it.each([
    ['no chunk', [] as number[]],
    ['1.3 s over uneven chunks', [3200, 3199, 1, 30000, 5200]],
    ['6 s', Array.from({ length: 60 }, () => 3200)],
  ])('%s: the header states the bytes recorded, which follow it unchanged', (_name, sizes) => {
    const buf = new PcmBuffer();
    // Each chunk's pattern starts one higher than the last, so equal-sized chunks joined in the
    // wrong order would differ.
    const chunks = sizes.map((n, k) => Uint8Array.from({ length: n }, (_, i) => (i + k) & 0xff));
    for (const c of chunks) buf.appendBase64(Buffer.from(c).toString('base64'));
    const total = sizes.reduce((a, b) => a + b, 0);
    expect(buf.byteLength).toBe(total);
    const file = Buffer.from(wavFileBase64(buf.bytes()), 'base64');
    expect(file.length).toBe(44 + total);
    // With no chunk this expects 0, and 36 in the RIFF field: the closed header, where
    // generateHeader(0) gives the open-ended one.
    expect(file.readUInt32LE(40)).toBe(total);
    expect(file.readUInt32LE(4)).toBe(total + 36);
    expect(file.subarray(44)).toEqual(Buffer.concat(chunks.map((c) => Buffer.from(c))));
    buf.clear();
    expect(buf.byteLength).toBe(0);
  });
});
