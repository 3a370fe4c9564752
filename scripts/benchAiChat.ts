// The writing assistant's row of the benchmark: a streamed answer of 2,000
// events cut at random chunk boundaries, read until the dialog shows its last
// piece, beside reading the same bytes with a bare decoder.
import type { Browser } from 'playwright-core';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, launchUrl, withBenchPage } from './benchPage';

export const AI_CHAT_RUNS = 5;

interface Sample {
  dialogMs: number;
  bareMs: number;
  events: number;
  chunks: number;
}

function run(browser: Browser, appUrl: string, agreementKey: string, throttle: number): Promise<Sample> {
  return withBenchPage(browser, { throttle, agreementKey, viewport: { width: 844, height: 390 } }, async (page) => {
    await page.goto(launchUrl(appUrl, 'qd://DevAicChatBench?_noIndex=1'), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__aicChatBench', undefined, { timeout: LOAD_TIMEOUT_MS });
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchAiChat(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  await run(browser, appUrl, t.agreementKey, throttle);
  const samples: Sample[] = [];
  for (let i = 0; i < AI_CHAT_RUNS; i++) {
    const s = await run(browser, appUrl, t.agreementKey, throttle);
    samples.push(s);
    console.log(`bench: aichat run ${i + 1}/${AI_CHAT_RUNS}: dialog ${s.dialogMs.toFixed(0)} ms, bare ${s.bareMs.toFixed(1)} ms`);
  }
  const dialog = t.median(samples.map((s) => s.dialogMs));
  const bare = t.median(samples.map((s) => s.bareMs));
  console.log(
    `\nWriting assistant, median of ${AI_CHAT_RUNS}, ${throttle}x CPU throttle, 844x390 (${samples[0]?.events ?? 0} events in ${samples[0]?.chunks ?? 0} chunks)`,
  );
  console.log(''.padEnd(34) + 'dialog'.padStart(10) + 'bare'.padStart(10) + 'ratio'.padStart(10));
  console.log(
    'streamed answer shown whole (ms)'.padEnd(34) +
      dialog.toFixed(0).padStart(10) +
      bare.toFixed(1).padStart(10) +
      (bare ? (dialog / bare).toFixed(1) : '-').padStart(10),
  );
}
