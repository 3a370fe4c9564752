/*
 * Checks both ways of waiting for an idle moment: through the host's idle callbacks, which the
 * tests fake on the global object, and through the timer or immediate run used without them. The
 * host is looked up on each call, so the fakes can come and go without reloading the module.
 */
import { idle, whenIdle } from './idle';

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const g = globalThis as IdleGlobal;

afterEach(() => {
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
  jest.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the host idle callback with the time-out given, and can be cancelled', () => {
    const calls: { cb: () => void; timeout?: number }[] = [];
    // `push` returns the new length, so the first handle is 1; that is the value the cancel
    // function must hand back at the end.
    g.requestIdleCallback = (cb: () => void, o?: { timeout: number }) => calls.push({ cb, timeout: o?.timeout });
    const cancelled: number[] = [];
    g.cancelIdleCallback = (h: number) => cancelled.push(h);
    const run = jest.fn();
    const cancel = whenIdle(run, 300);
    expect(run).not.toHaveBeenCalled();
    expect(calls[0].timeout).toBe(300);
    calls[0].cb();
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it.each([
    ['after the fallback delay', 50, 50],
    ['on the next turn', 0, 0],
  ])('without idle callbacks runs %s', (_name, fallback, elapse) => {
    jest.useFakeTimers();
    const run = jest.fn();
    whenIdle(run, 1000, fallback);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(elapse);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks and no fallback delay runs at once; a cancelled timer never runs', () => {
    jest.useFakeTimers();
    const now = jest.fn();
    whenIdle(now, 1000, null);
    expect(now).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    // The second pair of parentheses calls the returned cancel function at once, before the 10 ms
    // are over.
    whenIdle(later, 1000, 10)();
    jest.advanceTimersByTime(100);
    expect(later).not.toHaveBeenCalled();
  });

  it('idle() resolves in the idle moment', async () => {
    let fire: () => void = () => {};
    g.requestIdleCallback = (cb: () => void) => {
      fire = cb;
      return 1;
    };
    let done = false;
    const p = idle(2000).then(() => {
      done = true;
    });
    // Gives a promise that resolved too early the chance to set `done` before the check.
    await Promise.resolve();
    expect(done).toBe(false);
    fire();
    await p;
    expect(done).toBe(true);
  });
});
