// The L2 class match row of the benchmark: from "确认" to "匹配成功" (exit,
// centre and slot values, turning rays, five matched cards), frames over 50 ms
// counted, beside the same six pictures moved by one plain timing animation.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, framePairRow, launchUrl, withBenchPage, type FrameSample } from './benchPage';

export const AIC_MATCH_RUNS = 3;
const USER = 'u1001';
/**
 * The limit holds for each step by itself, not for the whole run: in match mode the page load, the
 * click and the wait for the result may each take 120 s, so a stuck run can last about 360 s
 * before it fails.
 */
const RUN_TIMEOUT_MS = 120_000;

interface Sample extends FrameSample {
  ms: number;
}

export function seedBenchAicMatch(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(
  browser: Browser,
  appUrl: string,
  mode: 'match' | 'bare',
  login: Record<string, unknown>,
  agreementKey: string,
  throttle: number,
): Promise<Sample> {
  const opts = { throttle, agreementKey, login: { uid: USER, record: login }, viewport: { width: 844, height: 390 } };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevAicMatchBench?mode=${mode}&_noIndex=1`), { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    // Only the match page is started by a press; in bare mode nothing is clicked, so that page has
    // to begin its animation without one.
    if (mode === 'match') await page.getByTestId('aic-match-confirm').click({ timeout: RUN_TIMEOUT_MS });
    // The wait ends once the page has set this global to a truthy value, so the page must set it
    // only when its numbers are complete. The cast below checks nothing at run time.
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
  await framePairRow<Sample>({
    row: 'aicmatch',
    runs: AIC_MATCH_RUNS,
    label: 'match',
    title: `AI course L2 class match, median of ${AIC_MATCH_RUNS}, ${throttle}x CPU throttle, 844x390, from "确认" to "匹配成功"`,
    // The pair row calls its two sides 'app' and 'bare', while the link's mode is 'match' or
    // 'bare', hence the translation.
    run: (mode) => run(browser, appUrl, mode === 'app' ? 'match' : 'bare', seeded.login, t.agreementKey, throttle),
    median: t.median,
    extra: [['duration (ms)', 'ms']],
  });
}
