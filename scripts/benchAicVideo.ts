// The chapter video row of the benchmark: 30 s of the class video with twenty
// bullet comments in every second and the corner rank, frames over 50 ms
// counted, beside the bare video element playing the same file.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, framePairRow, launchUrl, withBenchPage, type FrameSample } from './benchPage';

export const AIC_VIDEO_RUNS = 3;
const USER = 'u1001';
// 30 s of video at a throttled CPU, with the app's start before it
const RUN_TIMEOUT_MS = 150_000;

interface Sample extends FrameSample {
  seconds: number;
}

export function seedBenchAicVideo(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(
  browser: Browser,
  appUrl: string,
  mode: 'class' | 'bare',
  login: Record<string, unknown>,
  agreementKey: string,
  throttle: number,
): Promise<Sample> {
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
  await framePairRow<Sample>({
    row: 'aicvideo',
    runs: AIC_VIDEO_RUNS,
    label: 'class',
    title: `AI course chapter video, median of ${AIC_VIDEO_RUNS}, ${throttle}x CPU throttle, 844x390, 30 s with 20 comments a second and the corner rank`,
    run: (mode) => run(browser, appUrl, mode === 'app' ? 'class' : 'bare', seeded.login, t.agreementKey, throttle),
    median: t.median,
  });
}
