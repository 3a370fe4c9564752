// The search row of the benchmark: the composition results of one query with
// 300 hits, loaded page by page while scrolled to the end, then every
// word-count bucket chosen in turn and scrolled to its last hit, beside its bare
// page (benchBare.ts): the same 300 rows, then each bucket's rows, in plain rows
// of the hits' heights with their texts, under a plain spacer of the height of
// the blocks above the hits, each set scrolled to its end the same way.
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS } from './benchPage';
import { listBesideBare, printListTable, type ListTools } from './benchBare';

export const SEARCH_RUNS = 5;
export const SEARCH_HITS = 300;
const QUERY = '基准作文';
// Lengths that fill every word-count bucket, the short ones too.
const LENGTHS = [150, 250, 350, 450, 550, 700, 900, 1200];
const BUCKET_FLOORS = [200, 300, 400, 500, 600, 800, 1000];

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

export async function benchSearch(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seed: ReturnType<typeof seedBenchSearch>,
  t: ListTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const choose = (bucket: number) => async (page: Page) => {
    await page.getByTestId('filter-words').click();
    await page.getByTestId(`word-pill-${bucket}`).click();
    await page.getByTestId('filter-body').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
    // The list scrolls back to its top 200 ms after a new bucket.
    await page.waitForTimeout(400);
  };
  const screen = {
    // A returning guest on a channel without the start-up login prompt.
    link: `qd://Search?query=${encodeURIComponent(QUERY)}&_noIndex=1`,
    first: `article-item-${seed.all[0]}`,
    list: '[data-testid="search-article-list"]',
    last: `article-item-${seed.all[SEARCH_HITS - 1]}`,
    more: 'search-list-footer',
    phases: BUCKET_FLOORS.map((_, i) => ({ choose: choose(i + 1), last: `article-item-${seed.lastByBucket[i + 1]}` })),
  };
  const r = await listBesideBare(browser, appUrl, throttle, t, {
    name: 'search',
    runs: SEARCH_RUNS,
    count: SEARCH_HITS,
    screen,
    idPattern: '^article-item-bench-s-\\d+$',
  });
  printListTable(
    `Composition search of ${SEARCH_HITS} hits loaded by load-more and scrolled to the end, then each of the ${BUCKET_FLOORS.length} word-count buckets chosen and scrolled to its last hit, beside its bare page showing the same rows in turn, ${t.stepPx} px a frame, median of ${SEARCH_RUNS}, ${throttle}x CPU throttle, 390x844`,
    'search',
    r,
    t,
  );
}
