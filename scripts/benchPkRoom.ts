// The PK room row of the benchmark: a running idiom PK game of six players fed
// 10 "progress" messages a second for 30 s, frames over 50 ms counted, beside a
// bare page updating six numbers at the same rate.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, framePairRow, launchUrl, withBenchPage, type FrameSample } from './benchPage';

export const PK_ROOM_RUNS = 3;
const USER = 'u1001';
const RUN_TIMEOUT_MS = 150_000;

interface Sample extends FrameSample {
  messages: number;
}

export function seedBenchPkRoom(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(browser: Browser, appUrl: string, mode: 'room' | 'bare', login: Record<string, unknown>, agreementKey: string, throttle: number): Promise<Sample> {
  const opts = { throttle, agreementKey, login: { uid: USER, record: login } };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevPkRoomBench?mode=${mode}&_noIndex=1`), { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const handle = await page.waitForFunction('window.__pkRoomBench', undefined, { timeout: RUN_TIMEOUT_MS, polling: 500 });
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchPkRoom(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  await framePairRow<Sample>({
    row: 'pkroom',
    runs: PK_ROOM_RUNS,
    label: 'room',
    title: `Idiom PK room in a game of six, median of ${PK_ROOM_RUNS}, ${throttle}x CPU throttle, 390x844, 30 s of 10 "progress" messages a second`,
    run: (mode) => run(browser, appUrl, mode === 'app' ? 'room' : 'bare', seeded.login, t.agreementKey, throttle),
    median: t.median,
  });
}
