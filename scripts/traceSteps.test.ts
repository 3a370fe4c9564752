/*
 * Feeds a small made-up trace of two renderer processes to `traceSteps` and compares the complete
 * list of steps it returns.
 */
import { traceSteps } from './traceSteps';

const MAIN = { pid: 2, tid: 7 };
const OTHER = { pid: 3, tid: 1 };
/**
 * Trace times are in microseconds. The offset of one second makes the test fail if the navigation
 * time is not subtracted: `at(60)` is 1,060,000 and must come out as 60.
 */
const at = (ms: number) => 1_000_000 + ms * 1000;

describe('the steps of a bench trace', () => {
  test('the busiest page thread, in ms from its navigation, with requests, forced layouts and nothing short', () => {
    // Both threads are named as renderer mains, so the event count decides: six against three. The
    // request is placed before an earlier script to exercise the sorting.
    const events = [
      { name: 'thread_name', ph: 'M', ...MAIN, ts: 0, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', ph: 'M', ...OTHER, ts: 0, args: { name: 'CrRendererMain' } },
      { name: 'navigationStart', ph: 'R', ...MAIN, ts: at(0) },
      { name: 'ResourceSendRequest', ph: 'I', ...OTHER, ts: at(40), args: { data: { url: 'http://x/api/zw/comments?offset=0' } } },
      { name: 'EvaluateScript', ph: 'X', ...MAIN, ts: at(10), dur: 20_000, args: { data: { url: 'http://x/_expo/static/js/web/index-1.js' } } },
      {
        name: 'Layout',
        ph: 'X',
        ...MAIN,
        ts: at(60),
        dur: 9_000,
        args: { beginData: { stackTrace: [{ functionName: 'measure', url: 'http://x/RecyclingList-2.js' }] } },
      },
      { name: 'Paint', ph: 'X', ...MAIN, ts: at(80), dur: 1_000 },
      { name: 'FunctionCall', ph: 'X', ...OTHER, ts: at(90), dur: 50_000 },
      { name: 'Paint', ph: 'X', ...MAIN, ts: at(95), dur: 5_000 },
    ];
    // The request is kept despite its thread and zero duration. The 1 ms paint falls below the
    // minimum of 4, and the 50 ms call is on the other thread.
    expect(traceSteps(events, 4)).toEqual([
      [10, 20, 'EvaluateScript index-1.js'],
      [40, 0, 'request comments?offset=0'],
      [60, 9, 'Layout forced by measure@RecyclingList-2.js'],
      [95, 5, 'Paint'],
    ]);
  });
});
