// The web export's "common" script holds every module that two or more lazy
// chunks share, so the first lazy screen of a session would load all of them
// (megabytes, most of it for other screens). This splits it into groups by
// which lazy imports need each module, so an import loads only the groups its
// own synchronous requires reach. A small group joins another where that spares
// their shared users a script each (a script weighs as much as the bound's bytes)
// for less than it makes the others fetch for nothing; a screen's lazy piece counts
// for less than a screen. A group no merge pays for stays a script of its own,
// unless it is tiny. The modules that the first screen's lazy modules reach form
// groups of their own, merged only with each other: the first screen loads what
// it needs in a few scripts, not a share of every screen's groups.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';
import { ancestor } from 'acorn-walk';
import { decodeVlq } from './startupBundle';

/** What the page is told: the group scripts and, for each lazy module id, the groups it needs. */
export interface CommonGroups {
  base: string;
  files: string[];
  need: Record<string, number[]>;
}

export interface Mod {
  id: number;
  file: string;
  start: number;
  end: number;
  sync: Set<number>;
  async: Set<number>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a loose walk over Metro's module wrappers, each field checked where it is read
type Node = { type: string; start: number; end: number; [k: string]: any };

export const JS_DIR = '_expo/static/js/web';
const DEFAULT_MIN_GROUP_BYTES = 32 * 1024;
const FIRST_SCREEN_BOUND = 2;
// What a lazy import from a lazy chunk (a sheet, a row's piece) weighs beside one from the entry (a screen).
const PIECE_WEIGHT = 0.3;
// A group under this share of the bound joins the cheapest group, even where that saves nobody a script.
const FLOOR_SHARE = 1 / 8;

/** The modules a chunk defines, with the ids each requires at once and those it imports lazily. */
export function readModules(file: string, src: string): Mod[] {
  const ast = parse(src, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as { body: Node[] };
  const mods: Mod[] = [];
  for (const st of ast.body) {
    if (st.type !== 'ExpressionStatement') continue;
    const e = st.expression as Node;
    const calls: Node[] = e.type === 'SequenceExpression' ? e.expressions : [e];
    for (const c of calls) {
      if (c.type !== 'CallExpression' || c.callee.type !== 'Identifier' || c.callee.name !== '__d') continue;
      const [fn, idLit, depsNode] = c.arguments as Node[];
      const byIndex = new Map<number, number>();
      if (depsNode?.type === 'ArrayExpression') depsNode.elements.forEach((d: Node, i: number) => typeof d?.value === 'number' && byIndex.set(i, d.value));
      else if (depsNode?.type === 'ObjectExpression') {
        for (const p of depsNode.properties as Node[]) {
          const key = p.key?.type === 'Literal' ? p.key.value : p.key?.name;
          if (/^\d+$/.test(String(key)) && typeof p.value?.value === 'number') byIndex.set(Number(key), p.value.value);
        }
      }
      const m: Mod = { id: idLit.value, file, start: st.start, end: st.end, sync: new Set(), async: new Set() };
      const dm: string | undefined = fn?.params?.[6]?.name;
      if (!dm) {
        // Not the usual wrapper: count every dependency as required at once.
        for (const d of byIndex.values()) m.sync.add(d);
      } else {
        ancestor(fn.body, {
          // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as Node above
          MemberExpression(node: any, _state: unknown, anc: any[]) {
            if (!node.computed || node.object.type !== 'Identifier' || node.object.name !== dm || typeof node.property.value !== 'number') return;
            const dep = byIndex.get(node.property.value);
            if (dep === undefined) return;
            // `import()` compiles to asyncRequire(dependencyMap[n], dependencyMap.paths); anything else
            // (a local that happens to share the name included) counts as required at once.
            const parent = anc[anc.length - 2];
            const next = parent?.type === 'CallExpression' && parent.arguments[0] === node ? parent.arguments[1] : null;
            const lazy = next?.type === 'MemberExpression' && next.object.type === 'Identifier' && next.object.name === dm && next.property.name === 'paths';
            (lazy ? m.async : m.sync).add(dep);
          },
        } as never);
      }
      mods.push(m);
    }
  }
  return mods;
}

/**
 * The source file of each module of a script, from its source map: the one
 * that most of the module's code maps to.
 */
export function moduleSources(src: string, map: { sources?: string[]; mappings?: string }, mods: Mod[]): Map<number, string> {
  const out = new Map<number, string>();
  if (!map.sources || !map.mappings) return out;
  // [offset, source] of each mapped segment, in order.
  const points: [number, number][] = [];
  let lineStart = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const f = decodeVlq(seg);
      col += f[0];
      if (f.length >= 4) {
        source += f[1];
        points.push([lineStart + col, source]);
      }
    }
    const nl = src.indexOf('\n', lineStart);
    lineStart = nl < 0 ? src.length : nl + 1;
  }
  let p = 0;
  for (const m of [...mods].sort((a, b) => a.start - b.start)) {
    while (p < points.length && points[p][0] < m.start) p++;
    const bytes = new Map<number, number>();
    for (let q = p; q < points.length && points[q][0] < m.end; q++) {
      const next = q + 1 < points.length ? Math.min(points[q + 1][0], m.end) : m.end;
      bytes.set(points[q][1], (bytes.get(points[q][1]) ?? 0) + next - points[q][0]);
    }
    let best = -1;
    let most = -1;
    for (const [s, b] of bytes) if (b > most) [best, most] = [s, b];
    if (best >= 0) out.set(m.id, map.sources[best]);
  }
  return out;
}

export interface Group {
  ids: number[];
  bytes: number;
  users: Set<number>;
  /** Holds modules the first screen needs. */
  first: boolean;
}

/** Over-fetch of merging a into b: bytes each side adds to the other's users, each user by its weight. */
function mergeCost(a: Group, b: Group, weight: (user: number) => number = () => 1): number {
  let aNew = 0;
  let bNew = 0;
  for (const u of b.users) if (!a.users.has(u)) aNew += weight(u);
  for (const u of a.users) if (!b.users.has(u)) bNew += weight(u);
  return a.bytes * aNew + b.bytes * bNew;
}

/** The weight of the users that load both groups: each is spared a script by their merge. */
function sharedWeight(a: Group, b: Group, weight: (user: number) => number): number {
  let n = 0;
  for (const u of a.users) if (b.users.has(u)) n += weight(u);
  return n;
}

/** The lazy imports whose synchronous closure reaches each module of the common chunk, and all lazy imports. */
export function moduleUsers(mods: Mod[], entryFiles: Set<string>, commonFile: string): { users: Map<number, Set<number>>; targets: Set<number> } {
  const byId = new Map(mods.map((m) => [m.id, m]));
  const targets = new Set<number>();
  for (const m of mods) for (const t of m.async) targets.add(t);
  const users = new Map<number, Set<number>>();
  for (const t of targets) {
    const seen = new Set<number>();
    const stack = [t];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const m = byId.get(id);
      if (!m || entryFiles.has(m.file)) continue;
      if (m.file === commonFile) {
        const u = users.get(id) ?? new Set<number>();
        u.add(t);
        users.set(id, u);
      }
      for (const d of m.sync) stack.push(d);
    }
  }
  return { users, targets };
}

/**
 * The groups of the common chunk's modules: keyed by the set of lazy imports
 * whose synchronous closure reaches each module; then a group under
 * `minBytes` joins the group where that pays most, while it pays (the first
 * screen's groups: each other, until none is under twice `minBytes`).
 */
export function planGroups(
  mods: Mod[],
  entryFiles: Set<string>,
  commonFile: string,
  minBytes = DEFAULT_MIN_GROUP_BYTES,
  firstScreen: ReadonlySet<number> = new Set(),
): { groups: Group[]; need: Map<number, number[]> } {
  const { users, targets } = moduleUsers(mods, entryFiles, commonFile);
  const bySig = new Map<string, Group>();
  for (const m of mods) {
    if (m.file !== commonFile) continue;
    // A module no lazy import reaches goes with every import, as the whole chunk did.
    const u = users.get(m.id) ?? targets;
    // Keyed by the first screen's modules that reach it, where any does.
    const firstUsers = [...u].filter((t) => firstScreen.has(t));
    const first = firstUsers.length > 0;
    const key = first ? `first:${firstUsers.sort((a, b) => a - b).join(',')}` : [...u].sort((a, b) => a - b).join(',');
    const g = bySig.get(key) ?? { ids: [], bytes: 0, users: new Set<number>(), first };
    // A first-screen group is loaded by every import that reaches any of its modules.
    for (const t of u) g.users.add(t);
    g.ids.push(m.id);
    g.bytes += m.end - m.start;
    bySig.set(key, g);
  }
  const groups = [...bySig.values()];
  // A lazy import from the entry opens a screen (or wakes a worker); one from a lazy
  // chunk is a piece of a screen that is already up, which has loaded most of its groups.
  const fromEntry = new Set<number>();
  for (const m of mods) if (entryFiles.has(m.file)) for (const t of m.async) fromEntry.add(t);
  const weight = (u: number) => (fromEntry.has(u) ? 1 : PIECE_WEIGHT);
  const stuck = new Set<Group>();
  for (;;) {
    groups.sort((a, b) => a.bytes - b.bytes);
    // The smallest group under its bound that has a group of its kind to join. The
    // first screen's bound is higher: each of its scripts costs it a request and a wait.
    const at = groups.findIndex(
      (g) => !stuck.has(g) && g.bytes < (g.first ? FIRST_SCREEN_BOUND * minBytes : minBytes) && groups.some((o) => o !== g && o.first === g.first),
    );
    if (at < 0) break;
    const small = groups[at];
    let best = -1;
    let bestCost = Infinity;
    for (let j = 0; j < groups.length; j++) {
      if (j === at || groups[j].first !== small.first) continue;
      const c = small.first ? mergeCost(small, groups[j]) : mergeCost(small, groups[j], weight) - minBytes * sharedWeight(small, groups[j], weight);
      if (c < bestCost) [best, bestCost] = [j, c];
    }
    // Another group's modules are worth fetching only where they save its users a script
    // each; below the floor a group joins the cheapest anyway, to keep scripts few.
    if (!small.first && bestCost > 0 && small.bytes >= minBytes * FLOOR_SHARE) {
      stuck.add(small);
      continue;
    }
    const into = groups[best];
    into.ids.push(...small.ids);
    into.bytes += small.bytes;
    for (const u of small.users) into.users.add(u);
    groups.splice(at, 1);
  }
  // Largest first, for a stable order of files.
  groups.sort((a, b) => b.bytes - a.bytes || a.ids[0] - b.ids[0]);
  const need = new Map<number, number[]>();
  groups.forEach((g, i) => {
    for (const t of g.users) need.set(t, [...(need.get(t) ?? []), i]);
  });
  return { groups, need };
}

/** What the splitter reads of an export: every script's modules, and the first screen's lazy modules. */
export interface CommonExport {
  dir: string;
  commonFile: string;
  common: string;
  entryFiles: Set<string>;
  mods: Mod[];
  first: Set<number>;
}

/** Reads `<outDir>/_expo/static/js/web`, or nothing when the export has no common chunk. */
export function readCommonExport(outDir: string, commonPath: string, entryPaths: string[], firstScreen: readonly string[] = []): CommonExport | null {
  const dir = join(outDir, JS_DIR);
  const name = (p: string) => p.slice(p.lastIndexOf('/') + 1);
  const commonFile = name(commonPath);
  const entryFiles = new Set(entryPaths.map(name));
  const sources = new Map<string, string>();
  const mods: Mod[] = [];
  // The lazy modules the first screen loads, found by their source files.
  const first = new Set<number>();
  const isFirst = (file: string) => firstScreen.some((f) => file === f || file.endsWith(`/${f}`));
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const src = readFileSync(join(dir, f), 'utf8');
    sources.set(f, src);
    const own = readModules(f, src);
    mods.push(...own);
    if (!firstScreen.length || !existsSync(join(dir, `${f}.map`))) continue;
    for (const [id, file] of moduleSources(src, JSON.parse(readFileSync(join(dir, `${f}.map`), 'utf8')), own)) if (isFirst(file)) first.add(id);
  }
  const common = sources.get(commonFile);
  if (common === undefined) return null;
  return { dir, commonFile, common, entryFiles, mods, first };
}

/** The script of each group: its modules in the common chunk's order. */
export function groupBodies(x: CommonExport, groups: { ids: number[] }[]): string[] {
  const byId = new Map(x.mods.filter((m) => m.file === x.commonFile).map((m) => [m.id, m]));
  return groups.map((g) =>
    g.ids
      .map((id) => byId.get(id)!)
      .sort((a, b) => a.start - b.start)
      .map((m) => x.common.slice(m.start, m.end))
      .join('\n'),
  );
}

/**
 * Splits `<outDir>/_expo/static/js/web/__common-*.js` into group scripts and
 * removes it (with its map). Returns what the page needs to load them, or
 * nothing when the export has no common chunk.
 */
export function splitCommonChunk(
  outDir: string,
  commonPath: string,
  entryPaths: string[],
  minBytes = DEFAULT_MIN_GROUP_BYTES,
  firstScreen: readonly string[] = [],
): CommonGroups | null {
  const x = readCommonExport(outDir, commonPath, entryPaths, firstScreen);
  if (!x) return null;
  const { groups, need } = planGroups(x.mods, x.entryFiles, x.commonFile, minBytes, x.first);
  const files = groupBodies(x, groups).map((body, i) => {
    const file = `__common-${i}-${createHash('md5').update(body).digest('hex').slice(0, 16)}.js`;
    writeFileSync(join(x.dir, file), `${body}\n`);
    return file;
  });
  rmSync(join(x.dir, x.commonFile));
  rmSync(join(x.dir, `${x.commonFile}.map`), { force: true });
  return { base: `/${JS_DIR}/`, files, need: Object.fromEntries([...need].sort((a, b) => a[0] - b[0]).map(([t, g]) => [String(t), g.sort((a, b) => a - b)])) };
}
