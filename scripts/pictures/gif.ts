// Animated GIF of drawn frames: the frames are laid on white where they are
// mostly opaque (GIF has no soft alpha), clear elsewhere, and share one
// palette of at most 255 colours chosen over all frames.

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
const UPNG = require('upng-js') as {
  decode(b: ArrayBuffer): { width: number; height: number };
  toRGBA8(img: unknown): ArrayBuffer[];
  quantize(bufs: ArrayBuffer[], colours: number): { bufs: ArrayBuffer[] };
};

/** Straight-alpha RGBA pixels of a PNG. */
export function pngPixels(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  const img = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  return { width: img.width, height: img.height, rgba: new Uint8Array(UPNG.toRGBA8(img)[0]) };
}

function lzw(indices: Uint8Array, minCode: number): Buffer {
  const clear = 1 << minCode;
  const end = clear + 1;
  let size = minCode + 1;
  let next = end + 1;
  let dict = new Map<number, number>();
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 255);
      acc >>= 8;
      bits -= 8;
    }
  };
  put(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      put(clear);
      dict = new Map();
      size = minCode + 1;
      next = end + 1;
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (bits > 0) bytes.push(acc & 255);
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/** A looping GIF of PNG frames of one size, each shown `delayCs` hundredths of a second. */
export function encodeGif(pngs: Buffer[], delayCs: number): Buffer {
  const frames = pngs.map(pngPixels);
  const { width, height } = frames[0];
  // Mostly opaque pixels on white; the rest clear (0).
  const flat = frames.map(({ rgba }) => {
    const out = new Uint8Array(rgba.length);
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3] / 255;
      if (a < 0.4) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(rgba[i + k] * a + 255 * (1 - a));
      out[i + 3] = 255;
    }
    return out;
  });
  const q = UPNG.quantize(
    flat.map((f) => f.buffer as ArrayBuffer),
    255,
  );
  const index = new Map<number, number>();
  const palette: number[] = [];
  const TRANSPARENT = 0;
  palette.push(0);
  const frameIdx = q.bufs.map((buf, fi) => {
    const px = new Uint32Array(buf);
    const out = new Uint8Array(width * height);
    for (let p = 0; p < px.length; p++) {
      if (flat[fi][p * 4 + 3] === 0) continue;
      const c = px[p] & 0xffffff;
      let i = index.get(c);
      if (i === undefined) {
        i = palette.length;
        index.set(c, i);
        palette.push(c);
      }
      out[p] = i;
    }
    return out;
  });
  let bitsPer = 2;
  while (1 << bitsPer < palette.length) bitsPer++;
  const table = Buffer.alloc(3 * (1 << bitsPer));
  palette.forEach((c, i) => {
    // Stored little-endian: red in the low byte.
    table[i * 3] = c & 255;
    table[i * 3 + 1] = (c >> 8) & 255;
    table[i * 3 + 2] = (c >> 16) & 255;
  });
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0x80 | ((bitsPer - 1) << 4) | (bitsPer - 1);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [header, table, loop];
  for (const idx of frameIdx) {
    // Disposal 2: each frame starts from a clear picture.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 255, delayCs >> 8, TRANSPARENT, 0x00]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(gce, desc, Buffer.from([bitsPer]), lzw(idx, bitsPer));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
