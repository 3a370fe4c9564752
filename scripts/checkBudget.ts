// The JavaScript budget: what the web export loads before its first screen may
// not exceed the figures of startup-budget.json. Fails with the figures and the
// largest modules, so whoever raises the budget sees why.
//
//   tsx scripts/checkBudget.ts [distDir=dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { groupModules, kb, readStartupBundle } from './startupBundle';

const ROOT = resolve(__dirname, '..');

interface Budget {
  maxGzipKB: number;
  maxDecodedKB: number;
}

function main(): number {
  const dist = resolve(ROOT, process.argv[2] || 'dist');
  const budget = JSON.parse(readFileSync(join(ROOT, 'startup-budget.json'), 'utf8')) as Budget;
  const b = readStartupBundle(dist);
  const gzipKB = b.gzip / 1024;
  const decodedKB = b.bytes / 1024;
  const over = gzipKB > budget.maxGzipKB || decodedKB > budget.maxDecodedKB;
  console.log(
    `start-up JavaScript: ${kb(b.gzip)} gzip (budget ${budget.maxGzipKB} KB), ${kb(b.bytes)} decoded (budget ${budget.maxDecodedKB} KB), ${b.scripts.length} scripts`,
  );
  if (!over) return 0;
  console.log('over the budget. Largest modules:');
  for (const m of b.modules.slice(0, 15)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.module}`);
  console.log('By package or folder:');
  for (const m of groupModules(b.modules).slice(0, 10)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.module}`);
  if (!b.modules.length) console.log('  (no source maps in the export: build it with scripts/webExport.ts)');
  return 1;
}

process.exit(main());
