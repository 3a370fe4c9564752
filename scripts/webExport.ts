// The web export: `expo export` with source maps (for the size check), then the
// shared "common" script is split into groups by the lazy modules that need
// them (scripts/splitCommon.ts) and taken out of index.html, which holds the
// groups' table as a data block instead: the first screen waits for none, and
// each lazy module loads only its own (src/app/commonChunk.ts).
//
//   tsx scripts/webExport.ts [outDir=dist]
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { COMMON_GROUPS_ID } from '../src/app/commonChunk';
import { JS_DIR, splitCommonChunk, type CommonGroups } from './splitCommon';

const ROOT = resolve(__dirname, '..');

/**
 * The lazy modules of the first screen up to the home page's first card: the
 * home roots (phone, pad), the correction entrance above the card, and the
 * workers that the start wakes (with their runtime). What they share loads in
 * groups of their own (scripts/splitCommon.ts).
 */
export const FIRST_SCREEN_MODULES = [
  'src/home/root/SearchBarIndex.tsx',
  'src/home/root/SearchBarIndexPad.tsx',
  'src/home/shelves/CorrectEntrance.tsx',
  'src/state/login/sagas.ts',
  'src/state/logo/sagas.ts',
  'src/state/conf/sagas.ts',
  'src/state/family/sagas.ts',
  'src/state/user/sagas.ts',
  'node_modules/redux-saga/dist/redux-saga.cjs.mjs',
];
/**
 * V8's hint that every function of a script runs while it loads: the browser then
 * compiles them all with the script, off the main thread while it streams in,
 * instead of one by one on the main thread as the first screen calls them.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A start-up script with the eager-compile hint as its first line, and its source map moved down a line. */
export function withEagerCompileHint(src: string, map?: { mappings?: string }): { src: string; map?: { mappings?: string } } {
  if (src.startsWith(EAGER_COMPILE_HINT)) return { src, map };
  return { src: `${EAGER_COMPILE_HINT}\n${src}`, map: map && { ...map, mappings: `;${map.mappings ?? ''}` } };
}

const COMMON_TAG = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;

/** The scripts index.html loads: the common one, if any, and the rest. */
export function pageScripts(html: string): { common: string | null; entry: string[] } {
  const common = COMMON_TAG.exec(html)?.[1] ?? null;
  const entry = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]).filter((p) => p !== common);
  return { common, entry };
}

/**
 * index.html without the common script, with its groups' table as JSON data: as
 * an inline script the page compiled it before the start-up script could run.
 */
export function deferCommonScript(html: string, groups: CommonGroups): string {
  const tag = COMMON_TAG.exec(html);
  if (!tag) return html;
  const json = JSON.stringify(groups).replace(/</g, '\\u003c');
  return html.replace(tag[0], `<script id="${COMMON_GROUPS_ID}" type="application/json">${json}</script>`);
}

export function exportWeb(outDir: string, cwd = ROOT): void {
  const env = { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const bin = join(ROOT, 'node_modules/.bin/expo');
  const r = spawnSync(bin, ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], { cwd, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`expo export exited with ${r.status}`);
  const out = resolve(cwd, outDir);
  const index = join(out, 'index.html');
  const html = readFileSync(index, 'utf8');
  const { common, entry } = pageScripts(html);
  const groups = common ? splitCommonChunk(out, common, entry, undefined, FIRST_SCREEN_MODULES) : null;
  if (groups) writeFileSync(index, deferCommonScript(html, groups));
  // The start-up scripts: all of their modules run before the first screen shows. So do a
  // lazy script's and a group's, as the screen that asked for them opens.
  const dir = join(out, JS_DIR);
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f))) {
    const mapFile = `${file}.map`;
    const hasMap = existsSync(mapFile);
    const hinted = withEagerCompileHint(readFileSync(file, 'utf8'), hasMap ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined);
    writeFileSync(file, hinted.src);
    if (hasMap) writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
  // The vector-animation player's wasm is served with the app, not fetched from the internet.
  copyFileSync(join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'), join(resolve(cwd, outDir), 'dotlottie-player.wasm'));
}

if (require.main === module) {
  try {
    exportWeb(process.argv[2] || 'dist');
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
