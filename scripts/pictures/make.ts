// Draws every picture of the manifest from its SVG source with resvg and a CJK
// font, writes the gallery's catalogue, the vector icons' module and the app
// logo. The pictures are committed; the tests never redraw them.
//
//   npm run pictures [-- part-of-a-path ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
const UPNG = require('upng-js') as { encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer };
import { DOMParser } from '@xmldom/xmldom';
import { art } from './art';
import { encodeGif } from './gif';
import { SCREEN_ICONS, VECTOR_ICONS } from './icons';
import { ALL_PICTURES, ASSETS_DIR, filesOf } from './manifest';
import { mascot } from './mascot';
import { FRAME_CS, FRAMES, frameOf } from './motion';
import { SERVER_DIR, SERVER_INDEX } from './server';
import { fileOfKey, PICTURE_SETS } from './sets';
import { fontFiles, gradient, SANS, svgDoc } from './style';
import { draw, type Picture } from './templates';

const ROOT = resolve(__dirname, '..', '..');
export const IMAGES = join(ROOT, ASSETS_DIR);

function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

let fonts: string[] | undefined;

/**
 * RGBA pixels premultiplied by their alpha (as resvg gives them) turned into straight ones (as a PNG holds
 * them), in place. Without it every soft edge and translucent shape comes out darker than drawn.
 */
export function straightAlpha(px: Buffer): Buffer {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return px;
}

/** The PNG of an SVG document at `width` pixels; `palette` allows a 256-colour file when it is smaller. */
export function render(svg: string, width: number, palette = true): Buffer {
  fonts ??= fontFiles();
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: SANS },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = r.render();
  const full = Buffer.from(image.asPng());
  if (!palette) return full;
  const small = paletteFile(Buffer.from(image.pixels), image.width, image.height);
  return small.length < full.length ? small : full;
}

/** A PNG of 256 colours from resvg's premultiplied pixels: it keeps the committed pictures small; the soft edges stay. */
export function paletteFile(premultiplied: Buffer, width: number, height: number): Buffer {
  const px = straightAlpha(premultiplied);
  return Buffer.from(UPNG.encode([px.buffer.slice(px.byteOffset, px.byteOffset + px.byteLength) as ArrayBuffer], width, height, 256));
}

/** The looping animation of a moving picture, as a GIF of drawn frames. */
export function animate(p: Picture): Buffer {
  const frames = Array.from({ length: FRAMES }, (_, i) => {
    const t = i / FRAMES;
    return render(frameOf(draw({ ...p, phase: t }), p.motion ?? 'pulse', t, p.w, p.h), p.w, false);
  });
  return encodeGif(frames, FRAME_CS);
}

function drawPicture(p: Picture): void {
  if (p.path.endsWith('.gif')) {
    write(join(ROOT, filesOf(p)[0].file), animate(p));
    return;
  }
  const svg = draw(p);
  for (const { file, scale } of filesOf(p)) write(join(ROOT, file), render(svg, p.w * scale));
}

/** Each subsystem folder's index: its pictures (and sounds) by the keys the screens use. */
function writeSetIndexes(): void {
  for (const set of PICTURE_SETS) {
    const rows = set.entries.map(([key]) => `  '${key}': require('./${fileOfKey(set, key)}'),`).join('\n');
    const type = set.typeName ? `\nexport type ${set.typeName} = keyof typeof ${set.constName};\n` : '';
    const sounds = (set.sounds ?? []).map((x) => `\nexport const ${x.exportName} = require('./${x.file}');\n`).join('');
    for (const x of set.sounds ?? []) write(join(ROOT, set.dir, x.file), x.make());
    write(
      join(ROOT, set.dir, 'index.ts'),
      `// Made by scripts/pictures/make.ts: the pictures of ${set.what}, by the keys the screens use.\n` +
        `export const ${set.constName} = {\n${rows}\n} as const;\n${type}${sounds}`,
    );
  }
}

/** Which file the local server sends for each fixture name and course path. */
function writeServerIndex(): void {
  write(join(ROOT, SERVER_DIR, 'index.json'), `${JSON.stringify(SERVER_INDEX, null, 1)}\n`);
}

/** The gallery's list: every picture with its folder, name, size and source. */
function writeCatalog(): void {
  const rows = ALL_PICTURES.filter((p) => !p.dir?.startsWith(SERVER_DIR)).map((p) => {
    const file = filesOf(p)[0].file;
    const cut = file.lastIndexOf('/');
    const folder = relative(IMAGES, join(ROOT, file.slice(0, cut))) || '.';
    return `  { folder: '${folder}', name: '${file.slice(cut + 1)}', width: ${p.w}, height: ${p.h}, source: require('${relative(IMAGES, join(ROOT, file)).replace(/^(?!\.)/, './')}') },`;
  });
  // The local server's pictures, shown from the server by their paths.
  const served = ALL_PICTURES.filter((p) => p.dir?.startsWith(SERVER_DIR)).map((p) => {
    const cut = p.path.lastIndexOf('/');
    return `  { folder: 'devserver/${p.path.slice(0, cut)}', name: '${p.path.slice(cut + 1)}', width: ${p.w}, height: ${p.h}, path: '/static/pictures/${p.path}' },`;
  });
  write(
    join(IMAGES, 'catalog.ts'),
    `// Made by scripts/pictures/make.ts: every picture of the manifest, for the picture gallery.\n` +
      `import type { ImageSourcePropType } from 'react-native';\n\n` +
      `export interface CatalogPicture {\n  folder: string;\n  name: string;\n  width: number;\n  height: number;\n  source: ImageSourcePropType;\n}\n\n` +
      `export const PICTURE_CATALOG: readonly CatalogPicture[] = [\n${rows.join('\n')}\n];\n\n` +
      `export interface ServedPicture {\n  folder: string;\n  name: string;\n  width: number;\n  height: number;\n  /** On the local server's main address. */\n  path: string;\n}\n\n` +
      `/** The local server's demo pictures. */\n` +
      `export const SERVED_PICTURES: readonly ServedPicture[] = [\n${served.join('\n')}\n];\n`,
  );
}

const CAMEL = (s: string) => s.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
type XmlElement = { tagName: string; attributes: ArrayLike<{ name: string; value: string }>; firstChild: XmlNode | null };
type XmlNode = { nodeType: number; nextSibling: XmlNode | null };
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);

/** An icon's drawing as flat shapes, each with its own and its groups' attributes. */
export function iconParts(id: string): { viewBox: string; parts: [string, Record<string, string | number>][] } {
  const a = art(id);
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${a.body}</svg>`, 'image/svg+xml');
  const parts: [string, Record<string, string | number>][] = [];
  const walk = (el: XmlElement, inherited: Record<string, string | number>) => {
    const own: Record<string, string | number> = { ...inherited };
    for (let i = 0; i < el.attributes.length; i++) {
      const at = el.attributes[i];
      const v = at.value;
      own[CAMEL(at.name)] = /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v;
    }
    if (SHAPES.has(el.tagName)) parts.push([el.tagName, own]);
    for (let c = el.firstChild; c; c = c.nextSibling) if (c.nodeType === 1) walk(c as unknown as XmlElement, el.tagName === 'svg' ? {} : own);
  };
  walk(doc.documentElement as unknown as XmlElement, {});
  return { viewBox: `0 0 ${a.width} ${a.height}`, parts };
}

function writeIcons(): void {
  const entries = (icons: Record<string, string>) => Object.entries(icons).map(([name, id]) => `  '${name}': ${JSON.stringify(iconParts(id))},`);
  const names = (icons: Record<string, string>) =>
    Object.keys(icons)
      .map((n) => `  | '${n}'`)
      .join('\n');
  write(
    join(IMAGES, 'icons/paths.ts'),
    `// Made by scripts/pictures/make.ts from the icon sets (see the README): only the icons the app draws.\n` +
      `// "currentColor" stands for the colour the icon is drawn in.\n` +
      `export type IconPart = [string, Record<string, string | number>];\n\n` +
      `export type VectorIconName =\n${names(VECTOR_ICONS)};\n\n` +
      `export const ICON_PATHS: Readonly<Record<VectorIconName, { viewBox: string; parts: IconPart[] }>> = {\n${entries(VECTOR_ICONS).join('\n')}\n};\n`,
  );
  write(
    join(IMAGES, 'icons/screenPaths.ts'),
    `// Made by scripts/pictures/make.ts from the icon sets: the icons only screens draw, kept out of the start-up bundle.\n` +
      `// "currentColor" stands for the colour the icon is drawn in.\n` +
      `import type { IconPart } from './paths';\n\n` +
      `export type ScreenIconName =\n${names(SCREEN_ICONS)};\n\n` +
      `export const SCREEN_ICON_PATHS: Readonly<Record<ScreenIconName, { viewBox: string; parts: IconPart[] }>> = {\n${entries(SCREEN_ICONS).join('\n')}\n};\n`,
  );
}

/** The app logo: the mascot on a teal tile, as base64 PNG text. */
function logo(size: number, tone: readonly [string, string]): string {
  const g = gradient(tone, 'diag');
  const { defs, body } = mascot('happy', size * 0.1, size * 0.1, size * 0.8);
  const svg = svgDoc(size, size, [g.def, ...defs], `<rect width="${size}" height="${size}" rx="${size / 5}" fill="${g.url}"/>${body}`);
  // Share sheets take the logo as a true-colour picture with alpha.
  return render(svg, size, false).toString('base64');
}

function writeLogo(): void {
  write(
    join(ROOT, 'src/app/constants/logo.ts'),
    `// Made by scripts/pictures/make.ts: the app logo as base64 PNG text (with alpha).\n` +
      `/** 96 x 96. */\nexport const LOGO_B64 = '${logo(96, ['#8FEDE8', '#27C3C6'])}';\n\n` +
      `/** The holiday variant, 64 x 64. */\nexport const LOGO_B64_NATIONALDAY = '${logo(64, ['#FFB08A', '#F2574A'])}';\n`,
  );
}

function main(): void {
  const only = process.argv.slice(2);
  const chosen = only.length ? ALL_PICTURES.filter((p) => only.some((o) => filesOf(p)[0].file.includes(o))) : ALL_PICTURES;
  const started = Date.now();
  for (const p of chosen) drawPicture(p);
  writeCatalog();
  writeIcons();
  writeSetIndexes();
  writeServerIndex();
  if (!only.length) writeLogo();
  console.log(`${chosen.length} pictures drawn in ${Date.now() - started} ms`);
}

if (require.main === module) {
  try {
    main();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
