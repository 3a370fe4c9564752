// How many of the committed PNG pictures are drawn art rather than flat
// shapes: a picture with soft edges or artwork has more than 23 distinct
// colours, which no flat one-colour shape reaches.
//
//   npx tsx scripts/pictures/quality.ts      prints the figure and the flat ones
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
const UPNG = require('upng-js') as {
  decode(b: ArrayBuffer): { width: number; height: number };
  toRGBA8(img: unknown): ArrayBuffer[];
};

export const ROOT = resolve(__dirname, '..', '..');
/** The folders whose pictures count: the app's and the local server's. */
export const PICTURE_ROOTS = ['src', 'devserver'];
export const FLAT_LIMIT = 24;

/** Every PNG file under `dir` (from the repository root), as paths from the root. */
export function pngFilesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string) => {
    for (const f of readdirSync(abs)) {
      if (f === 'node_modules') continue;
      const p = join(abs, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.png')) out.push(relative(ROOT, p));
    }
  };
  walk(join(ROOT, dir));
  return out.sort();
}

/** Distinct colours of a PNG file (from the root), counted up to `cap`. */
export function colours(file: string, cap = FLAT_LIMIT): number {
  const b = readFileSync(join(ROOT, file));
  const rgba = new Uint32Array(UPNG.toRGBA8(UPNG.decode(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength)))[0]);
  const seen = new Set<number>();
  for (const px of rgba) {
    seen.add(px);
    if (seen.size >= cap) break;
  }
  return seen.size;
}

export interface Figures {
  total: number;
  drawn: number;
  flat: string[];
  bytes: number;
}

export function figures(roots: readonly string[] = PICTURE_ROOTS): Figures {
  const files = roots.flatMap(pngFilesUnder);
  const flat = files.filter((f) => colours(f) < FLAT_LIMIT);
  const bytes = files.reduce((n, f) => n + statSync(join(ROOT, f)).size, 0);
  return { total: files.length, drawn: files.length - flat.length, flat, bytes };
}

if (require.main === module) {
  const f = figures();
  console.log(`${f.drawn} of ${f.total} PNG pictures drawn (${((100 * f.drawn) / Math.max(1, f.total)).toFixed(1)}%), ${f.bytes} bytes`);
  for (const file of f.flat) console.log(`  flat: ${file}`);
}
