// The memory row of the benchmark: twenty screens opened in the app's own navigator and left
// again, five rounds over, from the memory benchmark page; the JavaScript heap after a forced
// collection, the DOM nodes and the event listeners before and after. The first round loads each
// screen's code, which stays by design; a closed screen that leaves a timer, listener, socket or
// store subscription behind keeps what it holds alive, and the heap grows with each later round.
// So the end is read against two starts: before any round, and after the first. Then the
// 1,000-row recycling list's heap beside FlatList's.
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, launchUrl, withBenchPage } from './benchPage';

const VIEWER = 'u1001';
export const MEMORY_PASSES = 5;
const SETTLE_MS = 800;

/** The screens of a round, with what stands on each once it is drawn and what a leaving user presses when the screen asks first. */
export const MEMORY_SCREENS: { name: string; params?: Record<string, unknown>; ready: string; leave?: string }[] = [
  { name: 'ContribArticle', params: { id: 'a5001' }, ready: '[data-testid^="reader-page-"]' },
  { name: 'Comments', params: { targetId: 'zw-a5001', targetUserId: 'u1001' }, ready: '[data-testid="comments-list"]' },
  { name: 'Search', params: { query: '春天' }, ready: '[data-testid="screen-Search"]' },
  { name: 'FamilyHome', params: { id: 'f1' }, ready: '[data-testid="screen-FamilyHome"]' },
  { name: 'ReadingIntroDetail', params: { id: 'cb01' }, ready: '[data-testid="screen-ReadingIntroDetail"]' },
  { name: 'Unit', params: { id: 'm1-6-1' }, ready: '[data-testid="screen-Unit"]' },
  { name: 'Profile', ready: 'body' },
  { name: 'MyDir', ready: 'body' },
  { name: 'PvpIdiomIndex', ready: '[data-testid="idiom-pvp-entrance"]' },
  { name: 'TinderExamRankList', ready: 'body' },
  { name: 'ReviewAiReport', params: { id: '90001' }, ready: 'body' },
  { name: 'CorrectArticleView', params: { id: 'r1004' }, ready: 'body' },
  { name: 'ActUserContribArticle', params: { id: 'c7001' }, ready: 'body' },
  { name: 'SchoolHome', params: { name: '示例市外国语学校' }, ready: '[data-testid="school-members-list"]' },
  { name: 'QuendaHuiYuan', params: { source: 'bench' }, ready: '[data-testid="vip-buy"]', leave: '[data-testid="modal-5301-decline"]' },
  { name: 'BooksPreview', params: { source: 'profile' }, ready: '[data-testid="book-pager"]' },
  { name: 'AIAssistantIndex', ready: '[data-testid="screen-AIAssistantIndex"]' },
  { name: 'IdiomsExam', ready: '[data-testid="exam-timer"]' },
  { name: 'DiaryBookIndex', ready: '[data-testid="diary-create"]' },
  { name: 'VideoCourseIndex', params: { type: 'skill' }, ready: '[data-testid="screen-VideoCourseIndex"]' },
];

interface Reading {
  heapMB: number;
  nodes: number;
  listeners: number;
}

async function read(cdp: CDPSession): Promise<Reading> {
  // Twice: a first collection can leave what finalizers free for the next.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const metric = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
  return { heapMB: heap.usedSize / 1048576, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

const routeNow = (page: Page) => page.evaluate(() => (globalThis as unknown as { __memBench?: { route(): string | null } }).__memBench?.route() ?? null);

/** What a heap snapshot holds in the JavaScript heap, in bytes, and how many functions it knows. */
export interface HeapParts {
  /** Compiled code with what the engine keeps to compile it further: bytecode, machine code, feedback. */
  code: number;
  /** Objects, arrays, strings, closures and their shapes. */
  objects: number;
  /** Functions known to the engine (one SharedFunctionInfo each): more means new code came in. */
  functions: number;
}

/** Sums a heap snapshot's JavaScript nodes by kind; the browser's own objects (DOM, styles, the inspector's records) are left out. */
export function heapParts(snapshot: string): HeapParts {
  const s = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = s.snapshot.meta.node_fields;
  const kinds = s.snapshot.meta.node_types[0];
  const [type, name, size, width] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size'), fields.length];
  const parts: HeapParts = { code: 0, objects: 0, functions: 0 };
  for (let i = 0; i < s.nodes.length; i += width) {
    const kind = kinds[s.nodes[i + type]];
    if (kind === 'code') {
      parts.code += s.nodes[i + size];
      if (s.strings[s.nodes[i + name]] === 'system / SharedFunctionInfo') parts.functions += 1;
    } else if (kind !== 'native' && kind !== 'synthetic' && kind !== 'hidden') parts.objects += s.nodes[i + size];
  }
  return parts;
}

/**
 * BENCH_HEAP_SNAPSHOTS=<folder> writes a heap snapshot before any round and after rounds 1, 2 and 5,
 * to tell what stays; answers with its parts.
 */
async function snapshot(cdp: CDPSession, name: string): Promise<HeapParts | null> {
  const dir = process.env.BENCH_HEAP_SNAPSHOTS;
  if (!dir) return null;
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  writeFileSync(`${dir}/memory-${name}.heapsnapshot`, text);
  return heapParts(text);
}

async function pass(page: Page): Promise<void> {
  for (const screen of MEMORY_SCREENS) {
    try {
      await visit(page, screen);
    } catch (e) {
      throw new Error(`memory row: ${screen.name} (on ${await routeNow(page).catch(() => '?')}): ${(e as Error).message}`, { cause: e });
    }
  }
}

async function visit(page: Page, screen: (typeof MEMORY_SCREENS)[number]): Promise<void> {
  {
    await page.evaluate(([n, p]) => (globalThis as unknown as { __memBench: { open(n: string, p?: unknown): void } }).__memBench.open(n, p), [
      screen.name,
      screen.params,
    ] as const);
    await page.waitForFunction((n) => (globalThis as unknown as { __memBench: { route(): string | null } }).__memBench?.route() === n, screen.name, {
      timeout: LOAD_TIMEOUT_MS,
    });
    await page.locator(screen.ready).first().waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => (globalThis as unknown as { __memBench: { back(): void } }).__memBench.back());
    // The membership page offers its price once more on the way out.
    if (screen.leave) await page.locator(screen.leave).click({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      () => (globalThis as unknown as { __memBench?: { route(): string | null } }).__memBench?.route() === 'DevMemoryBench',
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    await page.waitForTimeout(SETTLE_MS / 2);
  }
}

async function listHeap(browser: Browser, appUrl: string, kind: 'inf' | 'flat', agreementKey: string): Promise<number> {
  return withBenchPage(browser, { throttle: 1, agreementKey }, async (page) => {
    await page.goto(launchUrl(appUrl, `qd://DevListBench?list=${kind}&rows=1000&_noIndex=1`), { timeout: LOAD_TIMEOUT_MS });
    await page.locator(`[data-testid="dev-list-bench-${kind}"] [data-testid="bench-row-1"]`).waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return (await read(cdp)).heapMB;
  });
}

/** What a diary opens onto for a pupil who has seen its tutorial and once declined a PIN: its own page. */
const DIARY_STORED = {
  'state-flag-diary-book-tutorial': JSON.stringify({ v: true }),
  [`state-param-diary-pwd-setting-1-${VIEWER}`]: JSON.stringify({ v: true }),
};

export async function benchMemory(browser: Browser | undefined, appUrl: string, store: Store, agreementKey: string): Promise<void> {
  if (!browser || !appUrl) return;
  const login = { uid: VIEWER, record: benchLogin(store, VIEWER) };
  const result = await withBenchPage(browser, { throttle: 1, agreementKey, login, stored: DIARY_STORED }, async (page) => {
    await page.goto(launchUrl(appUrl, 'qd://DevMemoryBench?_noIndex=1'), { timeout: LOAD_TIMEOUT_MS });
    await page.locator('[data-testid="dev-memory-bench"]').waitFor({ timeout: LOAD_TIMEOUT_MS });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(SETTLE_MS);
    const cold = await read(cdp);
    await snapshot(cdp, 'cold');
    const rounds: Reading[] = [];
    const parts: (HeapParts | null)[] = [];
    for (let i = 1; i <= MEMORY_PASSES; i++) {
      await pass(page);
      rounds.push(await read(cdp));
      console.log(`bench: memory round ${i}/${MEMORY_PASSES}: ${JSON.stringify(rounds[i - 1])}`);
      // Round 1 loads every screen's code and pictures; rounds 2 to 5 should add nothing.
      if (i === 1 || i === 2 || i === MEMORY_PASSES) parts[i] = await snapshot(cdp, `round${i}`);
    }
    return { cold, warm: rounds[0], rounds, after: rounds[MEMORY_PASSES - 1], second: parts[2], last: parts[MEMORY_PASSES] };
  });
  const inf = await listHeap(browser, appUrl, 'inf', agreementKey);
  const flat = await listHeap(browser, appUrl, 'flat', agreementKey);
  const { cold, warm, rounds, after, second, last } = result;
  console.log(
    `\nMemory: ${MEMORY_SCREENS.length} screens opened and left ${MEMORY_PASSES} rounds over from the memory page, after a forced collection, 390x844`,
  );
  console.log("  cold: before any round; warm: after round 1, which loads each screen's code (kept by design); after: after round 5");
  console.log('  after÷warm is the leak reading (what rounds 2 to 5 left behind, goal <= 1.10); after÷cold counts the code loaded too');
  console.log(''.padEnd(24) + 'cold'.padStart(9) + 'warm'.padStart(9) + 'after'.padStart(9) + 'after÷cold'.padStart(12) + 'after÷warm'.padStart(12));
  const line = (label: string, pick: (r: Reading) => number, fmt: (n: number) => string) => {
    const ratio = (b: Reading) => (pick(after) / Math.max(pick(b), 1e-9)).toFixed(2);
    console.log(
      label.padEnd(24) +
        fmt(pick(cold)).padStart(9) +
        fmt(pick(warm)).padStart(9) +
        fmt(pick(after)).padStart(9) +
        ratio(cold).padStart(12) +
        ratio(warm).padStart(12),
    );
  };
  const decimal = (n: number) => n.toFixed(1);
  const whole = (n: number) => String(Math.round(n));
  line('JavaScript heap (MB)', (r) => r.heapMB, decimal);
  line('DOM nodes', (r) => r.nodes, whole);
  line('event listeners', (r) => r.listeners, whole);
  console.log(`heap after each round (MB): ${rounds.map((r) => r.heapMB.toFixed(2)).join(', ')}`);
  if (second && last) {
    const signed = (n: number, text: string) => `${n >= 0 ? '+' : ''}${text}`;
    const mb = (n: number) => signed(n, `${(n / 1048576).toFixed(2)} MB`);
    const code = mb(last.code - second.code);
    const objects = mb(last.objects - second.objects);
    const functions = signed(last.functions - second.functions, String(last.functions - second.functions));
    console.log(`heap snapshots, round 2 to round ${MEMORY_PASSES}: compiled code and its feedback ${code}, objects ${objects}, functions ${functions}`);
  }
  console.log(`1,000-row list heap (MB): recycling ${inf.toFixed(1)}, FlatList ${flat.toFixed(1)}, ratio ${(inf / flat).toFixed(2)}`);
}
