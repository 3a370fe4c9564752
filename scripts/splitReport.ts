// What each list screen (and the home's cold start) loads before its first row
// shows, to tell what the common chunk's splitter (splitCommon.ts) makes it fetch.
//
//   tsx scripts/splitReport.ts <built app dir> [--only profile,search,...] [--json calls.json]
//   tsx scripts/splitReport.ts --plan <export dir before the split> calls.json
//   (the unsplit export: expo export --platform web --output-dir <dir> --source-maps)
//
// For each screen: the scripts that finished loading before the first row, their
// bytes (gzip, as the bench serves them), how many are shared groups, and which
// lazy modules asked for groups (`--json` keeps those, keyed by screen). `--plan`
// splits an unsplit export in memory and tells, for those same asks, what each
// screen would fetch of the groups beside what it needs of them: the splitter's
// rules compared without a build.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, whenShown, withBenchPage } from './benchPage';
import { seedBenchLibTab } from './benchLibTab';
import { seedBenchRankList } from './benchRankList';
import { seedBenchSchool } from './benchSchool';
import { seedBenchSearch } from './benchSearch';
import { CHROMIUM_ARGS, requireChromium } from './chromium';
import { groupBodies, moduleUsers, planGroups, readCommonExport } from './splitCommon';
import { FIRST_SCREEN_MODULES, pageScripts } from './webExport';

interface Screen {
  name: string;
  link: string | null;
  css: string;
  login?: { uid: string; record: Record<string, unknown> };
  open?: (page: Page) => Promise<void>;
}

export interface ScreenLoad {
  name: string;
  /** Lazy module ids that asked for their shared groups before the first row, in order. */
  calls: number[];
  scripts: { file: string; gzip: number; end: number }[];
  firstMs: number;
}

function seedProfile(store: Store): string {
  const now = Math.floor(Date.now() / 1000);
  for (let i = 1; i <= 20; i++) {
    const content = `第${i}篇。清晨推开窗，整个世界都变成了白色。`;
    store.articles.push({
      id: `split-p-${i}`,
      title: `雪天${i}`,
      author: 'u1002',
      grade: 6,
      state: 'p',
      issueId: '',
      summary: content,
      content,
      cover: '',
      likes: 0,
      views: 0,
      ctime: now - i,
    });
  }
  return 'u1002';
}

function screens(store: Store): Screen[] {
  const search = seedBenchSearch(store);
  const lib = seedBenchLibTab(store);
  const rank = seedBenchRankList(store);
  const school = seedBenchSchool(store);
  const profile = seedProfile(store);
  // The thread: any article's comments from the fixtures, or none (the list's empty state still loads its pieces).
  const article = store.articles[0];
  return [
    { name: 'home', link: null, css: '[data-testid="sentence-text"]' },
    { name: 'profile', link: `qd://UserProfile?userId=${profile}&_noIndex=1`, css: '[data-testid^="feed-split-p-"]' },
    { name: 'thread', link: `qd://Comments?targetId=${article.id}&_noIndex=1`, css: '[data-testid="comments-flat"]' },
    { name: 'search', link: `qd://Search?query=${encodeURIComponent('基准作文')}&_noIndex=1`, css: `[data-testid="article-item-${search.all[0]}"]` },
    {
      name: 'libtab',
      link: 'qd://MyDir?_noIndex=1',
      css: `[data-testid="line-${lib.first}"]`,
      login: { uid: 'u1004', record: benchLogin(store, 'u1004') },
      open: async (page) => {
        await whenShown(page, '[data-testid="library-tab-素材"]');
        await page.getByTestId('library-tab-素材').click();
      },
    },
    {
      name: 'ranklist',
      link: 'qd://RankList?issueSeq=40&_noIndex=1',
      css: `[data-testid="rank-row-${rank.first}"]`,
      login: { uid: 'u1001', record: rank.login },
    },
    {
      name: 'school',
      link: `qd://SchoolHome?name=${encodeURIComponent('示例市外国语学校')}&_noIndex=1`,
      css: '[data-testid="member-sch106-m0"]',
      login: { uid: 'u1001', record: school.login },
    },
  ];
}

// Notes every lazy module that asks for its groups, and the page time the first row shows.
const WATCH = (css: string) => `(function () {
  var f;
  window.__splitCalls = [];
  Object.defineProperty(window, '__QD_LOAD_COMMON__', {
    configurable: true,
    get: function () { return f; },
    set: function (v) { f = function (id) { window.__splitCalls.push(Number(id)); return v(id); }; },
  });
  function tick() {
    var el = document.querySelector(${JSON.stringify(css)});
    var b = el && el.getBoundingClientRect();
    if (el && b.width > 0 && b.height > 0) {
      var t = performance.now();
      window.__splitFirst = {
        t: t,
        calls: window.__splitCalls.slice(),
        scripts: performance.getEntriesByType('resource').filter(function (e) { return /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= t; })
          .map(function (e) { return { url: e.name, end: e.responseEnd }; }),
      };
      return;
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

async function measure(browser: Browser, web: string, dir: string, s: Screen): Promise<ScreenLoad> {
  const gz = new Map<string, number>();
  const size = (file: string) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dir, '_expo/static/js/web', file))).length);
    return gz.get(file)!;
  };
  return withBenchPage(browser, { throttle: 4, agreementKey: 'state-flag-show-agreement-modal', login: s.login, initScripts: [WATCH(s.css)] }, async (page) => {
    await page.goto(s.link ? launchUrl(web, s.link) : web, { waitUntil: 'commit' });
    await s.open?.(page);
    const got = (await (await page.waitForFunction('window.__splitFirst', undefined, { timeout: 60_000 })).jsonValue()) as {
      t: number;
      calls: number[];
      scripts: { url: string; end: number }[];
    };
    const scripts = got.scripts.map((x) => {
      const file = x.url.slice(x.url.lastIndexOf('/') + 1);
      return { file, gzip: size(file), end: Math.round(x.end) };
    });
    return { name: s.name, calls: got.calls, scripts, firstMs: Math.round(got.t) };
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** For each screen's asks: the groups it would fetch, their bytes, and the bytes of the modules it needs of them. */
function plan(dir: string, loads: ScreenLoad[]): void {
  const { common, entry } = pageScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  const x = readCommonExport(dir, common!, entry, FIRST_SCREEN_MODULES)!;
  const { groups, need } = planGroups(x.mods, x.entryFiles, x.commonFile, undefined, x.first);
  const gz = groupBodies(x, groups).map((b) => gzipSync(b).length);
  const { users, targets } = moduleUsers(x.mods, x.entryFiles, x.commonFile);
  const size = new Map(x.mods.filter((m) => m.file === x.commonFile).map((m) => [m.id, m.end - m.start]));
  console.log(`${groups.length} groups, ${groups.filter((g) => g.first).length} of the first screen`);
  for (const l of loads) {
    const asks = new Set(l.calls);
    const got = [...new Set(l.calls.flatMap((c) => need.get(c) ?? []))];
    let needed = 0;
    for (const [id, b] of size) if ([...(users.get(id) ?? targets)].some((t) => asks.has(t))) needed += b;
    const raw = got.reduce((n, g) => n + groups[g].bytes, 0);
    const zip = got.reduce((n, g) => n + gz[g], 0);
    console.log(
      `${l.name.padEnd(9)} ${String(got.length).padStart(3)} groups (${got.filter((g) => groups[g].first).length} first) ${kb(raw).padStart(8)} raw, ${kb(zip).padStart(7)} gzip; needs ${kb(needed).padStart(8)} raw of them`,
    );
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === '--plan') {
    plan(args[1], JSON.parse(readFileSync(args[2], 'utf8')) as ScreenLoad[]);
    return;
  }
  const dir = args[0];
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : null;
  const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : null;
  const dev = await startDevServer({ basePort: Number(process.env.BENCH_API_PORT || 4700) + 40, host: '127.0.0.1', staticDir: dir, quiet: true });
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: CHROMIUM_ARGS });
  const out: ScreenLoad[] = [];
  try {
    for (const s of screens(dev.store).filter((x) => !only || only.includes(x.name))) {
      // One warm-up load, so the server's first answers do not count.
      await measure(browser, dev.urls.web!, dir, s);
      const r = await measure(browser, dev.urls.web!, dir, s);
      out.push(r);
      const groups = r.scripts.filter((x) => x.file.startsWith('__common-'));
      const total = r.scripts.reduce((n, x) => n + x.gzip, 0);
      const g = groups.reduce((n, x) => n + x.gzip, 0);
      console.log(
        `${s.name.padEnd(9)} first row ${String(r.firstMs).padStart(5)} ms  ${String(r.scripts.length).padStart(3)} scripts ${kb(total).padStart(8)}  groups ${String(groups.length).padStart(3)} ${kb(g).padStart(8)}  lazy asks ${r.calls.length}`,
      );
    }
  } finally {
    await browser.close();
    await dev.close();
  }
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(out, null, 1));
}

if (require.main === module)
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
