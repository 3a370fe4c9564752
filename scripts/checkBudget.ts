// The JavaScript budget: what the web export loads before its first screen, and the
// phones' whole bytecode bundles, may not exceed the figures of startup-budget.json.
// Fails with the figures and the largest modules, so whoever raises the budget sees why.
//
//   tsx scripts/checkBudget.ts [distDir=dist]
//   tsx scripts/checkBudget.ts --phones [exportDir=dist-native]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { groupModules, kb, readPhoneBundles, readStartupBundle, type ModuleSize } from './startupBundle';

const ROOT = resolve(__dirname, '..');

interface Budget {
  maxGzipKB: number;
  maxDecodedKB: number;
  /** Hermes bytecode of each phone bundle, by platform. */
  phoneBundles: Record<string, { maxKB: number }>;
}

function readBudget(): Budget {
  return JSON.parse(readFileSync(join(ROOT, 'startup-budget.json'), 'utf8')) as Budget;
}

function printLargest(modules: ModuleSize[]): void {
  console.log('Largest modules:');
  for (const m of modules.slice(0, 15)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.module}`);
  console.log('By package or folder:');
  for (const m of groupModules(modules).slice(0, 10)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.module}`);
}

function checkWeb(dist: string, budget: Budget): number {
  const b = readStartupBundle(dist);
  const gzipKB = b.gzip / 1024;
  const decodedKB = b.bytes / 1024;
  const over = gzipKB > budget.maxGzipKB || decodedKB > budget.maxDecodedKB;
  console.log(
    `start-up JavaScript: ${kb(b.gzip)} gzip (budget ${budget.maxGzipKB} KB), ${kb(b.bytes)} decoded (budget ${budget.maxDecodedKB} KB), ${b.scripts.length} scripts`,
  );
  if (!over) return 0;
  console.log('over the budget.');
  printLargest(b.modules);
  if (!b.modules.length) console.log('  (no source maps in the export: build it with scripts/webExport.ts)');
  return 1;
}

function checkPhones(exportDir: string, budget: Budget): number {
  const bundles = readPhoneBundles(exportDir);
  const platforms = Object.keys(budget.phoneBundles);
  let failed = 0;
  for (const platform of platforms) {
    const b = bundles.find((x) => x.platform === platform);
    const max = budget.phoneBundles[platform].maxKB;
    if (!b) {
      console.log(`${platform} bundle: no bytecode bundle under ${exportDir}`);
      failed = 1;
      continue;
    }
    console.log(`${platform} bundle: ${kb(b.bytes)} of Hermes bytecode (budget ${max} KB)`);
    if (b.bytes / 1024 <= max) continue;
    failed = 1;
    console.log(`over the budget; ${kb(b.unattributed)} is headers, strings and tables no module owns.`);
    printLargest(b.modules);
    if (!b.modules.length) console.log('  (no source maps: export with --source-maps)');
  }
  return failed;
}

function main(): number {
  const budget = readBudget();
  const args = process.argv.slice(2);
  if (args[0] === '--phones') return checkPhones(resolve(ROOT, args[1] || 'dist-native'), budget);
  return checkWeb(resolve(ROOT, args[0] || 'dist'), budget);
}

process.exit(main());
