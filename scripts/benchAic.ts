// The AI-course rows of the benchmark: the global load after sign-in until the
// load succeeds (the fixture manifest, catalogue and progress of all three
// levels), beside the bare fetches of the same documents; and 100 progress
// writes of a six-chapter topic record, beside 100 plain key-value writes.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, launchUrl, withBenchPage } from './benchPage';

export const AIC_RUNS = 5;
const USER = 'u1001';

/**
 * Filled in by the page, not measured here: the cast in run checks nothing, so the page's object
 * has to carry these names as numbers.
 */
interface Sample {
  loadMs: number;
  bareMs: number;
  assets: number;
  writesMs: number;
  plainMs: number;
}

export function seedBenchAic(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(browser: Browser, appUrl: string, login: Record<string, unknown>, agreementKey: string, throttle: number): Promise<Sample> {
  const opts = { throttle, agreementKey, login: { uid: USER, record: login }, viewport: { width: 844, height: 390 } };
  return withBenchPage(browser, opts, async (page) => {
    // Returning at commit leaves the real wait to the next line, which holds until the page sets a
    // truthy __aicBench. The times are taken inside the page, so the delay of noticing that value
    // here does not enter them.
    await page.goto(launchUrl(appUrl, 'qd://DevAicBench?_noIndex=1'), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__aicBench', undefined, { timeout: LOAD_TIMEOUT_MS });
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchAic(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // The result of this first run is dropped, which keeps one-time start-up costs out of the
  // samples.
  await run(browser, appUrl, seeded.login, t.agreementKey, throttle);
  const samples: Sample[] = [];
  for (let i = 0; i < AIC_RUNS; i++) {
    // Awaited one by one, so two runs never compete for the processor.
    const s = await run(browser, appUrl, seeded.login, t.agreementKey, throttle);
    samples.push(s);
    console.log(
      `bench: aic run ${i + 1}/${AIC_RUNS}: load ${s.loadMs.toFixed(0)} ms, bare ${s.bareMs.toFixed(0)} ms, writes ${s.writesMs.toFixed(0)} ms, plain ${s.plainMs.toFixed(0)} ms`,
    );
  }
  // Each field gets its own median, so the two times of a row may come from different runs and
  // their ratio is one of medians.
  const m = (k: keyof Sample) => t.median(samples.map((s) => s[k]));
  // The ratio is a over b: 300 and 120 print as 2.50. A bare time of 0 prints a dash instead of
  // Infinity.
  const row = (name: string, a: number, b: number) =>
    console.log(name.padEnd(34) + a.toFixed(0).padStart(10) + b.toFixed(0).padStart(10) + (b ? (a / b).toFixed(2) : '-').padStart(10));
  console.log(`\nAI courses, median of ${AIC_RUNS}, ${throttle}x CPU throttle, 844x390 (manifest of ${samples[0]?.assets ?? 0} assets)`);
  console.log(''.padEnd(34) + 'course'.padStart(10) + 'bare'.padStart(10) + 'ratio'.padStart(10));
  row('global load until success (ms)', m('loadMs'), m('bareMs'));
  row('100 topic record writes (ms)', m('writesMs'), m('plainMs'));
}
