// The web export: `expo export` with source maps (for the size check), then the
// shared "common" script is taken out of index.html, so the first screen does
// not wait for it; the app loads it with its first lazy module (src/app/commonChunk.ts).
//
//   tsx scripts/webExport.ts [outDir=dist]
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** index.html without the common script, which it names in __QD_COMMON_CHUNK__ instead. */
export function deferCommonScript(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return html;
  const named = `<script>window.__QD_COMMON_CHUNK__=${JSON.stringify(tag[1])}</script>`;
  return html.replace(tag[0], named);
}

export function exportWeb(outDir: string, cwd = ROOT): void {
  const env = { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const bin = join(ROOT, 'node_modules/.bin/expo');
  const r = spawnSync(bin, ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], { cwd, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`expo export exited with ${r.status}`);
  const index = join(resolve(cwd, outDir), 'index.html');
  writeFileSync(index, deferCommonScript(readFileSync(index, 'utf8')));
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
