import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// What a lazy screen waits for when it loads: the modules it requires at once
// (lazy imports and type imports load nothing), as paths under src/.
const SRC = resolve(__dirname, '..');
const VARIANTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];
// A browser's bundler takes a module's web side where it has one, and only that.
const WEB_ORDER = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

export interface ClosureOptions {
  /** Follow only what a browser loads: a module's web side where it has one. */
  web?: boolean;
}

function specifiers(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map((m) => m[1]);
}

function staticImports(file: string, web: boolean): string[] {
  return specifiers(file)
    .filter((s) => s.startsWith('.'))
    .flatMap((s) => {
      const base = resolve(dirname(file), s);
      if (!web) return VARIANTS.map((v) => base + v).filter(existsSync);
      const first = WEB_ORDER.map((v) => base + v).find(existsSync);
      return first ? [first] : [];
    });
}

/** The files `entry` (a path under src/) requires at once, itself included. */
export function staticClosure(entry: string, { web = false }: ClosureOptions = {}): string[] {
  const start = resolve(SRC, entry);
  const seen = new Set<string>([start]);
  const queue = [start];
  while (queue.length) for (const f of staticImports(queue.shift()!, web)) if (!seen.has(f) && seen.add(f)) queue.push(f);
  return [...seen].map((f) => relative(SRC, f));
}

/** The packages (their names, as imported) that `files` (paths under src/) require at once. */
export function staticPackages(files: string[]): string[] {
  const names = files.flatMap((f) => specifiers(resolve(SRC, f)).filter((s) => !s.startsWith('.')));
  return [...new Set(names)].sort();
}
