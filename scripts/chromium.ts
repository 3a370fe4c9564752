import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING = "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH";

export const CJK_FONT_MISSING =
  "No Chinese font (fc-list :lang=zh is empty): install Debian's fonts-noto-cjk (apt-get install -y fonts-noto-cjk); without it Chinese is drawn as boxes of one size and layout faults stay hidden";

// Flags that keep headless Chromium from calling out to the internet during tests.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  // A fake microphone and camera that need no permission prompt.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// The headless shell draws the same pages without the full browser's own processes: about a third less CPU a test.
const HEADLESS_SHELL = 'chromium-headless-shell';

/**
 * CHROMIUM_PATH, else the first chromium-like binary on PATH (the headless
 * shell first when `preferShell`); null when none.
 */
export function findChromium({ preferShell = false } = {}): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  const names = preferShell ? [HEADLESS_SHELL, ...BROWSERS] : BROWSERS;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

export function requireChromium(options: { preferShell?: boolean } = {}): string {
  const found = findChromium(options);
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

/** Whether fontconfig knows a font that draws Chinese; `list` stands in for fc-list in tests. */
export function hasCjkFont(list: () => string = () => execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })): boolean {
  try {
    return list().trim().length > 0;
  } catch {
    return false;
  }
}

export function requireCjkFont(): void {
  if (!hasCjkFont()) throw new Error(CJK_FONT_MISSING);
}
