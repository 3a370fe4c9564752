// Start-up benchmark: the app against a blank react-native-web page built with
// the same toolchain, and a floor page of only the store and navigation libraries
// the first screen cannot do without, so the app's own share of its start-up
// shows. Cold loads in fresh headless Chromium contexts at 4x CPU throttle;
// prints medians side by side and their ratios. Then the list row:
// the shared infinite list of 1,000 rows scrolled to its end beside a plain
// FlatList of the same rows, counting frames over 50 ms.
//
// Then the reader row: a 6,000-character article opened from a link until its
// text is on screen, beside a bare page that shows the same text.
//
// Then the home row: a cold start in the phone layout until the home page's
// daily sentence card is on screen, beside the blank page of the start-up row.
//
// Then the thread row: a comment thread of 300 comments with stickers, attachment
// cards and reply previews, loaded page by page while scrolled to its end, beside
// its bare page, counting frames over 50 ms.
//
// The list rows (profile, thread, search, library, school, rank list) each stand
// beside a bare page of their own (benchBare.ts): the rows the screen's warm-up
// run mounted, as many, of the same heights, each its text and plain <img>
// pictures of the drawn sizes in a plain view, in a plain FlatList under a spacer
// of the height above the first row. The profile's: 300 cards of a title, two lines of preview and
// the counts' words; the thread's: 300 comments of varying heights with the
// avatar, frame, sticker and card pictures; the search's: the 300 hits and then
// each bucket's hits in turn; the library's: 300 sentences with
// their core words; the school's: 300 members with their avatars; the rank
// list's: 150 entries with their avatars, hats and badges.
//
// Then the full home row: the phone home page with every section filled, scrolled
// to its end beside a plain scroll view of the same pictures and texts.
//
// Then the search row: 300 composition hits loaded by load-more and scrolled to the
// end, then each word-count bucket chosen and scrolled, beside its bare page.
//
// Then the AI report row: a 2,000-character correction with 150 marks opened from a
// link until the grid and card 1 show, beside the same characters in plain cells.
//
// Then the many-to-one report row: a 1,500-character report with about 120 marks
// opened from a link until its grid and cards show, beside the same characters in
// plain cells.
//
// Then the pad picture row: the same correction on a pad until the still picture of
// its cards is drawn, beside a bare vector drawing of as many plain squares.
//
// Then the speed review row: 6,000 characters of markdown streamed in 300 chunks
// until the last one is on screen, beside a bare page appending them to one text.
//
// Then the lite pre-writing row: a 12,000-character answer of 40 sections streamed in
// 1,200 pieces until its last card shows, beside the same answer handed over whole.
//
// Then the library row: the "素材" tab with 300 saved sentences paged in and scrolled
// to the end with its swipe rows, beside its bare page.
//
// Then the course book row: ten page turns of the L1 book, counting frames over
// 50 ms, beside a bare leaf turned by the same transform for the same time.
//
// Then the chapter video row: 30 s of a chapter video with twenty bullet comments
// in every second and the corner rank, frames over 50 ms counted, beside the bare
// video element playing the same file.
//
// Then the writing-skill sheet row: the sheet of all 400 sections opened at section
// 350 until that row shows, beside a bare list with a fixed row layout.
//
// Then the PK room row: a running idiom PK game of six fed 10 "progress" messages a
// second for 30 s, frames over 50 ms counted, beside a bare page updating six numbers.
//
// Then the club home row: a club's phone home with 20 signers opened until the
// island and the sign rows show, its sign list scrolled to the last row, beside
// a bare page of the same rows under a fixed header.
//
// Then the school row: the members list of a 300-member school paged to its end
// with its status buttons, frames over 50 ms counted, beside its bare page.
//
// Then the membership page row: QuendaHuiYuan opened until its buy button shows,
// then scrolled to its end with the buyers' ticker and the ratings running, frames
// over 50 ms counted, beside a bare page of the same pictures and texts.
//
// Then the pad correction-package row: CorrectPurchasePad scrolled from its top
// to its last section, frames over 50 ms counted, beside a bare scroll view of
// the same seven pictures.
//
// Then the print book row: the preview of 60 compositions of 3,000 characters opened
// until its first content page shows and swiped to the closing page, beside a bare
// page with the same text in one scroll view.
//
// Then the settings rows: the member privileges opened at their 25th tab until its
// card shows beside a bare pager of 25 pages, and one young-mode PIN check beside
// one SHA-256 of the same text.
//
// Then the quiz pad row: 20 strokes of 100 points each drawn on the quiz handwriting
// pad, frames over 50 ms counted, beside a bare SVG path grown by the same points.
//
// Then the recording row: the WAV file of a 6-second reading (192,000 bytes) built
// with its header and encoded as base64 in the browser, beside a bare base64 encoding.
//
//   npm run bench [-- --runs 7] [--throttle 4] [--skip-build] [--only ROW[,ROW...]] where ROW is one of startup|wav|app|blank|list|reader|profile|home|thread|homefull|search|aireport|aipad|aispeed|correction|m1report|m1print|aic|aicbook|aichat|aicvideo|aicmatch|pkroom|clubhome|myfamily|privileges|pin|quizpad|prelite|libtab|skillsheet|bookpage|printbook|school|ranklist|unitpage|correctpad|tinder|commentmanager|vippage|memory [--verbose] [--lanes N]
//   (--only startup runs the start-up row alone: the app beside the blank and floor pages;
//   several rows, as --only startup,list,reader, run in one go on one build.
//   BENCH_OUT and BENCH_API_PORT move the build folder and the API ports.
//   A whole pass runs three rows at a time, each in a process of its own; --lanes 1 runs them one by one.)
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import type { Article, Store } from '../devserver/store';
import { commentsDomain, type StoredComment } from '../devserver/domain/comments';
import { injectIntoHead, settingsScript } from '../devserver/static';
import { CHROMIUM_ARGS, requireChromium } from './chromium';
import { benchAiReport, seedBenchAiReport } from './benchAiReport';
import { benchAiPad } from './benchAiPad';
import { benchAiSpeed, seedBenchAiSpeed } from './benchAiSpeed';
import { benchAic, seedBenchAic } from './benchAic';
import { benchAicBook, seedBenchAicBook } from './benchAicBook';
import { benchAiChat } from './benchAiChat';
import { benchWav } from './benchWav';
import { benchQuizPad } from './benchQuizPad';
import { benchAicVideo, seedBenchAicVideo } from './benchAicVideo';
import { benchAicMatch, seedBenchAicMatch } from './benchAicMatch';
import { benchPkRoom, seedBenchPkRoom } from './benchPkRoom';
import { benchClubHome, seedBenchClubHome } from './benchClubHome';
import { benchMyFamily, seedBenchMyFamily } from './benchMyFamily';
import { benchPin, benchPrivileges } from './benchSettings';
import { benchCorrectPad } from './benchCorrectPad';
import { benchCorrection, seedBenchCorrection } from './benchCorrection';
import { benchManyToOneReport, seedBenchManyToOneReport } from './benchManyToOneReport';
import { benchManyToOnePrint, seedBenchManyToOnePrint } from './benchManyToOnePrint';
import { benchHomeFull, seedBenchHomeFull } from './benchHomeFull';
import { benchSearch, seedBenchSearch } from './benchSearch';
import { benchPrewritingLite, seedBenchPrewritingLite } from './benchPrewritingLite';
import { benchSkillSheet, seedBenchSkillSheet } from './benchSkillSheet';
import { benchBookPage } from './benchBookPage';
import { benchPrintBook, seedBenchPrintBook } from './benchPrintBook';
import { benchSchool, seedBenchSchool } from './benchSchool';
import { benchRankList, seedBenchRankList } from './benchRankList';
import { benchCommentManager, seedBenchCommentManager } from './benchCommentManager';
import { benchLibTab, seedBenchLibTab } from './benchLibTab';
import { benchUnitPage, seedBenchUnit } from './benchUnit';
import { benchTinder, seedBenchTinder } from './benchTinder';
import { benchVipPage } from './benchVipPage';
import { benchMemory } from './benchMemory';
import { alternateRuns, launchUrl, LOAD_TRACE_CATEGORIES, printBesideBare, withBenchPage } from './benchPage';
import { listBesideBare, printListTable, type ListTools } from './benchBare';
import { kb, readStartupBundle } from './startupBundle';
import { exportWeb } from './webExport';

const ROOT = resolve(__dirname, '..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');
const OUT = resolve(ROOT, process.env.BENCH_OUT || 'dist-bench');
const APP_DIR = join(OUT, 'app');
const BLANK_DIR = join(OUT, 'blank');
const BLANK_PROJECT = join(ROOT, 'bench/blank');
const FLOOR_DIR = join(OUT, 'floor');
const FLOOR_PROJECT = join(ROOT, 'bench/floor');
// Away from npm start (4100) and the e2e workers (4300..4355).
const API_BASE_PORT = Number(process.env.BENCH_API_PORT) || 4700;
const LOAD_TIMEOUT_MS = 60_000;
const AGREEMENT_KEY = 'state-flag-show-agreement-modal';

interface Options {
  runs: number;
  throttle: number;
  skipBuild: boolean;
  /** The rows asked for by --only (comma separated), or null for every row. */
  only: string[] | null;
  verbose: boolean;
  /** Rows run side by side, each in its own process with its own server and browser. */
  lanes: number;
  /** Builds what the rows need, and runs none. */
  buildOnly: boolean;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: 7, throttle: 4, skipBuild: false, only: null, verbose: false, lanes: 0, buildOnly: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') opts.runs = Number(argv[++i]);
    else if (a === '--throttle') opts.throttle = Number(argv[++i]);
    else if (a === '--skip-build') opts.skipBuild = true;
    else if (a === '--only')
      opts.only = (argv[++i] ?? '')
        .split(',')
        .map((x) => x.trim())
        .filter(Boolean);
    else if (a === '--verbose') opts.verbose = true;
    else if (a === '--lanes') opts.lanes = Number(argv[++i]);
    else if (a === '--build-only') opts.buildOnly = true;
    else throw new Error(`unknown argument ${a}`);
  }
  if (!(opts.runs >= 1) || !(opts.throttle >= 1)) throw new Error('--runs and --throttle must be >= 1');
  if (opts.lanes !== 0 && !(Number.isInteger(opts.lanes) && opts.lanes >= 1)) throw new Error('--lanes must be a whole number >= 1');
  return opts;
}

const expoEnv = (): NodeJS.ProcessEnv => ({
  ...process.env,
  CI: 'true',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.svg']);

/**
 * Both builds go through this one server, so transfer sizes compare fairly
 * (gzip, as a web host would). `headScript` goes into index.html as the devserver puts it.
 */
function serveStatic(dir: string, headScript = ''): Promise<Server> {
  const index = join(dir, 'index.html');
  const indexGz = gzipSync(injectIntoHead(readFileSync(index, 'utf8'), headScript));
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, urlPath));
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = index;
    if (file === index) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'content-encoding': 'gzip', 'cache-control': 'no-store' });
      res.end(indexGz);
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

interface Sample {
  readyMs: number;
  jsTransferred: number;
  jsDecoded: number;
  scripts: number;
}

// Runs in the page before any of its scripts: on every frame, checks whether the
// target is laid out on screen, then notes the time and the scripts loaded so far.
// Kept as text so that the page gets it untouched by the TypeScript loader.
const WATCH_SCRIPT = `(function (selector) {
  function tick() {
    var el = document.querySelector(selector);
    var box = el && el.getBoundingClientRect();
    if (el && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
      var readyMs = performance.now();
      var scripts = performance.getEntriesByType('resource').filter(function (e) {
        return e.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(e.name);
      });
      window.__bench = {
        readyMs: readyMs,
        jsTransferred: scripts.reduce(function (n, e) { return n + e.encodedBodySize; }, 0),
        jsDecoded: scripts.reduce(function (n, e) { return n + e.decodedBodySize; }, 0),
        scripts: scripts.length
      };
      return;
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

interface Target {
  name: string;
  url: string;
  selector: string;
  seed?: Record<string, string>;
}

async function load(browser: Browser, t: Target, throttle: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    if (t.seed) {
      const lines = Object.entries(t.seed).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`);
      await context.addInitScript({ content: lines.join('\n') });
    }
    await context.addInitScript({ content: `${WATCH_SCRIPT}(${JSON.stringify(t.selector)});` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // BENCH_TRACE=<folder> records a Chromium trace of each cold load, to tell what stands before the selector.
    const traceDir = process.env.BENCH_TRACE;
    if (traceDir) await browser.startTracing(page, { path: `${traceDir}/${t.name}-${Date.now()}.json`, categories: LOAD_TRACE_CATEGORIES, screenshots: true });
    try {
      await page.goto(t.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      // The page's own watcher is the clock and sees the selector shown: a locator's
      // wait would run the selector engine on the page's main thread every frame of the load.
      const handle = await page.waitForFunction('window.__bench', undefined, { timeout: LOAD_TIMEOUT_MS });
      return (await handle.jsonValue()) as Sample;
    } finally {
      if (traceDir) await browser.stopTracing();
    }
  } finally {
    await context.close();
  }
}

async function coldLoad(browser: Browser, t: Target, throttle: number): Promise<Sample> {
  try {
    return await load(browser, t, throttle);
  } catch (err) {
    const why = err instanceof Error ? err.message.split('\n')[0] : String(err);
    throw new Error(`${t.name}: ${t.selector} did not show at ${t.url} (${why})`, { cause: err });
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const built = (dir: string): boolean => existsSync(join(dir, 'index.html'));

// The rows that need only the app's build (each with a bare page of its own inside it).
const APP_ROWS = [
  'list',
  'reader',
  'profile',
  'thread',
  'homefull',
  'search',
  'aireport',
  'aipad',
  'aispeed',
  'correction',
  'm1report',
  'm1print',
  'aic',
  'aicbook',
  'aichat',
  'aicvideo',
  'aicmatch',
  'pkroom',
  'quizpad',
  'clubhome',
  'myfamily',
  'privileges',
  'pin',
  'prelite',
  'libtab',
  'skillsheet',
  'bookpage',
  'printbook',
  'school',
  'ranklist',
  'wav',
  'unitpage',
  'correctpad',
  'tinder',
  'commentmanager',
  'vippage',
  'memory',
];
const ONLY = ['startup', 'app', 'blank', 'home', ...APP_ROWS];

// A whole pass runs its rows in lanes: each row compares the app with its bare page in one process,
// run after run in turn, so what the other lanes load on the machine weighs on both sides alike.
const WHOLE_PASS_LANES = 3;
// Each lane's server stays on ports of its own.
const LANE_PORT_STEP = 10;

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  const unknown = (opts.only ?? []).filter((x) => !ONLY.includes(x));
  if (unknown.length || opts.only?.length === 0) throw new Error(`--only takes one or more of ${ONLY.join(', ')} (comma separated)`);
  const lanes = opts.lanes || (opts.only ? 1 : WHOLE_PASS_LANES);
  const rows = opts.only ?? ['startup', 'home', ...APP_ROWS];
  if (lanes > 1 && rows.length > 1) {
    await runInLanes(rows, lanes, opts);
    return;
  }
  const executablePath = requireChromium();
  const row = (name: string): boolean => !opts.only || opts.only.includes(name);
  // The start-up targets: 'startup' is the app beside the blank and floor pages; 'app' and 'blank' one alone.
  const startupAll = row('startup');
  const appTarget = startupAll || opts.only!.includes('app');
  const blankTarget = startupAll || opts.only!.includes('blank');
  const withFloor = startupAll;
  // The home row sets the app beside the blank page: it needs both builds.
  const needApp = appTarget || row('home') || APP_ROWS.some(row);
  const needBlank = blankTarget || row('home');

  // --verbose shows the app's API requests, to check where it sends them.
  const dev = await startDevServer({ basePort: API_BASE_PORT, host: '127.0.0.1', quiet: !opts.verbose });
  const { web: _web, ...apiUrls } = dev.urls;
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const build = (need: boolean, dir: string): boolean => need && (!opts.skipBuild || !built(dir));
    if (build(needApp, APP_DIR)) {
      // The same build as dist/: the API ports reach the page through the injected
      // settings, as from the devserver. (EXPO_PUBLIC_* here would be cached by Metro
      // into later builds of dist/.)
      console.log(`bench: building the app -> ${APP_DIR}`);
      exportWeb(APP_DIR);
    }
    if (build(needBlank, BLANK_DIR)) {
      console.log(`bench: building the blank page -> ${BLANK_DIR}`);
      await run(EXPO, ['export', '--platform', 'web', '--output-dir', BLANK_DIR], BLANK_PROJECT, expoEnv());
    }

    // The floor: only the libraries the first screen needs (store, navigation, stack, tabs).
    if (build(withFloor, FLOOR_DIR)) {
      console.log(`bench: building the floor page -> ${FLOOR_DIR}`);
      await run(EXPO, ['export', '--platform', 'web', '--output-dir', FLOOR_DIR], FLOOR_PROJECT, expoEnv());
    }

    if (opts.buildOnly) return;
    const serve = async (dir: string, headScript?: string): Promise<string> => {
      const s = await serveStatic(dir, headScript);
      servers.push(s);
      return `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
    };
    const targets: Target[] = [];
    let appUrl = '';
    let blankUrl = '';
    if (needApp) appUrl = await serve(APP_DIR, settingsScript(apiUrls));
    if (needBlank) blankUrl = await serve(BLANK_DIR);
    if (appTarget) {
      targets.push({
        name: 'app',
        url: appUrl,
        selector: '[data-testid="home-tab-bar"]',
        seed: { [AGREEMENT_KEY]: JSON.stringify({ v: true }) },
      });
    }
    if (blankTarget) {
      targets.push({ name: 'blank', url: blankUrl, selector: '[data-testid="blank-view"]' });
    }
    if (withFloor) targets.push({ name: 'floor', url: await serve(FLOOR_DIR), selector: '[data-testid="floor-tabs"]' });

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));

    // One discarded load each warms the OS file cache and the servers.
    for (const t of targets) await coldLoad(browser, t, opts.throttle);
    // Interleaved, so drift of the machine hits both alike.
    for (let i = 0; i < opts.runs; i++) {
      for (const t of targets) {
        const s = await coldLoad(browser, t, opts.throttle);
        samples.get(t.name)!.push(s);
        console.log(`bench: ${t.name.padEnd(5)} run ${i + 1}/${opts.runs}: ${s.readyMs.toFixed(0)} ms, ${kb(s.jsTransferred)} JS in ${s.scripts} scripts`);
      }
    }

    if (targets.length) printStartup(targets, samples, opts);
    if (targets.some((t) => t.name === 'app')) printLargestModules(APP_DIR);
    if (row('list')) await benchLists(browser, appUrl, opts);
    if (row('reader')) await benchReader(browser, appUrl, opts, seedBenchArticle(dev.store));
    if (row('profile')) await benchProfile(browser, appUrl, opts, seedBenchProfile(dev.store));
    if (row('home')) await benchHome(browser, appUrl, blankUrl, opts);
    if (row('thread')) await benchThread(browser, appUrl, opts, seedBenchThread(dev.store));
    if (row('homefull')) {
      const tools = { scrollToScript: SCROLL_TO_SCRIPT, stepPx: SCROLL_STEP_PX, longFrameMs: LONG_FRAME_MS, agreementKey: AGREEMENT_KEY, median };
      await benchHomeFull(browser, appUrl, opts.throttle, seedBenchHomeFull(dev.store), tools);
    }
    if (row('search')) {
      await benchSearch(browser, appUrl, opts.throttle, seedBenchSearch(dev.store), listTools());
    }
    if (row('aic')) {
      await benchAic(browser, appUrl, opts.throttle, seedBenchAic(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('unitpage')) {
      await benchUnitPage(browser, appUrl, opts.throttle, seedBenchUnit(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aicbook')) {
      await benchAicBook(browser, appUrl, opts.throttle, seedBenchAicBook(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aicvideo')) {
      await benchAicVideo(browser, appUrl, opts.throttle, seedBenchAicVideo(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aicmatch')) {
      await benchAicMatch(browser, appUrl, opts.throttle, seedBenchAicMatch(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('pkroom')) {
      await benchPkRoom(browser, appUrl, opts.throttle, seedBenchPkRoom(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('privileges')) {
      await benchPrivileges(browser, appUrl, opts.throttle, { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('pin')) {
      await benchPin(browser, appUrl, opts.throttle, { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('clubhome')) {
      await benchClubHome(browser, appUrl, opts.throttle, dev.store, seedBenchClubHome(dev.store), {
        scrollToScript: SCROLL_TO_SCRIPT,
        stepPx: SCROLL_STEP_PX,
        longFrameMs: LONG_FRAME_MS,
        agreementKey: AGREEMENT_KEY,
        median,
      });
    }
    // After the club home row: both fill the same club, this one to 200 members.
    if (row('myfamily')) {
      await benchMyFamily(browser, appUrl, opts.throttle, dev.store, seedBenchMyFamily(dev.store), {
        scrollToScript: SCROLL_TO_SCRIPT,
        stepPx: SCROLL_STEP_PX,
        longFrameMs: LONG_FRAME_MS,
        agreementKey: AGREEMENT_KEY,
        median,
      });
    }
    if (row('vippage')) {
      await benchVipPage(browser, appUrl, opts.throttle, dev.store, {
        scrollToScript: SCROLL_TO_SCRIPT,
        stepPx: SCROLL_STEP_PX,
        longFrameMs: LONG_FRAME_MS,
        agreementKey: AGREEMENT_KEY,
        median,
      });
    }
    if (row('correctpad')) {
      await benchCorrectPad(browser, appUrl, opts.throttle, dev.store, {
        scrollToScript: SCROLL_TO_SCRIPT,
        stepPx: SCROLL_STEP_PX,
        longFrameMs: LONG_FRAME_MS,
        agreementKey: AGREEMENT_KEY,
        median,
      });
    }
    if (row('quizpad')) {
      await benchQuizPad(browser, appUrl, opts.throttle, { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('wav')) {
      await benchWav(browser, appUrl, opts.throttle, { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aichat')) {
      await benchAiChat(browser, appUrl, opts.throttle, { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aireport')) {
      await benchAiReport(browser, appUrl, opts.throttle, seedBenchAiReport(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aipad')) {
      await benchAiPad(browser, appUrl, opts.throttle, seedBenchAiReport(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('aispeed')) {
      await benchAiSpeed(browser, appUrl, opts.throttle, seedBenchAiSpeed(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('correction')) {
      await benchCorrection(browser, appUrl, opts.throttle, seedBenchCorrection(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('m1report')) {
      await benchManyToOneReport(browser, appUrl, opts.throttle, seedBenchManyToOneReport(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('school')) {
      await benchSchool(browser, appUrl, opts.throttle, seedBenchSchool(dev.store), listTools());
    }
    if (row('ranklist')) {
      await benchRankList(browser, appUrl, opts.throttle, seedBenchRankList(dev.store), listTools());
    }
    if (row('commentmanager')) {
      await benchCommentManager(browser, appUrl, opts.throttle, dev.store, seedBenchCommentManager(dev.store), {
        scrollToScript: SCROLL_TO_SCRIPT,
        stepPx: SCROLL_STEP_PX,
        longFrameMs: LONG_FRAME_MS,
        agreementKey: AGREEMENT_KEY,
        median,
      });
    }
    if (row('tinder')) {
      await benchTinder(browser, appUrl, opts.throttle, seedBenchTinder(dev.store), { agreementKey: AGREEMENT_KEY, longFrameMs: LONG_FRAME_MS, median });
    }
    if (row('printbook')) {
      await benchPrintBook(browser, appUrl, opts.throttle, seedBenchPrintBook(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('m1print')) {
      await benchManyToOnePrint(browser, appUrl, opts.throttle, seedBenchManyToOnePrint(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('prelite')) {
      await benchPrewritingLite(browser, appUrl, opts.throttle, seedBenchPrewritingLite(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('skillsheet')) {
      await benchSkillSheet(browser, appUrl, opts.throttle, seedBenchSkillSheet(dev.store), { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('bookpage')) {
      await benchBookPage(browser, appUrl, opts.throttle, { agreementKey: AGREEMENT_KEY, median });
    }
    if (row('libtab')) {
      await benchLibTab(browser, appUrl, opts.throttle, dev.store, seedBenchLibTab(dev.store), listTools());
    }
    if (row('memory')) {
      await benchMemory(browser, appUrl, dev.store, AGREEMENT_KEY);
    }
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await dev.close();
  }
}

/** Runs the command, its output kept for later; resolves with the exit code and what it printed. */
function runQuietly(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number; output: string }> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    child.on('error', (err) => ok({ code: 1, output: String(err) }));
    child.on('close', (code) => ok({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

/**
 * Builds once, then runs each row as `bench --only ROW --skip-build` in up to `lanes` processes at
 * a time, and prints each row's output whole, in the order of the rows.
 */
async function runInLanes(rows: string[], lanes: number, opts: Options): Promise<void> {
  const started = Date.now();
  const own = ['--runs', String(opts.runs), '--throttle', String(opts.throttle), ...(opts.verbose ? ['--verbose'] : [])];
  const tsx = join(ROOT, 'node_modules/.bin/tsx');
  const script = join(ROOT, 'scripts/bench.ts');
  if (!opts.skipBuild) {
    const b = await runQuietly(tsx, [script, '--only', rows.join(','), '--build-only', '--lanes', '1'], process.env);
    process.stdout.write(b.output);
    if (b.code !== 0) throw new Error('bench: the builds failed');
  }
  console.log(`bench: ${rows.length} rows in ${lanes} lanes`);
  const results: ({ code: number; output: string; secs: number } | undefined)[] = rows.map(() => undefined);
  let next = 0;
  let printed = 0;
  const flush = (): void => {
    while (printed < rows.length && results[printed]) {
      const r = results[printed]!;
      process.stdout.write(r.output);
      console.log(`bench: row ${rows[printed]} took ${r.secs.toFixed(0)} s${r.code ? ` and FAILED (exit ${r.code})` : ''}`);
      printed += 1;
    }
  };
  const lane = async (index: number): Promise<void> => {
    const env = { ...process.env, BENCH_API_PORT: String(API_BASE_PORT + index * LANE_PORT_STEP) };
    while (next < rows.length) {
      const i = next++;
      const t0 = Date.now();
      const r = await runQuietly(tsx, [script, '--only', rows[i], '--skip-build', '--lanes', '1', ...own], env);
      results[i] = { ...r, secs: (Date.now() - t0) / 1000 };
      flush();
    }
  };
  await Promise.all(Array.from({ length: Math.min(lanes, rows.length) }, (_, i) => lane(i)));
  const failed = rows.filter((_, i) => results[i]!.code !== 0);
  console.log(`\nbench: ${rows.length} rows in ${((Date.now() - started) / 60000).toFixed(1)} min${failed.length ? `; failed: ${failed.join(', ')}` : ''}`);
  if (failed.length) process.exitCode = 1;
}

function printStartup(targets: Target[], samples: Map<string, Sample[]>, opts: Options): void {
  const med = (name: string, f: (x: Sample) => number): number => median(samples.get(name)!.map(f));
  const rows: [string, (x: Sample) => number, (n: number) => string][] = [
    ['first screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    ['JS transferred', (x) => x.jsTransferred, kb],
    ['JS decoded', (x) => x.jsDecoded, kb],
    ['script files', (x) => x.scripts, (n) => String(n)],
  ];
  const names = targets.map((t) => t.name);
  // Ratios of the app to the blank page and, where measured, to the floor page.
  const ratios = (['blank', 'floor'] as const).filter((b) => names.includes('app') && names.includes(b));
  console.log(`\nStart-up, median of ${opts.runs} cold loads, ${opts.throttle}x CPU throttle, 390x844`);
  console.log(''.padEnd(20) + names.map((n) => n.padStart(12)).join('') + ratios.map((b) => `app/${b}`.padStart(12)).join(''));
  for (const [label, f, fmt] of rows) {
    const values = names.map((n) => med(n, f));
    const app = med('app', f);
    const cells = ratios.map((b) => {
      const v = med(b, f);
      return (v ? (app / v).toFixed(2) : '-').padStart(12);
    });
    console.log(label.padEnd(20) + values.map((v) => fmt(v).padStart(12)).join('') + cells.join(''));
  }
  if (names.includes('floor') && names.includes('blank')) {
    const floor = med('floor', (x) => x.readyMs) / med('blank', (x) => x.readyMs);
    console.log(`floor/blank first screen: ${floor.toFixed(2)} (what the store and navigation libraries alone cost)`);
  }
}

/** The ten largest modules of what the app loads before its first screen. */
function printLargestModules(dir: string): void {
  const b = readStartupBundle(dir);
  console.log(`\nLargest modules of the start-up scripts (${kb(b.bytes)} decoded, ${kb(b.gzip)} gzip)`);
  for (const m of b.modules.slice(0, 10)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.module}`);
}

// ---- list scrolling: the shared infinite list against a plain FlatList

const LIST_ROWS = 1000;
const LONG_FRAME_MS = 50;
const SCROLL_STEP_PX = 100;
const LIST_RUNS = 3;

interface ScrollSample {
  frames: number;
  longFrames: number;
  worstMs: number;
  totalMs: number;
}

// Runs in the page: scrolls the list a step per animation frame until its last
// row is on screen at the bottom, noting the time between frames.
const SCROLL_SCRIPT = `(function (step, longMs, lastRow) {
  return new Promise(function (done, fail) {
    var el = document.querySelector('[data-testid="bench-list"]');
    if (!el) { fail(new Error('no list')); return; }
    var deltas = [];
    var start = performance.now();
    var last = start;
    function atEnd() {
      var row = document.querySelector('[data-testid="' + lastRow + '"]');
      return row && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }
    function tick(now) {
      deltas.push(now - last);
      last = now;
      if (atEnd() || now - start > 110000) {
        done({
          frames: deltas.length,
          longFrames: deltas.filter(function (d) { return d > longMs; }).length,
          worstMs: Math.max.apply(null, deltas),
          totalMs: now - start
        });
        return;
      }
      el.scrollTop = el.scrollTop + step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(function (now) { last = now; start = now; requestAnimationFrame(tick); });
  });
})`;

async function scrollRun(browser: Browser, appUrl: string, kind: 'inf' | 'flat', throttle: number): Promise<ScrollSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    await context.addInitScript({
      content:
        `localStorage.setItem(${JSON.stringify(AGREEMENT_KEY)}, ${JSON.stringify(JSON.stringify({ v: true }))});` +
        // Only the partner channel's build follows its launch link.
        `window.__QD_SETTINGS__ = Object.assign(window.__QD_SETTINGS__ || {}, { channel: 'velmora' });`,
    });
    const page = await context.newPage();
    const link = `qd://DevListBench?list=${kind}&rows=${LIST_ROWS}&_noIndex=1`;
    await page.goto(`${appUrl}?launch_url=${encodeURIComponent(link)}`, { timeout: LOAD_TIMEOUT_MS });
    await page.locator(`[data-testid="dev-list-bench-${kind}"] [data-testid="bench-row-1"]`).waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const handle = await page.evaluateHandle(`${SCROLL_SCRIPT}(${SCROLL_STEP_PX}, ${LONG_FRAME_MS}, ${JSON.stringify(`bench-row-${LIST_ROWS}`)})`);
    return (await handle.jsonValue()) as ScrollSample;
  } finally {
    await context.close();
  }
}

async function benchLists(browser: Browser | undefined, appUrl: string, opts: Options): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = ['inf', 'flat'] as const;
  const samples: Record<(typeof kinds)[number], ScrollSample[]> = { inf: [], flat: [] };
  // One discarded run each, then interleaved runs.
  for (const kind of kinds) await scrollRun(browser, appUrl, kind, opts.throttle);
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const kind of kinds) {
      const s = await scrollRun(browser, appUrl, kind, opts.throttle);
      samples[kind].push(s);
      console.log(
        `bench: list ${kind.padEnd(4)} run ${i + 1}/${LIST_RUNS}: ${s.frames} frames, ${s.longFrames} over ${LONG_FRAME_MS} ms, worst ${s.worstMs.toFixed(0)} ms, ${s.totalMs.toFixed(0)} ms`,
      );
    }
  }
  const med = (kind: (typeof kinds)[number], f: (x: ScrollSample) => number) => median(samples[kind].map(f));
  console.log(`\nList of ${LIST_ROWS} rows scrolled to the end, ${SCROLL_STEP_PX} px a frame, median of ${LIST_RUNS}, ${opts.throttle}x CPU throttle, 390x844`);
  console.log(''.padEnd(24) + 'InfListView'.padStart(14) + 'FlatList'.padStart(12));
  const rows: [string, (x: ScrollSample) => number, (n: number) => string][] = [
    [`frames over ${LONG_FRAME_MS} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
    ['scroll time (ms)', (x) => x.totalMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) {
    console.log(label.padEnd(24) + fmt(med('inf', f)).padStart(14) + fmt(med('flat', f)).padStart(12));
  }
}

// ---- the reader: a long article from a link, against a bare page of its text

const READER_CHARS = 6000;
const READER_RUNS = 5;
const BENCH_ARTICLE_ID = 'bench-6000';

/** Puts a 6,000-character published article into the server's store. */
function seedBenchArticle(store: { articles: Article[] }): string {
  const para = '清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。';
  let content = '';
  while (content.length < READER_CHARS) content += (content ? '\n' : '') + para;
  content = content.slice(0, READER_CHARS);
  if (!store.articles.some((a) => a.id === BENCH_ARTICLE_ID)) {
    store.articles.push({
      id: BENCH_ARTICLE_ID,
      title: '六千字的雪',
      author: 'u1002',
      grade: 6,
      state: 'p',
      issueId: '',
      summary: content.slice(0, 40),
      content,
      cover: '',
      likes: 0,
      views: 0,
      ctime: Math.floor(Date.now() / 1000),
    });
  }
  return BENCH_ARTICLE_ID;
}

async function readerRun(browser: Browser, appUrl: string, link: string, selector: string, throttle: number): Promise<number> {
  return withBenchPage(browser, { throttle, agreementKey: AGREEMENT_KEY, initScripts: [`${WATCH_SCRIPT}(${JSON.stringify(selector)});`] }, async (page) => {
    // BENCH_TRACE=<folder> records a Chromium trace of each load, to tell what stands before the text.
    const traceDir = process.env.BENCH_TRACE;
    if (traceDir)
      await browser.startTracing(page, {
        path: `${traceDir}/${link.replace(/\W+/g, '_').slice(0, 30)}-${Date.now()}.json`,
        categories: LOAD_TRACE_CATEGORIES,
        screenshots: true,
      });
    try {
      await page.goto(launchUrl(appUrl, link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      // The page's own watcher is the clock, as in the cold loads: a locator's wait would run
      // the selector engine on the page's main thread every frame of the load.
      const handle = await page.waitForFunction('window.__bench', undefined, { timeout: LOAD_TIMEOUT_MS });
      return ((await handle.jsonValue()) as Sample).readyMs;
    } finally {
      if (traceDir) await browser.stopTracing();
    }
  });
}

async function benchReader(browser: Browser | undefined, appUrl: string, opts: Options, id: string): Promise<void> {
  if (!browser || !appUrl) return;
  const pages = [
    { name: 'reader', link: `qd://ArticlePreview?id=${id}&_noIndex=1`, selector: '[data-testid="article-content"]' },
    { name: 'bare', link: `qd://ReaderBenchBare?id=${id}&_noIndex=1`, selector: '[data-testid="bare-article-text"]' },
  ];
  const [r, b] = await alternateRuns(pages, READER_RUNS, 'reader', (p) => readerRun(browser, appUrl, p.link, p.selector, opts.throttle), median);
  console.log(
    `\nArticle of ${READER_CHARS} characters opened from a link until its text shows, median of ${READER_RUNS}, ${opts.throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('reader', 'text on screen (ms)', r, b);
}

// ---- the profile: a user with 300 compositions, against its bare page

const PROFILE_CARDS = 300;
const PROFILE_SCROLL_TO = 200;
const PROFILE_RUNS = 5;
const PROFILE_AUTHOR = 'u1002';

/** Puts 300 published compositions of one user into the server's store, newest first by their number. */
function seedBenchProfile(store: { articles: Article[] }): string {
  const now = Math.floor(Date.now() / 1000);
  for (let i = 1; i <= PROFILE_CARDS; i++) {
    const id = `bench-p-${i}`;
    if (store.articles.some((a) => a.id === id)) continue;
    const content = `第${i}篇。清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。`;
    store.articles.push({
      id,
      title: `雪天的第${i}个早晨`,
      author: PROFILE_AUTHOR,
      grade: 6,
      state: 'p',
      issueId: '',
      summary: content.slice(0, 40),
      content,
      cover: '',
      likes: 0,
      views: 0,
      ctime: now + PROFILE_CARDS - i,
    });
  }
  return PROFILE_AUTHOR;
}

// Runs in the page: scrolls the list a step per frame until the target row is on screen.
const SCROLL_TO_SCRIPT = `(function (listSelector, step, longMs, target, moreId) {
  return new Promise(function (done, fail) {
    var deltas = [];
    var start = performance.now();
    var last = start;
    function list() {
      var all = document.querySelectorAll(listSelector);
      for (var i = 0; i < all.length; i++) if (all[i].getBoundingClientRect().height > 0) return all[i];
      return null;
    }
    function seen() {
      var row = document.querySelector('[data-testid="' + target + '"]');
      if (!row) return false;
      var box = row.getBoundingClientRect();
      return box.top < window.innerHeight && box.bottom > 0;
    }
    function tick(now) {
      deltas.push(now - last);
      last = now;
      var el = list();
      if (!el) { fail(new Error('no list')); return; }
      if (seen() || now - start > 110000) {
        done({
          frames: deltas.length,
          longFrames: deltas.filter(function (d) { return d > longMs; }).length,
          worstMs: Math.max.apply(null, deltas),
          totalMs: now - start,
          reached: seen()
        });
        return;
      }
      var before = el.scrollTop;
      el.scrollTop = before + step;
      // At the end of what is loaded: tap the list's footer, as a reader would.
      if (el.scrollTop === before) {
        var more = document.querySelector('[data-testid="' + (moreId || 'inf-list-load-more') + '"]');
        if (more) more.click();
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(function (now) { last = now; start = now; requestAnimationFrame(tick); });
  });
})`;

const listTools = (): ListTools => ({
  scrollToScript: SCROLL_TO_SCRIPT,
  watchScript: WATCH_SCRIPT,
  stepPx: SCROLL_STEP_PX,
  longFrameMs: LONG_FRAME_MS,
  agreementKey: AGREEMENT_KEY,
  median,
});

async function benchProfile(browser: Browser | undefined, appUrl: string, opts: Options, userId: string): Promise<void> {
  if (!browser || !appUrl) return;
  const screen = {
    link: `qd://UserProfile?userId=${userId}&_noIndex=1`,
    first: 'feed-bench-p-1',
    list: '[data-testid="user-articles"]',
    last: `feed-bench-p-${PROFILE_SCROLL_TO}`,
    ready: 'user-basic-info',
  };
  const r = await listBesideBare(browser, appUrl, opts.throttle, listTools(), {
    name: 'profile',
    runs: PROFILE_RUNS,
    count: PROFILE_CARDS,
    screen,
    idPattern: '^feed-bench-p-\\d+$',
  });
  printListTable(
    `Profile of a user with ${PROFILE_CARDS} compositions: opened from a link until the header and the first card show, then scrolled to card ${PROFILE_SCROLL_TO}, beside its bare page, ${SCROLL_STEP_PX} px a frame, median of ${PROFILE_RUNS}, ${opts.throttle}x CPU throttle, 390x844`,
    'profile',
    r,
    listTools(),
  );
}

// ---- the home page: a cold start until the day's sentence card shows, against the blank page

// The sentence text inside the daily sentence card of the phone home page.
const HOME_SENTENCE_SELECTOR = '[data-testid="sentence-text"]';
const HOME_RUNS = 5;

async function benchHome(browser: Browser | undefined, appUrl: string, blankUrl: string, opts: Options): Promise<void> {
  if (!browser || !appUrl || !blankUrl) return;
  // A returning guest: the agreement is accepted, nobody is signed in.
  const targets: Target[] = [
    { name: 'home', url: appUrl, selector: HOME_SENTENCE_SELECTOR, seed: { [AGREEMENT_KEY]: JSON.stringify({ v: true }) } },
    { name: 'blank', url: blankUrl, selector: '[data-testid="blank-view"]' },
  ];
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
  for (const t of targets) await coldLoad(browser, t, opts.throttle);
  for (let i = 0; i < HOME_RUNS; i++) {
    for (const t of targets) {
      const s = await coldLoad(browser, t, opts.throttle);
      samples.get(t.name)!.push(s);
      console.log(`bench: home ${t.name.padEnd(5)} run ${i + 1}/${HOME_RUNS}: ${s.readyMs.toFixed(0)} ms, ${kb(s.jsTransferred)} JS in ${s.scripts} scripts`);
    }
  }
  const med = (name: string, f: (x: Sample) => number): number => median(samples.get(name)!.map(f));
  const rows: [string, (x: Sample) => number, (n: number) => string][] = [
    ['on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    ['JS transferred', (x) => x.jsTransferred, kb],
    ['JS decoded', (x) => x.jsDecoded, kb],
    ['script files', (x) => x.scripts, (n) => String(n)],
  ];
  console.log(`\nHome page cold start until the daily sentence card shows, median of ${HOME_RUNS} cold loads, ${opts.throttle}x CPU throttle, 390x844`);
  console.log(''.padEnd(20) + 'home'.padStart(12) + 'blank'.padStart(12) + 'home/blank'.padStart(12));
  for (const [label, f, fmt] of rows) {
    const h = med('home', f);
    const b = med('blank', f);
    console.log(label.padEnd(20) + fmt(h).padStart(12) + fmt(b).padStart(12) + (b ? (h / b).toFixed(2) : '-').padStart(12));
  }
}

// ---- a comment thread: 300 rich comments paged in, against its bare page

const THREAD_COMMENTS = 300;
const THREAD_RUNS = 5;
const BENCH_THREAD_ID = 'album-bench-thread';
const THREAD_STICKERS = ['expression_2', 'text_4', 'meng_1', 'expression_5'];

/**
 * Puts 300 comments into one thread, newest first by their number: every other one
 * with a sticker, every third with an attachment card (a composition, a club, a sentence),
 * every fourth answered twice so its reply preview shows.
 */
function seedBenchThread(store: Store): string {
  const d = commentsDomain(store);
  if (d.comments.some((c) => c.target_id === BENCH_THREAD_ID)) return BENCH_THREAD_ID;
  const article = store.articles[0];
  const now = Math.floor(Date.now() / 1000);
  const authors = ['u1001', 'u1002', 'u1003', 't2001'];
  const base = (uuid: string, i: number): StoredComment => ({
    uuid,
    target_id: BENCH_THREAD_ID,
    user_id: authors[i % authors.length],
    content: '',
    rating: 0,
    emoji: null,
    created_at: now - i,
    parent_id: null,
    reply_id: null,
    refined: true,
    top: false,
    tpl_type: 0,
    ref_id: '',
    ref_content: '',
  });
  for (let i = 1; i <= THREAD_COMMENTS; i++) {
    const c = base(`bench-c-${i}`, i);
    c.content = `第${i}条评论：开头写得很生动，结尾再点一下题就更好了。`;
    if (i % 2 === 0) c.emoji = THREAD_STICKERS[(i / 2) % THREAD_STICKERS.length];
    if (i % 3 === 0) {
      const kind = (i / 3) % 3;
      if (kind === 0 && article) {
        c.rec_article_id = article.id;
        c.rec_article_title = article.title;
      } else if (kind === 1) {
        c.tpl_type = 1;
        c.ref_id = 'f1';
        c.ref_content = '晨读文学社';
      } else {
        c.tpl_type = 2;
        c.ref_id = 'repoTemp_1';
        c.ref_content = '春风又绿江南岸，明月何时照我还。';
      }
    }
    d.comments.push(c);
    if (i % 4 === 0) {
      for (let r = 1; r <= 2; r++) {
        const reply = base(`bench-r-${i}-${r}`, i + r);
        reply.parent_id = c.uuid;
        reply.reply_id = c.uuid;
        reply.content = r === 1 ? '谢谢你的建议！' : '同意，结尾可以再改改。';
        reply.created_at = now - i + r;
        d.comments.push(reply);
      }
    }
  }
  return BENCH_THREAD_ID;
}

async function benchThread(browser: Browser | undefined, appUrl: string, opts: Options, threadId: string): Promise<void> {
  if (!browser || !appUrl) return;
  const screen = {
    link: `qd://Comments?targetId=${threadId}&_noIndex=1`,
    first: 'comment-bench-c-1',
    list: '[data-testid="comments-flat"]',
    last: `comment-bench-c-${THREAD_COMMENTS}`,
    more: 'comments-load-more',
  };
  const r = await listBesideBare(browser, appUrl, opts.throttle, listTools(), {
    name: 'thread',
    runs: THREAD_RUNS,
    count: THREAD_COMMENTS,
    screen,
    idPattern: '^comment-bench-c-\\d+$',
  });
  printListTable(
    `Comment thread of ${THREAD_COMMENTS} comments (stickers, attachment cards, reply previews) paged in while scrolled to its end, beside its bare page, ${SCROLL_STEP_PX} px a frame, median of ${THREAD_RUNS}, ${opts.throttle}x CPU throttle, 390x844`,
    'thread',
    r,
    listTools(),
  );
}

const began = Date.now();
main()
  .then(() => console.log(`bench: done in ${((Date.now() - began) / 60_000).toFixed(1)} min`))
  .catch((err: unknown) => {
    console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
