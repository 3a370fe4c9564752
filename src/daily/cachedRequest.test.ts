/*
 * Tests the request cache against a store whose clock the tests move by hand. The cases cover
 * calls without a key, hits and misses, failures, requests shared by several callers, and entries
 * that lapse. The main key is cleared before each test, but the clock keeps the time it was last
 * given.
 */
import { LocalStore } from '../ground/localStore';
import { cachedRequest, DAY_MS } from './cachedRequest';

// The store's own clock, so that lifetimes can pass.
const mockClock = { now: new Date(2025, 11, 20, 9, 0).getTime() };
// The store is handed a function, not a time: the mock is hoisted above mockClock, so the clock
// may be read only later, when the store asks.
jest.mock('../ground/localStore', () => {
  const actual = jest.requireActual('../ground/localStore');
  return { ...actual, LocalStore: actual.createLocalStore({ now: () => mockClock.now }) };
});
/**
 * Months count from 0, so 11 is December. The clock stays there until the next call.
 */
const at = (...parts: [number, number, number, number, number]) => (mockClock.now = new Date(...parts).getTime());

const KEY = 'tinder-recs-2025-12-20';
/**
 * Reads the store directly, past cachedRequest, to see what was really written.
 */
const stored = async (key = KEY) => (await LocalStore.getParam(key)).v;

beforeEach(async () => {
  await LocalStore.setParam(KEY, null);
});
// Takes the spies off LocalStore, so a mocked getParam does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('without a key', () => {
  test.each([undefined, null, ''])('key %p: the request as it is, failures included, and nothing stored', async (key) => {
    await expect(cachedRequest(async () => 'fresh', key)).resolves.toBe('fresh');
    // Without a key the rejection reaches the caller, while with a key it would become null.
    await expect(cachedRequest(() => Promise.reject(new Error('down')), key)).rejects.toThrow('down');
    const set = jest.spyOn(LocalStore, 'setParam');
    const get = jest.spyOn(LocalStore, 'getParam');
    await cachedRequest(async () => 1, key);
    expect(set).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('with a key', () => {
  test('a stored value is served without a request, also when the network is down', async () => {
    await LocalStore.setParam(KEY, { code: 0, type: 'rec' }, DAY_MS);
    // It would reject if called, so the stored value can only have come from the store.
    const request = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(cachedRequest(request, KEY)).resolves.toEqual({ code: 0, type: 'rec' });
    expect(request).not.toHaveBeenCalled();
  });

  // A hit needs a truthy value, so these three count as nothing stored even though their lifetime
  // has not passed.
  test.each([0, false, ''])('a stored %p is a miss: the request runs and its result is stored', async (value) => {
    await LocalStore.setParam(KEY, value, DAY_MS);
    const request = jest.fn(async () => ({ code: 0 }));
    await expect(cachedRequest(request, KEY)).resolves.toEqual({ code: 0 });
    expect(request).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ code: 0 });
  });

  test('a failed request resolves null, stores nothing, and the next caller asks again', async () => {
    // Null stands for the failure. Since nothing was stored, the next call is a fresh miss.
    await expect(cachedRequest(() => Promise.reject(new Error('timeout')), KEY)).resolves.toBeNull();
    expect(await stored()).toBeNull();
    const request = jest.fn(async () => 'second');
    await expect(cachedRequest(request, KEY)).resolves.toBe('second');
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Undefined is falsy when read back, so both calls run the request.
  test('a request that resolves with nothing is not reused', async () => {
    const request = jest.fn(async () => undefined);
    await expect(cachedRequest(request, KEY)).resolves.toBeUndefined();
    await expect(cachedRequest(request, KEY)).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a store that cannot be read counts as a miss', async () => {
    // The failed read is caught and treated as an empty entry, so the request still runs.
    jest.spyOn(LocalStore, 'getParam').mockRejectedValue(new Error('broken'));
    await expect(cachedRequest(async () => 'from the server', KEY)).resolves.toBe('from the server');
  });

  test('callers that miss while the request is out share it; once settled the entry serves', async () => {
    let answer!: (v: string) => void;
    // Stays open until answer is called, which holds both callers in the waiting state.
    const request = jest.fn(() => new Promise<string>((r) => (answer = r)));
    const first = cachedRequest(request, KEY);
    const second = cachedRequest(request, KEY);
    // The request starts only after the store has been read, so answer is not set until this turn
    // of the event loop has passed.
    await new Promise((r) => setTimeout(r, 0));
    answer('one');
    await expect(Promise.all([first, second])).resolves.toEqual(['one', 'one']);
    expect(request).toHaveBeenCalledTimes(1);
    // By now the shared promise has been dropped, so this third call is served from the store.
    await expect(cachedRequest(request, KEY)).resolves.toBe('one');
    expect(request).toHaveBeenCalledTimes(1);
    // Another key is another request.
    const other = jest.fn(async () => 'two');
    await expect(cachedRequest(other, 'tinder-recs-2025-12-21')).resolves.toBe('two');
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('a shared request that fails lets the next caller try again', async () => {
    let fail!: (e: Error) => void;
    const request = jest.fn(() => new Promise<string>((_r, j) => (fail = j)));
    const both = Promise.all([cachedRequest(request, KEY), cachedRequest(request, KEY)]);
    // As above, fail is set only once the store read is over and the request has begun.
    await new Promise((r) => setTimeout(r, 0));
    fail(new Error('down'));
    // Both callers hold the same promise, so the one failure gives each of them null.
    await expect(both).resolves.toEqual([null, null]);
    await expect(cachedRequest(async () => 'later', KEY)).resolves.toBe('later');
  });

  test('an entry written at 23:00 still serves its day at 08:00 the next day, and lapses after its lifetime', async () => {
    // Written at 23:00 with the default 24 hours, the entry is 9 hours old at 08:00 and still
    // served. At 23:01 the next day it is a minute past its end.
    at(2025, 11, 20, 23, 0);
    await cachedRequest(async () => 'day D', KEY);
    at(2025, 11, 21, 8, 0);
    const request = jest.fn(async () => 'again');
    await expect(cachedRequest(request, KEY)).resolves.toBe('day D');
    at(2025, 11, 21, 23, 1);
    await expect(cachedRequest(request, KEY)).resolves.toBe('again');
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a lifetime of its own', async () => {
    at(2025, 11, 20, 10, 0);
    await cachedRequest(async () => 'short', KEY, 60_000);
    at(2025, 11, 20, 10, 0.5);
    await expect(cachedRequest(async () => 'not yet', KEY)).resolves.toBe('short');
    // Two minutes are past the 60000 ms given at the write. This call's own default of a day does
    // not revive the entry: the writer's lifetime counts.
    at(2025, 11, 20, 10, 2);
    await expect(cachedRequest(async () => 'renewed', KEY)).resolves.toBe('renewed');
  });
});
