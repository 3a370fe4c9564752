import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JS_DIR, splitCommonChunk } from './splitCommon';

// A small export: the entry (modules 0, 5, 6) imports 10 (own script), 11 and
// 12 (both wholly in the common script) and 13 (own script, needs nothing shared).
// 10 requires 20 and 21 at once and imports 12 lazily; 11 requires 20 and the
// entry's 5; 12 requires 22. So 20 is shared by 10 and 11, 21 is 10's alone,
// and 22 belongs with 12, never with 10, which reaches it only through an import.
const pad = (kb: number) => `"${'x'.repeat(kb * 1024)}"`;
const FILES: Record<string, string> = {
  'index-e.js': [
    '__d(function(g,r,i,a,m,e,d){r(d[0]);const x=()=>r(d[1])(d[2],d.paths),y=()=>r(d[1])(d[3],d.paths),z=()=>r(d[1])(d[4],d.paths),w=()=>r(d[1])(d[5],d.paths)},0,{"0":5,"1":6,"2":10,"3":11,"4":12,"5":13,"paths":{"10":"/_expo/static/js/web/a.js","13":"/_expo/static/js/web/b.js"}});',
    '__d(function(g,r,i,a,m,e,d){},5,[]);',
    '__d(function(g,r,i,a,m,e,d){},6,[]);',
  ].join('\n'),
  'a.js': '__d(function(g,r,i,a,m,e,d){r(d[0]);i(d[1]);const z=()=>r(d[2])(d[3],d.paths)},10,[20,21,6,12]);',
  'b.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},13,[5]);',
  '__common-c.js': [
    `__d(function(g,r,i,a,m,e,d){r(d[0]);a(d[1]);${pad(1)}},11,[20,5]);`,
    `__d(function(g,r,i,a,m,e,d){r(d[0]);${pad(1)}},12,[22]);`,
    `__d(function(g,r,i,a,m,e,d){${pad(2)}},20,[]);`,
    `__d(function(g,r,i,a,m,e,d){${pad(1)}},21,[]);`,
    `__d(function(g,r,i,a,m,e,d){${pad(3)}},22,[]);`,
  ].join('\n'),
};

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'split-'));
  mkdirSync(join(out, JS_DIR), { recursive: true });
  for (const [f, src] of Object.entries(FILES)) writeFileSync(join(out, JS_DIR, f), src);
  writeFileSync(join(out, JS_DIR, '__common-c.js.map'), '{}');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** The module ids each group script defines, by running it. */
function groupIds(groups: { files: string[] }): number[][] {
  return groups.files.map((f) => {
    const ids: number[] = [];
    new Function('__d', readFileSync(join(out, JS_DIR, f), 'utf8'))((_fn: unknown, id: number) => ids.push(id));
    return ids.sort((a, b) => a - b);
  });
}

/** The module ids a lazy import of `target` loads. */
const loadedFor = (groups: { need: Record<string, number[]> }, ids: number[][], target: number) =>
  (groups.need[String(target)] ?? []).flatMap((g) => ids[g]).sort((a, b) => a - b);

describe('splitting the common script', () => {
  test('each import loads the shared modules its own requires reach, and only those', () => {
    const groups = splitCommonChunk(out, `/${JS_DIR}/__common-c.js`, [`/${JS_DIR}/index-e.js`], 0)!;
    const ids = groupIds(groups);
    expect(ids.flat().sort((a, b) => a - b)).toEqual([11, 12, 20, 21, 22]);
    expect(new Set(ids.flat()).size).toBe(ids.flat().length);
    expect([10, 11, 12, 13].map((t) => loadedFor(groups, ids, t))).toEqual([[20, 21], [11, 20], [12, 22], []]);
    expect(groups.base).toBe(`/${JS_DIR}/`);
    expect(existsSync(join(out, JS_DIR, '__common-c.js'))).toBe(false);
    expect(existsSync(join(out, JS_DIR, '__common-c.js.map'))).toBe(false);
  });

  test('small groups join the group whose users they share most; an import may then load a little more, never less', () => {
    // 21 (1 KB, 10's alone) is under the bound and joins 20 (shared by 10 and 11) rather than 12's group.
    const groups = splitCommonChunk(out, `/${JS_DIR}/__common-c.js`, [`/${JS_DIR}/index-e.js`], 1.5 * 1024)!;
    const ids = groupIds(groups);
    expect(ids.some((g) => g.includes(20) && g.includes(21))).toBe(true);
    expect(loadedFor(groups, ids, 12)).toEqual([12, 22]);
    for (const [t, own] of [
      [10, [20, 21]],
      [11, [11, 20]],
    ] as const)
      expect(loadedFor(groups, ids, t)).toEqual(expect.arrayContaining([...own]));
  });

  test('what the first screen needs forms groups of its own, which no other group joins, whatever the bound', () => {
    // a.js (module 10) comes from the first screen's file, named by the end of its path.
    writeFileSync(join(out, JS_DIR, 'a.js.map'), JSON.stringify({ version: 3, sources: ['/src/home/First.tsx'], mappings: 'AAAA' }));
    // 21 (the first screen's alone) before 20 (shared with 11): the group still goes with 11.
    const common = FILES['__common-c.js'].split('\n');
    writeFileSync(join(out, JS_DIR, '__common-c.js'), [common[0], common[1], common[3], common[2], common[4]].join('\n'));
    const groups = splitCommonChunk(out, `/${JS_DIR}/__common-c.js`, [`/${JS_DIR}/index-e.js`], 1e9, ['src/home/First.tsx'])!;
    const ids = groupIds(groups);
    expect(ids).toHaveLength(2);
    expect(ids).toEqual(
      expect.arrayContaining([
        [20, 21],
        [11, 12, 22],
      ]),
    );
    expect(loadedFor(groups, ids, 10)).toEqual([20, 21]);
    // 11 shares 20 with the first screen: it loads the first screen's group besides its own.
    expect(loadedFor(groups, ids, 11)).toEqual([11, 12, 20, 21, 22]);
  });

  test('with a bound above everything there is one group, and an import that needs nothing shared still loads nothing', () => {
    const groups = splitCommonChunk(out, `/${JS_DIR}/__common-c.js`, [`/${JS_DIR}/index-e.js`], 1e9)!;
    expect(groups.files).toHaveLength(1);
    expect(groupIds(groups)[0]).toEqual([11, 12, 20, 21, 22]);
    expect(groups.need).toEqual({ '10': [0], '11': [0], '12': [0] });
    // run again, there is no common script left to split
    expect(splitCommonChunk(out, `/${JS_DIR}/__common-c.js`, [`/${JS_DIR}/index-e.js`], 1e9)).toBeNull();
  });
});
