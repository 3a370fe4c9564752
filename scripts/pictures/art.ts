// Open-licensed artwork from the Iconify JSON sets in devDependencies, looked
// up by "set:name". Only the build scripts read these sets; the app gets the
// few icons it draws through the generated vector module.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface ArtSet {
  /** The npm package of the set. */
  pkg: string;
  title: string;
  licence: string;
}

/** The sets the pictures and icons draw from, with their licences (named in the README). */
export const ART_SETS: Record<string, ArtSet> = {
  'fluent-emoji-flat': { pkg: '@iconify-json/fluent-emoji-flat', title: 'Fluent Emoji Flat (Microsoft)', licence: 'MIT' },
  noto: { pkg: '@iconify-json/noto', title: 'Noto Emoji (Google)', licence: 'Apache-2.0' },
  tabler: { pkg: '@iconify-json/tabler', title: 'Tabler Icons', licence: 'MIT' },
  'icon-park-solid': { pkg: '@iconify-json/icon-park-solid', title: 'IconPark Solid (ByteDance)', licence: 'Apache-2.0' },
};

export interface Art {
  body: string;
  width: number;
  height: number;
}

interface IconifyJson {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const ROOT = resolve(__dirname, '..', '..');
const loaded = new Map<string, IconifyJson>();

function setOf(prefix: string): IconifyJson {
  const known = ART_SETS[prefix];
  if (!known) throw new Error(`unknown art set "${prefix}"`);
  let json = loaded.get(prefix);
  if (!json) {
    json = JSON.parse(readFileSync(join(ROOT, 'node_modules', known.pkg, 'icons.json'), 'utf8')) as IconifyJson;
    loaded.set(prefix, json);
  }
  return json;
}

/** The artwork "set:name"; throws on an unknown name so a typo never draws an empty picture. */
export function art(id: string): Art {
  const [prefix, name] = id.split(':');
  const set = setOf(prefix);
  const own = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (!own) throw new Error(`no artwork "${id}"`);
  // Ids inside one artwork (its gradients) are made unique per artwork, so two
  // artworks in one picture never share a gradient by accident.
  const tag = `${prefix}-${name}`.replace(/[^a-z0-9-]/gi, '');
  const body = own.body
    .replace(/id="([^"]+)"/g, `id="${tag}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${tag}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${tag}-$1"`);
  return { body, width: own.width ?? set.width ?? 16, height: own.height ?? set.height ?? 16 };
}

/** The artwork placed in the box (x, y, size, size), tinted where it draws in `currentColor`. */
export function placeArt(id: string, x: number, y: number, size: number, color = '#ffffff', h = size): string {
  const a = art(id);
  return `<svg x="${f(x)}" y="${f(y)}" width="${f(size)}" height="${f(h)}" viewBox="0 0 ${a.width} ${a.height}" color="${color}">${a.body}</svg>`;
}

const f = (n: number) => String(Math.round(n * 100) / 100);
