// The search row of the benchmark: the composition results of one query with
// 300 hits, loaded page by page while scrolled to the end, then every
// word-count bucket chosen in turn and scrolled to its last hit, beside the
// shared infinite list of 300 plain rows scrolled to its end.
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, launchUrl, withBenchPage, type ScrollResult } from './benchPage';

export const SEARCH_RUNS = 5;
export const SEARCH_HITS = 300;
const QUERY = '基准作文';
// Lengths that fill every word-count bucket, the short ones too.
const LENGTHS = [150, 250, 350, 450, 550, 700, 900, 1200];
const BUCKET_FLOORS = [200, 300, 400, 500, 600, 800, 1000];

export interface SearchSample extends ScrollResult {
  readyMs: number;
}

export interface SearchBenchTools {
  /** (listSelector, step, longMs, target, moreId) -> a promise of the scroll's frames. */
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

const bucketOf = (n: number) => BUCKET_FLOORS.filter((f) => n >= f).length;

/** 300 published compositions holding the query, in the order the search answers them; their ids by bucket. */
export function seedBenchSearch(store: Store): { all: string[]; lastByBucket: Record<number, string> } {
  const base = Math.floor(Date.now() / 1000);
  const all: string[] = [];
  const lastByBucket: Record<number, string> = {};
  for (let i = 0; i < SEARCH_HITS; i++) {
    const id = `bench-s-${i + 1}`;
    const length = LENGTHS[i % LENGTHS.length];
    const opening = `${QUERY}第${i + 1}篇：春天来了，`;
    store.articles.push({
      id,
      title: `${QUERY}${i + 1}`,
      author: 'u1002',
      grade: 1 + (i % 9),
      state: 'p',
      issueId: '',
      summary: opening,
      content: opening + '草'.repeat(Math.max(0, length - opening.length)),
      cover: '',
      likes: 0,
      views: 0,
      // Newest first keeps the order of making.
      ctime: base - i,
    });
    all.push(id);
    lastByBucket[bucketOf(length)] = id;
  }
  return { all, lastByBucket };
}

async function scroll(page: Page, t: SearchBenchTools, list: string, target: string, more: string): Promise<ScrollResult> {
  const handle = await page.evaluateHandle(
    `${t.scrollToScript}(${JSON.stringify(list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(target)}, ${JSON.stringify(more)})`,
  );
  return (await handle.jsonValue()) as ScrollResult;
}

const add = (a: ScrollResult, b: ScrollResult): ScrollResult => ({
  frames: a.frames + b.frames,
  longFrames: a.longFrames + b.longFrames,
  worstMs: Math.max(a.worstMs, b.worstMs),
  totalMs: a.totalMs + b.totalMs,
  reached: a.reached && b.reached,
});

async function searchRun(browser: Browser, appUrl: string, kind: 'search' | 'plain', seed: ReturnType<typeof seedBenchSearch>, throttle: number, t: SearchBenchTools): Promise<SearchSample> {
  const link =
    kind === 'search' ? `qd://Search?query=${encodeURIComponent(QUERY)}&_noIndex=1` : `qd://DevListBench?list=inf&rows=${SEARCH_HITS}&_noIndex=1`;
  const first = kind === 'search' ? `article-item-${seed.all[0]}` : 'bench-row-1';
  // A returning guest on a channel without the start-up login prompt.
  return withBenchPage(browser, { throttle, agreementKey: t.agreementKey }, async (page) => {
    const started = Date.now();
    await page.goto(launchUrl(appUrl, link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.getByTestId(first).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const readyMs = Date.now() - started;
    await page.waitForTimeout(500);
    if (kind === 'plain') return { ...(await scroll(page, t, '[data-testid="bench-list"]', `bench-row-${SEARCH_HITS}`, 'inf-list-load-more')), readyMs };

    const list = '[data-testid="search-article-list"]';
    let total = await scroll(page, t, list, `article-item-${seed.all[SEARCH_HITS - 1]}`, 'search-list-footer');
    for (let bucket = 1; bucket < BUCKET_FLOORS.length + 1; bucket++) {
      await page.getByTestId('filter-words').click();
      await page.getByTestId(`word-pill-${bucket}`).click();
      await page.getByTestId('filter-body').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
      // The list scrolls back to its top 200 ms after a new bucket.
      await page.waitForTimeout(400);
      total = add(total, await scroll(page, t, list, `article-item-${seed.lastByBucket[bucket]}`, 'search-list-footer'));
    }
    return { ...total, readyMs };
  });
}

export async function benchSearch(browser: Browser | undefined, appUrl: string, throttle: number, seed: ReturnType<typeof seedBenchSearch>, t: SearchBenchTools): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = ['search', 'plain'] as const;
  const samples: Record<(typeof kinds)[number], SearchSample[]> = { search: [], plain: [] };
  for (const kind of kinds) await searchRun(browser, appUrl, kind, seed, throttle, t);
  for (let i = 0; i < SEARCH_RUNS; i++) {
    for (const kind of kinds) {
      const s = await searchRun(browser, appUrl, kind, seed, throttle, t);
      samples[kind].push(s);
      console.log(
        `bench: search ${kind.padEnd(6)} run ${i + 1}/${SEARCH_RUNS}: first hit ${s.readyMs.toFixed(0)} ms, ${s.frames} frames${s.reached ? '' : ' (an end not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  const med = (kind: (typeof kinds)[number], f: (x: SearchSample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nComposition search of ${SEARCH_HITS} hits loaded by load-more and scrolled to the end, then each of the 7 word-count buckets chosen and scrolled to its last hit, beside the shared list of ${SEARCH_HITS} plain rows scrolled to its end, ${t.stepPx} px a frame, median of ${SEARCH_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(28) + 'search'.padStart(12) + 'plain list'.padStart(12));
  const rows: [string, (x: SearchSample) => number, (n: number) => string][] = [
    ['first row on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('search', f)).padStart(12) + fmt(med('plain', f)).padStart(12));
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${SEARCH_RUNS}`;
  console.log('runs that reached every end'.padEnd(28) + reached('search').padStart(12) + reached('plain').padStart(12));
}
