// The library row of the benchmark: the "素材" tab of the library screen with 300
// saved sentences, paged in while scrolled to the end with its swipe rows, beside
// a plain list of the same sentences scrolled to its end.
import type { Browser, Page } from 'playwright-core';
import { repoDomain } from '../devserver/routes/repo';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, launchUrl, withBenchPage, type ScrollResult } from './benchPage';

export const LIBTAB_RUNS = 5;
export const LIBTAB_LINES = 300;
// A pupil whose library holds no sentences of the fixtures.
const LIBTAB_USER = 'u1004';

export interface LibTabTools {
  /** (listSelector, step, longMs, target, moreId) -> a promise of the scroll's frames. */
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

interface LibTabSample extends ScrollResult {
  readyMs: number;
}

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

async function scroll(page: Page, t: LibTabTools, list: string, target: string, more: string): Promise<ScrollResult> {
  const handle = await page.evaluateHandle(
    `${t.scrollToScript}(${JSON.stringify(list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(target)}, ${JSON.stringify(more)})`,
  );
  return (await handle.jsonValue()) as ScrollResult;
}

async function libTabRun(
  browser: Browser,
  appUrl: string,
  kind: 'tab' | 'plain',
  seed: ReturnType<typeof seedBenchLibTab>,
  login: Record<string, unknown>,
  throttle: number,
  t: LibTabTools,
): Promise<LibTabSample> {
  const spec =
    kind === 'tab'
      ? { link: 'qd://MyDir?_noIndex=1', list: '[data-testid="lines-list"]', row: 'line-', more: 'library-load-more' }
      : { link: 'qd://LibraryLinesBenchBare?_noIndex=1', list: '[data-testid="lines-bench-list"]', row: 'bare-line-', more: 'lines-bench-more' };
  return withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: { uid: LIBTAB_USER, record: login } }, async (page) => {
    const started = Date.now();
    await page.goto(launchUrl(appUrl, spec.link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    if (kind === 'tab') {
      await page.getByTestId('library-tab-素材').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await page.getByTestId('library-tab-素材').click();
    }
    await page.getByTestId(`${spec.row}${seed.first}`).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const readyMs = Date.now() - started;
    await page.waitForTimeout(500);
    return { ...(await scroll(page, t, spec.list, `${spec.row}${seed.last}`, spec.more)), readyMs };
  });
}

export async function benchLibTab(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  store: Store,
  seed: ReturnType<typeof seedBenchLibTab>,
  t: LibTabTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const login = benchLogin(store, LIBTAB_USER);
  const kinds = ['tab', 'plain'] as const;
  const samples: Record<(typeof kinds)[number], LibTabSample[]> = { tab: [], plain: [] };
  for (const kind of kinds) await libTabRun(browser, appUrl, kind, seed, login, throttle, t);
  for (let i = 0; i < LIBTAB_RUNS; i++) {
    for (const kind of kinds) {
      const s = await libTabRun(browser, appUrl, kind, seed, login, throttle, t);
      samples[kind].push(s);
      console.log(
        `bench: libtab ${kind.padEnd(5)} run ${i + 1}/${LIBTAB_RUNS}: first row ${s.readyMs.toFixed(0)} ms, ${s.frames} frames${s.reached ? '' : ' (end not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  const med = (kind: (typeof kinds)[number], f: (x: LibTabSample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nLibrary "素材" tab with ${LIBTAB_LINES} saved sentences paged in and scrolled to the end with its swipe rows, beside a plain list of the same sentences, ${t.stepPx} px a frame, median of ${LIBTAB_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(28) + '素材 tab'.padStart(12) + 'plain list'.padStart(12));
  const rows: [string, (x: LibTabSample) => number, (n: number) => string][] = [
    ['first row on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('tab', f)).padStart(12) + fmt(med('plain', f)).padStart(12));
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${LIBTAB_RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('tab').padStart(12) + reached('plain').padStart(12));
}
