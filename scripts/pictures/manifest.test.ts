/*
 * Checks that the picture manifest, the committed picture files and the modules and indexes
 * generated from them agree. The manifest's entries are spread into file paths, sizes and scales
 * through `filesOf`, and those are compared with what lies on disk, read from header bytes,
 * decoded pixels or plain text. Many tests collect the offenders and compare that list with an
 * empty one, so a failure prints their names. Nothing here writes a file: after a change to the
 * manifest, the icons or the sets, the drawing script must be run before these tests agree again.
 * Importing that script is harmless, since it draws only when started as the main module.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { aicAssetPaths } from '../../devserver/fixtures/aicCatalogue';
import { art } from './art';
import { SCREEN_ICONS, VECTOR_ICONS } from './icons';
import { ALL_PICTURES, filesOf } from './manifest';
import { figures, pngFilesUnder, PICTURE_ROOTS, ROOT } from './quality';
import { SERVER_DIR, SERVER_INDEX } from './server';
import { PICTURE_SETS } from './sets';
import { fitSize, emWidth } from './style';
import { draw } from './templates';
import { paletteFile } from './make';

const IMAGES = join(ROOT, 'src/assets/images');

/** Every picture file (PNG or GIF) under the app's and the local server's folders, from the root. */
function pictureFiles(dir: string): string[] {
  // Paths stay relative to the root through the recursion, so they can be compared directly with
  // the `file` values of `filesOf`.
  return readdirSync(join(ROOT, dir)).flatMap((f) => {
    const p = join(dir, f);
    if (f === 'node_modules') return [];
    return statSync(join(ROOT, p)).isDirectory() ? pictureFiles(p) : /\.(png|gif)$/.test(f) ? [p] : [];
  });
}

/**
 * Reads width and height straight from the header, without decoding. A GIF holds them as
 * little-endian 16-bit numbers at bytes 6 and 8, a PNG as big-endian 32-bit ones at bytes 16 and
 * 20. A file that does not exist makes it throw, which the size test below counts as a wrong file.
 */
function sizeOf(file: string): [number, number] {
  const b = readFileSync(join(ROOT, file));
  return file.endsWith('.gif') ? [b.readUInt16LE(6), b.readUInt16LE(8)] : [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('the picture manifest and the picture files', () => {
  // One row for each file an entry produces, with its scale and the entry `p` itself: an entry of
  // 40 by 30 at scale 2 must be a file of 80 by 60.
  const written = ALL_PICTURES.flatMap((p) => filesOf(p).map((f) => ({ ...f, p })));

  test('every entry has its files, at its size times its density', () => {
    const wrong = written.filter(({ file, scale, p }) => {
      try {
        const [w, h] = sizeOf(file);
        return w !== p.w * scale || h !== p.h * scale;
      } catch {
        // An absent or unreadable file lands in the same list as one of the wrong size, so the
        // failure names it instead of stopping at the first.
        return true;
      }
    });
    expect(wrong.map((x) => x.file)).toEqual([]);
  });

  test('every picture file under src/ and devserver/ has an entry, and no two entries write one file', () => {
    const listed = written.map((x) => x.file);
    // A set drops repeats, so the two counts differ as soon as two entries write to one path,
    // where the later drawing would replace the earlier.
    expect(new Set(listed).size).toBe(listed.length);
    const files = PICTURE_ROOTS.flatMap(pictureFiles);
    expect(files.filter((f) => !listed.includes(f))).toEqual([]);
  });

  test('at least 95% of the PNG pictures under src/ and devserver/ have soft edges or artwork (more than 23 colours)', () => {
    const f = figures();
    // The floor on the total keeps the share from being met by a scan that found hardly any
    // pictures.
    expect(f.total).toBeGreaterThan(1000);
    expect(f.drawn / f.total).toBeGreaterThanOrEqual(0.95);
  });

  test("every picture the app's code requires is a file beside it", () => {
    const sources = (dir: string): string[] =>
      readdirSync(join(ROOT, dir)).flatMap((f) => {
        const p = join(dir, f);
        if (statSync(join(ROOT, p)).isDirectory()) return sources(p);
        // Test files are left out, so a path quoted in a test does not count as a picture the app
        // needs.
        return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
      });
    // Only relative paths in single quotes inside a literal `require('...')` are found; a path
    // built at run time or written in double quotes is not seen by this pattern.
    const required = sources('src').flatMap((file) =>
      [...readFileSync(join(ROOT, file), 'utf8').matchAll(/require\('(\.{1,2}\/[^']+\.(?:png|gif|jpe?g))'\)/g)].map((m) => ({ file, pic: m[1] })),
    );
    expect(required.length).toBeGreaterThan(500);
    // The `..` removes the source file's own name, so the picture path is resolved from the folder
    // that file lies in, as `require` does.
    const missing = required.filter(({ file, pic }) => !existsSync(join(ROOT, file, '..', pic))).map(({ file, pic }) => `${file}: ${pic}`);
    expect(missing).toEqual([]);
  });

  test('animated pictures are GIFs of several frames', () => {
    const gifs = written.filter(({ file }) => file.endsWith('.gif'));
    expect(gifs.length).toBeGreaterThanOrEqual(31);
    const still = gifs.filter(({ file }) => {
      const b = readFileSync(join(ROOT, file));
      let frames = 0;
      // The bytes 21 F9 04 open a GIF's graphic control extension, which is written ahead of a
      // frame, so counting them counts frames without decoding. The loop stops two bytes early
      // because each step looks at three.
      for (let i = 0; i < b.length - 2; i++) if (b[i] === 0x21 && b[i + 1] === 0xf9 && b[i + 2] === 0x04) frames++;
      return frames < 4;
    });
    expect(still.map((x) => x.file)).toEqual([]);
  });

  test('each subsystem folder has its index naming every picture by its key, and its sounds', () => {
    for (const set of PICTURE_SETS) {
      const index = readFileSync(join(ROOT, set.dir, 'index.ts'), 'utf8');
      // This looks for the exact text that `writeSetIndexes` puts in a row, so a change to the
      // quotes or spacing there must be made here too.
      expect(set.entries.filter(([key]) => !index.includes(`'${key}': require(`)).map(([key]) => key)).toEqual([]);
      for (const sound of set.sounds ?? []) expect(existsSync(join(ROOT, set.dir, sound.file))).toBe(true);
    }
  });

  test('the local server has a drawn picture for every AI-course picture path and every fixture picture name', () => {
    // Sound files share the list of course paths but have no picture to look up.
    const paths = aicAssetPaths().filter((p) => !p.endsWith('.mp3'));
    expect(paths.filter((p) => !SERVER_INDEX.aic[p])).toEqual([]);
    // The folder is read flat, each entry as text; a subfolder placed in it would make
    // `readFileSync` throw.
    const fixtures = ['devserver/fixtures'].flatMap((d) => readdirSync(join(ROOT, d)).map((f) => readFileSync(join(ROOT, d, f), 'utf8'))).join('\n');
    const names = [...new Set([...fixtures.matchAll(/static\/img\/([A-Za-z0-9_.-]+\.svg)/g)].map((m) => m[1]))];
    expect(names.length).toBeGreaterThan(50);
    // A name is served either by its own entry or by the pool of its kind, the part before the
    // first hyphen, underscore or dot: `course-ws1.svg` falls back to the pool `course`.
    const unknownKinds = names.filter((n) => !SERVER_INDEX.names[n] && !SERVER_INDEX.pools[n.split(/[-_.]/)[0]]);
    expect(unknownKinds).toEqual([]);
    const files = [
      ...Object.values(SERVER_INDEX.names),
      ...Object.values(SERVER_INDEX.pools).flat(),
      ...SERVER_INDEX.fallback,
      ...Object.values(SERVER_INDEX.aic),
      ...Object.values(SERVER_INDEX.ads),
      ...Object.values(SERVER_INDEX.pages),
    ];
    expect([...new Set(files)].filter((f) => !existsSync(join(ROOT, SERVER_DIR, f)))).toEqual([]);
    const written = JSON.parse(readFileSync(join(ROOT, SERVER_DIR, 'index.json'), 'utf8'));
    // The index in memory takes the same trip through JSON as the file did, so both sides have
    // lost whatever JSON cannot hold. A difference then means the file was not written from the
    // present index.
    expect(written).toEqual(JSON.parse(JSON.stringify(SERVER_INDEX)));
  });

  test("the pad banners have the pad banner box's shape (930 by 400), which covers them without cutting their words", () => {
    const conf = readFileSync(join(ROOT, 'devserver/fixtures/conf.json'), 'utf8');
    const padNames = [...new Set([...conf.matchAll(/"bgImageUrl_pad":\s*"@main\/static\/img\/([^"]+)"/g)].map((m) => m[1]))];
    expect(padNames.length).toBeGreaterThan(0);
    const shapes = padNames.map((n) => {
      const png = readFileSync(join(ROOT, SERVER_DIR, SERVER_INDEX.names[n]));
      // Width over height to three decimals, so the shape counts and not the size: 930 by 400 and
      // 1860 by 800 both give 2.325.
      return { n, ratio: +(png.readUInt32BE(16) / png.readUInt32BE(20)).toFixed(3) };
    });
    expect(shapes).toEqual(padNames.map((n) => ({ n, ratio: +(930 / 400).toFixed(3) })));
  });

  test("the official messages' banners have the 16:9 shape of their card's box, which covers them without cutting their words", () => {
    const meta = readFileSync(join(ROOT, 'devserver/fixtures/articleMeta.json'), 'utf8');
    const names = [...new Set([...meta.matchAll(/"queryBannerImageUrl":\s*"@main\/static\/img\/([^"]+)"/g)].map((m) => m[1]))];
    expect(names.length).toBeGreaterThan(0);
    const shapes = names.map((n) => {
      const file = SERVER_INDEX.names[n];
      // A name without an entry gets ratio 0, which can never equal 1.778, so the failure shows
      // the name rather than an error from `join`.
      const png = file ? readFileSync(join(ROOT, SERVER_DIR, file)) : undefined;
      return { n, ratio: png ? +(png.readUInt32BE(16) / png.readUInt32BE(20)).toFixed(3) : 0 };
    });
    expect(shapes).toEqual(names.map((n) => ({ n, ratio: +(16 / 9).toFixed(3) })));
  });

  test("the writing-skill courses' strips have their list tile's shape (0.2775 as high as wide)", () => {
    const seeds = readFileSync(join(ROOT, 'devserver/routes/courseMedia.ts'), 'utf8');
    const keys = [...seeds.matchAll(/\{ key: '(ws\d+)'/g)].map((m) => m[1]);
    expect(keys.length).toBeGreaterThan(0);
    const shapes = keys.map((k) => {
      const file = SERVER_INDEX.names[`course-${k}.svg`];
      const png = file ? readFileSync(join(ROOT, SERVER_DIR, file)) : undefined;
      // Here the ratio is height over width, the reverse of the banner tests, and kept to two
      // decimals: 0.2775 becomes the expected 0.28.
      return { k, ratio: png ? +(png.readUInt32BE(20) / png.readUInt32BE(16)).toFixed(2) : 0 };
    });
    expect(shapes).toEqual(keys.map((k) => ({ k, ratio: 0.28 })));
  });

  test('words are Chinese words or figures, never a code', () => {
    // Latin words the screens themselves use as names (the article levels among them), and the times sign.
    const NAMES = new Set(['PLUS', 'YYDS', 'A', 'S', '×']);
    // Each part between bars is judged alone. `AI精批` passes because one Chinese character is
    // enough, `AI` by itself fails, and so does an empty part left by a stray bar.
    const bad = ALL_PICTURES.filter((p) => p.words !== undefined).filter(
      (p) => !p.words!.split('|').every((w) => /[\u4e00-\u9fff]/.test(w) || /^\d+$/.test(w) || NAMES.has(w)),
    );
    expect(bad.map((p) => `${p.path}: ${p.words}`)).toEqual([]);
  });

  test('every artwork and icon named exists in its set', () => {
    // An entry's `art` may name several ids separated by commas, so it is split before the ids are
    // pooled with those of both icon lists.
    const ids = [...new Set([...ALL_PICTURES.flatMap((p) => (p.art ? p.art.split(',') : [])), ...Object.values(VECTOR_ICONS), ...Object.values(SCREEN_ICONS)])];
    const missing = ids.filter((id) => {
      try {
        // The drawing itself is dropped; all that matters is whether `art` throws for the id.
        art(id);
        return false;
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  test('the gallery catalogue and the icon module were made from this manifest', () => {
    const catalog = readFileSync(join(IMAGES, 'catalog.ts'), 'utf8');
    const inApp = ALL_PICTURES.filter((p) => !p.dir?.startsWith(SERVER_DIR));
    // Must build the path as `writeCatalog` does: `digits/0.png` gains a leading `./`, while a
    // path that climbs out with `../` stays as it is.
    const required = (p: (typeof inApp)[number]) => relative(IMAGES, join(ROOT, filesOf(p)[0].file)).replace(/^(?!\.)/, './');
    expect(inApp.filter((p) => !catalog.includes(`require('${required(p)}')`)).map((p) => p.path)).toEqual([]);
    // Pictures of the local server are listed by their address on it and not by `require`, so they
    // are looked up by another text.
    const served = ALL_PICTURES.filter((p) => p.dir?.startsWith(SERVER_DIR));
    expect(served.filter((p) => !catalog.includes(`path: '/static/pictures/${p.path}'`)).map((p) => p.path)).toEqual([]);
    const paths = readFileSync(join(IMAGES, 'icons/paths.ts'), 'utf8');
    // Two spaces, the quoted name and an opening brace mark a row of the table; the bare name also
    // occurs in the union type above it and would prove nothing about the drawing.
    expect(Object.keys(VECTOR_ICONS).filter((n) => !paths.includes(`  '${n}': {`))).toEqual([]);
    const screenPaths = readFileSync(join(IMAGES, 'icons/screenPaths.ts'), 'utf8');
    expect(Object.keys(SCREEN_ICONS).filter((n) => !screenPaths.includes(`  '${n}': {`))).toEqual([]);
  });
});

describe('fitting words', () => {
  // Both limits are covered. Two characters would fit 100 px at size 50, so the height cap of 40
  // decides; seven characters are held by the width to 100 / 7, about 14.3. The third row mixes
  // Latin letters with Chinese, so its width comes from `emWidth`.
  test.each([
    ['作文', 100, 40, 40],
    ['一对一精批作文', 100, 40, 100 / 7],
    ['AI精批PLUS', 120, 60, 120 / emWidth('AI精批PLUS')],
  ])('"%s" in %i px at most %i px high is set at %f px', (words, width, max, size) => {
    expect(fitSize(words, width, max)).toBeCloseTo(size, 5);
  });
});

const PNG = require('upng-js') as { decode(b: ArrayBuffer): { width: number; height: number }; toRGBA8(img: unknown): ArrayBuffer[] };

/** The box of a PNG's visible pixels (alpha above `alpha`, a quarter unless told), and the share of the picture they cover. */
function inkOf(file: string, alpha = 64): { top: number; bottom: number; left: number; right: number; cover: number; width: number; height: number } {
  const b = readFileSync(join(ROOT, file));
  // A Node buffer can be a view into a larger block of memory, so only its own range is handed to
  // the decoder.
  const img = PNG.decode(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
  const px = new Uint8Array(PNG.toRGBA8(img)[0]);
  // The box starts inside out so that the first visible pixel sets all four sides. Bounds are
  // inclusive, and a picture with no visible pixel keeps the start values and a cover of 0.
  let [top, bottom, left, right, seen] = [img.height, -1, img.width, -1, 0];
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++)
      if (px[(y * img.width + x) * 4 + 3] > alpha) {
        seen++;
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
  return { top, bottom, left, right, cover: seen / (img.width * img.height), width: img.width, height: img.height };
}

describe('the reader watermark', () => {
  test("names the app in full, every letter clear of the tile's edges", () => {
    const entry = ALL_PICTURES.find((p) => p.path === 'reader/icon/my-watermask.png');
    expect(entry?.words).toBe('Quenda作文');
    for (const { file } of filesOf(entry!)) {
      // The low threshold of 4 takes in faint pixels that the default of 64 would pass over, so
      // the pale rim of a letter counts too.
      const ink = inkOf(file, 4);
      expect(ink.left).toBeGreaterThan(0);
      expect(ink.right).toBeLessThan(ink.width - 1);
    }
  });
});

describe('score pictures', () => {
  const file = (name: string) => `src/assets/images/digits/${name}`;

  // Digits and the unit are drawn at one height: a figure must not shrink to a speck beside its "分".
  test.each(Array.from({ length: 10 }, (_, d) => `${d}.png`))("digit %s fills most of its picture's height, within its width", (name) => {
    const digit = inkOf(file(name));
    // Both rows belong to the digit, hence the added one: rows 8 to 41 of a 50 px picture are 34
    // rows, exactly the 0.68 required.
    expect((digit.bottom - digit.top + 1) / digit.height).toBeGreaterThanOrEqual(0.68);
    expect(digit.left).toBeGreaterThan(0);
    expect(digit.right).toBeLessThan(digit.width - 1);
  });

  test('the underline is a stroke, not a filled pill that reads as an empty score', () => {
    expect(inkOf(file('bottom.png')).cover).toBeLessThan(0.5);
  });
});

describe('scenes', () => {
  // Gives the first captured number of the SVG text, or NaN when the pattern does not match.
  const num = (svg: string, re: RegExp) => Number(re.exec(svg)?.[1]);

  // The heading of a scene with artwork: its last letter, outline included, ends before the artwork's box.
  test('no scene heading runs under its artwork', () => {
    const scenes = ALL_PICTURES.filter((p) => p.template === 'scene' && p.art && p.words);
    expect(scenes.length).toBeGreaterThan(5);
    const covered = scenes.filter((p) => {
      const svg = draw(p);
      const x = num(svg, /<text x="([\d.]+)"/);
      const size = num(svg, /<text [^>]*font-size="([\d.]+)"/);
      const artLeft = num(svg, /<svg x="([\d.]+)"/);
      // The heading's right end is its start plus its width in ems times the font size: three
      // Chinese characters at size 30 starting from 40 end at 130. The nested `svg` element's `x`
      // is where the artwork's box begins.
      return x + emWidth(p.words!) * size > artLeft;
    });
    expect(covered.map((p) => p.path)).toEqual([]);
  });
});

describe('backdrops under a screen’s own text', () => {
  // Each lies behind a header title and rows the screen draws over it: words of its own would show through them.
  test.each([
    ['src/assets/images/nTo1Course/img_bg_pg.png'],
    ['src/assets/images/personalSkills/img_ps_top_bg.png'],
    ['src/clubs/bidding/pictures/img_bid_bg.png'],
    ['src/materials/quizBank/pictures/img_header.png'],
  ])('%s carries no words', (file) => {
    const p = ALL_PICTURES.find((x) => filesOf(x)[0].file === file);
    expect(p).toBeDefined();
    expect([p!.words, p!.sub]).toEqual([undefined, undefined]);
  });
});

describe('the 256-colour files', () => {
  const UPNG = require('upng-js') as { decode(b: ArrayBuffer): unknown; toRGBA8(img: unknown): ArrayBuffer[] };

  test.each([
    // resvg's premultiplied pixel, and the colour the file must hold.
    ['a translucent peach', [114, 91, 73, 114], [255, 204, 164, 114]],
    ['a faint white', [26, 26, 26, 26], [255, 255, 255, 26]],
    ['an opaque teal', [39, 195, 198, 255], [39, 195, 198, 255]],
    ['a clear pixel', [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s keeps its colour, whatever its alpha', (_l, drawn, held) => {
    // Sixteen equal pixels fill a 4 by 4 picture, so reading back the first is enough. For the
    // peach, green 91 at alpha 114 becomes 91 * 255 / 114, rounded to 204.
    const png = paletteFile(Buffer.from(Array.from({ length: 16 }, () => drawn).flat()), 4, 4);
    const got = Array.from(new Uint8Array(UPNG.toRGBA8(UPNG.decode(new Uint8Array(png).buffer))[0]).slice(0, 4));
    // Rounding and the palette move a channel by a few steps at most; premultiplied, it would be off by half.
    got.forEach((v, i) => expect(Math.abs(v - held[i])).toBeLessThanOrEqual(4));
  });

  test('no committed one was written from premultiplied pixels', () => {
    // Premultiplied, no channel of a soft pixel exceeds its alpha; any light soft edge held straight does.
    const premultiplied = PICTURE_ROOTS.flatMap(pngFilesUnder).filter((file) => {
      const b = readFileSync(join(ROOT, file));
      // Byte 25 of a PNG is its colour type, and 3 means a palette. Other files are passed over,
      // since `render` takes those from resvg's own encoder and not from `paletteFile`.
      if (b[25] !== 3) return false;
      const px = new Uint8Array(UPNG.toRGBA8(UPNG.decode(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength)))[0]);
      let soft = 0;
      for (let i = 0; i < px.length; i += 4) {
        const a = px[i + 3];
        if (a === 0 || a === 255) continue;
        // One soft pixel brighter than its alpha clears the whole file; the 2 leaves room for
        // rounding. A white edge at alpha 26 is held as 255 when straight, but as 26 when
        // premultiplied.
        if (Math.max(px[i], px[i + 1], px[i + 2]) > a + 2) return false;
        soft++;
      }
      // A file is reported only when at least 20 soft pixels were seen and none of them cleared
      // it, so a picture with hardly any soft edge is not judged.
      return soft >= 20;
    });
    expect(premultiplied).toEqual([]);
  });
});
