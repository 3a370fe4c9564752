// The chapter video row of the benchmark: 30 s of the class video with twenty
// bullet comments in every second and the corner rank, frames over 50 ms
// counted, beside the bare video element playing the same file.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage } from './benchPage';

export const AIC_VIDEO_RUNS = 3;
const USER = 'u1001';
// 30 s of video at a throttled CPU, with the app's start before it
const RUN_TIMEOUT_MS = 150_000;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
  seconds: number;
}

export function seedBenchAicVideo(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(browser: Browser, appUrl: string, mode: 'class' | 'bare', login: Record<string, unknown>, agreementKey: string, throttle: number): Promise<Sample> {
  const opts = { throttle, agreementKey, login: { uid: USER, record: login }, viewport: { width: 844, height: 390 } };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevAicVideoBench?mode=${mode}&_noIndex=1`), { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    // a click first: the browser plays sound only after one
    await page.getByTestId('dev-aic-video-bench').click({ timeout: RUN_TIMEOUT_MS, position: { x: 10, y: 200 } });
    const handle = await page.waitForFunction('window.__aicVideoBench', undefined, { timeout: RUN_TIMEOUT_MS });
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchAicVideo(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const cls: Sample[] = [];
  const bare: Sample[] = [];
  for (let i = 0; i < AIC_VIDEO_RUNS; i++) {
    const a = await run(browser, appUrl, 'class', seeded.login, t.agreementKey, throttle);
    const b = await run(browser, appUrl, 'bare', seeded.login, t.agreementKey, throttle);
    cls.push(a);
    bare.push(b);
    console.log(`bench: aicvideo run ${i + 1}/${AIC_VIDEO_RUNS}: class ${a.longFrames}/${a.frames} long frames (worst ${a.worstMs.toFixed(0)} ms), bare ${b.longFrames}/${b.frames} (worst ${b.worstMs.toFixed(0)} ms)`);
  }
  const m = (list: Sample[], k: keyof Sample) => t.median(list.map((s) => s[k]));
  const row = (name: string, a: number, b: number) => console.log(name.padEnd(34) + a.toFixed(0).padStart(10) + b.toFixed(0).padStart(10));
  console.log(`\nAI course chapter video, median of ${AIC_VIDEO_RUNS}, ${throttle}x CPU throttle, 844x390, 30 s with 20 comments a second and the corner rank`);
  console.log(''.padEnd(34) + 'class'.padStart(10) + 'bare'.padStart(10));
  row('frames over 50 ms', m(cls, 'longFrames'), m(bare, 'longFrames'));
  row('frames', m(cls, 'frames'), m(bare, 'frames'));
  row('worst frame (ms)', m(cls, 'worstMs'), m(bare, 'worstMs'));
}
