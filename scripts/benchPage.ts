// One benchmark page: a fresh phone context that has seen the agreement, is
// signed in when asked, runs on the partner channel and is CPU-throttled.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';

export const BENCH_LOAD_TIMEOUT_MS = 60_000;

/** What a scroll script measures in the page. */
export interface ScrollResult {
  frames: number;
  longFrames: number;
  worstMs: number;
  totalMs: number;
  reached: boolean;
}

/** A fixture user's login record, as the app stores it after a sign-in. */
export function benchLogin(store: Store, uid: string): Record<string, unknown> {
  return { ...store.userRecord(store.findUser(uid)!), code: 0, token: store.issueToken(uid) };
}

export const launchUrl = (appUrl: string, link: string) => `${appUrl}?launch_url=${encodeURIComponent(link)}`;

const dayKey = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export interface BenchPageOptions {
  throttle: number;
  agreementKey: string;
  /** Signs the page in, with today's daily questions already seen; a returning guest without it. */
  login?: { uid: string; record: Record<string, unknown> };
  /** More stored entries. */
  stored?: Record<string, string>;
  /** Scripts that run in the page before the app, after the stored entries. */
  initScripts?: string[];
  viewport?: { width: number; height: number };
}

/** Runs `use` on a new page in its own context, closed afterwards. */
export async function withBenchPage<T>(browser: Browser, opts: BenchPageOptions, use: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: opts.viewport ?? { width: 390, height: 844 }, hasTouch: true });
  try {
    const seed: Record<string, string> = { [opts.agreementKey]: JSON.stringify({ v: true }) };
    if (opts.login) {
      const { uid, record } = opts.login;
      seed['credential-LoginServerResponseData'] = JSON.stringify(record);
      seed['credential-LoginHistoryAccountData'] = JSON.stringify([record]);
      seed[`state-flag-show-tinder-modal-${uid}-${dayKey()}-2`] = JSON.stringify({ v: true });
    }
    Object.assign(seed, opts.stored);
    // The launch link reaches the router on the partner channel only.
    await context.addInitScript({
      content:
        `(function (s) { for (var k in s) localStorage.setItem(k, s[k]); })(${JSON.stringify(seed)});` +
        `window.__QD_SETTINGS__ = Object.assign(window.__QD_SETTINGS__ || {}, { channel: 'velmora' });`,
    });
    for (const content of opts.initScripts ?? []) await context.addInitScript({ content });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
    // BENCH_PROFILE=<folder> writes a CPU profile of each run there, to tell what the app does that its bare page does not.
    const profileDir = process.env.BENCH_PROFILE;
    if (!profileDir) return await use(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const out = await use(page);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(
      `${profileDir}/${page
        .url()
        .replace(/^.*launch_url=/, '')
        .replace(/\W+/g, '_')
        .slice(0, 50)}-${Date.now()}.cpuprofile`,
      JSON.stringify(profile),
    );
    return out;
  } finally {
    await context.close();
  }
}

/** What a row waits to see: the first match of `css` with a box, holding words that match `text` where given. */
export interface Shown {
  css: string;
  text?: string;
}

const shownKey = (s: Shown) => `${s.css}\u0000${s.text ?? ''}`;

// The page's own clock for "on screen": each frame the page checks what it watches for and notes the
// wall-clock time of the first frame it shows in. A locator's wait polls from Node at steps of up to
// 500 ms, as long as the differences a row measures, so a page that showed just after a poll read late.
const SHOWN_SCRIPT = `(function () {
  if (window.__benchWatch) return;
  var seen = (window.__benchShown = {}), want = [], running = false;
  function shows(w) {
    var el = document.querySelector(w.css);
    if (!el) return false;
    var b = el.getBoundingClientRect();
    if (!(b.width > 0 && b.height > 0) || getComputedStyle(el).visibility === 'hidden') return false;
    return !w.text || new RegExp(w.text).test(el.textContent || '');
  }
  function tick() {
    want = want.filter(function (w) {
      if (!shows(w)) return true;
      seen[w.key] = performance.timeOrigin + performance.now();
      return false;
    });
    running = want.length > 0;
    if (running) requestAnimationFrame(tick);
  }
  window.__benchWatch = function (list) {
    want = want.concat(list);
    if (!running) {
      running = true;
      requestAnimationFrame(tick);
    }
  };
})();`;

/** Watches for `targets` from the page's next load on (call before `goto`), or in the page as it stands with `inPlace`. */
export async function watchShown(page: Page, targets: Shown[], inPlace = false): Promise<void> {
  const content = `${SHOWN_SCRIPT}window.__benchWatch(${JSON.stringify(targets.map((t) => ({ ...t, key: shownKey(t) })))});`;
  if (inPlace) await page.evaluate(content);
  else await page.addInitScript({ content });
}

/** The wall-clock time (ms since the epoch, as Date.now()) of the frame in which the last of the watched `targets` first showed. */
export async function shownAt(page: Page, targets: Shown[], timeout = BENCH_LOAD_TIMEOUT_MS): Promise<number> {
  const handle = await page.waitForFunction(
    (keys) => {
      const seen = (window as unknown as { __benchShown?: Record<string, number> }).__benchShown;
      return !!seen && keys.every((k) => seen[k] !== undefined) && Math.max(...keys.map((k) => seen[k]));
    },
    targets.map(shownKey),
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits, checking each frame in the page, until `css` first shows: where a row acts on it at once, as a finger would. */
export async function whenShown(page: Page, css: string, timeout = BENCH_LOAD_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      const box = el?.getBoundingClientRect();
      return !!el && !!box && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    },
    css,
    { timeout, polling: 'raf' },
  );
}

/** Milliseconds from `started` (Date.now()) until all of `targets` have shown, in the page's next load. */
export async function loadToShown(page: Page, url: string, targets: Shown[]): Promise<number> {
  await watchShown(page, targets);
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit', timeout: BENCH_LOAD_TIMEOUT_MS });
  return (await shownAt(page, targets)) - started;
}

/** Milliseconds from opening the launch link until `selector` is visible. */
export async function msToVisible(page: Page, appUrl: string, link: string, selector: string, text?: string): Promise<number> {
  // BENCH_TRACE=<folder> records a Chromium trace of each load, to tell what stands before the selector.
  const traceDir = process.env.BENCH_TRACE;
  const browser = page.context().browser();
  if (traceDir && browser)
    await browser.startTracing(page, {
      path: `${traceDir}/${link.replace(/\W+/g, '_').slice(0, 40)}-${Date.now()}.json`,
      categories: LOAD_TRACE_CATEGORIES,
      screenshots: true,
    });
  try {
    return await loadToShown(page, launchUrl(appUrl, link), [{ css: selector, text }]);
  } finally {
    if (traceDir && browser) await browser.stopTracing();
  }
}

/** What a bench trace records: the timeline, its frames and the CPU samples. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];
// A page's load waits on its requests too.
export const LOAD_TRACE_CATEGORIES = [...TRACE_CATEGORIES, 'netlog'];

/**
 * A warm-up load of each page, then `runs` rounds of one load each, in turn;
 * the median of each page's loads.
 */
export async function alternateRuns<P extends { name: string }>(
  pages: readonly P[],
  runs: number,
  row: string,
  measure: (p: P) => Promise<number>,
  median: (xs: number[]) => number,
): Promise<number[]> {
  for (const p of pages) await measure(p);
  const samples = pages.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    for (const [k, p] of pages.entries()) {
      const ms = await measure(p);
      samples[k].push(ms);
      console.log(`bench: ${row} ${p.name.padEnd(6)} run ${i + 1}/${runs}: ${ms.toFixed(0)} ms`);
    }
  }
  return samples.map(median);
}

/** The table of one timing beside its bare page's, with their ratio. */
export function printBesideBare(name: string, label: string, ms: number, bareMs: number): void {
  console.log(''.padEnd(24) + name.padStart(12) + 'bare page'.padStart(12) + `${name}/bare`.padStart(14));
  console.log(label.padEnd(24) + ms.toFixed(0).padStart(12) + bareMs.toFixed(0).padStart(12) + (bareMs ? (ms / bareMs).toFixed(2) : '-').padStart(14));
}

/** What a frame-counting page reports. */
export interface FrameSample {
  frames: number;
  longFrames: number;
  worstMs: number;
}

export interface FramePairRow<S extends FrameSample> {
  /** The row's name in the progress lines. */
  row: string;
  runs: number;
  /** The measured page's column name; the other is "bare". */
  label: string;
  /** The table's heading, printed after the runs. */
  title: string;
  run: (mode: 'app' | 'bare') => Promise<S>;
  median: (xs: number[]) => number;
  /** More lines of the table: a name and the sample field. */
  extra?: [string, keyof S][];
}

/** The measured page and its bare page in turns, then the medians side by side. */
export async function framePairRow<S extends FrameSample>(o: FramePairRow<S>): Promise<void> {
  const app: S[] = [];
  const bare: S[] = [];
  for (let i = 0; i < o.runs; i++) {
    const a = await o.run('app');
    const b = await o.run('bare');
    app.push(a);
    bare.push(b);
    console.log(
      `bench: ${o.row} run ${i + 1}/${o.runs}: ${o.label} ${a.longFrames}/${a.frames} long frames (worst ${a.worstMs.toFixed(0)} ms), bare ${b.longFrames}/${b.frames} (worst ${b.worstMs.toFixed(0)} ms)`,
    );
  }
  const m = (list: S[], k: keyof S) => o.median(list.map((s) => Number(s[k])));
  const line = (name: string, k: keyof S) => console.log(name.padEnd(34) + m(app, k).toFixed(0).padStart(10) + m(bare, k).toFixed(0).padStart(10));
  console.log(`\n${o.title}`);
  console.log(''.padEnd(34) + o.label.padStart(10) + 'bare'.padStart(10));
  line('frames over 50 ms', 'longFrames');
  line('frames', 'frames');
  line('worst frame (ms)', 'worstMs');
  for (const [name, k] of o.extra ?? []) line(name, k);
}
