// Tiny picture writer for the flat pictures not yet drawn by the picture
// pipeline (scripts/pictures): PNG and animated GIF encoders and plain shapes.
// Words belong in the pipeline's pictures, so nothing here draws letters.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

export type RGBA = [number, number, number, number];

/**
 * Takes exactly six hex digits, with or without the #, so #fff throws. #FD9C17 gives 253, 156, 23
 * and the given alpha.
 */
export function hex(color: string, alpha = 255): RGBA {
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Pixels lie row by row from the top, four bytes each, with colour not multiplied by alpha. A new
 * canvas is all zeros, so fully transparent. The encoders read data directly and depend on this
 * layout.
 */
export class Canvas {
  readonly data: Uint8Array;
  constructor(readonly width: number, readonly height: number) {
    this.data = new Uint8Array(width * height * 4);
  }
  /**
   * Blends c over the pixel: 200 at alpha 128 over an opaque 100 gives 150. Points off the canvas
   * are dropped, so a shape may run over the edge.
   */
  set(x: number, y: number, c: RGBA): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    const d = this.data;
    const da = d[i + 3] / 255;
    const out = a + da * (1 - a);
    // Dividing by out turns the weighted sum back into plain colour; the test avoids 0 / 0 when
    // both pixels are clear.
    for (let k = 0; k < 3; k++) d[i + k] = out ? Math.round((c[k] * a + d[i + k] * da * (1 - a)) / out) : 0;
    d[i + 3] = Math.round(out * 255);
  }
  /**
   * Has no bounds check, so x and y must lie on the canvas: x = width would read from the next
   * row.
   */
  get(x: number, y: number): RGBA {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }
  fillRoundRect(x0: number, y0: number, w: number, h: number, r: number, c: RGBA): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        // dx and dy run from the pixel's centre to the centre of the corner's circle, and are 0
        // between the corner bands. In a 144 by 56 box with r = 28, pixel (0, 0) has 27.5 both
        // ways, and 1512.5 > 784 leaves it clear.
        const dx = x < x0 + r ? x0 + r - x - 0.5 : x >= x0 + w - r ? x - (x0 + w - r) + 0.5 : 0;
        const dy = y < y0 + r ? y0 + r - y - 0.5 : y >= y0 + h - r ? y - (y0 + h - r) + 0.5 : 0;
        if (dx * dx + dy * dy <= r * r) this.set(x, y, c);
      }
    }
  }
  fillCircle(cx: number, cy: number, r: number, c: RGBA): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.set(x, y, c);
      }
    }
  }
}

// ---- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * CRC-32 starts from all ones and is inverted at the end. The last shift makes the result
 * unsigned, as writeUInt32BE rejects negative numbers.
 */
function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. type must be four
 * ASCII letters; the empty IEND comes to 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export function encodePng(c: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // A filter byte, here 0 for none, goes before the pixels of each row, so 100 by 100 needs 401 *
  // 100 = 40100 bytes.
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    raw[y * (c.width * 4 + 1)] = 0;
    Buffer.from(c.data.buffer, y * c.width * 4, c.width * 4).copy(raw, y * (c.width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---- animated GIF (frames of one shared palette of at most 256 opaque colours)

function lzw(indices: Uint8Array, minCode: number): Buffer {
  // Codes below clear stand for the palette indices themselves. With minCode 2, clear is 4, end is
  // 5, the first new code is 6, and codes start 3 bits wide.
  const clear = 1 << minCode;
  const end = clear + 1;
  let size = minCode + 1;
  let next = end + 1;
  let dict = new Map<string, number>();
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  // Packs codes low bit first. Fewer than 8 bits are left waiting, so even a 12-bit code keeps acc
  // within 19 bits.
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
  let prefix = String(indices[0]);
  let prefixCode = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // The key spells out the whole run so far, and prefixCode is its code; a hit lengthens the run
    // and puts out nothing.
    const key = `${prefix},${k}`;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = key;
      prefixCode = hit;
      continue;
    }
    put(prefixCode);
    if (next < 4096) {
      dict.set(key, next++);
      // A decoder fills its table one code behind, so the width grows one entry past the power of
      // two: at 3 bits, storing code 8 makes next 9 and moves to 4 bits. The format stops at 12.
      if (next > 1 << size && size < 12) size++;
    } else {
      // A full table is dropped and begun again. The clear code has to go out at the old width,
      // before size is reset.
      put(clear);
      dict = new Map();
      size = minCode + 1;
      next = end + 1;
    }
    prefix = String(k);
    prefixCode = k;
  }
  put(prefixCode);
  put(end);
  if (bits > 0) bytes.push(acc & 255);
  const out: number[] = [];
  // Data goes out in blocks of at most 255 bytes, each led by its length, and a zero ends them:
  // 600 bytes make blocks of 255, 255 and 90.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/**
 * Needs at least one frame, and all of them in the first one's size. Every frame is mapped to the
 * palette before anything is written, because the table size and code width depend on the colours
 * of all frames together. delayCs counts hundredths of a second, so 40 is 0.4 s.
 */
export function encodeGif(frames: Canvas[], delayCs = 40): Buffer {
  const { width, height } = frames[0];
  const palette: number[] = [];
  const index = new Map<number, number>();
  const frameIdx = frames.map((f) => {
    const out = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const r = f.data[p * 4], g = f.data[p * 4 + 1], b = f.data[p * 4 + 2], a = f.data[p * 4 + 3];
      // Transparent pixels take index 0.
      const key = a < 128 ? -1 : (r << 16) | (g << 8) | b;
      let i = index.get(key);
      if (i === undefined) {
        // Keeps index 0 for transparency even when the first pixel is opaque, which leaves room
        // for 255 colours.
        if (palette.length === 0 && key !== -1) {
          index.set(-1, 0);
          palette.push(-1);
        }
        i = palette.length;
        if (i >= 256) throw new Error('too many colours for a GIF');
        index.set(key, i);
        palette.push(key);
      }
      out[p] = i;
    }
    return out;
  });
  if (!index.has(-1)) {
    index.set(-1, palette.length);
    palette.push(-1);
  }
  // GIF's LZW needs at least 2 bits, and the table holds a power of two: two entries still take
  // four slots, five take eight.
  let bitsPer = 2;
  while (1 << bitsPer < palette.length) bitsPer++;
  const table = Buffer.alloc(3 * (1 << bitsPer));
  palette.forEach((c, i) => {
    if (c < 0) return;
    table[i * 3] = (c >> 16) & 255;
    table[i * 3 + 1] = (c >> 8) & 255;
    table[i * 3 + 2] = c & 255;
  });
  const transparent = index.get(-1)!;
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  // Flags a global colour table and stores its size as bitsPer - 1, so 2 bits give 0x91.
  header[10] = 0x80 | ((bitsPer - 1) << 4) | (bitsPer - 1);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [header, table, loop];
  for (const idx of frameIdx) {
    // 0x09 turns the transparent index on and has the frame cleared before the next one, so clear
    // pixels do not show the frame before.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 255, delayCs >> 8, transparent, 0x00]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(gce, desc, Buffer.from([bitsPer]), lzw(idx, bitsPer));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** A flat picture of our own: a shape in one colour; `label` names it in its manifest only. */
export interface FlatPicture {
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: string;
}

/** Draws `p` as a circle, a pill or (any other shape) a rounded box whose corners are 1/`cornerDiv` of the short side. */
export function drawFlat(p: FlatPicture, cornerDiv = 6): Canvas {
  const c = new Canvas(p.w, p.h);
  const m = Math.min(p.w, p.h);
  const color = hex(p.color);
  if (p.shape === 'circle') c.fillCircle(p.w / 2, p.h / 2, m / 2 - 1, color);
  else if (p.shape === 'pill') c.fillRoundRect(0, 0, p.w, p.h, Math.floor(p.h / 2), color);
  else c.fillRoundRect(0, 0, p.w, p.h, Math.round(m / cornerDiv), color);
  return c;
}

/** A folder of flat pictures with their manifest, keyed by the names the pages use. */
export interface FlatPictureSet {
  /** From the repository root. */
  dir: string;
  /** The making script's file name, named in the manifest. */
  script: string;
  /** What the manifest's first line says the folder holds. */
  what: string;
  /**
   * Goes into index.ts unquoted, as typeName does, so it must be a valid identifier.
   */
  constName: string;
  typeName: string;
  pics: readonly (FlatPicture & { name: string; file?: string })[];
  /** The picture's file name; by default its name with "/" as "__". */
  fileOf?: (p: FlatPicture & { name: string; file?: string }) => string;
  /** Files written beside the pictures (a sound), and the manifest lines that name them. */
  extraFiles?: readonly [string, Buffer][];
  extraLines?: string;
}

/** Writes each picture under its file name and the folder's index.ts. */
export function writeFlatPictureSet(root: string, set: FlatPictureSet): void {
  const dir = join(root, set.dir);
  mkdirSync(dir, { recursive: true });
  // Names both the written file and its require path, so the two agree.
  const file = set.fileOf ?? ((p: { name: string }) => p.name.replace(/\//g, '__'));
  for (const p of set.pics) writeFileSync(join(dir, file(p)), encodePng(drawFlat(p)));
  // These names skip fileOf and get no row in the constant; extraLines has to export them, and
  // brings its own line breaks.
  for (const [name, bytes] of set.extraFiles ?? []) writeFileSync(join(dir, name), bytes);
  const rows = set.pics.map((p) => `  '${p.name}': require('./${file(p)}'),`).join('\n');
  writeFileSync(
    join(dir, 'index.ts'),
    `// Made by scripts/${set.script}: ${set.what}\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const ${set.constName} = {\n${rows}\n} as const;\n\nexport type ${set.typeName} = keyof typeof ${set.constName};\n${set.extraLines ?? ''}`,
  );
}
