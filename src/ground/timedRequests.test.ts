/*
 * Drives the timed adapter through real axios clients over a hand-made transport, with a fake
 * clock in place of waiting. The transport keeps the configs it receives, so the tests can check
 * both what the caller gets and what the adapter passed down. The last test changes the defaults
 * of axios itself and puts them back.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { installTimedRequests, timedAdapter } from './timedRequests';

/** A transport that answers only when told to, and records what it was asked. */
function transport() {
  const asked: InternalAxiosRequestConfig[] = [];
  // Does nothing until a request reaches the adapter, which swaps in that request's `resolve`; an
  // answer given earlier would be lost.
  let answer: (r: AxiosResponse) => void = () => {};
  const adapter: AxiosAdapter = (config) => {
    asked.push(config);
    return new Promise((resolve, reject) => {
      answer = resolve;
      // Rejects on abort as axios's own transports do. The optional calls matter for a request
      // without a limit, which may carry no signal.
      (config.signal as AbortSignal | undefined)?.addEventListener?.('abort', () => reject(new axios.CanceledError('canceled')));
    });
  };
  return { adapter, asked, answer: (data: unknown) => answer({ data, status: 200, statusText: 'OK', headers: {}, config: asked[0] }) };
}

describe('the timed adapter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no answer within the limit: the request is aborted with the time-out error, on the timer', async () => {
    const t = transport();
    const client = axios.create({ adapter: timedAdapter(t.adapter), timeout: 15000 });
    // Both outcomes are handled at once, so the rejection has a handler when the clock reaches the
    // limit.
    const result = client.get('/slow').then(
      () => 'answered',
      (e: AxiosError) => e,
    );
    await jest.advanceTimersByTimeAsync(14_999);
    // The transport is told 0, no limit, which leaves the adapter's timer as the only clock.
    expect(t.asked[0].timeout).toBe(0);
    expect((t.asked[0].signal as AbortSignal).aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await result) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ECONNABORTED');
    // The adapter rejects with the time-out before it aborts, so this error wins the race against
    // the transport's CanceledError.
    expect(error.message).toBe('timeout of 15000ms exceeded');
    expect((t.asked[0].signal as AbortSignal).aborted).toBe(true);
  });

  test('an answer in time is the reply, and leaves no timer behind', async () => {
    const t = transport();
    const client = axios.create({ adapter: timedAdapter(t.adapter), timeout: 15000 });
    const result = client.get('/fast');
    await jest.advanceTimersByTimeAsync(100);
    t.answer({ code: 0 });
    expect((await result).data).toEqual({ code: 0 });
    // Without the clean-up after the race, the 15 s timer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's own signal still cancels; no limit passes the request through as it is", async () => {
    const t = transport();
    const client = axios.create({ adapter: timedAdapter(t.adapter), timeout: 15000 });
    const caller = new AbortController();
    const result = client.get('/cancel', { signal: caller.signal }).catch((e: unknown) => e);
    // The adapter hands the transport a signal of its own, so the caller's abort has to be
    // forwarded to it. It comes back as a cancel, not as a time-out.
    caller.abort();
    expect(axios.isCancel(await result)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    const bare = transport();
    const unlimited = axios.create({ adapter: timedAdapter(bare.adapter) });
    void unlimited.get('/bare');
    await jest.advanceTimersByTimeAsync(0);
    // With a limit of 0 the config goes down untouched, without an added signal.
    expect(bare.asked[0].signal).toBeUndefined();
  });

  test('installed, axios and the instances made after it run on the timer', () => {
    const before = axios.defaults.adapter;
    try {
      installTimedRequests();
      expect(axios.defaults.adapter).not.toBe(before);
      expect(axios.create().defaults.adapter).toBe(axios.defaults.adapter);
    } finally {
      // Puts back the adapter only: the module's `installed` flag stays set, so a further install
      // in this file would do nothing.
      axios.defaults.adapter = before;
    }
  });
});
