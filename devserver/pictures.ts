// The demo pictures drawn once by the picture pipeline (npm run pictures) and
// kept under devserver/pictures: index.json says which file serves each
// fixture name and each AI-course path.

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const DIR = resolve(__dirname, 'pictures');

interface PictureIndex {
  names: Record<string, string>;
  pools: Record<string, string[]>;
  fallback: string[];
  aic: Record<string, string>;
  ads: Record<string, string>;
  covers: string[];
  pages?: Record<string, string>;
}

let index: PictureIndex | null = null;
const pictureIndex = (): PictureIndex => (index ??= JSON.parse(readFileSync(join(DIR, 'index.json'), 'utf8')) as PictureIndex);

const files = new Map<string, Buffer>();
/** The bytes of a drawn picture by its file under devserver/pictures. */
export function pictureFile(file: string): Buffer {
  let b = files.get(file);
  if (!b) {
    b = readFileSync(join(DIR, file));
    files.set(file, b);
  }
  return b;
}

/** A stable number for a name, to pick among drawings. */
export function hash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0;
  return h;
}

/** The file for a fixture picture name ("avatar-u1002.svg"): its own, else one of its kind's by the name. */
export function namedPictureFile(name: string): string {
  const ix = pictureIndex();
  const own = ix.names[name];
  if (own) return own;
  const pool = ix.pools[name.split(/[-_.]/)[0]] ?? ix.fallback;
  return pool[hash(name) % pool.length];
}

/** The file for an AI-course logical path, or null when the path has no picture. */
export const aicPictureFile = (path: string): string | null => pictureIndex().aic[path] ?? null;

/** The file drawn for a picture of the app's pages by its path on the image host, or null. */
export const pagePictureFile = (path: string): string | null => pictureIndex().pages?.[path] ?? null;

/** The file for a picture of the course ad pages by its name or path. */
export const adPictureFile = (name: string): string | null => pictureIndex().ads[name] ?? null;

let drawnFiles: Set<string> | null = null;
/** Whether `file` is one of the drawn pictures (for serving them by their own path). */
export function isDrawnPicture(file: string): boolean {
  const ix = pictureIndex();
  drawnFiles ??= new Set([
    ...Object.values(ix.names),
    ...Object.values(ix.pools).flat(),
    ...ix.fallback,
    ...Object.values(ix.aic),
    ...Object.values(ix.ads),
    ...(ix.covers ?? []),
    ...Object.values(ix.pages ?? {}),
  ]);
  return drawnFiles.has(file);
}

export const contentTypeOfPicture = (file: string): string => (file.endsWith('.gif') ? 'image/gif' : 'image/png');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
const UPNG = require('upng-js') as {
  decode(b: ArrayBuffer | Buffer): { width: number; height: number };
  toRGBA8(img: { width: number; height: number }): ArrayBuffer[];
};

const flat = new Map<string, { w: number; h: number; rgb: Uint8Array }>();
/** A drawing's pixels laid on the page's cream (its transparent edges show it), decoded once. */
function flatPicture(file: string): { w: number; h: number; rgb: Uint8Array } {
  let f = flat.get(file);
  if (!f) {
    const img = UPNG.decode(pictureFile(file));
    const rgba = new Uint8Array(UPNG.toRGBA8(img)[0]);
    const rgb = new Uint8Array(img.width * img.height * 3);
    const cream = [250, 243, 226];
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      const a = rgba[i + 3] / 255;
      for (let c = 0; c < 3; c++) rgb[j + c] = Math.round(rgba[i + c] * a + cream[c] * (1 - a));
    }
    f = { w: img.width, h: img.height, rgb };
    flat.set(file, f);
  }
  return f;
}

/** Source places and weights of each target place along one side (scaled to cover, centred). */
function taps(n: number, size: number, scale: number): { i0: Int32Array; i1: Int32Array; f: Float32Array } {
  const off = (size - n / scale) / 2;
  const i0 = new Int32Array(n);
  const i1 = new Int32Array(n);
  const f = new Float32Array(n);
  for (let k = 0; k < n; k++) {
    const s = Math.min(size - 1, Math.max(0, off + (k + 0.5) / scale - 0.5));
    i0[k] = Math.floor(s);
    i1[k] = Math.min(size - 1, i0[k] + 1);
    f[k] = s - i0[k];
  }
  return { i0, i1, f };
}

/** A drawn cover fitted to w x h (bilinear), as PNG rows of RGB; null without drawings. */
export function fittedCover(seed: number, w: number, h: number): Buffer[] | null {
  const ratio = w / h;
  const shape = ratio > 1.25 ? 'wide' : ratio < 0.8 ? 'tall' : 'square';
  const pool = (pictureIndex().covers ?? []).filter((f) => f.startsWith(`covers/${shape}-`));
  if (pool.length === 0) return null;
  const src = flatPicture(pool[Math.abs(seed) % pool.length]);
  const scale = Math.max(w / src.w, h / src.h);
  const xs = taps(w, src.w, scale);
  const ys = taps(h, src.h, scale);
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(1 + w * 3);
    const r0 = ys.i0[y] * src.w * 3;
    const r1 = ys.i1[y] * src.w * 3;
    const fy = ys.f[y];
    for (let x = 0; x < w; x++) {
      const a = xs.i0[x] * 3;
      const b = xs.i1[x] * 3;
      const fx = xs.f[x];
      for (let c = 0; c < 3; c++) {
        const top = src.rgb[r0 + a + c] * (1 - fx) + src.rgb[r0 + b + c] * fx;
        const bottom = src.rgb[r1 + a + c] * (1 - fx) + src.rgb[r1 + b + c] * fx;
        row[1 + x * 3 + c] = top * (1 - fy) + bottom * fy + 0.5;
      }
    }
    rows.push(row);
  }
  return rows;
}
