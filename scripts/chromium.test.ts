/*
 * Checks how a Chromium binary and a Chinese font are found, without needing either on the
 * machine. The font cases pass a function in place of the fc-list call, and the browser cases put
 * small executable files into temporary folders and point PATH at them. Since the lookup reads
 * process.env on each call, the browser cases change the real environment and the hook after each
 * test puts it back.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { findChromium, hasCjkFont } from './chromium';

describe('hasCjkFont', () => {
  it.each([
    ['a Noto CJK family', () => 'Noto Sans CJK SC,Noto Sans CJK SC Regular\n', true],
    ['no font at all', () => '', false],
    ['only white space', () => '\n  \n', false],
    [
      'fc-list missing',
      () => {
        // Stands for execFileSync failing to start the program; hasCjkFont must answer false and
        // not throw.
        throw new Error('spawn fc-list ENOENT');
      },
      false,
    ],
  ])('%s', (_name, list, expected) => {
    expect(hasCjkFont(list)).toBe(expected);
  });
});

describe('findChromium', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  // An unset CHROMIUM_PATH has to be deleted, because assigning undefined to process.env stores
  // the string "undefined", which would then be taken as a path.
  afterEach(() => {
    process.env.PATH = saved.PATH;
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  });

  /** Two PATH folders: the browser in the first, the headless shell in the second. */
  function twoFolders(): { browser: string; shell: string } {
    const first = mkdtempSync(join(tmpdir(), 'bin-a-'));
    const second = mkdtempSync(join(tmpdir(), 'bin-b-'));
    const browser = join(first, 'chromium');
    const shell = join(second, 'chromium-headless-shell');
    for (const f of [browser, shell]) {
      writeFileSync(f, '#!/bin/sh\n');
      // The lookup tests for execute permission, so files without it would be passed over.
      chmodSync(f, 0o755);
    }
    process.env.PATH = [first, second].join(delimiter);
    delete process.env.CHROMIUM_PATH;
    return { browser, shell };
  }

  it('the tests take the headless shell wherever it stands on PATH; other callers the browser', () => {
    const { browser, shell } = twoFolders();
    // The shell stands in the second folder and still wins, because names are the outer loop and
    // folders the inner one.
    expect(findChromium({ preferShell: true })).toBe(shell);
    expect(findChromium()).toBe(browser);
  });

  it('CHROMIUM_PATH wins, and one that cannot run finds nothing', () => {
    const { browser } = twoFolders();
    process.env.CHROMIUM_PATH = browser;
    expect(findChromium({ preferShell: true })).toBe(browser);
    // The browser is still on PATH here, so null shows that a bad CHROMIUM_PATH does not fall back
    // to the search.
    process.env.CHROMIUM_PATH = join(tmpdir(), 'no-such-chromium');
    expect(findChromium({ preferShell: true })).toBeNull();
  });
});
