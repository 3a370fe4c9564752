/*
 * Drives OrderPoll on Jest's fake timers, so the 3 s ticks and the 300 s limit pass without real
 * waiting. The poll helper builds an instance around mocked handlers, advance moves the clock
 * while answers settle, and the tests then count which handlers ran.
 */
import { OrderPoll, POLL_EVERY_MS, POLL_FOR_MS } from './orderPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * paidAfter is the number of the request that first answers true: with 2, the answer at 3000 ms is
 * false and the one at 6000 ms true. With null no answer is ever true.
 */
function poll(paidAfter: number | null) {
  let asked = 0;
  const isPaid = jest.fn(async () => {
    asked += 1;
    return paidAfter !== null && asked >= paidAfter;
  });
  const onPaid = jest.fn();
  const onGiveUp = jest.fn();
  return { p: new OrderPoll({ isPaid, onPaid, onGiveUp }), isPaid, onPaid, onGiveUp };
}

/**
 * The async form lets promise callbacks run between timers; the synchronous one would reach the
 * expectations before the isPaid answers were handled.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

test('asks every 3 s and not before', async () => {
  const { p, isPaid } = poll(null);
  p.start('QD1');
  await advance(POLL_EVERY_MS - 1);
  expect(isPaid).not.toHaveBeenCalled();
  await advance(1);
  expect(isPaid).toHaveBeenCalledWith('QD1');
  await advance(POLL_EVERY_MS * 2);
  expect(isPaid).toHaveBeenCalledTimes(3);
});

test('a payment stops the poll and the 300 s limit: paid once, never given up', async () => {
  const { p, isPaid, onPaid, onGiveUp } = poll(2);
  p.start('QD1');
  await advance(POLL_EVERY_MS * 2);
  expect(onPaid).toHaveBeenCalledTimes(1);
  await advance(POLL_FOR_MS);
  expect(isPaid).toHaveBeenCalledTimes(2);
  expect(onPaid).toHaveBeenCalledTimes(1);
  expect(onGiveUp).not.toHaveBeenCalled();
});

test('gives up after 300 s', async () => {
  const { p, isPaid, onGiveUp, onPaid } = poll(null);
  p.start('QD1');
  await advance(POLL_FOR_MS - 1);
  expect(onGiveUp).not.toHaveBeenCalled();
  await advance(1);
  expect(onGiveUp).toHaveBeenCalledTimes(1);
  // Read after the limit, since a tick also falls due at 300000 ms; five more intervals must leave
  // the count unchanged.
  const asked = isPaid.mock.calls.length;
  await advance(POLL_EVERY_MS * 5);
  expect(isPaid).toHaveBeenCalledTimes(asked);
  expect(onPaid).not.toHaveBeenCalled();
});

test('stopping on leaving asks no more and reports nothing', async () => {
  const { p, isPaid, onPaid, onGiveUp } = poll(1);
  p.start('QD1');
  p.stop();
  await advance(POLL_FOR_MS);
  expect(isPaid).not.toHaveBeenCalled();
  expect(onPaid).not.toHaveBeenCalled();
  expect(onGiveUp).not.toHaveBeenCalled();
});

test('an answer that arrives after stopping is dropped', async () => {
  // Filled only once isPaid is called, so the first tick has to fire before release(true) can
  // answer anything.
  let release: (v: boolean) => void = () => undefined;
  const onPaid = jest.fn();
  const p = new OrderPoll({ isPaid: () => new Promise<boolean>((r) => (release = r)), onPaid, onGiveUp: jest.fn() });
  p.start('QD1');
  await advance(POLL_EVERY_MS);
  p.stop();
  release(true);
  await advance(0);
  expect(onPaid).not.toHaveBeenCalled();
});

test('a new start replaces the running poll', async () => {
  const { p, isPaid } = poll(null);
  p.start('QD1');
  p.start('QD2');
  await advance(POLL_EVERY_MS);
  expect(isPaid.mock.calls).toEqual([['QD2']]);
});

test('failed requests are ignored', async () => {
  const onPaid = jest.fn();
  let n = 0;
  // The first two requests reject and the third, at 9000 ms, answers true.
  const p = new OrderPoll({ isPaid: async () => (++n < 3 ? Promise.reject(new Error('net')) : true), onPaid, onGiveUp: jest.fn() });
  p.start('QD1');
  await advance(POLL_EVERY_MS * 3);
  expect(onPaid).toHaveBeenCalledTimes(1);
});
