// The memory row of the benchmark: thirteen screens opened in the app's own navigator and left
// again, five times over, from the memory benchmark page; the JavaScript heap after a forced
// collection, the DOM nodes and the event listeners before and after. A closed screen that
// leaves a timer, listener, socket or store subscription behind keeps what it holds alive, and
// the heap grows with each pass. Then the 1,000-row recycling list's heap beside FlatList's.
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, launchUrl, withBenchPage } from './benchPage';

const VIEWER = 'u1001';
export const MEMORY_PASSES = 5;
const SETTLE_MS = 800;

/** The screens of a pass, with what stands on each once it is drawn. */
export const MEMORY_SCREENS: { name: string; params?: Record<string, unknown>; ready: string }[] = [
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

/** BENCH_HEAP_SNAPSHOTS=<folder> writes a heap snapshot before and after the passes, to tell what stays. */
async function snapshot(cdp: CDPSession, name: string): Promise<void> {
  const dir = process.env.BENCH_HEAP_SNAPSHOTS;
  if (!dir) return;
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(`${dir}/memory-${name}.heapsnapshot`, chunks.join(''));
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

export async function benchMemory(browser: Browser | undefined, appUrl: string, store: Store, agreementKey: string): Promise<void> {
  if (!browser || !appUrl) return;
  const login = { uid: VIEWER, record: benchLogin(store, VIEWER) };
  const result = await withBenchPage(browser, { throttle: 1, agreementKey, login }, async (page) => {
    await page.goto(launchUrl(appUrl, 'qd://DevMemoryBench?_noIndex=1'), { timeout: LOAD_TIMEOUT_MS });
    await page.locator('[data-testid="dev-memory-bench"]').waitFor({ timeout: LOAD_TIMEOUT_MS });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // A first pass loads every screen's code and pictures, which stay by design.
    await pass(page);
    const before = await read(cdp);
    await snapshot(cdp, 'before');
    for (let i = 0; i < MEMORY_PASSES; i++) {
      await pass(page);
      console.log(`bench: memory pass ${i + 1}/${MEMORY_PASSES}: ${JSON.stringify(await read(cdp))}`);
    }
    await snapshot(cdp, 'after');
    return { before, after: await read(cdp) };
  });
  const inf = await listHeap(browser, appUrl, 'inf', agreementKey);
  const flat = await listHeap(browser, appUrl, 'flat', agreementKey);
  const { before, after } = result;
  console.log(
    `\nMemory: ${MEMORY_SCREENS.length} screens opened and left ${MEMORY_PASSES} times over from the memory page, after a forced collection, 390x844`,
  );
  console.log(''.padEnd(28) + 'before'.padStart(10) + 'after'.padStart(10) + 'ratio'.padStart(8));
  const line = (label: string, b: number, a: number, fmt: (n: number) => string) =>
    console.log(label.padEnd(28) + fmt(b).padStart(10) + fmt(a).padStart(10) + (a / Math.max(b, 1e-9)).toFixed(2).padStart(8));
  line('JavaScript heap (MB)', before.heapMB, after.heapMB, (n) => n.toFixed(1));
  line('DOM nodes', before.nodes, after.nodes, (n) => String(Math.round(n)));
  line('event listeners', before.listeners, after.listeners, (n) => String(Math.round(n)));
  console.log(`1,000-row list heap (MB): recycling ${inf.toFixed(1)}, FlatList ${flat.toFixed(1)}, ratio ${(inf / flat).toFixed(2)}`);
}
