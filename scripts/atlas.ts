// The screen atlas: builds the web app, opens every screen of e2e/atlas in the
// phone and pad layouts, and writes test-results/atlas/index.html.
//
//   tsx scripts/atlas.ts [--no-build] [playwright args...]
// ATLAS_WORKERS sets the workers (3 by default: the machine is shared).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ATLAS } from '../e2e/atlas/screens';
import { opensIn } from '../e2e/atlas/visit';
import { indexPage } from '../e2e/atlas/indexPage';
import { atlasDir, type AtlasResult } from '../e2e/atlas/results';
import { exportWeb } from './webExport';

const ROOT = resolve(__dirname, '..');
const LAYOUTS = ['phone', 'pad'];

function main(): number {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');
  // The flag belongs to this script, so it is taken out before the rest goes to Playwright.
  const passOn = args.filter((a) => a !== '--no-build');
  const started = Date.now();
  if (build) exportWeb(process.env.E2E_DIST || 'dist');

  const dir = atlasDir();
  // Result files left from an earlier run would otherwise be read below and count their screens as
  // opened. `force` lets a first run pass, when the folder does not exist.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const workers = process.env.ATLAS_WORKERS || '3';
  // ATLAS=1 lifts the ignore rule in playwright.config.ts that otherwise leaves atlas.spec.ts out.
  const run = spawnSync(join(ROOT, 'node_modules/.bin/playwright'), ['test', 'e2e/atlas.spec.ts', `--workers=${workers}`, ...passOn], {
    cwd: ROOT,
    env: { ...process.env, ATLAS: '1', CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  });

  const resultsDir = join(dir, 'results');
  // With no results folder the list is empty, and every screen meant for a layout is then reported
  // as missing.
  const results: AtlasResult[] = existsSync(resultsDir)
    ? readdirSync(resultsDir)
        .filter((f) => f.endsWith('.json'))
        .map((f) => JSON.parse(readFileSync(join(resultsDir, f), 'utf8')) as AtlasResult)
    : [];
  // Keyed by layout and route, because a route opened on the phone may still be missing on the
  // pad.
  const opened = new Set(results.map((r) => `${r.layout} ${r.route}`));
  const missing: string[] = [];
  for (const layout of LAYOUTS) {
    for (const group of ATLAS)
      for (const s of group.screens) if (opensIn(s, layout) && !opened.has(`${layout} ${s.route}`)) missing.push(`${s.route} (${layout})`);
  }
  writeFileSync(join(dir, 'index.html'), indexPage(results, missing));

  // A screen that never opened is a fault too: its checks never ran.
  const faults = results.reduce((n, r) => n + r.faults.length, 0) + missing.length;
  // Counts distinct routes: one opened in both layouts is 1 here but adds 1 to each layout's own
  // line.
  const screens = new Set(results.map((r) => r.route)).size;
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  for (const layout of LAYOUTS) {
    const mine = results.filter((r) => r.layout === layout);
    console.log(`atlas ${layout}: ${mine.length} screens, ${mine.reduce((n, r) => n + r.faults.length, 0)} faults`);
  }
  if (missing.length) console.log(`atlas: not opened: ${missing.join(', ')}`);
  console.log(`atlas: ${join(dir, 'index.html')}, ${minutes} min on ${workers} workers`);
  console.log(`atlas: ${screens} screens, ${faults} layout faults`);
  // The status is null when Playwright could not start or was ended by a signal; that counts as
  // failure.
  return run.status ?? 1;
}

process.exit(main());
