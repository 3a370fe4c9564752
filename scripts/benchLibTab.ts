// The library row of the benchmark: the "素材" tab of the library screen with 300
// saved sentences, paged in while scrolled to the end with its swipe rows, beside
// its bare page (benchBare.ts): 300 plain rows of the swipe rows' heights, each
// with the same core word and sentence text.
import type { Browser } from 'playwright-core';
import { repoDomain } from '../devserver/routes/repo';
import type { Store } from '../devserver/store';
import { benchLogin } from './benchPage';
import { listBesideBare, printListTable, type ListTools } from './benchBare';

export const LIBTAB_RUNS = 5;
export const LIBTAB_LINES = 300;
// A pupil whose library holds no sentences of the fixtures.
const LIBTAB_USER = 'u1004';

const uuidOf = (i: number) => `bench${String(i).padStart(27, '0')}`;

/** 300 saved sentences of one pupil, the first one the newest; the last one's id. */
export function seedBenchLibTab(store: Store): { first: string; last: string } {
  const d = repoDomain(store);
  const base = Math.floor(Date.now() / 1000);
  if (!d.lines.some((l) => l.uuid === uuidOf(1))) {
    for (let i = 1; i <= LIBTAB_LINES; i++) {
      d.lines.push({
        uuid: uuidOf(i),
        owner: LIBTAB_USER,
        refid: i % 3 === 0 ? '' : `bench-ref-${i}`,
        content: `第${i}句：春天像一位画家，给大地涂上了嫩绿的颜色，小溪哗哗地流着，像在唱一首欢快的歌。`,
        core_word: i % 5 === 0 ? '' : ['画家', '春暖花开', '小溪', '光阴'][i % 4],
        src: i % 2 === 0 ? 'tinder' : 'reader',
        has_detail: i % 4 === 0 ? 1 : 0,
        created_at: base - i,
      });
    }
  }
  return { first: uuidOf(1), last: uuidOf(LIBTAB_LINES) };
}

export async function benchLibTab(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  store: Store,
  seed: ReturnType<typeof seedBenchLibTab>,
  t: ListTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const screen = {
    link: 'qd://MyDir?_noIndex=1',
    first: `line-${seed.first}`,
    list: '[data-testid="lines-list"]',
    last: `line-${seed.last}`,
    more: 'library-load-more',
    tap: 'library-tab-素材',
  };
  const login = { uid: LIBTAB_USER, record: benchLogin(store, LIBTAB_USER) };
  const r = await listBesideBare(browser, appUrl, throttle, t, {
    name: 'libtab',
    runs: LIBTAB_RUNS,
    count: LIBTAB_LINES,
    screen,
    idPattern: '^line-bench\\d+$',
    login,
  });
  printListTable(
    `Library "素材" tab with ${LIBTAB_LINES} saved sentences paged in and scrolled to the end with its swipe rows, beside its bare page, ${t.stepPx} px a frame, median of ${LIBTAB_RUNS}, ${throttle}x CPU throttle, 390x844`,
    '素材 tab',
    r,
    t,
  );
}
