// The bare floor of a list row of the benchmark. The warm-up run of the real
// screen notes every row it mounts: its height with its margins, its text and
// the drawn size and source of each of its pictures, and the height above the
// first row. The bare page (BenchBareRows) then draws the same number of rows
// of those heights, each one plain text and plain pictures of those sizes in a
// plain view (the pictures plain <img>), in a plain FlatList under a plain
// spacer of the header's height:
// the same scroll distance and the same kind of content, without the app's
// components, stores or paging.
import type { Browser, Page } from 'playwright-core';
import type { BareRow, BareRowsData } from '../src/dev_pages/BenchBareRows';

import {
  BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS,
  TRACE_CATEGORIES,
  launchUrl,
  withBenchPage,
  type ScrollResult,
  watchShown,
  shownAt,
  whenShown,
} from './benchPage';

export type { BareRow, BareRowsData };

// BENCH_TRACE=<folder> records a Chromium trace (timeline and CPU samples) of each
// measured scroll of the app's screen there, to tell what its long frames are;
// BENCH_OPEN_TRACE=<folder> records one of each page's opening, from the link to its
// first row, to tell what it waits for before it asks for its rows (read it with
// scripts/traceSteps.ts);
// BENCH_ROW_RUNS=<n> sets the rounds of every list row (fewer for a quick look).
const TRACE_DIR = process.env.BENCH_TRACE;
const ROW_RUNS = Number(process.env.BENCH_ROW_RUNS) || 0;
const OPEN_TRACE_DIR = process.env.BENCH_OPEN_TRACE;

export const BARE_LINK = 'qd://BenchBareRows?_noIndex=1';
export const BARE_LIST = '[data-testid="bench-bare-list"]';
export const BARE_NEXT = 'bench-bare-next';
export const bareId = (realId: string) => `bare-${realId}`;

interface Noted extends BareRow {
  top: number;
}

// Runs in the page: on every frame, notes the rows (test ids matching `re`)
// mounted in the visible list, the last height seen of each. Warm-up only: it
// reads the layout of every row each frame.
const RECORD_SCRIPT = `(function (listSelector, re) {
  var rx = new RegExp(re);
  var rec = { rows: {}, stop: false };
  window.__benchRecorder = rec;
  function list() {
    var all = document.querySelectorAll(listSelector);
    for (var i = 0; i < all.length; i++) if (all[i].getBoundingClientRect().height > 0) return all[i];
    return null;
  }
  function tick() {
    if (rec.stop) return;
    var l = list();
    if (l) {
      var contentTop = l.getBoundingClientRect().top - l.scrollTop;
      var els = l.querySelectorAll('[data-testid]');
      for (var i = 0; i < els.length; i++) {
        var el = els[i];
        var id = el.getAttribute('data-testid');
        if (!rx.test(id)) continue;
        var box = el.getBoundingClientRect();
        if (box.height <= 0) continue;
        var cs = getComputedStyle(el);
        var mt = parseFloat(cs.marginTop) || 0;
        var mb = parseFloat(cs.marginBottom) || 0;
        var pics = [];
        var imgs = el.querySelectorAll('img');
        for (var k = 0; k < imgs.length; k++) {
          var b = imgs[k].getBoundingClientRect();
          if (b.width > 0 && b.height > 0) pics.push({ src: imgs[k].src, w: Math.round(b.width), h: Math.round(b.height) });
        }
        rec.rows[id] = { id: id, h: Math.round((box.height + mt + mb) * 10) / 10, top: box.top - mt - contentTop, text: el.textContent || '', pics: pics };
      }
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

/** Starts noting the rows of the list; the returned function stops and gives them in their order. */
export async function recordRows(page: Page, listSelector: string, idPattern: string): Promise<() => Promise<{ header: number; rows: BareRow[] }>> {
  await page.evaluate(`${RECORD_SCRIPT}(${JSON.stringify(listSelector)}, ${JSON.stringify(idPattern)})`);
  return async () => {
    const noted = (await page.evaluate('(function () { var r = window.__benchRecorder; r.stop = true; return Object.values(r.rows); })()')) as Noted[];
    noted.sort((a, b) => a.top - b.top);
    return { header: noted.length ? Math.max(0, Math.round(noted[0].top)) : 0, rows: noted.map(({ top: _top, ...row }) => row) };
  };
}

/** `rows` made up to `count` by repeating their shapes under new ids (rows the warm-up never mounted). */
export function fillTo(rows: BareRow[], count: number): BareRow[] {
  const out = rows.slice(0, count);
  for (let n = 0; rows.length && out.length < count; n++) out.push({ ...rows[n % rows.length], id: `${rows[n % rows.length].id}-again-${n}` });
  return out;
}

/** The script that hands the rows to the bare page before it starts. */
export const bareInitScript = (data: BareRowsData) => `window.__benchBareRows = ${JSON.stringify(data)};`;

/** The numbers printed under a row's table: how alike the bare rows are. */
export function describeBare(data: BareRowsData): string {
  const rows = data.sets.flat();
  const height = rows.reduce((n, r) => n + r.h, 0);
  const pics = rows.reduce((n, r) => n + r.pics.length, 0);
  return `bare page: ${data.sets.map((s) => s.length).join(' + ')} rows, ${Math.round(height)} px of rows under ${data.header} px of header, ${pics} pictures`;
}

export interface ListTools {
  /** (listSelector, step, longMs, target, moreId) -> a promise of the scroll's frames. */
  scrollToScript: string;
  /** (selector) -> notes in window.__bench the time the selector first shows. */
  watchScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

export interface ListSample extends ScrollResult {
  readyMs: number;
}

export interface ListScreen {
  link: string;
  /** The first row's test id: the page is ready when it shows (and `ready`, when given). */
  first: string;
  ready?: string;
  list: string;
  /** The row scrolled to. */
  last: string;
  /** The footer pressed at the end of what is loaded. */
  more?: string;
  /**
   * The test id of a control tapped as soon as it shows, before `first` can (a tab to choose). The
   * harness's own time from the control showing to the tap landing in the page is left out: a
   * finger lands at once.
   */
  tap?: string;
  /** More scrolls after the first one, summed into the sample (the search's buckets). */
  phases?: { choose: (page: Page) => Promise<void>; last: string }[];
}

export interface ListRow {
  name: string;
  runs: number;
  /** The number of rows the screen holds. */
  count: number;
  screen: ListScreen;
  /** The test ids of the screen's rows. */
  idPattern: string;
  login?: { uid: string; record: Record<string, unknown> };
}

const add = (a: ScrollResult, b: ScrollResult): ScrollResult => ({
  frames: a.frames + b.frames,
  longFrames: a.longFrames + b.longFrames,
  worstMs: Math.max(a.worstMs, b.worstMs),
  totalMs: a.totalMs + b.totalMs,
  reached: a.reached && b.reached,
});

/**
 * Notes in the page when the first press on `css` lands, as `window.__benchTapAt` (ms since the
 * epoch), and the time of each frame until then, as `window.__benchFrames`: what kept the page
 * from drawing a frame is time a finger's press would have waited too.
 */
function tapLandedScript(css: string): string {
  return `(function () {
    var frames = (window.__benchFrames = []);
    function tick(t) {
      frames.push(performance.timeOrigin + t);
      if (!window.__benchTapAt) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
    document.addEventListener('pointerdown', function (e) {
      if (!window.__benchTapAt && e.target instanceof Element && e.target.closest(${JSON.stringify(css)})) window.__benchTapAt = performance.timeOrigin + e.timeStamp;
    }, true);
  })();`;
}

/** Of the wait from `from` to `to` (ms since the epoch), the part the page was free: frame gaps past one frame count as busy. */
export function freeTime(frames: number[], from: number, to: number, frameMs = 1000 / 60): number {
  const within = [from, ...frames.filter((t) => t > from && t < to), to];
  let busy = 0;
  for (let i = 1; i < within.length; i++) busy += Math.max(0, within[i] - within[i - 1] - frameMs);
  return Math.max(0, to - from - busy);
}

/** One run of a list: opened until its first row shows, then scrolled to its last (and through its phases). */
async function listRun(
  browser: Browser,
  appUrl: string,
  throttle: number,
  t: ListTools,
  row: ListRow,
  screen: ListScreen,
  extra: { record?: string; bare?: BareRowsData },
): Promise<{ sample: ListSample; noted: { header: number; rows: BareRow[] }[] }> {
  const selector = `[data-testid="${screen.first}"]`;
  const initScripts = [`${t.watchScript}(${JSON.stringify(selector)});`, ...(extra.bare ? [bareInitScript(extra.bare)] : [])];
  return withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: row.login, initScripts }, async (page) => {
    const tapCss = screen.tap ? `[data-testid="${screen.tap}"]` : '';
    if (screen.tap) {
      await watchShown(page, [{ css: selector }, { css: tapCss }]);
      await page.addInitScript({ content: tapLandedScript(tapCss) });
    }
    const openTrace = OPEN_TRACE_DIR && !extra.record;
    if (openTrace)
      await browser.startTracing(page, {
        path: `${OPEN_TRACE_DIR}/${row.name}-${extra.bare ? 'bare' : 'app'}-${Date.now()}.json`,
        categories: TRACE_CATEGORIES,
      });
    const started = Date.now();
    await page.goto(launchUrl(appUrl, screen.link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    let readyMs: number;
    if (screen.tap) {
      await whenShown(page, tapCss);
      await page.locator(tapCss).click();
      // From the link to the row, less the time the page stood free between the control showing and the tap landing.
      const tapShown = await shownAt(page, [{ css: tapCss }]);
      const landed = (await (await page.waitForFunction('window.__benchTapAt', undefined, { timeout: LOAD_TIMEOUT_MS })).jsonValue()) as number;
      const frames = (await page.evaluate('window.__benchFrames')) as number[];
      readyMs = (await shownAt(page, [{ css: selector }])) - started - freeTime(frames, tapShown, landed);
    } else
      readyMs = ((await (await page.waitForFunction('window.__bench', undefined, { timeout: LOAD_TIMEOUT_MS })).jsonValue()) as { readyMs: number }).readyMs;
    if (screen.ready) await page.getByTestId(screen.ready).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    if (openTrace) await browser.stopTracing();
    await page.waitForTimeout(500);
    const noted: { header: number; rows: BareRow[] }[] = [];
    const scroll = async (last: string): Promise<ScrollResult> => {
      const stop = extra.record ? await recordRows(page, screen.list, extra.record) : null;
      const trace = TRACE_DIR && !extra.record && !extra.bare;
      if (trace) await browser.startTracing(page, { path: `${TRACE_DIR}/${row.name}-${Date.now()}.json`, categories: TRACE_CATEGORIES });
      const handle = await page.evaluateHandle(
        `${t.scrollToScript}(${JSON.stringify(screen.list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(last)}, ${JSON.stringify(screen.more ?? null)})`,
      );
      const result = (await handle.jsonValue()) as ScrollResult;
      if (trace) await browser.stopTracing();
      if (stop) noted.push(await stop());
      return result;
    };
    let total = await scroll(screen.last);
    for (const phase of screen.phases ?? []) {
      await phase.choose(page);
      total = add(total, await scroll(phase.last));
    }
    return { sample: { ...total, readyMs }, noted };
  });
}

/**
 * A list row beside its bare page: a warm-up run of the screen notes its rows, a
 * warm-up of the bare page, then `runs` rounds of one run each, in turn.
 */
export async function listBesideBare(
  browser: Browser,
  appUrl: string,
  throttle: number,
  t: ListTools,
  row: ListRow,
): Promise<{ app: ListSample[]; bare: ListSample[]; bareData: BareRowsData }> {
  const warm = await listRun(browser, appUrl, throttle, t, row, row.screen, { record: row.idPattern });
  const first = warm.noted[0] ?? { header: 0, rows: [] };
  const bareData: BareRowsData = { header: first.header, sets: [fillTo(first.rows, row.count), ...warm.noted.slice(1).map((n) => n.rows)] };
  const lasts = [row.screen.last, ...(row.screen.phases ?? []).map((p) => p.last)];
  lasts.forEach((last, i) => {
    if (!bareData.sets[i]?.some((r) => r.id === last)) throw new Error(`${row.name}: the warm-up run did not reach ${last}`);
  });
  const next = async (page: Page) => {
    await page.getByTestId(BARE_NEXT).click();
  };
  const bare: ListScreen = {
    link: BARE_LINK,
    first: bareId(bareData.sets[0][0]?.id ?? row.screen.first),
    list: BARE_LIST,
    last: bareId(row.screen.last),
    phases: (row.screen.phases ?? []).map((p) => ({ choose: next, last: bareId(p.last) })),
  };
  await listRun(browser, appUrl, throttle, t, row, bare, { bare: bareData });
  const out = { app: [] as ListSample[], bare: [] as ListSample[], bareData };
  const runs = ROW_RUNS || row.runs;
  for (let i = 0; i < runs; i++) {
    for (const kind of ['app', 'bare'] as const) {
      const { sample } = await listRun(browser, appUrl, throttle, t, row, kind === 'app' ? row.screen : bare, kind === 'app' ? {} : { bare: bareData });
      out[kind].push(sample);
      console.log(
        `bench: ${row.name} ${kind.padEnd(4)} run ${i + 1}/${runs}: first row ${sample.readyMs.toFixed(0)} ms, ${sample.frames} frames${sample.reached ? '' : ' (not reached)'}, ${sample.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  return out;
}

/** The table of a list row beside its bare page, with the ratios. */
export function printListTable(title: string, appLabel: string, r: { app: ListSample[]; bare: ListSample[]; bareData: BareRowsData }, t: ListTools): void {
  console.log(`\n${title}`);
  console.log(`(${describeBare(r.bareData)})`);
  console.log(''.padEnd(28) + appLabel.padStart(12) + 'bare page'.padStart(12) + 'ratio'.padStart(8));
  const rows: [string, (x: ListSample) => number, (n: number) => string][] = [
    ['first row on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) {
    const a = t.median(r.app.map(f));
    const b = t.median(r.bare.map(f));
    console.log(label.padEnd(28) + fmt(a).padStart(12) + fmt(b).padStart(12) + (b ? (a / b).toFixed(2) : '-').padStart(8));
  }
  const reached = (xs: ListSample[]) => `${xs.filter((x) => x.reached).length}/${xs.length}`;
  console.log('runs that reached the end'.padEnd(28) + reached(r.app).padStart(12) + reached(r.bare).padStart(12));
}
