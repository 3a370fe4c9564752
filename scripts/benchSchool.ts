// The school members row of the benchmark: the members list of a 300-member
// school paged in to its end with the know-each-other buttons of every row,
// frames over 50 ms counted, beside the shared infinite list of 300 plain rows.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage } from './benchPage';

const SCHOOL = '示例市外国语学校';
const MEMBERS = 300;
const RUNS = 5;
const USER = 'u1001';
const TIMEOUT_MS = 120_000;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
  totalMs: number;
  reached: boolean;
  readyMs: number;
}

export interface SchoolBenchTools {
  scrollToScript: string;
  watchScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

export function seedBenchSchool(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

function run(browser: Browser, appUrl: string, kind: 'school' | 'plain', login: Record<string, unknown>, throttle: number, t: SchoolBenchTools): Promise<Sample> {
  const spec =
    kind === 'school'
      ? {
          link: `qd://SchoolHome?name=${encodeURIComponent(SCHOOL)}&_noIndex=1`,
          first: 'tag-button-sch106-m0',
          list: '[data-testid="school-members-list"]',
          last: `member-sch106-m${MEMBERS - 1}`,
          more: 'inf-list-load-more',
        }
      : { link: `qd://DevListBench?list=inf&rows=${MEMBERS}&_noIndex=1`, first: 'bench-row-1', list: '[data-testid="bench-list"]', last: `bench-row-${MEMBERS}`, more: 'inf-list-load-more' };
  const selector = `[data-testid="${spec.first}"]`;
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: login }, initScripts: [`${t.watchScript}(${JSON.stringify(selector)});`] };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, spec.link), { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const ready = ((await (await page.waitForFunction('window.__bench', undefined, { timeout: TIMEOUT_MS })).jsonValue()) as { readyMs: number }).readyMs;
    await page.waitForTimeout(500);
    const handle = await page.evaluateHandle(`${t.scrollToScript}(${JSON.stringify(spec.list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(spec.last)}, ${JSON.stringify(spec.more)})`);
    return { ...((await handle.jsonValue()) as Sample), readyMs: ready };
  });
}

export async function benchSchool(browser: Browser | undefined, appUrl: string, throttle: number, seeded: { login: Record<string, unknown> }, t: SchoolBenchTools): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = ['school', 'plain'] as const;
  const samples: Record<(typeof kinds)[number], Sample[]> = { school: [], plain: [] };
  for (const kind of kinds) await run(browser, appUrl, kind, seeded.login, throttle, t);
  for (let i = 0; i < RUNS; i++) {
    for (const kind of kinds) {
      const s = await run(browser, appUrl, kind, seeded.login, throttle, t);
      samples[kind].push(s);
      console.log(`bench: school ${kind.padEnd(6)} run ${i + 1}/${RUNS}: first row ${s.readyMs.toFixed(0)} ms, ${s.frames} frames to row ${MEMBERS}${s.reached ? '' : ' (not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`);
    }
  }
  const med = (kind: (typeof kinds)[number], f: (x: Sample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nSchool members list of ${MEMBERS} with their status buttons, paged in while scrolled to its end, beside the shared list of ${MEMBERS} plain rows, ${t.stepPx} px a frame, median of ${RUNS}, ${throttle}x CPU throttle`,
  );
  console.log(''.padEnd(28) + 'members'.padStart(12) + 'plain list'.padStart(12));
  const rows: [string, (x: Sample) => number, (n: number) => string][] = [
    ['first row on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('school', f)).padStart(12) + fmt(med('plain', f)).padStart(12));
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('school').padStart(12) + reached('plain').padStart(12));
}
