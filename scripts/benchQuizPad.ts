// The handwriting pad row of the benchmark: 20 strokes of 100 points each drawn
// with the mouse on the quiz pad, frames over 50 ms counted, beside a bare SVG
// path grown by the same points.
import type { Browser, Page } from 'playwright-core';
import { framePairRow, launchUrl, withBenchPage, type FrameSample } from './benchPage';

export const QUIZ_PAD_RUNS = 3;
const STROKES = 20;
const POINTS = 100;
const RUN_TIMEOUT_MS = 120_000;

type Sample = FrameSample;

async function draw(page: Page): Promise<void> {
  const box = await page.getByTestId('writing-board-touch').boundingBox();
  if (!box) throw new Error('no writing box');
  for (let s = 0; s < STROKES; s++) {
    // Each stroke a small wave across the box, no step longer than the pad draws.
    const y0 = box.y + box.height * (0.1 + (0.8 * s) / STROKES);
    await page.mouse.move(box.x + box.width * 0.1, y0);
    await page.mouse.down();
    for (let i = 1; i < POINTS; i++) {
      const x = box.x + box.width * (0.1 + (0.8 * i) / POINTS);
      await page.mouse.move(x, y0 + 8 * Math.sin(i / 5));
    }
    await page.mouse.up();
  }
}

function run(browser: Browser, appUrl: string, mode: 'pad' | 'bare', agreementKey: string, throttle: number): Promise<Sample> {
  return withBenchPage(browser, { throttle, agreementKey }, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevQuizPadBench?mode=${mode}&_noIndex=1`), { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.getByTestId('writing-board-touch').waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction('window.__padBench', undefined, { timeout: RUN_TIMEOUT_MS });
    await page.evaluate('window.__padBench.start()');
    await draw(page);
    return (await page.evaluate('window.__padBench.stop()')) as Sample;
  });
}

export async function benchQuizPad(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  await framePairRow<Sample>({
    row: 'quizpad',
    runs: QUIZ_PAD_RUNS,
    label: 'pad',
    title: `Quiz handwriting pad, median of ${QUIZ_PAD_RUNS}, ${throttle}x CPU throttle, ${STROKES} strokes of ${POINTS} points`,
    run: (mode) => run(browser, appUrl, mode === 'app' ? 'pad' : 'bare', t.agreementKey, throttle),
    median: t.median,
  });
}
