import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { art } from './art';
import { VECTOR_ICONS } from './icons';
import { filesOf, PICTURES } from './manifest';
import { fitSize, emWidth } from './style';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const UPNG = require('upng-js') as {
  decode(b: ArrayBuffer): { width: number; height: number };
  toRGBA8(img: unknown): ArrayBuffer[];
};

const IMAGES = resolve(__dirname, '..', '..', 'src/assets/images');

function pngFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? pngFiles(p) : p.endsWith('.png') ? [relative(IMAGES, p)] : [];
  });
}

function pngSize(file: string): [number, number] {
  const b = readFileSync(join(IMAGES, file));
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** Distinct colours of a PNG, counted up to `cap`. */
function colours(file: string, cap: number): number {
  const b = readFileSync(join(IMAGES, file));
  const rgba = new Uint32Array(UPNG.toRGBA8(UPNG.decode(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength)))[0]);
  const seen = new Set<number>();
  for (const px of rgba) {
    seen.add(px);
    if (seen.size >= cap) break;
  }
  return seen.size;
}

describe('the picture manifest and the picture files', () => {
  const written = PICTURES.flatMap((p) => filesOf(p).map((f) => ({ ...f, p })));

  test('every entry has its files, at its size times its density', () => {
    const wrong = written.filter(({ file, scale, p }) => {
      try {
        const [w, h] = pngSize(file);
        return w !== p.w * scale || h !== p.h * scale;
      } catch {
        return true;
      }
    });
    expect(wrong.map((x) => x.file)).toEqual([]);
  });

  test('every picture file under src/assets/images has an entry, and no two entries write one file', () => {
    const listed = written.map((x) => x.file);
    expect(new Set(listed).size).toBe(listed.length);
    expect(pngFiles(IMAGES).filter((f) => !listed.includes(f))).toEqual([]);
  });

  test('at least 95% of the pictures have soft edges or artwork (more than 23 colours)', () => {
    const files = pngFiles(IMAGES);
    const flat = files.filter((f) => colours(f, 24) < 24);
    expect(flat.length / files.length).toBeLessThanOrEqual(0.05);
  });

  test('words are Chinese words or figures, never a code', () => {
    // Latin words the screens themselves use as names.
    const NAMES = new Set(['PLUS', 'YYDS']);
    const bad = PICTURES.filter((p) => p.words !== undefined).filter(
      (p) => !p.words!.split('|').every((w) => /[\u4e00-\u9fff]/.test(w) || /^\d+$/.test(w) || NAMES.has(w)),
    );
    expect(bad.map((p) => `${p.path}: ${p.words}`)).toEqual([]);
  });

  test('every artwork and icon named exists in its set', () => {
    const ids = [...new Set([...PICTURES.flatMap((p) => (p.art ? [p.art] : [])), ...Object.values(VECTOR_ICONS)])];
    const missing = ids.filter((id) => {
      try {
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
    expect(PICTURES.filter((p) => !catalog.includes(`require('./${p.path}')`)).map((p) => p.path)).toEqual([]);
    const paths = readFileSync(join(IMAGES, 'icons/paths.ts'), 'utf8');
    expect(Object.keys(VECTOR_ICONS).filter((n) => !paths.includes(`  '${n}': {`))).toEqual([]);
  });
});

describe('fitting words', () => {
  test.each([
    ['作文', 100, 40, 40],
    ['一对一精批作文', 100, 40, 100 / 7],
    ['AI精批PLUS', 120, 60, 120 / emWidth('AI精批PLUS')],
  ])('"%s" in %i px at most %i px high is set at %f px', (words, width, max, size) => {
    expect(fitSize(words, width, max)).toBeCloseTo(size, 5);
  });
});
