// The pad correction-package row of the benchmark: `CorrectPurchasePad` opened
// until its product panel shows, then scrolled from the top to its last
// section, frames over the long-frame mark counted, beside a bare scroll view
// of the same seven pictures.
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage, type ScrollResult, loadToShown } from './benchPage';

/**
 * Counted runs per page kind; the unrecorded first run of each kind comes on top, so the pad and
 * bare pages are each opened six times.
 */
export const CORRECT_PAD_RUNS = 5;
const VIEWER = 'u1001';
const VIEWPORT = { width: 1180, height: 820 };

/**
 * The caller supplies the scroll settings and the median. scrollToScript is source text, not a
 * function: it is pasted in front of an argument list and evaluated in the page, so it has to be
 * an expression that can be called.
 */
export interface CorrectPadTools {
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

interface Sample extends ScrollResult {
  readyMs: number;
}

/**
 * The fields mix two forms: list and ready are CSS selectors, while last is a bare test id that
 * goes to the scroll script as its target. Turning last into a selector would change what the
 * script receives.
 */
const SPECS = {
  page: {
    link: 'qd://CorrectPurchasePad?_noIndex=1',
    list: '[data-testid="n21-pad-sections"]',
    ready: '[data-testid="n21-pad-panel"]',
    last: 'n21-pad-part-6',
  },
  bare: {
    link: 'qd://CorrectPadBenchBare?_noIndex=1',
    list: '[data-testid="bare-correct-list"]',
    ready: '[data-testid="bare-correct-1"]',
    last: 'bare-correct-6',
  },
} as const;

/**
 * Builds the call as text and runs it inside the page. JSON.stringify quotes the selector and the
 * target, which keeps the double quotes inside the selector from ending the string early. The last
 * argument is an empty string.
 */
async function scroll(page: Page, t: CorrectPadTools, list: string, target: string): Promise<ScrollResult> {
  const handle = await page.evaluateHandle(`${t.scrollToScript}(${JSON.stringify(list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(target)}, '')`);
  // evaluateHandle waits for a promise the script returns; jsonValue then copies the result out of
  // the page. The cast is not checked at run time.
  return (await handle.jsonValue()) as ScrollResult;
}

async function run(
  browser: Browser,
  appUrl: string,
  kind: keyof typeof SPECS,
  login: Record<string, unknown>,
  throttle: number,
  t: CorrectPadTools,
): Promise<Sample> {
  const spec = SPECS[kind];
  // The guide sound has played today already.
  const day = new Date();
  // The key carries the local day of this process, built anew for each run. getMonth() counts from
  // 0, so March is 2 and becomes "03"; without the + 1 or the padding the key would name another
  // day.
  const key = `state-param-correct-guide-audio-${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return withBenchPage(
    browser,
    { throttle, agreementKey: t.agreementKey, login: { uid: VIEWER, record: login }, stored: { [key]: JSON.stringify({ v: true }) }, viewport: VIEWPORT },
    async (page) => {
      const readyMs = await loadToShown(page, launchUrl(appUrl, spec.link), [{ css: spec.ready }]);
      // The half second of settling comes after readyMs is taken, so it does not count in the load
      // time.
      await page.waitForTimeout(500);
      return { ...(await scroll(page, t, spec.list, spec.last)), readyMs };
    },
  );
}

export async function benchCorrectPad(browser: Browser | undefined, appUrl: string, throttle: number, store: Store, t: CorrectPadTools): Promise<void> {
  // Without a browser or an app address the row is skipped silently and no table is printed.
  if (!browser || !appUrl) return;
  const login = benchLogin(store, VIEWER);
  const kinds = ['page', 'bare'] as const;
  const samples: Record<(typeof kinds)[number], Sample[]> = { page: [], bare: [] };
  // One run of each kind is thrown away first, so that first-load costs do not weigh on the
  // counted samples.
  for (const kind of kinds) await run(browser, appUrl, kind, login, throttle, t);
  for (let i = 0; i < CORRECT_PAD_RUNS; i++) {
    // The kinds alternate inside each round, so a machine that slows down over time affects both
    // columns alike.
    for (const kind of kinds) {
      const s = await run(browser, appUrl, kind, login, throttle, t);
      samples[kind].push(s);
      console.log(
        `bench: correctpad ${kind.padEnd(4)} run ${i + 1}/${CORRECT_PAD_RUNS}: on screen ${s.readyMs.toFixed(0)} ms, ${s.frames} frames${s.reached ? '' : ' (end not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  // Each figure gets its own median, so the numbers in one column may come from different runs.
  const med = (kind: (typeof kinds)[number], f: (x: Sample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nCorrection packages (pad), opened until the product panel shows, then scrolled from the top to the last section, beside a bare scroll view of the same seven pictures, ${t.stepPx} px a frame, median of ${CORRECT_PAD_RUNS}, ${throttle}x CPU throttle, ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log(''.padEnd(28) + 'pad page'.padStart(12) + 'bare page'.padStart(12));
  const rows: [string, (x: Sample) => number, (n: number) => string][] = [
    ['on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('page', f)).padStart(12) + fmt(med('bare', f)).padStart(12));
  // A run that stopped short still counts in the medians above; this line shows how many did reach
  // the end, for example 4/5.
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${CORRECT_PAD_RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('page').padStart(12) + reached('bare').padStart(12));
}
