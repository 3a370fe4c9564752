// The rank list row of the benchmark: the personal tab of an issue of 150
// entries with the pupil's own entries, opened until its rows show and scrolled
// to the end, frames over 50 ms counted, beside its bare page (benchBare.ts):
// 150 plain rows of the entries' heights, each with the entry's texts and plain
// pictures of the sizes of its avatar, hat and badges.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin } from './benchPage';
import { listBesideBare, printListTable, type ListTools } from './benchBare';

const ISSUE = 40;
const ISSUE_ID = 'act-issue-040';
const ENTRIES = 150;
const OWN = 3;
const RUNS = 5;
const USER = 'u1001';
const AUTHOR = 'u1002';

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

export async function benchRankList(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: ReturnType<typeof seedBenchRankList>,
  t: ListTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const screen = {
    link: `qd://RankList?issueSeq=${ISSUE}&_noIndex=1`,
    first: `rank-row-${seeded.first}`,
    list: '[data-testid="rank-list-personal"]',
    last: `rank-row-${seeded.last}`,
  };
  // The warm-up run also freezes the past issue's list on the server.
  const r = await listBesideBare(browser, appUrl, throttle, t, {
    name: 'ranklist',
    runs: RUNS,
    count: ENTRIES,
    screen,
    idPattern: '^rank-row-bench-rank-\\d+$',
    login: { uid: USER, record: seeded.login },
  });
  printListTable(
    `Rank list personal tab of ${ENTRIES} entries with ${OWN} own entries, scrolled to its end, beside its bare page, ${t.stepPx} px a frame, median of ${RUNS}, ${throttle}x CPU throttle`,
    'rank list',
    r,
    t,
  );
}
