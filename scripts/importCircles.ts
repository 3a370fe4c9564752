// Strongly connected sets among static value imports: `import type` and lazy
// `import()` do not count, `export ... from` does.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
/**
 * Tried in this order, so for './x' a plain x.ts wins over x.web.ts, and index files of a folder
 * come last.
 */
const EXTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    // node_modules is skipped at any depth, other folders are walked recursively.
    if (statSync(p).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [p] : [];
  });
}

function typeOnly(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  // A default import counts as a value, even beside named imports that are all types.
  if (clause.name) return false;
  const named = clause.namedBindings;
  if (!named) return false;
  if (ts.isNamespaceImport(named)) return false;
  // The length check matters because `every` is true for an empty list: `import {} from './x'`
  // still counts as a value import.
  return named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** Relative specifiers of a file's static value imports and re-exports. */
export function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  // Only top-level statements are looked at, which is where static imports must stand; an
  // `import()` inside an expression is thus left out without a special case.
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      if (!typeOnly(st.importClause)) out.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      const named = st.exportClause;
      // `export * from` has no export clause, so it counts as a value unless the whole statement
      // is marked `type`.
      const allTypes = st.isTypeOnly || (named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      if (!allTypes) out.push((st.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isImportEqualsDeclaration(st) && !st.isTypeOnly && ts.isExternalModuleReference(st.moduleReference)) {
      out.push((st.moduleReference.expression as ts.StringLiteral).text);
    }
  }
  // Package names do not start with a dot and drop out here, so only files of the repo can form
  // edges.
  return out.filter((s) => s.startsWith('.'));
}

export function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  // The isFile test lets a specifier that names a folder go on to the '/index.ts' endings.
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTS) if (existsSync(base + ext)) return base + ext;
  return null;
}

export type Edges = Map<string, Map<string, string[]>>;

/** Import edges between the nodes that `nodeOf` names (null: not a node), each with the imports behind it. */
export function graph(files: string[], nodeOf: (file: string) => string | null): Edges {
  const edges: Edges = new Map();
  for (const f of files) {
    const a = nodeOf(f);
    if (a === null) continue;
    // Entered even when the file has no imports, so each node with a file in the list is a key
    // that `circles` can start from.
    if (!edges.has(a)) edges.set(a, new Map());
    for (const spec of valueImports(f)) {
      const target = resolveImport(f, spec);
      const b = target && nodeOf(target);
      // Drops imports that resolve to no file or to no node, and those that stay within one node,
      // such as two files of the same folder.
      if (!b || b === a) continue;
      const to = edges.get(a)!;
      if (!to.has(b)) to.set(b, []);
      // One entry per import statement, so the list's length is the number of imports behind the
      // edge and it is never empty.
      to.get(b)!.push(`${relative(ROOT, f)} -> ${spec}`);
    }
  }
  return edges;
}

/** Tarjan's strongly connected components with more than one node, each sorted. */
export function circles(edges: Edges): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const out: string[][] = [];
  // `idx` is the order of the first visit, `low` the smallest order known to be reachable among
  // nodes still on the stack. With a -> b -> a, a gets 0 and b gets 1; b sees a on the stack and
  // lowers its `low` to 0, so only a closes a set, popping b and then a.
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      // An unvisited neighbour is walked first and hands back its `low`. One already visited
      // counts only while on the stack; off it, its set is closed, and using its order would join
      // separate sets.
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    // Equal values mean v was the first node of its set to be visited, and the rest of the set
    // lies above it on the stack.
    if (low.get(v) === idx.get(v)) {
      const set: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        set.push(w);
      } while (w !== v);
      // Single nodes are dropped; self-imports never became edges, so a lone node is no circle.
      if (set.length > 1) out.push(set.sort());
    }
  };
  // Starting in sorted order, with sorted sets and a sorted result, keeps the output independent
  // of the order in which files were read.
  for (const v of [...edges.keys()].sort()) if (!idx.has(v)) visit(v);
  return out.sort((x, y) => x[0].localeCompare(y[0]));
}

/** One line per circle: its members and, for each edge inside it, one import that makes it. */
export function describe(edges: Edges, sets: string[][]): string[] {
  return sets.map((set) => {
    // Only edges with both ends in the set are listed, with the number of imports and the first as
    // an example.
    const inside = set.flatMap((a) =>
      [...(edges.get(a) ?? new Map<string, string[]>())].filter(([b]) => set.includes(b)).map(([b, why]) => `  ${a} -> ${b} (${why.length}: ${why[0]})`),
    );
    return [set.join(' <-> '), ...inside].join('\n');
  });
}

const SRC = join(ROOT, 'src');
const DEVSERVER = join(ROOT, 'devserver');

/** Top-level folders of src/ (a file directly in src/ is its own node). */
export function srcFolders(): Edges {
  // src/a/b.ts becomes node 'a' and src/main.ts becomes 'main.ts'; an import that leads out of
  // src/ gives null and makes no edge.
  return graph(sourceFiles(SRC), (f) => (f.startsWith(SRC + sep) ? relative(SRC, f).split(sep)[0] : null));
}

/** Modules of the local server. */
export function devserverModules(): Edges {
  return graph(sourceFiles(DEVSERVER), (f) => (f.startsWith(DEVSERVER + sep) ? relative(DEVSERVER, f).replace(/\.tsx?$/, '') : null));
}

// Scans and prints only when run directly, so importing the functions has no output. Circles are
// reported but do not change the exit code.
if (require.main === module) {
  for (const [name, edges] of [
    ['src folders', srcFolders()],
    ['devserver modules', devserverModules()],
  ] as const) {
    const sets = circles(edges);
    console.log(`${name}: ${sets.length} circle(s)`);
    for (const line of describe(edges, sets)) console.log(line);
  }
}
