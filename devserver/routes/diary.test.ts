/*
 * Runs the diary routes over HTTP, from writing, reading, editing and deleting entries to the PIN
 * that locks them. Each test signs a user in, puts coins, a PIN or entries in place through the
 * test-only routes, and then checks reply codes with that user's token. Steps inside a test build
 * on each other, since balances, passes and failure counts stay on the server between calls. The
 * time limits are checked by replacing Date.now instead of waiting.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the compact key from local date parts, as toISOString would give the UTC day, which can
 * differ around midnight.
 */
const keyOf = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
const today = keyOf(new Date());
const yesterday = keyOf(new Date(Date.now() - 86400000));
const tomorrow = keyOf(new Date(Date.now() + 86400000));
/**
 * A valid entry for today; each test overrides just the fields it is about.
 */
const entry = (over: Record<string, unknown> = {}) => ({ title: 't', content: 'c', mood: 'yukuai', daykey: today, ...over });

describe('diary entries', () => {
  test('today pays 5 once, a past day costs 20 or is refused, bad fields store nothing', async () => {
    const t = await server.token('u1001');
    // The numbers are chosen to run out: 25 plus the reward of 5 is 30, the first past day takes
    // 20, and the 10 left cannot pay for the second.
    await call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 25 });
    const first = await call('POST', '/api/zw/diaries', entry({ mood: 'deyi' }), t);
    expect(first).toMatchObject({ code: 0, rewardCoinCount: 5 });
    expect(await call('POST', '/api/zw/diaries', entry({ mood: 'yumen' }), t)).toMatchObject({ code: 0, rewardCoinCount: 0 });
    expect((await call('POST', '/api/zw/diaries', entry({ daykey: yesterday }), t)).code).toBe(0);
    expect(await call('POST', '/api/zw/diaries', entry({ daykey: yesterday }), t)).toMatchObject({ code: 2, msg: '笔芯不足，快去获取吧' });
    // Each case spoils one field of a valid entry. '20240230' has the right shape, but February
    // has no 30th day.
    for (const bad of [
      { title: '' },
      { title: 'x'.repeat(33) },
      { content: 'x'.repeat(3001) },
      { mood: 'happy' },
      { daykey: tomorrow },
      { daykey: '2024031' },
      { daykey: '20240230' },
    ]) {
      expect((await call('POST', '/api/zw/diaries', entry(bad), t)).code).not.toBe(0);
    }
    const day = await call('GET', `/api/zw/diaries?daykey=${today}`, undefined, t);
    // Just the two entries written for today are there, so the refused ones left nothing behind;
    // the later one comes first.
    expect(day.items).toHaveLength(2);
    expect(day.items[0].mood).toBe('yumen');
    const month = await call('GET', `/api/zw/diary/month-status?monthKey=${today.slice(0, 6)}`, undefined, t);
    // The request takes a compact month key, but the reply's keys are dashed dates. The mark is
    // the mood of the day's later entry.
    expect(month.status[`${today.slice(0, 4)}-${today.slice(4, 6)}-${today.slice(6)}`]).toEqual({ mood: 'yumen' });
    const other = await server.token('u1002');
    // Another user's entry gets the same code as one that does not exist, so the reply does not
    // tell that the id is in use.
    expect((await call('GET', `/api/zw/diaries/${first.uuid}`, undefined, other)).code).toBe(1);
    expect((await call('DELETE', `/api/zw/diaries/${first.uuid}`, undefined, other)).code).toBe(1);
    expect((await call('PUT', `/api/zw/diaries/${first.uuid}`, entry({ title: 'new' }), t)).code).toBe(0);
    // The edit sent the default mood, so the 'deyi' written at first is gone: a PUT replaces
    // title, content and mood together.
    expect((await call('GET', `/api/zw/diaries/${first.uuid}`, undefined, t)).diary).toEqual({ title: 'new', content: 'c', mood: 'yukuai' });
    expect((await call('DELETE', `/api/zw/diaries/${first.uuid}`, undefined, t)).code).toBe(0);
  });
});

describe('diary PIN', () => {
  test('a set PIN locks the diary until this sign-in verifies it; conf reports it, never the PIN', async () => {
    const t = await server.token('u1003');
    // The seed route is not behind the PIN lock and charges no coins, so an entry can be placed in
    // a diary that is already locked.
    await call('POST', '/__test/diary/seed', { uid: 'u1003', pin: '1234', entries: [{ daykey: today, title: 'a' }] });
    const conf = await call('GET', '/api/user/vip/conf', undefined, t);
    expect(conf.conf.diaryPswd).toBe(true);
    expect(JSON.stringify(conf)).not.toContain('1234');
    expect(await call('GET', `/api/zw/diaries?daykey=${today}`, undefined, t)).toMatchObject({ code: 3, msg: '请先输入日记本密码' });
    // Being signed in is not enough to replace the PIN; the old one has to be verified first.
    expect((await call('PUT', '/api/zw/diary/conf', { pswd: '9999' }, t)).code).toBe(3);
    expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '1235' }, t)).code).toBe(1);
    expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '1234' }, t)).code).toBe(0);
    expect((await call('GET', `/api/zw/diaries?daykey=${today}`, undefined, t)).items).toHaveLength(1);
    expect((await call('PUT', '/api/zw/diary/conf', { pswd: '12a4' }, t)).code).not.toBe(0);
    // PINs travel as strings, so the leading zeros of '0007' count as digits.
    expect((await call('PUT', '/api/zw/diary/conf', { pswd: '0007' }, t)).code).toBe(0);
    expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '0007' }, t)).code).toBe(0);
  });

  test('a passed PIN opens the diary for 2 hours and a PIN change for 5 minutes', async () => {
    let now = Date.now();
    // The mock reads the variable on each call, so assigning to now moves the time.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const t = await server.token('u1001');
      await call('POST', '/__test/diary/seed', { uid: 'u1001', pin: '2468' });
      const list = async () => (await call('GET', `/api/zw/diaries?daykey=${today}`, undefined, t)).code;
      const change = async (pswd: string) => (await call('PUT', '/api/zw/diary/conf', { pswd }, t)).code;

      const passedAt = now;
      expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '2468' }, t)).code).toBe(0);
      // The pass holds while less than two hours have gone by: one millisecond before the limit it
      // still opens the diary, and exactly at the limit it does not.
      now = passedAt + 2 * 60 * 60 * 1000 - 1;
      expect(await list()).toBe(0);
      now = passedAt + 2 * 60 * 60 * 1000;
      expect(await list()).toBe(3);

      const provedAt = now;
      expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '2468' }, t)).code).toBe(0);
      // The refused change has to be tried first. A successful one renews the pass, so with the
      // order turned round the later attempt would be accepted as well.
      now = provedAt + 5 * 60 * 1000;
      expect(await change('1357')).toBe(3);
      now = provedAt + 5 * 60 * 1000 - 1;
      expect(await change('1357')).toBe(0);
      expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '1357' }, t)).code).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the following tests would run with a stopped
      // clock.
      clock.mockRestore();
    }
  });

  test('five wrong PINs lock the checks, the right one included', async () => {
    const t = await server.token('u1004');
    await call('POST', '/__test/diary/seed', { uid: 'u1004', pin: '4321' });
    // The fifth wrong PIN still gets the plain code 1; the lock shows from the next check on.
    for (let i = 0; i < 5; i += 1) expect((await call('POST', '/api/zw/diary/verify-pswd', { pswd: '0000' }, t)).code).toBe(1);
    expect(await call('POST', '/api/zw/diary/verify-pswd', { pswd: '4321' }, t)).toMatchObject({ code: 4, msg: '密码错误次数过多，请10分钟后再试' });
  });

  test('clearing needs a fresh phone ticket of the same user', async () => {
    const t = await server.token('u1002');
    await call('POST', '/__test/diary/seed', { uid: 'u1002', pin: '1111' });
    // No ticket and an unknown ticket are refused alike, and the PIN must still be set afterwards.
    expect((await call('POST', '/api/zw/diary/clear-pswd', {}, t)).code).toBe(1);
    expect((await call('POST', '/api/zw/diary/clear-pswd', { tk: 'nope' }, t)).code).toBe(1);
    expect((await call('GET', '/api/user/vip/conf', undefined, t)).conf.diaryPswd).toBe(true);
  });
});
