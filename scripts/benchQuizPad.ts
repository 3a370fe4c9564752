// The handwriting pad row of the benchmark: 20 strokes of 100 points each drawn
// with the mouse on the quiz pad, frames over 50 ms counted, beside a bare SVG
// path grown by the same points.
import type { Browser, Page } from 'playwright-core';
import { launchUrl, withBenchPage } from './benchPage';

export const QUIZ_PAD_RUNS = 3;
const STROKES = 20;
const POINTS = 100;
const RUN_TIMEOUT_MS = 120_000;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
}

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

export async function benchQuizPad(browser: Browser | undefined, appUrl: string, throttle: number, t: { agreementKey: string; median: (xs: number[]) => number }): Promise<void> {
  if (!browser || !appUrl) return;
  const pad: Sample[] = [];
  const bare: Sample[] = [];
  for (let i = 0; i < QUIZ_PAD_RUNS; i++) {
    const a = await run(browser, appUrl, 'pad', t.agreementKey, throttle);
    const b = await run(browser, appUrl, 'bare', t.agreementKey, throttle);
    pad.push(a);
    bare.push(b);
    console.log(`bench: quizpad run ${i + 1}/${QUIZ_PAD_RUNS}: pad ${a.longFrames}/${a.frames} long frames (worst ${a.worstMs.toFixed(0)} ms), bare ${b.longFrames}/${b.frames} (worst ${b.worstMs.toFixed(0)} ms)`);
  }
  const m = (list: Sample[], k: keyof Sample) => t.median(list.map((s) => s[k]));
  const row = (name: string, a: number, b: number) => console.log(name.padEnd(34) + a.toFixed(0).padStart(10) + b.toFixed(0).padStart(10));
  console.log(`\nQuiz handwriting pad, median of ${QUIZ_PAD_RUNS}, ${throttle}x CPU throttle, ${STROKES} strokes of ${POINTS} points`);
  console.log(''.padEnd(34) + 'pad'.padStart(10) + 'bare'.padStart(10));
  row('frames over 50 ms', m(pad, 'longFrames'), m(bare, 'longFrames'));
  row('frames', m(pad, 'frames'), m(bare, 'frames'));
  row('worst frame (ms)', m(pad, 'worstMs'), m(bare, 'worstMs'));
}
