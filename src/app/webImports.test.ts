import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

// The web build maps each name taken from 'react-native' to react-native-web's
// module of that name. A name it lacks (an Android-only one), a namespace
// import or a bare require takes its whole index instead: every list, picker
// and modal, into whichever screen reaches that file.
const SRC = resolve(__dirname, '..');
const RNW_INDEX = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
const WEB_NAMES = new Set([...RNW_INDEX.matchAll(/export \{ default as (\w+) \}/g)].map((m) => m[1]));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** The files the web build takes: a `.web` variant stands in for its plain file; native-only files are left out. */
const webFiles = files(SRC).filter((f) => {
  if (/\.(native|ios|android)\.tsx?$/.test(f)) return false;
  const ext = extname(f);
  return f.endsWith(`.web${ext}`) || !existsSync(f.slice(0, -ext.length) + `.web${ext}`);
});

test('react-native-web names every export the list checks against', () => {
  expect([...WEB_NAMES]).toEqual(expect.arrayContaining(['View', 'Platform', 'NativeModules', 'Animated']));
});

test('the web build names only react-native-web’s own exports from react-native, one by one', () => {
  const offending = webFiles.flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    const out: string[] = [];
    if (/require\(\s*['"]react-native['"]\s*\)/.test(text)) out.push('require');
    for (const [, spec] of text.matchAll(/import\s+(?!type\s)([^;]*?)\s+from\s+['"]react-native['"]/g)) {
      if (spec.includes('*')) out.push('* as');
      const names = (/\{([^}]*)\}/.exec(spec)?.[1] ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s && !s.startsWith('type '));
      out.push(...names.map((n) => n.split(/\s+as\s+/)[0]).filter((n) => !WEB_NAMES.has(n)));
    }
    return out.map((what) => `${relative(SRC, f)}: ${what}`);
  });
  expect(offending).toEqual([]);
});
