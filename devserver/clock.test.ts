// The server's clock that test mode sets: the day its rules count, each instance its own.

import { startTestServer, useTestServer } from './testPorts';

const server = useTestServer({ testMode: true });

const call = (path: string, method = 'GET', body?: unknown, token?: string) => server.request(path, { method, body, token });
const check = (body: unknown, t: string) => call('/api/ug/daily-check/actions', 'POST', body, t);
/**
 * Read over HTTP, so it tests what a client sees. A reply without a readable time gives NaN, which
 * fails the range checks below.
 */
const serverNow = async () => Date.parse((await call('/__test/clock')).body.now as string);

describe("the server's clock", () => {
  test('set to a Sunday just before midnight, its day and week run over into Monday with it', async () => {
    // China's time, on whose calendar the service counts its check-in days.
    await call('/__test/clock', 'POST', { time: Date.parse('2026-03-08T23:59:59+08:00') });
    const t = server.token('u1001');
    expect((await check({ action: 'check', daykey: '20260308' }, t)).body.code).toBe(0);
    // Week indices count from Monday as 0, so Sunday 8 March 2026 is 6.
    expect((await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body).toMatchObject({ total: 1, weekIndices: [6] });

    // Two seconds later. The time goes as ISO text here and as milliseconds above; the route takes
    // both.
    await call('/__test/clock', 'POST', { time: new Date(Date.parse('2026-03-09T00:00:01+08:00')).toISOString() });
    // Sunday's key was accepted a moment ago; now it is yesterday's and is refused. Without a key,
    // the next check-in counts for the server's own day.
    expect((await check({ action: 'check', daykey: '20260308' }, t)).body).toMatchObject({ code: 1001, msg: '只能为今天打卡' });
    expect((await check({ action: 'check' }, t)).body.code).toBe(0);
    // Only Monday's 0: Sunday's check-in stays in the week before.
    expect((await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body).toMatchObject({ weekIndices: [0] });
  });

  test('it runs on from the time set, and a reset puts it back on the machine', async () => {
    const set = new Date(2025, 11, 21, 9, 0).getTime();
    await call('/__test/clock', 'POST', { time: set });
    const read = await serverNow();
    expect(read).toBeGreaterThanOrEqual(set);
    // The clock keeps running after it is set, so the reading may be a little later, never
    // earlier.
    expect(read - set).toBeLessThan(5_000);
    await call('/__test/reset', 'POST');
    expect(Math.abs((await serverNow()) - Date.now())).toBeLessThan(5_000);
  });

  test('a time that is not one is refused, and the clock stays', async () => {
    for (const time of [undefined, 'not a date', true, Number.NaN]) {
      expect((await call('/__test/clock', 'POST', { time })).body.code).toBe(1001);
    }
    // Holds only if the clock was on the machine's time when this test began.
    expect(Math.abs((await serverNow()) - Date.now())).toBeLessThan(5_000);
  });

  test("another instance's clock is its own", async () => {
    const other = await startTestServer({ testMode: true });
    try {
      await call('/__test/clock', 'POST', { time: new Date(2020, 0, 1).getTime() });
      const reply = await fetch(`${other.urls.QUENDA_API_HOST}/__test/clock`);
      const { now } = (await reply.json()) as { now: string };
      expect(Math.abs(Date.parse(now) - Date.now())).toBeLessThan(5_000);
      // Shows that the set took effect, so the other server's unchanged time means something.
      expect(new Date(await serverNow()).getFullYear()).toBe(2020);
    } finally {
      await other.close();
    }
  });
});
