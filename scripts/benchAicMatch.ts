// The L2 class match row of the benchmark: from "确认" to "匹配成功" (exit,
// centre and slot values, turning rays, five matched cards), frames over 50 ms
// counted, beside the same six pictures moved by one plain timing animation.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage } from './benchPage';

export const AIC_MATCH_RUNS = 3;
const USER = 'u1001';
const RUN_TIMEOUT_MS = 120_000;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
  ms: number;
}

export function seedBenchAicMatch(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(browser: Browser, appUrl: string, mode: 'match' | 'bare', login: Record<string, unknown>, agreementKey: string, throttle: number): Promise<Sample> {
  const opts = { throttle, agreementKey, login: { uid: USER, record: login }, viewport: { width: 844, height: 390 } };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevAicMatchBench?mode=${mode}&_noIndex=1`), { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    if (mode === 'match') await page.getByTestId('aic-match-confirm').click({ timeout: RUN_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__aicMatchBench', undefined, { timeout: RUN_TIMEOUT_MS });
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchAicMatch(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const match: Sample[] = [];
  const bare: Sample[] = [];
  for (let i = 0; i < AIC_MATCH_RUNS; i++) {
    const a = await run(browser, appUrl, 'match', seeded.login, t.agreementKey, throttle);
    const b = await run(browser, appUrl, 'bare', seeded.login, t.agreementKey, throttle);
    match.push(a);
    bare.push(b);
    console.log(`bench: aicmatch run ${i + 1}/${AIC_MATCH_RUNS}: match ${a.longFrames}/${a.frames} long frames (worst ${a.worstMs.toFixed(0)} ms), bare ${b.longFrames}/${b.frames} (worst ${b.worstMs.toFixed(0)} ms)`);
  }
  const m = (list: Sample[], k: keyof Sample) => t.median(list.map((s) => s[k]));
  const row = (name: string, a: number, b: number) => console.log(name.padEnd(34) + a.toFixed(0).padStart(10) + b.toFixed(0).padStart(10));
  console.log(`\nAI course L2 class match, median of ${AIC_MATCH_RUNS}, ${throttle}x CPU throttle, 844x390, from "确认" to "匹配成功"`);
  console.log(''.padEnd(34) + 'match'.padStart(10) + 'bare'.padStart(10));
  row('frames over 50 ms', m(match, 'longFrames'), m(bare, 'longFrames'));
  row('frames', m(match, 'frames'), m(bare, 'frames'));
  row('worst frame (ms)', m(match, 'worstMs'), m(bare, 'worstMs'));
  row('duration (ms)', m(match, 'ms'), m(bare, 'ms'));
}
