/*
 * Checks how bytes of generated code are charged to source files, using tiny source maps whose
 * segment columns give the expected sizes by subtraction. mapLine turns column and source pairs
 * into delta-coded text through vlq, and the functions under test decode that text again. The last
 * suite writes a scratch phone export to disk, so file discovery, map reading and path shortening
 * run together.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bytecodeModuleSizes, decodeVlq, moduleSizes, readPhoneBundles } from './startupBundle';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The sign goes in the lowest bit, then five bits per digit, low bits first, with 32 meaning more
 * follow: -37 becomes 75, digits 43 and 2, "rC". Zero still gives one digit.
 */
function vlq(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += B64[digit];
  } while (v);
  return out;
}

/** One mapped line: [column, source index] pairs, deltas as source maps write them. */
function mapLine(segs: [number, number][]): string {
  let col = 0;
  let src = 0;
  return segs
    .map(([c, s]) => {
      const seg = vlq(c - col) + vlq(s - src) + vlq(0) + vlq(0);
      col = c;
      src = s;
      return seg;
    })
    .join(',');
}

describe('module sizes from source maps', () => {
  const map = {
    sources: ['a.js', 'b.js'],
    mappings: mapLine([
      [0, 0],
      [100, 1],
      [160, 0],
    ]),
  };

  it('decodes what it encodes', () => {
    expect(decodeVlq(vlq(-37) + vlq(1000))).toEqual([-37, 1000]);
  });

  it('gives a script line to its last source up to the line end', () => {
    // a.js owns columns 0 to 100 and, as the last segment, 160 to the line end at 200.
    const sizes = moduleSizes(' '.repeat(200), map);
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 100 + 40, 'b.js': 60 });
  });

  it('leaves the bytecode after the last mapped function to no source', () => {
    // 4 MB of string tables behind the last function must not be charged to it.
    const sizes = bytecodeModuleSizes(4_000_000, map);
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 100, 'b.js': 60 });
  });
});

describe('readPhoneBundles', () => {
  it('reads each platform bundle with its modules by project path and what no module owns', () => {
    const dir = mkdtempSync(join(tmpdir(), 'phones-'));
    for (const platform of ['android', 'ios']) {
      const js = join(dir, '_expo', 'static', 'js', platform);
      mkdirSync(js, { recursive: true });
      writeFileSync(join(js, 'index-1.hbc'), Buffer.alloc(1000));
      const sources = ['/src/home/Home.tsx', '/node_modules/react/index.js'];
      if (platform === 'android') {
        writeFileSync(
          join(js, 'index-1.hbc.map'),
          JSON.stringify({
            sources,
            mappings: mapLine([
              [0, 0],
              [300, 1],
              [500, 0],
            ]),
          }),
        );
      }
    }
    // Relies on platforms coming back in sorted order. Android's segment at 500 has no successor,
    // so 1000 - 300 - 200 leaves 500 unattributed.
    const [android, ios] = readPhoneBundles(dir);
    expect(android).toMatchObject({ platform: 'android', bytes: 1000, unattributed: 500 });
    expect(android.modules).toEqual([
      { module: 'src/home/Home.tsx', bytes: 300 },
      { module: 'node_modules/react/index.js', bytes: 200 },
    ]);
    // Without a map nothing can be attributed, and the result is 0 rather than the whole 1000.
    expect(ios).toMatchObject({ platform: 'ios', bytes: 1000, modules: [], unattributed: 0 });
  });
});
