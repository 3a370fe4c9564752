/*
 * Checks colour parsing, distance and naming against fixed tables, then runs the literal scanner
 * over small snippets of TSX. The scanner tests go through two helpers: one scans in the default
 * mode and returns the source slices found with the reasons for those left, the other turns on
 * embedded mode and applies the edits, so whole output text can be compared. Snippets are parsed
 * in memory, and no file is read or written.
 */
import ts from 'typescript';
import { baseName, deltaE2000, parseColour, toHex, toLab } from './colour';
import { scan } from './scan';

const lab = (L: number, a: number, b: number) => ({ L, a, b });

describe('colour distance', () => {
  // Pairs from Sharma, Wu and Dalal's CIEDE2000 test data.
  test.each([
    [lab(50, 2.6772, -79.7751), lab(50, 0, -82.7485), 2.0425],
    [lab(50, -1.3802, -84.2814), lab(50, 0, -82.7485), 1.0],
    [lab(50, 2.5, 0), lab(50, 0, -2.5), 4.3065],
    [lab(50, 2.5, 0), lab(73, 25, -18), 27.1492],
    [lab(60.2574, -34.0099, 36.2677), lab(60.4626, -34.1751, 39.4387), 1.2644],
    [lab(22.7233, 20.0904, -46.694), lab(23.0331, 14.973, -42.5619), 2.0373],
    [lab(90.8027, -2.0831, 1.441), lab(91.1528, -1.6435, 0.0447), 1.4441],
    [lab(2.0776, 0.0795, -1.135), lab(0.9033, -0.0636, -0.5514), 0.9082],
  ])('%o to %o is %d', (p, q, d) => {
    expect(deltaE2000(p, q)).toBeCloseTo(d, 3);
    // The distance must not depend on which colour comes first, so each pair is also measured
    // swapped, to the same tolerance of 0.0005.
    expect(deltaE2000(q, p)).toBeCloseTo(d, 3);
  });

  test('white is L 100 and black L 0', () => {
    expect(toLab(parseColour('#FFFFFF')!).L).toBeCloseTo(100, 2);
    expect(toLab(parseColour('#000')!).L).toBeCloseTo(0, 5);
  });
});

describe('colour spellings', () => {
  // Short hex doubles each digit, so `#0008` has alpha 88. An alpha of 0.5 is 127.5 of 255 and
  // rounds up to 128, hex 80. Opaque colours come out with six digits, even when the source spells
  // an alpha of 1.
  test.each([
    ['#fff', '#FFFFFF'],
    ['#0008', '#00000088'],
    ['#59cfcc', '#59CFCC'],
    ['#59CFCC80', '#59CFCC80'],
    ['rgb(89, 207, 204)', '#59CFCC'],
    ['rgba(0,0,0,0.5)', '#00000080'],
    ['rgba(0, 0, 0, 50%)', '#00000080'],
    ['rgb(89 207 204 / 0.5)', '#59CFCC80'],
    ['hsl(0, 100%, 50%)', '#FF0000'],
    ['hsla(120, 100%, 25%, 1)', '#008000'],
    ['white', '#FFFFFF'],
    ['transparent', '#00000000'],
  ])('%s is %s', (text, hex) => expect(toHex(parseColour(text)!)).toBe(hex));

  test.each(['#ggg', '#12345', 'rgba(0,0,0)', 'rgb(1,2)', 'hsl(a, b, c)', 'nocolour'])('%s is no colour', (text) => expect(parseColour(text)).toBeNull());

  // The number agrees with the Lab lightness: `#666666` has an L of about 43. Half-transparent
  // black carries its alpha in percent instead.
  test.each([
    ['#59CFCC', 'teal77'],
    ['#FFFFFF', 'white'],
    ['#000000', 'black'],
    ['#666666', 'grey43'],
    ['#FF5D51', 'red61'],
    ['rgba(0,0,0,0.5)', 'blackA50'],
    ['transparent', 'transparent'],
    ['#272C37', 'blueGrey18'],
  ])('%s is named %s', (text, name) => expect(baseName(parseColour(text)!)).toBe(name));
});

describe('finding colour literals', () => {
  const find = (code: string) => {
    // The `true` sets parent links, which the scanner needs to climb from a literal to its
    // property or attribute. Slicing by the returned offsets proves they cover the quotes too.
    const sf = ts.createSourceFile('x.tsx', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const r = scan(sf);
    return { found: r.found.map((f) => [code.slice(f.start, f.end), f.use, f.wrap]), left: r.left.map((l) => [l.text, l.why]) };
  };

  // `colors` matches no pattern for text, background or border, and a returned value has no name
  // at all, so both end as `other`.
  test('takes the colours a style, an attribute or a value holds, with the use they are put to', () => {
    const code = [
      "const s = { title: { color: '#333' }, card: { backgroundColor: 'white', borderColor: 'rgba(0,0,0,0.1)' } };",
      'const a = <Icon color="#59CFCC" />;',
      "const g = <Gradient colors={['transparent', '#000']} />;",
      "function f(on: boolean) { return on ? '#FF5D51' : '#999'; }",
    ].join('\n');
    expect(find(code).found).toEqual([
      ["'#333'", 'text', 'plain'],
      ["'white'", 'bg', 'plain'],
      ["'rgba(0,0,0,0.1)'", 'border', 'plain'],
      ['"#59CFCC"', 'text', 'jsx'],
      ["'transparent'", 'other', 'plain'],
      ["'#000'", 'other', 'plain'],
      ["'#FF5D51'", 'other', 'plain'],
      ["'#999'", 'other', 'plain'],
    ]);
  });

  // `'white'` and `'red'` sit under names that don't suggest a colour, so they are not even
  // reported. `#add` would parse as a colour, but it is all letters, not one repeated, and
  // `anchor` gives no support.
  test('leaves comments, types, names, ids and words alone', () => {
    const code = [
      "// the brand is '#59CFCC'",
      "type Tone = '#fff' | '#000';",
      "import red from './red';",
      "const ids = { white: 'white', testID: 'red' };",
      "const map = { '#FFF': 1 };",
      "const anchor = '#add';",
      "enum E { A = '#123456' }",
      "jest.mock('./x', () => ({ tint: '#fff' }));",
    ].join('\n');
    const r = find(code);
    expect(r.found).toEqual([]);
    expect(r.left).toEqual([
      ['#fff', 'a type'],
      ['#000', 'a type'],
      ['#FFF', 'a property name'],
      ['#add', 'a hex-like word outside a colour'],
      ['#123456', 'an enum member'],
      ['#fff', 'inside a jest.mock factory'],
    ]);
  });

  // `'transparent'` counts because its sibling `#000` is a colour without help from context.
  // `'blue'` has `'dark'` beside it, which is no colour, so only the `rgb()` value of that row is
  // taken.
  test('a name beside colours is a colour only in a list of colours', () => {
    const r = find("const stops = ['transparent', '#000'];\nconst rows = [['dark', 'blue', 'rgb(44,77,83)']];");
    expect(r.found.map(([text]) => text)).toEqual(["'transparent'", "'#000'", "'rgb(44,77,83)'"]);
  });

  test('keeps a value of a literal type the file writes', () => {
    const code = "type Tone = 'blue' | 'yellow';\nconst t: Tone = 'blue';\nconst s = { color: 'blue', backgroundColor: '#fff' };";
    const r = find(code);
    expect(r.found.map(([text]) => text)).toEqual(["'#fff'"]);
    // The match is by text across the whole file, so `color: 'blue'` stays although it is no
    // `Tone`. The value given to `t` is not reported, as that name doesn't suggest a colour.
    expect(r.left).toEqual([['blue', 'a value of a literal type']]);
  });

  // The file as the codemod writes it, with every colour as C.
  const rewrite = (code: string) => {
    const sf = ts.createSourceFile('x.tsx', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const r = scan(sf, { embedded: true });
    const edits = [
      ...r.edits,
      ...r.found.map((f) => ({ start: f.start, end: f.end, text: f.wrap === 'template' ? '${C}' : f.wrap === 'jsx' ? '{C}' : 'C', group: -1 })),
    ];
    let out = code;
    // Edits run from the end of the text backwards, so the offsets of those still to come stay
    // valid. At an equal start the longer range goes first, or an insertion there would be
    // overwritten by the replacement.
    for (const e of edits.sort((a, b) => b.start - a.start || b.end - a.end)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
    return { out, left: r.left.map((l) => l.why) };
  };

  test.each([
    ["const b = { border: '1px solid #ccc' };", 'const b = { border: `1px solid ${C}` };'],
    ['const svg = `<rect fill="#fff" width="${w}"/>`;', 'const svg = `<rect fill="${C}" width="${w}"/>`;'],
    ["const g = 'linear-gradient(90deg, rgba(0,0,0,0.5), #59CFCC)';", 'const g = `linear-gradient(90deg, ${C}, ${C})`;'],
    ['const a = <Box style="border: 1px solid #eee" />;', 'const a = <Box style={`border: 1px solid ${C}`} />;'],
    // what a template would read differently is escaped
    ['const s = \'<path stroke="#000"/> `x` ${y}\';', 'const s = `<path stroke="${C}"/> \\`x\\` \\${y}`;'],
  ])('a colour inside markup or CSS becomes a reference in a template: %s', (code, out) => expect(rewrite(code).out).toBe(out));

  // None of these strings holds a markup or CSS word, and without one a hex match is not replaced.
  test.each(["const t = 'Issue #123 fixed';", "const u = 'https://x.cn/page#add';", "const t = 'tag #fff';"])('a number sign in plain text stays: %s', (code) =>
    expect(rewrite(code).out).toBe(code),
  );

  test('a colour cut by an interpolation and an alpha suffix stay, reported', () => {
    const code = 'const g = `rgba(0,0,0,${a})`;\nconst t = `${c}80`;';
    const r = rewrite(code);
    expect(r.out).toBe(code);
    // The scanner joins the pieces with `${}`, so the second template reads `${}80`: one
    // interpolation and two hex digits, taken as an alpha suffix.
    expect(r.left).toEqual(['inside a template literal', 'an alpha suffix on a colour']);
  });

  // In the default mode even `1px solid #ccc` is only reported; embedded mode would rewrite it.
  test('reports colours it cannot replace inside longer strings and templates', () => {
    const code = "const b = { border: '1px solid #ccc' };\nconst t = `${c}80`;\nconst g = `rgba(0,0,0,${a})`;";
    expect(find(code).left.map(([, why]) => why)).toEqual(['inside a longer string', 'an alpha suffix on a colour', 'inside a template literal']);
  });
});
