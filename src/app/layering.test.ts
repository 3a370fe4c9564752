import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The shell and the central state import no subsystem: subsystems reach them,
// and the registry beside the entry hands the subsystems' entries to the shell.
const SRC = resolve(__dirname, '..');
const LOWER = new Set(['app', 'state', 'ground', 'assets', 'testing']);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/(?:from\s+|import\s*\(\s*|require\(\s*)['"](\.[^'"]+)['"]/g)].map((m) => m[1]);
  return specs.map((s) => relative(SRC, resolve(dirname(file), s)));
}

test.each(['app', 'state'])('src/%s imports no subsystem folder', (layer) => {
  const offending = files(join(SRC, layer)).flatMap((f) =>
    importsOf(f)
      .filter((target) => !target.startsWith('..') && !LOWER.has(target.split(sep)[0]))
      .map((target) => `${relative(SRC, f)} -> ${target}`),
  );
  expect(offending).toEqual([]);
});

// The ground layer (settings, HTTP clients, local store, device facts, platform layers)
// stands on nothing of the app: the shell fills in its ports at start.
test('src/ground imports nothing above it', () => {
  const offending = files(join(SRC, 'ground')).flatMap((f) =>
    importsOf(f)
      .filter((target) => !target.startsWith('..') && !['ground', 'assets'].includes(target.split(sep)[0]))
      .map((target) => `${relative(SRC, f)} -> ${target}`),
  );
  expect(offending).toEqual([]);
});
