// The writing assistant's row of the benchmark: a streamed answer of 2,000
// events cut at random chunk boundaries, read until the dialog shows its last
// piece, beside reading the same bytes with a bare decoder; then the same
// answer paced as a service sends it, from its last chunk to its last piece on screen.
import type { Browser } from 'playwright-core';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, TRACE_CATEGORIES, launchUrl, withBenchPage } from './benchPage';

export const AI_CHAT_RUNS = 5;
/** Milliseconds between the chunks of a paced run. */
export const AI_CHAT_PACE_MS = 4;

interface Sample {
  dialogMs: number;
  bareMs: number;
  events: number;
  chunks: number;
  lastPieceMs?: number;
}

function run(browser: Browser, appUrl: string, agreementKey: string, throttle: number, pace = 0): Promise<Sample> {
  return withBenchPage(browser, { throttle, agreementKey, viewport: { width: 844, height: 390 } }, async (page) => {
    // BENCH_TRACE=<folder> records a Chromium trace of each run there, to tell what stands between the last event and the screen.
    const traceDir = process.env.BENCH_TRACE;
    if (traceDir) await browser.startTracing(page, { path: `${traceDir}/aichat-${pace}-${Date.now()}.json`, categories: TRACE_CATEGORIES });
    try {
      const link = `qd://DevAicChatBench?_noIndex=1${pace ? `&paced=${pace}` : ''}`;
      await page.goto(launchUrl(appUrl, link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      const handle = await page.waitForFunction('window.__aicChatBench', undefined, { timeout: LOAD_TIMEOUT_MS });
      return (await handle.jsonValue()) as Sample;
    } finally {
      if (traceDir) await browser.stopTracing();
    }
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
  const paced: Sample[] = [];
  for (let i = 0; i < AI_CHAT_RUNS; i++) {
    const s = await run(browser, appUrl, t.agreementKey, throttle);
    const p = await run(browser, appUrl, t.agreementKey, throttle, AI_CHAT_PACE_MS);
    samples.push(s);
    paced.push(p);
    console.log(
      `bench: aichat run ${i + 1}/${AI_CHAT_RUNS}: dialog ${s.dialogMs.toFixed(0)} ms, bare ${s.bareMs.toFixed(1)} ms; paced: last piece ${(p.lastPieceMs ?? -1).toFixed(0)} ms`,
    );
  }
  const dialog = t.median(samples.map((s) => s.dialogMs));
  const bare = t.median(samples.map((s) => s.bareMs));
  const lastPiece = t.median(paced.map((s) => s.lastPieceMs ?? NaN));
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
  console.log(`chunks ${AI_CHAT_PACE_MS} ms apart: last piece on screen after its chunk (ms)`.padEnd(34) + ' ' + lastPiece.toFixed(0));
}
