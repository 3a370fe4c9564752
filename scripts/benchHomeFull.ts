// The full home row of the benchmark: the phone home page with every section
// filled (a live class, six banners, twenty units, nine books, six skill
// courses, twelve albums) scrolled from top to bottom at a fixed step, beside a
// bare page of the same pictures and texts in a plain scroll view.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { unitCoursesDomain } from '../devserver/routes/courses';
import { readingDomain } from '../devserver/domain/reading';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, withBenchPage, type ScrollResult } from './benchPage';

export const HOMEFULL_RUNS = 5;
const USER = 'u1001';

/**
 * The scroll's own figures plus the time from starting navigation to the ready element being in
 * the page.
 */
export interface HomeFullSample extends ScrollResult {
  readyMs: number;
}

export interface HomeFullTools {
  /** (listSelector, step, longMs, target) -> a promise of the scroll's frames. */
  scrollToScript: string;
  /**
   * Pixels scrolled per frame. Both kinds get the same step, so their frame counts compare only if
   * the two pages are of similar height.
   */
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

/** Fills the sections from the fixtures, and signs the bench user in: the login record to store in the page. */
export function seedBenchHomeFull(store: Store): Record<string, unknown> {
  const main = store.mainUrl;
  const user = store.findUser(USER)!;
  const u = user as unknown as Record<string, unknown>;
  // Changes the stored user in place, so the new fields stay for whatever uses this store
  // afterwards. The login record is built at the end of the function, after this change.
  Object.assign(u, { grade: 2, svip_version: 'v1', app_live_show: true });
  // Replaces these three settings whole and leaves the rest of store.conf as it was.
  Object.assign(store.conf, {
    appLive: {
      bgUrl: `${main}/static/img/banner-live.svg`,
      bgMiniUrl: `${main}/static/img/banner-live-mini.svg`,
      route_params: { url: 'https://live.example.com/room/88', title: '直播课' },
      need_auth: false,
    },
    bannersTiny: Array.from({ length: 6 }, (_, i) => ({
      id: `bench-${i + 1}`,
      bv: 'v1',
      type: '',
      bgImageUrl: `${main}/static/img/banner-bench-${i + 1}.svg`,
      bgImageUrl_pad: `${main}/static/img/banner-bench-${i + 1}-pad.svg`,
      route: { path: 'UserProfile', info: { userId: 'u1002', userNick: '语桐' } },
      needLogin: false,
      flts: [],
    })),
    examPoemEnable: true,
  });
  // Twenty units in both volumes a semester may start on.
  const units = unitCoursesDomain(store);
  // Taken before the loop, whose first pass replaces the p5 list; the reference keeps the original
  // unit alive as the pattern for both volumes.
  const sample = units.units.p5[0];
  for (const gradeS of ['p5', 'p6']) {
    // Each unit is a deep copy, so no nested objects are shared between them. The ids include the
    // volume, such as p5-bench-1 and p6-bench-1, and so do not clash although the unit numbers
    // repeat.
    units.units[gradeS] = Array.from({ length: 20 }, (_, i) => ({
      ...structuredClone(sample),
      id: `${gradeS}-bench-${i + 1}`,
      unitId: String(i + 1),
      gradeS,
      unit: i + 1,
    }));
  }
  // All nine books in the pupil's grade.
  for (const b of readingDomain(store).books) b.grade = 2;
  // The old list is held here while its replacement is built from it.
  const recs = units.data.audiosRec;
  // Exactly six courses come out: the existing ones are kept in order, gaps are filled with copies
  // of the first, and anything past the sixth is dropped. With four in the list, the last two
  // become bench-ac5 and bench-ac6. An empty list would leave the copies with just the three
  // fields set here.
  units.data.audiosRec = Array.from(
    { length: 6 },
    (_, i) => recs[i] ?? { ...recs[0], cid: `bench-ac${i + 1}`, title: `写作技巧${i + 1}`, thumbImage: `${main}/static/img/course-bench-${i + 1}.svg` },
  );
  return benchLogin(store, USER);
}

async function homeFullRun(
  browser: Browser,
  appUrl: string,
  kind: 'home' | 'bare',
  login: Record<string, unknown>,
  throttle: number,
  t: HomeFullTools,
): Promise<HomeFullSample> {
  // The home page opens at the app address itself, while the bare page goes through launch_url,
  // encoded so that its own "?" and "=" stay inside that one parameter. list is a CSS selector;
  // ready and end are bare test ids.
  const spec =
    kind === 'home'
      ? { path: '', list: '[data-testid="home-scroll"]', ready: 'home-albums', end: 'album-al13' }
      : {
          path: `?launch_url=${encodeURIComponent('qd://HomeBenchBare?_noIndex=1')}`,
          list: '[data-testid="home-bench-bare"]',
          ready: 'home-bench-bare-end',
          end: 'home-bench-bare-end',
        };
  // Both kinds get the same login, throttle and stored flag, so the page opened is the one thing
  // that differs between them.
  const opts = {
    throttle,
    agreementKey: t.agreementKey,
    login: { uid: USER, record: login },
    stored: { 'state-flag-index-modal-lock': JSON.stringify({ v: true }) },
  };
  return withBenchPage(browser, opts, async (page) => {
    // The clock starts before navigation, so readyMs includes the server's answer as well as
    // loading and drawing.
    const started = Date.now();
    // "commit" returns as soon as the response starts to arrive; the wait for the ready element
    // below does the real waiting. Each of the two steps has the full timeout to itself.
    await page.goto(`${appUrl}${spec.path}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    // "attached" asks for the element to be in the document, not to be visible. first() avoids
    // Playwright's error when several elements share the test id.
    await page.getByTestId(spec.ready).first().waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    const readyMs = Date.now() - started;
    // Pictures and late sections settle before the scroll starts.
    await page.waitForTimeout(1500);
    // The script text is called in the page with its arguments written in as JSON, so the quotes
    // in the selector survive. A promise it returns is awaited before the handle comes back.
    const handle = await page.evaluateHandle(`${t.scrollToScript}(${JSON.stringify(spec.list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(spec.end)})`);
    return { ...((await handle.jsonValue()) as ScrollResult), readyMs };
  });
}

export async function benchHomeFull(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  login: Record<string, unknown>,
  t: HomeFullTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = ['home', 'bare'] as const;
  const samples: Record<(typeof kinds)[number], HomeFullSample[]> = { home: [], bare: [] };
  // Warm-up: one run of each kind whose result is dropped, so the first counted run is not the
  // first load.
  for (const kind of kinds) await homeFullRun(browser, appUrl, kind, login, throttle, t);
  for (let i = 0; i < HOMEFULL_RUNS; i++) {
    // Home and bare take turns within a round, which spreads any drift in the machine's speed over
    // both.
    for (const kind of kinds) {
      const s = await homeFullRun(browser, appUrl, kind, login, throttle, t);
      samples[kind].push(s);
      console.log(
        `bench: homefull ${kind.padEnd(4)} run ${i + 1}/${HOMEFULL_RUNS}: sections ${s.readyMs.toFixed(0)} ms, ${s.frames} frames to the end${s.reached ? '' : ' (not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  // Medians are taken per figure, not per run, so the worst frame and the scroll time shown may
  // belong to different runs.
  const med = (kind: (typeof kinds)[number], f: (x: HomeFullSample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nPhone home page with every section filled (live class, 6 banners, 20 units, 9 books, 6 skill courses, 12 albums) scrolled to its end, beside a plain scroll view of the same pictures and texts, ${t.stepPx} px a frame, median of ${HOMEFULL_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(28) + 'home'.padStart(12) + 'bare page'.padStart(12));
  // Each row is a label, the figure to take from a sample, and its formatting. Times are rounded
  // to whole milliseconds after the median is taken.
  const rows: [string, (x: HomeFullSample) => number, (n: number) => string][] = [
    ['sections on the page (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('home', f)).padStart(12) + fmt(med('bare', f)).padStart(12));
  // Runs that did not reach the end stay in the medians, so a count below 5/5 means the frame and
  // time rows include shortened scrolls.
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${HOMEFULL_RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('home').padStart(12) + reached('bare').padStart(12));
}
