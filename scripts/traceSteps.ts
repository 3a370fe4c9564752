// Prints a Chromium trace of a bench page (BENCH_OPEN_TRACE, BENCH_TRACE) as the
// steps of its main thread over a few milliseconds, with every request sent, in
// ms from the navigation: what a screen waits for before its first rows.
//   tsx scripts/traceSteps.ts <trace.json> [min ms, default 4]
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  ph?: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; functionName?: string }; beginData?: { stackTrace?: { functionName: string; url: string }[] } };
}

const file = (url = '') => url.replace(/^.*\//, '').slice(0, 60);

/** The lines of the trace: [ms from navigation, duration ms, what]. */
export function traceSteps(events: TraceEvent[], minMs = 4): [number, number, string][] {
  const count = new Map<string, number>();
  for (const e of events) count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  // The busiest renderer main thread is the page's.
  const main = events
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0))[0];
  const nav = events.find((e) => e.name === 'navigationStart' && main?.startsWith(`${e.pid}:`));
  const t0 = nav?.ts ?? Math.min(...events.filter((e) => e.ts).map((e) => e.ts));
  const out: [number, number, string][] = [];
  for (const e of events) {
    if (e.name === 'ResourceSendRequest') out.push([e.ts, 0, `request ${file(e.args?.data?.url)}`]);
    if (`${e.pid}:${e.tid}` !== main || e.ph !== 'X') continue;
    const ms = (e.dur ?? 0) / 1000;
    if (ms < minMs || e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    let what = e.name;
    if (e.name === 'EvaluateScript') what += ` ${file(e.args?.data?.url)}`;
    if (e.name === 'FunctionCall') what += ` ${e.args?.data?.functionName ?? ''}@${file(e.args?.data?.url).slice(0, 30)}`;
    const stack = e.args?.beginData?.stackTrace;
    if (e.name === 'Layout' && stack)
      what += ` forced by ${stack
        .slice(0, 2)
        .map((s) => `${s.functionName}@${file(s.url).slice(0, 25)}`)
        .join(' < ')}`;
    out.push([e.ts, ms, what]);
  }
  return out.sort((a, b) => a[0] - b[0]).map(([ts, ms, what]) => [(ts - t0) / 1000, ms, what]);
}

if (process.argv[1]?.endsWith('traceSteps.ts')) {
  const [path, min] = process.argv.slice(2);
  if (!path) throw new Error('usage: tsx scripts/traceSteps.ts <trace.json> [min ms]');
  const raw = JSON.parse(readFileSync(path, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  for (const [at, ms, what] of traceSteps(events, Number(min) || 4)) console.log(`${at.toFixed(0).padStart(6)} ${ms.toFixed(1).padStart(6)}  ${what}`);
}
