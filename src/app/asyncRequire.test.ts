/**
 * Tests how the import runtime repeats failed script loads, with mocked loaders and a fake clock.
 * A test puts the two loader functions on the global object, starts an import without awaiting it,
 * then moves the clock or signals a retry. The runtime looks the loaders up at call time, so they
 * must be in place before the import starts.
 */
const g = globalThis as Record<string, unknown>;

// A shared loader left behind would send later imports down the group-loading path.
afterEach(() => {
  delete g.__QD_LOAD_COMMON__;
  delete g.__loadBundleAsync;
  jest.useRealTimers();
});

test('a lazy script that fails to load is asked for again until it loads, and the module is then required', async () => {
  jest.useFakeTimers();
  // A fresh module registry, so the stand-in for Metro's loader is the one the module takes
  // even when an earlier module of the run has required the real one.
  let asyncRequire!: (id: number, paths: Record<string, string>, name: string) => Promise<unknown>;
  jest.isolateModules(() => {
    jest.doMock('expo/internal/async-require-module', () => jest.fn(async (id: number) => ({ id })));
    asyncRequire = require('./asyncRequire');
  });
  let commonFails = 1;
  let ownFails = 2;
  g.__QD_LOAD_COMMON__ = jest.fn(() => (commonFails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve()));
  g.__loadBundleAsync = jest.fn(() => (ownFails-- > 0 ? Promise.reject(new Error('Loading module failed')) : Promise.resolve()));
  let result: unknown;
  // The import settles only once the fake clock moves, so awaiting it here would hang.
  void asyncRequire(7, { 7: '/chunk-7.js' }, 'Screen').then((m) => {
    result = m;
  });
  // Both scripts fail at 0 ms and repeat at 500; the module's own fails again and waits 1000 more.
  // It loads at 1500 ms, so the second of six steps ends the loop.
  for (let i = 0; i < 6 && result === undefined; i++) await jest.advanceTimersByTimeAsync(1000);
  expect(result).toEqual({ id: 7 });
  expect(g.__loadBundleAsync).toHaveBeenCalledTimes(3);
  expect(g.__QD_LOAD_COMMON__).toHaveBeenCalledTimes(2);
});

test('each failed fetch is told to the lazy loaders, and their tap asks again at once, before the pause is over', async () => {
  jest.useFakeTimers();
  let asyncRequire!: (id: number, paths: Record<string, string>, name: string) => Promise<unknown>;
  let failures!: typeof import('./importFailures');
  jest.isolateModules(() => {
    jest.doMock('expo/internal/async-require-module', () => jest.fn(async (id: number) => ({ id })));
    asyncRequire = require('./asyncRequire');
    // Required in the same isolated registry, so this is the instance asyncRequire reports to.
    failures = require('./importFailures');
  });
  let ownFails = 2;
  g.__QD_LOAD_COMMON__ = jest.fn(() => Promise.resolve());
  g.__loadBundleAsync = jest.fn(() => (ownFails-- > 0 ? Promise.reject(new Error('Loading module failed')) : Promise.resolve()));
  const told = jest.fn();
  const off = failures.onImportFailed(told);
  let result: unknown;
  void asyncRequire(8, { 8: '/chunk-8.js' }, 'Sheet').then((m) => {
    result = m;
  });
  // Advancing by 0 runs pending promise callbacks but leaves the 500 ms timer waiting.
  await jest.advanceTimersByTimeAsync(0);
  expect(told).toHaveBeenCalledTimes(1);
  // The first pause is 500 ms; the tap does not wait for it.
  failures.retryImportsNow();
  await jest.advanceTimersByTimeAsync(0);
  expect(g.__loadBundleAsync).toHaveBeenCalledTimes(2);
  expect(told).toHaveBeenCalledTimes(2);
  failures.retryImportsNow();
  await jest.advanceTimersByTimeAsync(0);
  expect(result).toEqual({ id: 8 });
  expect(g.__loadBundleAsync).toHaveBeenCalledTimes(3);
  off();
});
