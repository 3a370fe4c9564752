// What the web export loads before its first screen: the scripts that index.html
// names, their sizes (decoded and gzip), and, from their source maps, the modules
// that take the most room. Used by the budget check and the start-up benchmark.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ModuleSize {
  module: string;
  bytes: number;
}

export interface StartupBundle {
  scripts: { file: string; bytes: number; gzip: number }[];
  bytes: number;
  gzip: number;
  /** Largest first; empty when the export has no source maps. */
  modules: ModuleSize[];
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one source-map "mappings" segment into its numbers. */
export function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64_INDEX.get(ch);
    if (digit === undefined) throw new Error(`bad source map character ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Bytes of generated code per source file, from a script and its map. */
export function moduleSizes(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  return mappedSizes(
    code.split('\n').map((line) => line.length),
    map,
    true,
  );
}

/**
 * Bytes per source file of a Hermes bytecode file, from its map: the map's one line
 * counts bytecode offsets. What follows the last mapped function (string tables and
 * the like) belongs to no source, so it is left out rather than given to that function.
 */
export function bytecodeModuleSizes(fileBytes: number, map: { sources: string[]; mappings: string }): Map<string, number> {
  return mappedSizes([fileBytes], map, false);
}

function mappedSizes(lineLengths: number[], map: { sources: string[]; mappings: string }, lastRunsToLineEnd: boolean): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = lineLengths;
  const mapLines = map.mappings.split(';');
  let source = 0;
  for (let li = 0; li < mapLines.length && li < lines.length; li++) {
    const lineLength = lines[li];
    let col = 0;
    // [column, source] of each segment on this line, in order.
    const segs: [number, number | null][] = [];
    for (const seg of mapLines[li].split(',')) {
      if (!seg) continue;
      const f = decodeVlq(seg);
      col += f[0];
      if (f.length >= 4) {
        source += f[1];
        segs.push([col, source]);
      } else {
        segs.push([col, null]);
      }
    }
    for (let i = 0; i < segs.length; i++) {
      const [start, src] = segs[i];
      if (src === null) continue;
      const last = i + 1 >= segs.length;
      if (last && !lastRunsToLineEnd) continue;
      const end = last ? lineLength : segs[i + 1][0];
      // Columns count UTF-16 units; close enough to bytes for a ranking.
      const name = map.sources[src] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start));
    }
  }
  return sizes;
}

function shortName(source: string, root: string): string {
  const s = source.replace(/^webpack:\/\/|^file:\/\//, '');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) return s.slice(nm);
  // Web maps name sources by absolute path, the phone export's from the project root.
  if (s.startsWith(`${root}/`)) return relative(root, s);
  return s.replace(/^\//, '');
}

export function readStartupBundle(distDir: string, root = resolve(__dirname, '..')): StartupBundle {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const scripts: StartupBundle['scripts'] = [];
  const all = new Map<string, number>();
  for (const src of srcs) {
    const file = join(distDir, src.replace(/^\//, ''));
    const buf = readFileSync(file);
    scripts.push({ file: src, bytes: buf.length, gzip: gzipSync(buf, { level: 9 }).length });
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
      for (const [name, bytes] of moduleSizes(buf.toString('utf8'), map)) {
        const key = shortName(name, root);
        all.set(key, (all.get(key) ?? 0) + bytes);
      }
    }
  }
  const modules = [...all].map(([module, bytes]) => ({ module, bytes })).sort((a, b) => b.bytes - a.bytes);
  return {
    scripts,
    bytes: scripts.reduce((n, s) => n + s.bytes, 0),
    gzip: scripts.reduce((n, s) => n + s.gzip, 0),
    modules,
  };
}

/** Modules grouped by package (node_modules/<pkg>) or by source folder (src/<dir>). */
export function groupModules(modules: ModuleSize[]): ModuleSize[] {
  const groups = new Map<string, number>();
  for (const m of modules) {
    const nm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m.module);
    const key = nm ? nm[1] : m.module.split('/').slice(0, 2).join('/');
    groups.set(key, (groups.get(key) ?? 0) + m.bytes);
  }
  return [...groups].map(([module, bytes]) => ({ module, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

export interface PhoneBundle {
  platform: string;
  file: string;
  bytes: number;
  /** Largest first; empty when the export has no source maps. */
  modules: ModuleSize[];
  /** Bytes no source owns (headers, string and other tables); 0 without a map. */
  unattributed: number;
}

/** The Hermes bytecode bundles of a phone export (`expo export --platform android --platform ios`). */
export function readPhoneBundles(exportDir: string, root = resolve(__dirname, '..')): PhoneBundle[] {
  const out: PhoneBundle[] = [];
  const jsDir = join(exportDir, '_expo', 'static', 'js');
  if (!existsSync(jsDir)) return out;
  for (const platform of readdirSync(jsDir).sort()) {
    for (const name of readdirSync(join(jsDir, platform))) {
      if (!name.endsWith('.hbc')) continue;
      const file = join(jsDir, platform, name);
      const bytes = statSync(file).size;
      const mapFile = `${file}.map`;
      const all = new Map<string, number>();
      if (existsSync(mapFile)) {
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
        for (const [source, n] of bytecodeModuleSizes(bytes, map)) {
          const key = shortName(source, root);
          all.set(key, (all.get(key) ?? 0) + n);
        }
      }
      const modules = [...all].map(([module, n]) => ({ module, bytes: n })).sort((a, b) => b.bytes - a.bytes);
      const owned = modules.reduce((n, m) => n + m.bytes, 0);
      out.push({ platform, file: relative(exportDir, file), bytes, modules, unattributed: modules.length ? bytes - owned : 0 });
    }
  }
  return out;
}
