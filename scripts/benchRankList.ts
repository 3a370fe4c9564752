// The rank list row of the benchmark: the personal tab of an issue of 150
// entries with the pupil's own entries, opened until its rows show and scrolled
// to the end, frames over 50 ms counted, beside a bare list of 150 plain rows.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage } from './benchPage';

const ISSUE = 40;
const ISSUE_ID = 'act-issue-040';
const ENTRIES = 150;
const OWN = 3;
const RUNS = 5;
const USER = 'u1001';
const AUTHOR = 'u1002';
const TIMEOUT_MS = 120_000;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
  totalMs: number;
  reached: boolean;
  readyMs: number;
}

export interface RankListBenchTools {
  scrollToScript: string;
  watchScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

/** 150 entries of a past issue, three of them the pupil's, with falling likes so the order is the making order. */
export function seedBenchRankList(store: Store): { login: Record<string, unknown>; first: string; last: string } {
  const base = Math.floor(Date.now() / 1000);
  const ids: string[] = [];
  for (let i = 0; i < ENTRIES; i++) {
    const id = `bench-rank-${i}`;
    store.articles.push({
      id,
      title: `榜单作文${i + 1}`,
      // Places 8, 58 and 108 are the pupil's.
      author: i % 50 === 7 ? USER : AUTHOR,
      grade: 4,
      state: 'p',
      issueId: ISSUE_ID,
      summary: `第${i + 1}篇的开头。`,
      content: `第${i + 1}篇的开头。\n正文。`,
      cover: '',
      likes: ENTRIES * 2 - i,
      views: 0,
      ctime: base - i,
    });
    ids.push(id);
  }
  return { login: benchLogin(store, USER), first: ids[0], last: ids[ENTRIES - 1] };
}

function run(browser: Browser, appUrl: string, kind: 'rank' | 'plain', seeded: ReturnType<typeof seedBenchRankList>, throttle: number, t: RankListBenchTools): Promise<Sample> {
  const spec =
    kind === 'rank'
      ? { link: `qd://RankList?issueSeq=${ISSUE}&_noIndex=1`, first: `rank-row-${seeded.first}`, list: '[data-testid="rank-list-personal"]', last: `rank-row-${seeded.last}` }
      : { link: `qd://DevListBench?list=flat&rows=${ENTRIES}&_noIndex=1`, first: 'bench-row-1', list: '[data-testid="bench-list"]', last: `bench-row-${ENTRIES}` };
  const selector = `[data-testid="${spec.first}"]`;
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login }, initScripts: [`${t.watchScript}(${JSON.stringify(selector)});`] };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, spec.link), { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const ready = ((await (await page.waitForFunction('window.__bench', undefined, { timeout: TIMEOUT_MS })).jsonValue()) as { readyMs: number }).readyMs;
    await page.waitForTimeout(500);
    const handle = await page.evaluateHandle(`${t.scrollToScript}(${JSON.stringify(spec.list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(spec.last)})`);
    return { ...((await handle.jsonValue()) as Sample), readyMs: ready };
  });
}

export async function benchRankList(browser: Browser | undefined, appUrl: string, throttle: number, seeded: ReturnType<typeof seedBenchRankList>, t: RankListBenchTools): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = ['rank', 'plain'] as const;
  const samples: Record<(typeof kinds)[number], Sample[]> = { rank: [], plain: [] };
  // One warm-up run each: the first also freezes the past issue's list on the server.
  for (const kind of kinds) await run(browser, appUrl, kind, seeded, throttle, t);
  for (let i = 0; i < RUNS; i++) {
    for (const kind of kinds) {
      const s = await run(browser, appUrl, kind, seeded, throttle, t);
      samples[kind].push(s);
      console.log(`bench: ranklist ${kind.padEnd(5)} run ${i + 1}/${RUNS}: first row ${s.readyMs.toFixed(0)} ms, ${s.frames} frames to row ${ENTRIES}${s.reached ? '' : ' (not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`);
    }
  }
  const med = (kind: (typeof kinds)[number], f: (x: Sample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nRank list personal tab of ${ENTRIES} entries with ${OWN} own entries, scrolled to its end, beside a bare list of ${ENTRIES} plain rows, ${t.stepPx} px a frame, median of ${RUNS}, ${throttle}x CPU throttle`,
  );
  console.log(''.padEnd(28) + 'rank list'.padStart(12) + 'bare list'.padStart(12));
  const rows: [string, (x: Sample) => number, (n: number) => string][] = [
    ['first row on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('rank', f)).padStart(12) + fmt(med('plain', f)).padStart(12));
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('rank').padStart(12) + reached('plain').padStart(12));
}
