import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JS_DIR, planGroups, splitCommonChunk, type Mod } from './splitCommon';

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

// A made-up export for the planner alone: the entry (module 0) imports the screens lazily,
// a screen's own chunk imports its pieces; each lazy module requires the shared modules in
// `needs` (KB each in `kb`), which sit in the common chunk.
function planOf(lazy: Record<number, { needs: number[]; from?: number }>, kb: Record<number, number>, minKb: number) {
  const mods: Mod[] = [];
  const mod = (id: number, file: string, start: number, end: number, sync: number[], async: number[]): Mod => ({
    id,
    file,
    start,
    end,
    sync: new Set(sync),
    async: new Set(async),
  });
  const targets = Object.keys(lazy).map(Number);
  mods.push(
    mod(
      0,
      'e.js',
      0,
      1,
      [],
      targets.filter((t) => lazy[t].from === undefined),
    ),
  );
  for (const t of targets)
    mods.push(
      mod(
        t,
        `t${t}.js`,
        0,
        1,
        lazy[t].needs,
        targets.filter((p) => lazy[p].from === t),
      ),
    );
  let at = 0;
  for (const [id, size] of Object.entries(kb)) {
    mods.push(mod(Number(id), 'c.js', at, at + size * 1024, [], []));
    at += size * 1024;
  }
  const { groups, need } = planGroups(mods, new Set(['e.js']), 'c.js', minKb * 1024);
  const loads = (t: number) => (need.get(t) ?? []).flatMap((g) => groups[g].ids).sort((a, b) => a - b);
  return { groups: groups.map((g) => [...g.ids].sort((a, b) => a - b)), loads };
}

describe('merging small groups', () => {
  test("a small group joins one that its users already load, not another feature's that saves them no script", () => {
    // 100 (1 KB) is what screens 1, 2 and 3 share; 101 (3 KB) all ten screens; 102 (1.5 KB) screen 4's alone.
    const lazy: Record<number, { needs: number[] }> = {};
    for (let t = 1; t <= 10; t++) lazy[t] = { needs: [101, ...(t <= 3 ? [100] : []), ...(t === 4 ? [102] : [])] };
    const { groups, loads } = planOf(lazy, { 100: 1, 101: 3, 102: 1.5 }, 4);
    expect(groups).toContainEqual(expect.arrayContaining([100, 101]));
    // Screen 1 loads nothing of screen 4's.
    expect(loads(1)).not.toContain(102);
  });

  test('over the floor, a group that would save nobody a script stays a script of its own', () => {
    // 100 (2 KB) is screen 1's alone and 101 (30 KB) screen 2's: together, each would fetch the other's.
    const { groups, loads } = planOf({ 1: { needs: [100] }, 2: { needs: [101] } }, { 100: 2, 101: 30 }, 8);
    expect(groups).toHaveLength(2);
    expect(loads(1)).toEqual([100]);
    expect(loads(2)).toEqual([101]);
  });

  test("a screen's piece, loaded once the screen is up, weighs less than a screen", () => {
    // 100 (1 KB): screen 1 and its piece 11. 101 (2 KB): piece 11 and the pieces 21 and 22 of screen 2.
    // 102 (4 KB): screens 1 and 3. Counted alike, 100 would go with the pieces and screen 1 would
    // fetch 101 for nothing; weighed, it goes with screen 1's other group.
    const { groups, loads } = planOf(
      {
        1: { needs: [100, 102] },
        2: { needs: [] },
        3: { needs: [102] },
        11: { from: 1, needs: [100, 101] },
        21: { from: 2, needs: [101] },
        22: { from: 2, needs: [101] },
      },
      { 100: 1, 101: 2, 102: 4 },
      4,
    );
    expect(groups).toContainEqual(expect.arrayContaining([100, 102]));
    expect(loads(1)).not.toContain(101);
  });
});
