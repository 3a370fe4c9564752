// The PK room row of the benchmark: a running idiom PK game of six players fed
// 10 "progress" messages a second for 30 s, frames over 50 ms counted, beside a
// bare page updating six numbers at the same rate.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage } from './benchPage';

export const PK_ROOM_RUNS = 3;
const USER = 'u1001';
const RUN_TIMEOUT_MS = 150_000;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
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
  const room: Sample[] = [];
  const bare: Sample[] = [];
  for (let i = 0; i < PK_ROOM_RUNS; i++) {
    const a = await run(browser, appUrl, 'room', seeded.login, t.agreementKey, throttle);
    const b = await run(browser, appUrl, 'bare', seeded.login, t.agreementKey, throttle);
    room.push(a);
    bare.push(b);
    console.log(`bench: pkroom run ${i + 1}/${PK_ROOM_RUNS}: room ${a.longFrames}/${a.frames} long frames (worst ${a.worstMs.toFixed(0)} ms), bare ${b.longFrames}/${b.frames} (worst ${b.worstMs.toFixed(0)} ms)`);
  }
  const m = (list: Sample[], k: keyof Sample) => t.median(list.map((s) => s[k]));
  const row = (name: string, a: number, b: number) => console.log(name.padEnd(34) + a.toFixed(0).padStart(10) + b.toFixed(0).padStart(10));
  console.log(`\nIdiom PK room in a game of six, median of ${PK_ROOM_RUNS}, ${throttle}x CPU throttle, 390x844, 30 s of 10 "progress" messages a second`);
  console.log(''.padEnd(34) + 'room'.padStart(10) + 'bare'.padStart(10));
  row('frames over 50 ms', m(room, 'longFrames'), m(bare, 'longFrames'));
  row('frames', m(room, 'frames'), m(bare, 'frames'));
  row('worst frame (ms)', m(room, 'worstMs'), m(bare, 'worstMs'));
}
