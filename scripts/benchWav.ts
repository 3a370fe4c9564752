// The recording row of the benchmark: the WAV file of a 6-second reading
// (192,000 bytes of 16 kHz 16-bit PCM) built with its header and encoded as
// base64 in the browser, beside a bare base64 encoding of the same bytes.
import type { Browser } from 'playwright-core';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, launchUrl, withBenchPage } from './benchPage';

export const WAV_RUNS = 5;

interface Sample {
  wavMs: number;
  bareMs: number;
  wavLength: number;
  bareLength: number;
  bytes: number;
}

function run(browser: Browser, appUrl: string, agreementKey: string, throttle: number): Promise<Sample> {
  // The bench page is a developer page.
  const initScripts = ['window.__QD_SETTINGS__ = Object.assign(window.__QD_SETTINGS__ || {}, { devPages: true });'];
  return withBenchPage(browser, { throttle, agreementKey, initScripts }, async (page) => {
    await page.goto(launchUrl(appUrl, 'qd://DevWavBench?_noIndex=1'), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__wavBench', undefined, { timeout: LOAD_TIMEOUT_MS });
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchWav(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const samples: Sample[] = [];
  for (let i = 0; i < WAV_RUNS; i++) {
    const s = await run(browser, appUrl, t.agreementKey, throttle);
    samples.push(s);
    console.log(`bench: wav run ${i + 1}/${WAV_RUNS}: file ${s.wavMs.toFixed(1)} ms, bare ${s.bareMs.toFixed(1)} ms`);
  }
  const wav = t.median(samples.map((s) => s.wavMs));
  const bare = t.median(samples.map((s) => s.bareMs));
  const s0 = samples[0];
  console.log(
    `\nRecording file, median of ${WAV_RUNS}, ${throttle}x CPU throttle (${s0?.bytes ?? 0} bytes: ${s0?.wavLength ?? 0} vs ${s0?.bareLength ?? 0} characters)`,
  );
  console.log(''.padEnd(34) + 'file'.padStart(10) + 'bare'.padStart(10) + 'ratio'.padStart(10));
  console.log(
    '6 s WAV as base64 (ms)'.padEnd(34) + wav.toFixed(1).padStart(10) + bare.toFixed(1).padStart(10) + (bare ? (wav / bare).toFixed(1) : '-').padStart(10),
  );
}
