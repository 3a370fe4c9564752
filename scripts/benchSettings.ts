// The settings rows of the benchmark: the member privilege pages opened at the
// last of their 25 tabs until its card shows, beside a bare pager of 25 plain
// pages opened at the last; and one young-mode PIN check at its iteration count
// beside one SHA-256 of the same text, in the browser.
import type { Browser, Page } from 'playwright-core';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, alternateRuns, launchUrl, printBesideBare, withBenchPage } from './benchPage';

export const PRIVILEGES_RUNS = 5;
export const PIN_RUNS = 5;

interface Tools {
  agreementKey: string;
  median: (xs: number[]) => number;
}

/** Milliseconds from opening the link until `selector` stands inside the window (a pager's page scrolled into view). */
async function msToOnScreen(page: Page, appUrl: string, link: string, selector: string): Promise<number> {
  const started = Date.now();
  await page.goto(launchUrl(appUrl, link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      const box = el?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
    },
    selector,
    { timeout: LOAD_TIMEOUT_MS, polling: 'raf' },
  );
  return Date.now() - started;
}

export async function benchPrivileges(browser: Browser | undefined, appUrl: string, throttle: number, t: Tools): Promise<void> {
  if (!browser || !appUrl) return;
  const pages = [
    { name: 'pages', link: 'qd://VipPrivileges?tabIndex=24&_noIndex=1', selector: '[data-testid="privilege-tabs-page-24"] [data-testid="privilege-card"]' },
    { name: 'bare', link: 'qd://PrivilegesBenchBare?_noIndex=1', selector: '[data-testid="bare-privilege-24"]' },
  ];
  const [ms, bare] = await alternateRuns(
    pages,
    PRIVILEGES_RUNS,
    'privileges',
    (p) => withBenchPage(browser, { throttle, agreementKey: t.agreementKey }, (page) => msToOnScreen(page, appUrl, p.link, p.selector)),
    t.median,
  );
  console.log(`\nMember privileges opened at the 25th tab until its card shows, median of ${PRIVILEGES_RUNS}, ${throttle}x CPU throttle, 390x844`);
  printBesideBare('pages', 'card on screen (ms)', ms, bare);
}

interface PinSample {
  pinMs: number;
  bareMs: number;
  iterations: number;
}

export async function benchPin(browser: Browser | undefined, appUrl: string, throttle: number, t: Tools): Promise<void> {
  if (!browser || !appUrl) return;
  // The timing page is a developer page.
  const initScripts = ['window.__QD_SETTINGS__ = Object.assign(window.__QD_SETTINGS__ || {}, { devPages: true });'];
  const samples: PinSample[] = [];
  for (let i = 0; i < PIN_RUNS; i++) {
    const s = await withBenchPage(browser, { throttle, agreementKey: t.agreementKey, initScripts }, async (page) => {
      await page.goto(launchUrl(appUrl, 'qd://DevPinBench?_noIndex=1'), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      const handle = await page.waitForFunction('window.__pinBench', undefined, { timeout: LOAD_TIMEOUT_MS });
      return (await handle.jsonValue()) as PinSample;
    });
    samples.push(s);
    console.log(`bench: pin run ${i + 1}/${PIN_RUNS}: check ${s.pinMs.toFixed(1)} ms, SHA-256 ${s.bareMs.toFixed(2)} ms`);
  }
  const pin = t.median(samples.map((s) => s.pinMs));
  const bare = t.median(samples.map((s) => s.bareMs));
  console.log(`\nYoung-mode PIN check (${samples[0]?.iterations ?? 0} iterations), median of ${PIN_RUNS}, ${throttle}x CPU throttle`);
  console.log(''.padEnd(28) + 'check'.padStart(10) + 'SHA-256'.padStart(10));
  console.log('one PIN (ms)'.padEnd(28) + pin.toFixed(1).padStart(10) + bare.toFixed(2).padStart(10));
}
