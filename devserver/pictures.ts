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

function hash(s: string): number {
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

/** The file for a picture of the course ad pages by its name or path. */
export const adPictureFile = (name: string): string | null => pictureIndex().ads[name] ?? null;

/** Whether `file` is one of the drawn pictures (for serving them by their own path). */
export function isDrawnPicture(file: string): boolean {
  const ix = pictureIndex();
  return [...Object.values(ix.names), ...Object.values(ix.pools).flat(), ...ix.fallback, ...Object.values(ix.aic), ...Object.values(ix.ads)].includes(file);
}

export const contentTypeOfPicture = (file: string): string => (file.endsWith('.gif') ? 'image/gif' : 'image/png');
