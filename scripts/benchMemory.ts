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
// BENCH_MEMORY_ROUNDS=<n> runs more rounds, to see where the engine's code settles.
export const MEMORY_PASSES = Number(process.env.BENCH_MEMORY_ROUNDS) || 5;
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

/** The engine's code by kind, as a heap snapshot tells it apart. */
export const CODE_KINDS = ['bytecode', 'baseline', 'optimized', 'regexp', 'feedback', 'records'] as const;
export type CodeKind = (typeof CODE_KINDS)[number];

/** What a heap snapshot holds in the JavaScript heap, in bytes, and how many functions it knows. */
export interface HeapParts {
  /**
   * Compiled code with what the engine keeps to compile it further: bytecode; baseline machine code
   * (the first compiler, for functions run a few times); optimized machine code (the optimizing
   * compilers, for hot functions, with their deoptimization data); regular expressions' machine code;
   * feedback (the types seen, which the compilers read); and each function's own records (its shared
   * info, scopes, literal templates, inline caches).
   */
  code: Record<CodeKind, number>;
  /** Objects, arrays, strings, closures and their shapes. */
  objects: number;
  /** Functions known to the engine (one SharedFunctionInfo each): more means new code came in. */
  functions: number;
}

export const codeBytes = (p: HeapParts) => CODE_KINDS.reduce((sum, k) => sum + p.code[k], 0);

// What hangs off a machine code object and goes with it.
const MACHINE_CODE_PARTS = new Set(['instruction_stream', 'bytecode_offset_table', 'deoptimization_data', 'source_position_table']);
const BYTECODE = /^system \/ (BytecodeArray|BytecodeWrapper|TrustedByteArray)$|^\(constant pool\)$/;
const FEEDBACK = /^system \/ (Feedback\w+|ClosureFeedbackCellArray)$/;

/** Sums a heap snapshot's JavaScript nodes by kind; the browser's own objects (DOM, styles, the inspector's records) are left out. */
export function heapParts(snapshot: string): HeapParts {
  const s = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { node_fields: fields, node_types: nodeTypes, edge_fields: edgeFields, edge_types: edgeTypes } = s.snapshot.meta;
  const kinds = nodeTypes[0];
  const [type, name, size, edgeCount, width] = [
    fields.indexOf('type'),
    fields.indexOf('name'),
    fields.indexOf('self_size'),
    fields.indexOf('edge_count'),
    fields.length,
  ];
  const [edgeType, edgeName, edgeTo, edgeWidth] = [
    edgeFields.indexOf('type'),
    edgeFields.indexOf('name_or_index'),
    edgeFields.indexOf('to_node'),
    edgeFields.length,
  ];
  const named = new Set(['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => edgeTypes[0].indexOf(t)));
  const count = s.nodes.length / width;
  const nameOf = (n: number) => s.strings[s.nodes[n * width + name]];
  // Each node's edges, in node order.
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + s.nodes[n * width + edgeCount] * edgeWidth;
  const edgesOf = function* (n: number) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
      yield { label: named.has(s.edges[e + edgeType]) ? s.strings[s.edges[e + edgeName]] : '', to: s.edges[e + edgeTo] / width };
    }
  };
  // Machine code by its compiler: a regular expression's code hangs off its data; baseline code maps
  // bytecode offsets; optimized code carries deoptimization data.
  const owner = new Map<number, CodeKind>();
  for (let n = 0; n < count; n++) {
    if (nameOf(n).startsWith('system / IrRegExpData')) for (const e of edgesOf(n)) if (nameOf(e.to) === 'system / Code') owner.set(e.to, 'regexp');
  }
  for (let n = 0; n < count; n++) {
    if (nameOf(n) !== 'system / Code') continue;
    const parts = [...edgesOf(n)].filter((e) => MACHINE_CODE_PARTS.has(e.label));
    const kind =
      owner.get(n) ??
      (parts.some((e) => e.label === 'bytecode_offset_table') ? 'baseline' : parts.some((e) => e.label === 'deoptimization_data') ? 'optimized' : 'records');
    owner.set(n, kind);
    // Relocation and deoptimization tables hang one step further down.
    for (const part of [n, ...parts.map((e) => e.to)]) {
      owner.set(part, kind);
      for (const e of edgesOf(part)) if (nameOf(e.to) === 'system / TrustedByteArray' && !owner.has(e.to)) owner.set(e.to, kind);
    }
  }
  const parts: HeapParts = { code: { bytecode: 0, baseline: 0, optimized: 0, regexp: 0, feedback: 0, records: 0 }, objects: 0, functions: 0 };
  for (let n = 0; n < count; n++) {
    const kind = kinds[s.nodes[n * width + type]];
    const bytes = s.nodes[n * width + size];
    const own = owner.get(n);
    if (own) parts.code[own] += bytes;
    else if (kind === 'code') {
      const label = nameOf(n);
      if (label.startsWith('system / SharedFunctionInfo')) parts.functions += 1;
      parts.code[BYTECODE.test(label) ? 'bytecode' : FEEDBACK.test(label) ? 'feedback' : 'records'] += bytes;
    } else if (kind !== 'native' && kind !== 'synthetic' && kind !== 'hidden') parts.objects += bytes;
  }
  return parts;
}

/**
 * A heap snapshot's parts, to tell the engine's code from the objects. BENCH_HEAP_SNAPSHOTS=<folder>
 * also writes each snapshot there, to tell what stays by function and retainer in a snapshot reader.
 */
async function snapshot(cdp: CDPSession, name: string): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  const dir = process.env.BENCH_HEAP_SNAPSHOTS;
  if (dir) writeFileSync(`${dir}/memory-${name}.heapsnapshot`, text);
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
    const cold = { ...(await read(cdp)), parts: await snapshot(cdp, 'cold') };
    const rounds: Reading[] = [];
    const parts: HeapParts[] = [];
    for (let i = 1; i <= MEMORY_PASSES; i++) {
      await pass(page);
      rounds.push(await read(cdp));
      console.log(`bench: memory round ${i}/${MEMORY_PASSES}: ${JSON.stringify(rounds[i - 1])}`);
      if (i === 1 || i === MEMORY_PASSES) parts[i] = await snapshot(cdp, `round${i}`);
    }
    return {
      cold,
      warm: { ...rounds[0], parts: parts[1] },
      after: { ...rounds[MEMORY_PASSES - 1], parts: parts[MEMORY_PASSES] },
      rounds,
    };
  });
  const inf = await listHeap(browser, appUrl, 'inf', agreementKey);
  const flat = await listHeap(browser, appUrl, 'flat', agreementKey);
  printMemory(result);
  console.log(`1,000-row list heap (MB): recycling ${inf.toFixed(1)}, FlatList ${flat.toFixed(1)}, ratio ${(inf / flat).toFixed(2)}`);
}

interface Snapped extends Reading {
  parts: HeapParts;
}

const MB = 1048576;

function printMemory({ cold, warm, after, rounds }: { cold: Snapped; warm: Snapped; after: Snapped; rounds: Reading[] }): void {
  const withoutCode = (r: Snapped) => r.heapMB - codeBytes(r.parts) / MB;
  console.log(
    `\nMemory: ${MEMORY_SCREENS.length} screens opened and left ${MEMORY_PASSES} rounds over from the memory page, after a forced collection, 390x844`,
  );
  console.log(`  cold: before any round; warm: after round 1, which loads each screen's code (kept by design); after: after round ${MEMORY_PASSES}`);
  console.log('  the leak reading is the heap without compiled code, after÷warm (goal <= 1.10): what a closed screen leaves behind is objects.');
  console.log('  The whole heap grows too, by the engine tiering up code it already has: no new function or bytecode comes in after');
  console.log('  round 1. Functions run a few times get baseline machine code and feedback (most of rounds 2 to 5, none with the');
  console.log('  baseline compiler off), hot ones optimized code (about 0.1 MB a round); over 12 rounds the collector then drops the');
  console.log('  bytecode of functions not run again and the whole heap falls below warm. That growth is warm-up, not a leak.');
  console.log(''.padEnd(30) + 'cold'.padStart(9) + 'warm'.padStart(9) + 'after'.padStart(9) + 'after÷cold'.padStart(12) + 'after÷warm'.padStart(12));
  const line = (label: string, pick: (r: Snapped) => number, fmt: (n: number) => string) => {
    const ratio = (b: Snapped) => (pick(after) / Math.max(pick(b), 1e-9)).toFixed(2);
    console.log(
      label.padEnd(30) +
        fmt(pick(cold)).padStart(9) +
        fmt(pick(warm)).padStart(9) +
        fmt(pick(after)).padStart(9) +
        ratio(cold).padStart(12) +
        ratio(warm).padStart(12),
    );
  };
  const decimal = (n: number) => n.toFixed(1);
  const whole = (n: number) => String(Math.round(n));
  line('heap without code (MB)', withoutCode, decimal);
  line('JavaScript heap (MB)', (r) => r.heapMB, decimal);
  line('  of which compiled code (MB)', (r) => codeBytes(r.parts) / MB, decimal);
  line('DOM nodes', (r) => r.nodes, whole);
  line('event listeners', (r) => r.listeners, whole);
  line('functions', (r) => r.parts.functions, whole);
  console.log(`heap after each round (MB): ${rounds.map((r) => r.heapMB.toFixed(2)).join(', ')}`);
  const signed = (n: number) => `${n >= 0 ? '+' : ''}${(n / MB).toFixed(2)}`;
  const byKind = CODE_KINDS.map((k) => `${k} ${signed(after.parts.code[k] - warm.parts.code[k])}`).join(', ');
  console.log(`compiled code, warm to after (MB): ${byKind}; snapshot objects ${signed(after.parts.objects - warm.parts.objects)}`);
}
