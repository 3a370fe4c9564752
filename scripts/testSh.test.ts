import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs a copy of scripts/test.sh in a scratch repo whose tools are stubs: each prints its count
 * line and ends after the given seconds with the given status. The browser tests' stub leaves a
 * mark when it ends on its own, so a run that stopped them early shows it.
 */
interface Tool {
  secs: number;
  rc: number;
  line?: string;
}
function runTests(tools: { jest: Tool; playwright: Tool; tsc?: Tool }) {
  const root = mkdtempSync(join(tmpdir(), 'test-sh-'));
  mkdirSync(join(root, 'scripts'));
  copyFileSync(join(__dirname, 'test.sh'), join(root, 'scripts', 'test.sh'));
  const bin = join(root, 'node_modules', '.bin');
  const path = join(root, 'path');
  mkdirSync(bin, { recursive: true });
  mkdirSync(path);
  writeFileSync(join(root, 'package-lock.json'), '{}');
  writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
  const stub = (dir: string, name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  const mark = (name: string) => join(root, name);
  const tool = (t: Tool, done = '') => `sleep ${t.secs}\n${t.line ? `echo '${t.line}'\n` : ''}${done}exit ${t.rc}`;
  // jest ends once the browser tests have started, or after 20 s; they note whether it was still running.
  const jestWaits = `for i in $(seq 200); do [ -e '${mark('browser-tests-started')}' ] && break; sleep 0.1; done\n`;
  stub(bin, 'jest', jestWaits + tool(tools.jest, `touch '${mark('jest-ended')}'\n`));
  stub(bin, 'tsc', tool(tools.tsc ?? { secs: 0, rc: 0 }));
  stub(bin, 'tsx', 'exit 0');
  stub(bin, 'expo', 'exit 0');
  const devBuild = `case "$*" in *devbuild*) exit 0 ;; esac\n`;
  const started = `touch '${mark('browser-tests-started')}'\n[ -e '${mark('jest-ended')}' ] || touch '${mark('beside-jest')}'\n`;
  stub(bin, 'playwright', devBuild + started + tool(tools.playwright, `touch '${mark('browser-tests-ended')}'\n`));
  stub(path, 'npm', 'exit 0');
  stub(path, 'chromium', 'exit 0');
  stub(path, 'fc-list', "echo 'Noto Sans CJK SC'");
  const startedAt = Date.now();
  const run = spawnSync('/bin/bash', [join(root, 'scripts', 'test.sh')], {
    env: { NODE_ENV: 'test', PATH: `${path}:/usr/bin:/bin`, HOME: root },
    encoding: 'utf8',
    timeout: 60_000,
  });
  return {
    status: run.status,
    out: run.stdout,
    secs: (Date.now() - startedAt) / 1000,
    browserTestsEnded: existsSync(mark('browser-tests-ended')),
    besideJest: existsSync(mark('beside-jest')),
  };
}

describe('scripts/test.sh', () => {
  it('adds up the counts of jest and the browser tests, which run side by side', () => {
    const run = runTests({
      jest: { secs: 0, rc: 0, line: 'jest: 7 passed, 0 failed' },
      playwright: { secs: 0, rc: 0, line: 'e2e: 5 passed, 0 failed' },
    });
    expect(run.status).toBe(0);
    expect(run.out.trimEnd().split('\n').pop()).toBe('12 passed, 0 failed');
    expect(run.out).toMatch(/browser tests\s+ok/);
    expect(run.out).not.toContain('not run');
    expect(run.besideJest).toBe(true);
    // The browser tests' own output is in the run's, followed as it comes.
    expect(run.out).toContain('e2e: 5 passed, 0 failed');
  });

  it.each([
    ['jest', { jest: { secs: 1, rc: 1, line: 'jest: 6 passed, 1 failed' } }, /jest\s+FAILED/, '6 passed, 1 failed'],
    ['the type check', { jest: { secs: 30, rc: 0 }, tsc: { secs: 1, rc: 2 } }, /type check\s+FAILED/, '0 passed, 1 failed'],
  ])('stops the browser tests as soon as %s fails beside them', (_name, tools, failedStep, counts) => {
    const run = runTests({ playwright: { secs: 30, rc: 0, line: 'e2e: 5 passed, 0 failed' }, ...tools });
    expect(run.status).not.toBe(0);
    expect(run.out).toMatch(failedStep);
    expect(run.out.trimEnd().split('\n').pop()).toBe(counts);
    expect(run.secs).toBeLessThan(15);
    expect(run.browserTestsEnded).toBe(false);
    // The summary says what became of the steps beside it.
    expect(run.out).toMatch(/browser tests\s+stopped/);
    expect(run.out).toMatch(/lint\s+ok/);
  });

  it('a failing browser test fails the run with its count', () => {
    const run = runTests({
      jest: { secs: 0, rc: 0, line: 'jest: 7 passed, 0 failed' },
      playwright: { secs: 1, rc: 1, line: 'e2e: 4 passed, 1 failed' },
    });
    expect(run.status).not.toBe(0);
    expect(run.out).toMatch(/browser tests\s+FAILED/);
    expect(run.out.trimEnd().split('\n').pop()).toBe('4 passed, 1 failed');
    expect(run.out).toContain('e2e: 4 passed, 1 failed');
  });
});
