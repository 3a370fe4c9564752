// The linter and the formatter leave alone exactly the modules the picture
// pipeline writes: a new picture set's index is skipped without a config
// change, and no hand-written module hides behind a pattern.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const NODE = process.execPath;

const tracked = execFileSync('git', ['ls-files', 'src'], { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.tsx?$/.test(f));
const isGenerated = (f: string) => readFileSync(resolve(ROOT, f), 'utf8').startsWith('// Made by scripts/');
const generated = tracked.filter(isGenerated);

/** Runs an ES module script with the project's packages; its stdout is JSON. */
function runModule(source: string, input: string[]): string[] {
  const out = execFileSync(NODE, ['--input-type=module', '-e', source], { cwd: ROOT, input: JSON.stringify(input), encoding: 'utf8' });
  return JSON.parse(out) as string[];
}
const readInput = `const files = JSON.parse((await import('node:fs')).readFileSync(0, 'utf8'));`;

const eslintIgnored = (files: string[]) =>
  runModule(
    `${readInput}
     const { ESLint } = await import('eslint');
     const eslint = new ESLint();
     const out = [];
     for (const f of files) if (await eslint.isPathIgnored(f)) out.push(f);
     process.stdout.write(JSON.stringify(out));`,
    files,
  );

const prettierIgnored = (files: string[]) =>
  runModule(
    `${readInput}
     const prettier = await import('prettier');
     const out = [];
     for (const f of files) if ((await prettier.getFileInfo(f, { ignorePath: '.prettierignore' })).ignored) out.push(f);
     process.stdout.write(JSON.stringify(out));`,
    files,
  );

describe('what the linter and the formatter skip in src/', () => {
  it('finds the written modules by their first line', () => {
    expect(generated).toEqual(expect.arrayContaining(['src/assets/images/icons/paths.ts', 'src/assets/images/catalog.ts']));
  });

  it.each([
    ['eslint', eslintIgnored],
    ['prettier', prettierIgnored],
  ])('%s skips the written modules and nothing else', (_name, ignored) => {
    expect(ignored(tracked).sort()).toEqual([...generated].sort());
  });
});
