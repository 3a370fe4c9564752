import { resolve } from 'node:path';
import { test as base, expect, type Locator, type Page, type Response } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import type { RequestLogEntry } from '../devserver/store';

export type RecordedRequest = RequestLogEntry;
/** Each optional; path matches exactly. */
export interface RequestFilter {
  server?: 'main' | 'v3' | 'raruza' | 'log' | 'event';
  path?: string;
  method?: string;
}
/** As POST /__test/fault takes it; 'drop' and 'late' save the write and lose its reply. */
export interface FaultSpec {
  path: string;
  kind: 'code' | 'http' | 'delay' | 'empty' | 'drop' | 'late';
  server?: RequestFilter['server'];
  method?: string;
  code?: number;
  msg?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

/** Calls the devserver's test-only routes (main port, JSON). */
export interface ServerHelpers {
  /** Main API base address, e.g. http://127.0.0.1:4300 */
  readonly url: string;
  readonly urls: DevServer['urls'];
  reset(): Promise<void>;
  fault(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  setConf(patch: Record<string, unknown>): Promise<void>;
  token(uid: string | number): Promise<string>;
  /** Any other test route (e.g. '/__test/reports', '/__test/app-info'); the JSON reply. */
  call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>>;
}

export const AGREEMENT_KEY = 'state-flag-show-agreement-modal';
export const HOME_TAB_BAR = '[data-testid="home-tab-bar"]';

// Separate runs side by side (say, two people on one machine) pick their own build and ports.
const DIST = resolve(__dirname, '..', process.env.E2E_DIST || 'dist');
const BASE_PORT = Number(process.env.E2E_BASE_PORT) || 4300;
const PORTS_PER_WORKER = 10;
/** A devserver takes six ports: five addresses and the web app. */
const PORTS_USED = 6;
// Ports that browsers and Node's fetch refuse to connect to (the fetch standard's "bad ports" at or above 4000).
const BLOCKED_PORTS = new Set([4045, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080]);

/** A worker's first port: the start of its block, moved up within it past a port no client may use. */
export function workerBasePort(base: number, index: number): number {
  const start = base + index * PORTS_PER_WORKER;
  for (let shift = 0; shift + PORTS_USED <= PORTS_PER_WORKER; shift += 1) {
    const ports = Array.from({ length: PORTS_USED }, (_, i) => start + shift + i);
    if (!ports.some((p) => BLOCKED_PORTS.has(p))) return start + shift;
  }
  return start;
}

async function call(base: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let reply: Record<string, unknown> | undefined;
  try {
    reply = JSON.parse(text) as Record<string, unknown>;
  } catch {
    reply = undefined;
  }
  if (!res.ok || !reply || reply.code !== 0) {
    throw new Error(`devserver ${method} ${path}: HTTP ${res.status} ${text.slice(0, 300)}`);
  }
  return reply;
}

export function serverHelpers(urls: DevServer['urls']): ServerHelpers {
  const url = urls.QUENDA_API_HOST;
  return {
    url,
    urls,
    reset: async () => {
      await call(url, 'POST', '/__test/reset');
    },
    fault: async (fault) => {
      await call(url, 'POST', '/__test/fault', fault);
    },
    clearFaults: async () => {
      await call(url, 'DELETE', '/__test/fault');
    },
    requests: async (filter = {}) => {
      const query = new URLSearchParams();
      for (const [k, v] of Object.entries(filter)) if (v !== undefined) query.set(k, String(v));
      const qs = query.toString();
      const reply = await call(url, 'GET', `/__test/requests${qs ? `?${qs}` : ''}`);
      return reply.requests as RecordedRequest[];
    },
    clearRequests: async () => {
      await call(url, 'DELETE', '/__test/requests');
    },
    setConf: async (patch) => {
      await call(url, 'POST', '/__test/conf', patch);
    },
    token: async (uid) => {
      const reply = await call(url, 'POST', '/__test/token', { uid });
      return reply.token as string;
    },
    call: (method, path, body) => call(url, method, path, body),
  };
}

// A restarted worker reuses its parallelIndex, and so its ports; the old
// process may still be letting them go, so retry for a short while.
async function startWithRetry(basePort: number): Promise<DevServer> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      return await startDevServer({ basePort, host: '127.0.0.1', testMode: true, staticDir: DIST, quiet: true });
    } catch (err) {
      const inUse = (err as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
      if (!inUse || Date.now() > deadline) throw err;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

type WorkerFixtures = { devserver: DevServer; server: ServerHelpers };
type TestFixtures = { resetServer: void };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devserver: [
    async ({}, use, workerInfo) => {
      const dev = await startWithRetry(workerBasePort(BASE_PORT, workerInfo.parallelIndex));
      if (!dev.urls.web) throw new Error('devserver started without the web app: is dist/ built?');
      try {
        await use(dev);
      } finally {
        await dev.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  server: [async ({ devserver }, use) => use(serverHelpers(devserver.urls)), { scope: 'worker' }],
  baseURL: async ({ devserver }, use) => use(devserver.urls.web),
  resetServer: [
    async ({ server }, use) => {
      await server.reset();
      await use();
    },
    { auto: true },
  ],
  // Keep the browser console of a failing test next to its trace.
  page: async ({ page }, use, testInfo) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => lines.push(`[pageerror] ${e.stack ?? e.message}`));
    page.on('requestfailed', (r) => lines.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && lines.length) {
      await testInfo.attach('browser-console.txt', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  },
});

export { expect };

export interface GotoAppOptions {
  /** Pre-seed the stored agreement flag so the app goes straight to Home. */
  acceptedAgreement?: boolean;
  /** Path within the served app, default "/". */
  path?: string;
}

/** Opens the served app (the test's baseURL) in `page`. */
export async function gotoApp(page: Page, opts: GotoAppOptions = {}): Promise<Response | null> {
  if (opts.acceptedAgreement) {
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [AGREEMENT_KEY, JSON.stringify({ v: true })] as const);
  }
  return page.goto(opts.path ?? '/');
}

/** The local server's teachers and auditor, who take many-to-one orders in the demo as `npm start` lists them. */
export const DEMO_PRINT_QUERY_USER_IDS = 't2001,t2002,t2003';

/**
 * Opens the app as the partner channel's build, whose start follows the launch link `link` (a "qd://" address) to its route;
 * `settings` overrides build settings besides the channel and the demo's teachers who take orders.
 */
export async function openLaunchLink(page: Page, link: string, settings: Record<string, unknown> = {}): Promise<Response | null> {
  await page.addInitScript(
    (more) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', ...more };
    },
    { printQueryUserIds: DEMO_PRINT_QUERY_USER_IDS, ...settings },
  );
  return gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
}

/**
 * The box of the toast that says `text` once it stands still: the same for 300 ms of frames, as a
 * loaded machine may draw two frames of its slide alike.
 */
export async function settledToast(page: Page, text: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const handle = await page.waitForFunction(
    (t) => {
      const w = window as unknown as { __toastLast?: string; __toastSince?: number };
      const label = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="toast-layer"] div[dir="auto"]')).find((el) => el.textContent === t);
      const box = label?.closest('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect();
      if (!box || box.height === 0 || box.bottom > window.innerHeight) return (w.__toastLast = undefined);
      const now = JSON.stringify({ x: box.x, y: box.y, width: box.width, height: box.height });
      if (now !== w.__toastLast) {
        w.__toastLast = now;
        w.__toastSince = performance.now();
        return undefined;
      }
      return performance.now() - (w.__toastSince ?? 0) >= 300 ? now : undefined;
    },
    text,
    { polling: 'raf', timeout: 10_000 },
  );
  return JSON.parse((await handle.jsonValue()) as string) as { x: number; y: number; width: number; height: number };
}

/** A phone or a pad held sideways. */
export const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };

/** A signed-in pupil opens a course chapter's link held sideways, onto the course entrance. */
export async function openChapterLinkSideways(page: Page, server: ServerHelpers, project: string): Promise<void> {
  await page.setViewportSize(LANDSCAPE[project]);
  await dailyModalSeen(page, 'u1001');
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await openLaunchLink(page, 'qd://URLRedirect?id=l1-2-3&_noIndex=1');
  await expect(page.getByTestId('screen-URLRedirect').getByTestId('aic-entrance')).toBeVisible({ timeout: 20_000 });
}

/**
 * What `tap` opens in a new tab: the tab and the address it asked for, read
 * off the tab's own request (a browser without a PDF viewer downloads a PDF,
 * and the tab then keeps no address).
 */
/**
 * Stops the page's installed clock (page.clock.install) at about its present
 * time: timers and Date stand still until runFor or resume. A test holds it
 * where the app times a window (a label that closes itself, a tap-again gap)
 * that a busy machine could outlast between two of the test's steps.
 */
export async function holdPageClock(page: Page): Promise<void> {
  // Held a moment ahead of the page's now; asked again if the page's time passed it meanwhile.
  for (;;) {
    const ahead = (await page.evaluate(() => Date.now())) + 500;
    const held = await page.clock.pauseAt(ahead).then(
      () => true,
      (e: Error) => (/to the past/.test(e.message) ? false : Promise.reject(e)),
    );
    if (held) return;
  }
}

/** Sets the local server's clock to `time`; it runs on from there until the next reset. */
export async function setServerClock(server: ServerHelpers, time: Date | number): Promise<void> {
  await server.call('POST', '/__test/clock', { time: +time });
}

/**
 * Starts the page's clock and the local server's at `time`, both running on from there, so the
 * page's today, the server's and the test's are one day whatever the machine's date. Call it
 * first, before other init scripts (they then read the page's clock) and before the server
 * hands out tokens or seeds records that are dated.
 */
export async function startClocksAt(page: Page, server: ServerHelpers, time: Date): Promise<void> {
  await page.clock.install({ time });
  await setServerClock(server, time);
}

export async function newTabFrom(page: Page, tap: () => Promise<unknown>, asks: RegExp): Promise<{ tab: Page; url: string }> {
  const context = page.context();
  const opened = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (r) => asks.test(r.url()));
  await tap();
  const tab = await opened;
  const request = await asked;
  expect(request.frame().page()).toBe(tab);
  return { tab, url: request.url() };
}

/** Waits until the app has reached Home (its tab bar is on screen). */
export async function waitForHome(page: Page, timeout = 20_000): Promise<void> {
  await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout });
}

// The browser build keeps the login record and the recent accounts in the page's credential storage.
export const LOGIN_RECORD_KEY = 'credential-LoginServerResponseData';
export const LOGIN_HISTORY_KEY = 'credential-LoginHistoryAccountData';

/** Stores a login record (and recent accounts) before the app's first load, as an earlier run would have. */
export async function seedLogin(page: Page, record: Record<string, unknown>, history: unknown[] = [record]): Promise<void> {
  await page.addInitScript(
    ([rk, rv, hk, hv]) => {
      // Only on the first load: the app's own writes must survive a reload.
      if (window.sessionStorage.getItem('seeded-login')) return;
      window.sessionStorage.setItem('seeded-login', '1');
      window.localStorage.setItem(rk, rv);
      window.localStorage.setItem(hk, hv);
    },
    [LOGIN_RECORD_KEY, JSON.stringify(record), LOGIN_HISTORY_KEY, JSON.stringify(history)] as const,
  );
}

/** What the page keeps under a key of its storage. */
export const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The login page on either device class. */
export const loginScreen = (page: Page) => page.locator('[data-testid="screen-Login"], [data-testid="screen-LoginPad"]');

/** The course tab's "去登录" asks for a login the way any screen does. */
export async function tapGotoLogin(page: Page): Promise<void> {
  await page.getByTestId('tab-AicTab').click();
  await page.getByText('去登录', { exact: true }).click();
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
}

/** The characters of a graphic code, as the user reads them off its picture. */
export async function gvChars(server: ServerHelpers, key: string): Promise<string> {
  const r = await server.call('GET', `/__test/login/gvcode?key=${key}`);
  return r.chars as string;
}

/** The last SMS code the server "sent" to the phone. */
export async function smsCode(server: ServerHelpers, phone: string): Promise<string> {
  const r = await server.call('GET', `/__test/login/sms-code?phone=${phone}`);
  return r.vcode as string;
}

/** Signs a fixture user in for the next load of the app: a fresh token and its stored login. */
export async function signIn(page: Page, server: ServerHelpers, uid: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const { token, user } = (await server.call('POST', '/__test/token', { uid })) as { token: string; user: Record<string, unknown> };
  await seedLogin(page, { ...user, code: 0, token }, [{ ...user, token }]);
  return { token, user };
}

/** Settles once the stored login's refresh is answered: ask before the load that restores it. */
export const loginRefreshed = (page: Page): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });

/**
 * Signed in, with the token on the requests to `bases` that a screen opened by
 * the launch link sends before the stored login has been refreshed.
 */
export async function signInNow(page: Page, server: ServerHelpers, uid: string, bases: string[] = [server.url]): Promise<void> {
  const { token } = await signIn(page, server, uid);
  for (const base of bases) {
    await page.route(`${base}/api/**`, (route) => {
      const headers = route.request().headers();
      if (route.request().method() === 'OPTIONS' || headers.token) return route.continue();
      return route.continue({ headers: { ...headers, token } });
    });
  }
}

/**
 * Marks today's daily modal as shown for `uid` before the next load, so the home
 * page's start-up queue does not lay it over the screen a test opens. Today is the
 * page's local date and China's, which differ for eight hours of each day.
 */
export async function dailyModalSeen(page: Page, uid: string): Promise<void> {
  await page.addInitScript((id) => {
    const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = Date.now();
    const china = new Date(now + (8 * 60 + new Date(now).getTimezoneOffset()) * 60_000);
    for (const day of new Set([key(new Date(now)), key(china)])) {
      window.localStorage.setItem(`state-flag-show-tinder-modal-${id}-${day}-2`, JSON.stringify({ v: true }));
    }
  }, uid);
}

/** Marks the one-time notification prompt as shown, so it does not lay itself over the screen a test opens. */
export async function skipPushPrompt(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    try {
      window.localStorage.setItem(key, JSON.stringify({ v: true }));
    } catch {
      // a blank document has no storage
    }
  }, 'state-named-hasShowOpenPush');
}

/** Signs a fixture user in with today's daily modal already seen. */
export async function signInQuiet(page: Page, server: ServerHelpers, uid: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const signedIn = await signIn(page, server, uid);
  await dailyModalSeen(page, uid);
  return signedIn;
}

/** Waits until the element has stood still for `quietMs` (a sheet sliding, a pager snapping). */
export async function untilStill(locator: Locator, quietMs = 150): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [quietMs] },
    )
    .toBe(true);
}

/**
 * Clicks once the element has stopped moving. A press whose down and up land on
 * different elements (a sheet still sliding in, a pager snapping back) is no press.
 */
/**
 * A long press: a finger held at the centre of `target` until `shown` is on screen, then lifted.
 * Held for as long as the page takes to answer, so a busy machine's late timer cannot turn it into a tap.
 * A sheet the last press opened may still be fading out: the press waits until it has gone.
 */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await expect(shown).toBeHidden();
  await target.hover();
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

/**
 * The control reads as chosen to a screen reader, by the state its role carries: a tab by
 * aria-selected, a toggle button by aria-pressed, a radio or a checkbox by aria-checked.
 */
export async function expectChosen(control: Locator, chosen = true, options: { timeout?: number } = {}): Promise<void> {
  const state = () =>
    control.evaluate((el) => {
      const role = el.getAttribute('role') ?? '';
      const name =
        role === 'tab' || role === 'option' ? 'aria-selected' : role === 'radio' || role === 'checkbox' || role === 'switch' ? 'aria-checked' : 'aria-pressed';
      return `${name}=${el.getAttribute(name)}`;
    });
  if (chosen) await expect.poll(state, options).toMatch(/=true$/);
  else await expect.poll(state, options).not.toMatch(/=true$/);
}

export async function clickWhenStill(locator: Locator, quietMs = 150): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await untilStill(locator, quietMs);
  await locator.click();
}

/** Waits for a toast on screen (a hidden one stays in the page, pushed off-screen). */
export interface SentRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The page's requests to a local API port from now on, as the browser sent them:
 * the server's request log keeps no password, code or token, so a test that
 * checks which one went out reads it here.
 */
export function watchSent(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (r.method() === 'OPTIONS' || u.hostname !== '127.0.0.1') return;
    let body: unknown;
    try {
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    sent.push({ path: u.pathname, method: r.method(), headers: r.headers(), body });
  });
  return sent;
}

/**
 * Notes, from the next load on, each address the page asks for, as it asks: a request a timer
 * sends is noted by the time `page.clock.runFor` returns, before it reaches any server.
 */
export async function noteAsked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __asked: string[] }).__asked = asked;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      asked.push(String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    const fetched = window.fetch;
    window.fetch = (input, init) => {
      asked.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      return fetched(input, init);
    };
  });
}

/** How many times the page has asked for a path starting with `prefix` so far (`noteAsked` notes them). */
export const askedCount = (page: Page, prefix: string): Promise<number> =>
  page.evaluate(
    (p) => (window as unknown as { __asked: string[] }).__asked.filter((u) => new URL(u, window.location.href).pathname.startsWith(p)).length,
    prefix,
  );

/** From now on, how many pictures the page has asked for that have not come (or failed) yet. */
export function watchPictures(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => r.resourceType() === 'image' && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** From now on (call it before the load), whether the page has had the whole answer to its stored login's refresh. */
export function watchRefresh(page: Page): () => boolean {
  let answered = false;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/auth-refresh') void r.finished().then(() => (answered = true));
  });
  return () => answered;
}

/** The requests `watchSent` saw to one path, in order. */
export const sentTo = (sent: SentRequest[], path: string): SentRequest[] => sent.filter((r) => r.path === path);

export async function expectToast(page: Page, text: string, timeout = 10_000): Promise<void> {
  // Looked for in the page at every frame: a toast stands about two seconds, which a
  // round trip per look can miss on a loaded machine.
  await page
    .waitForFunction(
      (text) => {
        const norm = (v: string) => v.replace(/\s+/g, ' ').trim();
        const wanted = norm(text);
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const el = n.parentElement;
          if (!el || !wanted.includes(norm(n.textContent ?? '')) || norm(el.textContent ?? '') !== wanted) continue;
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight) return true;
        }
        return false;
      },
      text,
      { polling: 'raf', timeout },
    )
    .catch((e: Error) => {
      throw new Error(`the toast "${text}" did not show on screen within ${timeout} ms (${e.message.split('\n')[0]})`);
    });
}

export interface ToastWatch {
  /** Frames the toast stood on screen. */
  shown: number;
  /** Of those, frames where something else was drawn on top at the toast's centre. */
  covered: number;
  /** Of those, frames with a modal or sheet in the page (opening, open or fading out). */
  overModal: number;
}

/**
 * Watches, every animation frame from the next load on, whether a toast with one
 * of these texts is drawn on top at its own place (what `document.elementFromPoint`
 * finds there), not merely present in the page.
 */
export async function watchToasts(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((list) => {
    const stats: Record<string, { shown: number; covered: number; overModal: number }> = {};
    for (const t of list) stats[t] = { shown: 0, covered: 0, overModal: 0 };
    (window as unknown as { __toastWatch: typeof stats }).__toastWatch = stats;
    const probe = document.createElement('style');
    probe.textContent = '[data-testid="toast-layer"] div[dir="auto"] { pointer-events: auto !important; }';
    const frame = () => {
      const modal = document.querySelector('[aria-modal="true"]') !== null;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
        const s = stats[el.textContent ?? ''];
        if (!s) continue;
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // Sliding in or out counts once its centre is on screen.
        if (r.height === 0 || y < 0 || y > window.innerHeight) continue;
        s.shown += 1;
        if (modal) s.overModal += 1;
        // The toast lets presses through, so hit tests pass over it: lend its text a target for this look.
        document.head.appendChild(probe);
        const hit = document.elementFromPoint(x, y);
        probe.remove();
        if (!hit || (hit !== el && !el.contains(hit))) s.covered += 1;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, texts);
}

/** What `watchToasts` saw of a toast so far. */
export const toastWatch = (page: Page, text: string): Promise<ToastWatch> =>
  page.evaluate((t) => (window as unknown as { __toastWatch: Record<string, ToastWatch> }).__toastWatch[t], text);

/** The toast has been on screen above a modal and never covered (`watchToasts` must watch its text). */
export async function expectToastOnTop(page: Page, text: string, timeout = 10_000): Promise<void> {
  await expect.poll(async () => (await toastWatch(page, text)).overModal, { timeout, message: `"${text}" over a modal` }).toBeGreaterThan(5);
  expect(await toastWatch(page, text)).toMatchObject({ covered: 0 });
}

/** An analytics event as the browser build records it (`window.__qdAnalyticsEvents`). */
export interface AnalyticsEvent {
  kind: string;
  name: string;
  label?: string;
  map?: Record<string, unknown>;
  count?: number;
}

export const analyticsEvents = (page: Page): Promise<AnalyticsEvent[]> =>
  page.evaluate(() => (window as unknown as { __qdAnalyticsEvents?: () => AnalyticsEvent[] }).__qdAnalyticsEvents?.() ?? []);

/** The events as "name" or "name:label". */
export const analyticsEventNames = async (page: Page): Promise<string[]> =>
  (await analyticsEvents(page)).map((e) => (e.label === undefined ? e.name : `${e.name}:${e.label}`));

/** A navigation to a screen no navigator has (a later subsystem's), as the app logs it. */
export interface UnhandledNavigation {
  name: string;
  params: Record<string, unknown>;
}

/** Collects the page's unhandled navigations from now on (params `{}` when none were given). */
export function watchUnhandled(page: Page): UnhandledNavigation[] {
  const seen: UnhandledNavigation[] = [];
  page.on('console', (m) => {
    const hit = /^Unhandled navigation \S+ (.*)$/.exec(m.text());
    if (!hit) return;
    const payload = JSON.parse(hit[1]) as { name: string; params?: Record<string, unknown> };
    seen.push({ name: payload.name, params: payload.params ?? {} });
  });
  return seen;
}
