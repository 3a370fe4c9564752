import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// What a lazy screen waits for when it loads: the modules it requires at once
// (lazy imports and type imports load nothing), as paths under src/.
const SRC = resolve(__dirname, '..');
const VARIANTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm)].map((m) => m[1]);
  return specs.flatMap((s) => VARIANTS.map((v) => resolve(dirname(file), s) + v).filter(existsSync));
}

/** The files `entry` (a path under src/) requires at once, itself included. */
export function staticClosure(entry: string): string[] {
  const start = resolve(SRC, entry);
  const seen = new Set<string>([start]);
  const queue = [start];
  while (queue.length) for (const f of staticImports(queue.shift()!)) if (!seen.has(f) && seen.add(f)) queue.push(f);
  return [...seen].map((f) => relative(SRC, f));
}
