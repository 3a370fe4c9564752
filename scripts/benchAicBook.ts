// The course book row of the benchmark: ten page turns of the L1 book (next and
// back again, each 500 ms) at the CPU throttle, counting frames over 50 ms,
// beside a bare leaf turned by the same transform for the same time.
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, launchUrl, withBenchPage } from './benchPage';

export const AIC_BOOK_RUNS = 5;
const TURNS = 10;
const LONG_FRAME_MS = 50;
const USER = 'u1001';

interface Sample {
  longFrames: number;
  frames: number;
  ms: number;
}

export function seedBenchAicBook(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

/**
 * Runs inside the page, hence a string. The loop never stops but stores gaps only while on is set.
 * A last of 0 marks a fresh start, so the first frame only sets the base: frames at 1000, 1016 and
 * 1090 ms give gaps of 16 and 74, one of them long.
 */
const RECORDER = `(() => {
  const w = window;
  w.__frames = { on: false, deltas: [], last: 0 };
  const tick = (t) => {
    const f = w.__frames;
    if (f.on && f.last) f.deltas.push(t - f.last);
    f.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Needs RECORDER installed in the page beforehand. Clearing last along with deltas keeps out a gap
 * that began before the recording.
 */
async function record(page: Page, turns: () => Promise<void>): Promise<Sample> {
  await page.evaluate('window.__frames.deltas = []; window.__frames.last = 0; window.__frames.on = true');
  const start = Date.now();
  await turns();
  // Taken before the recorder is switched off, so that round trip is not counted; the clicks and
  // waits that drive the page are.
  const ms = Date.now() - start;
  const deltas = (await page.evaluate('window.__frames.on = false; window.__frames.deltas')) as number[];
  // A gap of exactly 50 ms does not count as long, and frames is the number of gaps, not of frames
  // seen.
  return { longFrames: deltas.filter((d) => d > LONG_FRAME_MS).length, frames: deltas.length, ms };
}

/**
 * Waits for the moving leaf to appear, then to go; without the first wait the second could succeed
 * before the turn has begun. A leaf not seen within 5 s is let pass, as a short turn may already
 * be over, but one still there after a further 10 s throws and ends the run.
 */
async function turnUntilRest(page: Page, button: string, moving: string): Promise<void> {
  await page.locator(`[data-testid="${button}"]:not([aria-disabled="true"])`).click({ timeout: LOAD_TIMEOUT_MS });
  await page
    .locator(`[data-testid="${moving}"]`)
    .first()
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => undefined);
  await page.locator(`[data-testid="${moving}"]`).first().waitFor({ state: 'detached', timeout: 10_000 });
}

function run(browser: Browser, appUrl: string, login: Record<string, unknown>, agreementKey: string, throttle: number, mode: 'book' | 'bare'): Promise<Sample> {
  const opts = { throttle, agreementKey, login: { uid: USER, record: login }, viewport: { width: 844, height: 390 }, initScripts: [RECORDER] };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevAicBookBench?mode=${mode}&_noIndex=1`), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const ready = mode === 'book' ? '[data-testid="aic-book-next"]' : '[data-testid="bench-bare-turn"]';
    await page.waitForSelector(ready, { timeout: LOAD_TIMEOUT_MS });
    // Gives the first drawing time to settle, so that its long frames are not charged to the
    // turns.
    await page.waitForTimeout(500);
    return record(page, async () => {
      // The book goes forward on even i and back on odd i, so an even TURNS ends where it began
      // and needs just one page to turn to.
      for (let i = 0; i < TURNS; i++) {
        if (mode === 'bare') await turnUntilRest(page, 'bench-bare-turn', 'bench-bare-leaf');
        else await turnUntilRest(page, i % 2 === 0 ? 'aic-book-next' : 'aic-book-prev', 'aic-page-turning');
      }
    });
  });
}

export async function benchAicBook(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const book: Sample[] = [];
  const bare: Sample[] = [];
  // Book and bare take turns within each round, so a slow drift of the machine falls on both
  // alike.
  for (let i = 0; i < AIC_BOOK_RUNS; i++) {
    book.push(await run(browser, appUrl, seeded.login, t.agreementKey, throttle, 'book'));
    bare.push(await run(browser, appUrl, seeded.login, t.agreementKey, throttle, 'bare'));
    console.log(
      `bench: aicbook run ${i + 1}/${AIC_BOOK_RUNS}: book ${book[i].longFrames} long of ${book[i].frames} frames in ${book[i].ms} ms, bare ${bare[i].longFrames} long of ${bare[i].frames} in ${bare[i].ms} ms`,
    );
  }
  const m = (xs: Sample[], k: keyof Sample) => t.median(xs.map((s) => s[k]));
  const row = (name: string, k: keyof Sample) => console.log(name.padEnd(34) + m(book, k).toFixed(0).padStart(10) + m(bare, k).toFixed(0).padStart(10));
  console.log(`\nCourse book, ${TURNS} page turns of the L1 book, median of ${AIC_BOOK_RUNS}, ${throttle}x CPU throttle, 844x390`);
  console.log(''.padEnd(34) + 'book'.padStart(10) + 'bare'.padStart(10));
  row(`frames over ${LONG_FRAME_MS} ms`, 'longFrames');
  row('frames drawn', 'frames');
  row('time for the turns (ms)', 'ms');
}
