/*
 * Runs the CI shell script against stubbed system commands and checks which font packages it asks
 * apt-get to install. Each case gets its own temporary folder, where the stubs append to a log
 * that is read back once the script has ended. A script that exits with an error makes
 * execFileSync throw, which fails the case.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs a copy of `.ci/run` in a scratch repo whose PATH stubs the machine: fc-list answers by the
 * fonts given, apt-get and sudo write what they were asked into a log, npm does nothing.
 */
function runCi(fonts: { cjk: boolean; emoji: boolean }): string[] {
  const root = mkdtempSync(join(tmpdir(), 'ci-run-'));
  mkdirSync(join(root, '.ci'));
  copyFileSync(join(__dirname, '..', '.ci', 'run'), join(root, '.ci', 'run'));
  const bin = join(root, 'bin');
  mkdirSync(bin);
  const log = join(root, 'log');
  // Created empty so that reading it back works even when apt-get is never called.
  writeFileSync(log, '');
  const stub = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  // A query with lang=zh prints a line only if the Chinese font is given; other queries list
  // DejaVu Sans, plus the emoji font if given.
  stub(
    'fc-list',
    [
      `case "$*" in`,
      `  *lang=zh*) ${fonts.cjk ? "echo 'Noto Sans CJK SC'" : 'true'} ;;`,
      `  *) echo 'DejaVu Sans'; ${fonts.emoji ? "echo 'Noto Color Emoji'" : 'true'} ;;`,
      `esac`,
    ].join('\n'),
  );
  stub('apt-get', `echo "apt-get $*" >> '${log}'`);
  // Runs its arguments as a command, so `sudo apt-get` ends in the apt-get stub and its log.
  stub('sudo', '"$@"');
  stub('npm', 'exit 0');
  for (const name of ['chromium', 'chromium-headless-shell']) stub(name, 'exit 0');
  // This env replaces the parent's, and the stub folder comes first in PATH, so the stubs win over
  // the system's commands.
  execFileSync('/bin/bash', [join(root, '.ci', 'run')], {
    env: { NODE_ENV: 'test', PATH: `${bin}:/usr/bin:/bin`, HOME: root },
    stdio: 'pipe',
  });
  return readFileSync(log, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('apt-get install'));
}

describe('.ci/run installs the fonts the browser tests draw with', () => {
  it.each([
    ['both fonts missing', { cjk: false, emoji: false }, ['fonts-noto-cjk', 'fonts-noto-color-emoji']],
    ['only the emoji font missing', { cjk: true, emoji: false }, ['fonts-noto-color-emoji']],
    ['only the Chinese font missing', { cjk: false, emoji: true }, ['fonts-noto-cjk']],
  ])('%s', (_name, fonts, wanted) => {
    const installs = runCi(fonts);
    // Two missing fonts must still lead to a single install call.
    expect(installs).toHaveLength(1);
    const packages = installs[0].replace('apt-get install -y ', '').split(' ');
    expect(packages.sort()).toEqual(wanted);
  });

  it('installs nothing when both are there', () => {
    expect(runCi({ cjk: true, emoji: true })).toEqual([]);
  });
});
