// Server-side rules of the daily check-in, the week's check-ins, the recite
// question and the recite rank list.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * A call without a token is a guest's, which the refusal tests below rely on.
 */
const call = (path: string, method = 'GET', body?: unknown, token?: string, base?: string) => server.request(path, { method, body, token, base });
const token = server.token;
const check = (body: unknown, t?: string) => call('/api/ug/daily-check/actions', 'POST', body, t);
/**
 * Reads the balance from the user's rights, so payments are checked apart from what the paying
 * reply claims.
 */
const coins = async (t: string) => (await call('/api/user/rights', 'GET', undefined, t)).body.coin as number;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Month and day are padded to keep the key at eight digits: 5 March 2025 is "20250305".
 */
const compact = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
/** Today on China's calendar, the service's, as a local date at noon. */
function chinaToday(): Date {
  // Shifting the instant by eight hours and reading the UTC fields gives China's date whatever
  // zone the machine runs in: 20:00 UTC on the 20th becomes 04:00 on the 21st.
  const c = new Date(Date.now() + 8 * 3600_000);
  return new Date(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate(), 12);
}
/** The compact key of the current week's day `i` (Monday 0). */
function weekDay(i: number, weeksAgo = 0): string {
  const now = chinaToday();
  // getDay counts from Sunday 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. For Sunday the
  // 21st this gives 21 - 6 = 15.
  const monday = now.getDate() - ((now.getDay() + 6) % 7);
  // The day may fall below 1 or beyond the month's end; the Date constructor carries it into the
  // neighbouring month. A negative `weeksAgo` gives a coming week.
  return compact(new Date(now.getFullYear(), now.getMonth(), monday + i - 7 * weeksAgo));
}
const todayIndex = () => (chinaToday().getDay() + 6) % 7;

describe('the daily check-in', () => {
  test('once a day: the coins go to the balance, a second check is refused with a message', async () => {
    const t = token('u1001');
    const before = await coins(t);
    const first = await check({ action: 'check' }, t);
    expect(first.body).toMatchObject({ code: 0, coin: 10 });
    expect(await coins(t)).toBe(before + 10);
    // An empty body is taken as a plain check for today: it is refused as already done, not as
    // malformed.
    const again = await check({}, t);
    expect(again.body).toMatchObject({ code: 1, msg: '今天已经打过卡了' });
    expect(again.body.coin).toBeUndefined();
    expect(await coins(t)).toBe(before + 10);
    // Another pupil's day is their own.
    expect((await check({ action: 'check' }, token('u1002'))).body.code).toBe(0);
  });

  test('the week status lists the days checked, Monday 0, and the total', async () => {
    const t = token('u1001');
    // The total is 0 although the test before checked in as this same user, so the tests rely on
    // starting from fresh state.
    expect((await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body).toMatchObject({ code: 0, total: 0, weekIndices: [] });
    await check({ action: 'check' }, t);
    await check({ action: 'check_weekend', daykey: weekDay(6) }, t);
    const status = (await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body;
    // On a Sunday both checks name the same day, and the Set folds the two indices into one.
    expect(status.weekIndices).toEqual([...new Set([todayIndex(), 6])].sort());
    expect(status.total).toBe(status.weekIndices.length);
  });

  test('a share check takes a day of this week, once', async () => {
    const t = token('u1001');
    const saturday = await check({ action: 'check_weekend', daykey: weekDay(5) }, t);
    expect(saturday.body).toMatchObject({ code: 0, coin: 20 });
    expect((await check({ action: 'check_weekend', daykey: weekDay(5) }, t)).body).toMatchObject({ code: 1, msg: expect.any(String) });
    // The last Sunday and the next Monday are the nearest days outside the week, so an error of
    // one day at either edge shows. Code 2 sets this refusal apart from code 1, a day already
    // checked.
    for (const daykey of [weekDay(6, 1), weekDay(0, -1)]) {
      expect((await check({ action: 'check_weekend', daykey }, t)).body).toMatchObject({ code: 2, msg: '只能为本周打卡' });
    }
    // Monday of this week is another day, checked once too.
    if (todayIndex() !== 0 && todayIndex() !== 5) expect((await check({ action: 'check_weekend', daykey: weekDay(0) }, t)).body.code).toBe(0);
  });

  test('a share check without a key is for today', async () => {
    const t = token('u1001');
    const before = await coins(t);
    expect((await check({ action: 'check_weekend' }, t)).body).toMatchObject({ code: 0, coin: 20 });
    expect(await coins(t)).toBe(before + 20);
    // Naming today's key outright is refused as done, which proves that the check without a key
    // was booked on today.
    expect((await check({ action: 'check_weekend', daykey: weekDay(todayIndex()) }, t)).body.code).toBe(1);
    const status = (await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body;
    expect(status.weekIndices).toEqual([todayIndex()]);
  });

  // Malformed requests share code 1001, apart from the codes for a day done or out of range. The
  // plain check uses last week's Monday because that can never be today.
  test.each([
    ['an unknown action', { action: 'steal' }],
    ['a day key not compact', { action: 'check', daykey: '2025-12-20' }],
    ['a plain check of another day', { action: 'check', daykey: weekDay(0, 1) }],
    ['a body that is not a record', ['check']],
  ])('%s is refused', async (_name, body) => {
    const t = token('u1001');
    const before = await coins(t);
    expect((await check(body, t)).body).toMatchObject({ code: 1001, msg: expect.any(String) });
    expect(await coins(t)).toBe(before);
  });

  test('guests are refused', async () => {
    // Guests are refused by HTTP status, where the refusals above are told by the code in the
    // body.
    expect((await check({ action: 'check' })).status).toBe(400);
    expect((await call('/api/ug/daily-check/week-status')).status).toBe(400);
  });
});

describe('recite', () => {
  test('scores: 0 to 100 from a signed-in pupil; the best one ranks', async () => {
    const t = token('u1003');
    // The text "90" is refused though its value is in range: scores are not converted from
    // strings.
    for (const score of [-1, 101, '90', null]) {
      expect((await call('/api/recite/rank/score', 'POST', { score }, t)).body.code).toBe(1001);
    }
    expect((await call('/api/recite/rank/score', 'POST', { score: 95 })).status).toBe(400);
    expect((await call('/api/recite/rank/score', 'POST', { score: 95 }, t)).body).toMatchObject({ code: 0, score: 95 });
    // A lower score is accepted but does not replace the best, so the reply still says 95.
    expect((await call('/api/recite/rank/score', 'POST', { score: 40 }, t)).body).toMatchObject({ code: 0, score: 95 });
    const top = (await call('/api/recite/rank/topn?offset=0&rankId=total')).body.items;
    // Only u1003 posted here; the other two scores come from the seeded data. The 95 has to rank
    // above 92 to take first place.
    expect(top.map((x: Json) => [x.rank, x.user_id, x.score])).toEqual([
      [1, 'u1003', 95],
      [2, 'u1002', 92],
      [3, 'u1001', 85],
    ]);
    // The offset skips entries without renumbering them: after two skipped, the next still has
    // rank 3.
    expect((await call('/api/recite/rank/topn?offset=2')).body.items.map((x: Json) => x.rank)).toEqual([3]);
    expect((await call('/api/recite/rank/topn?rankId=nope')).body.code).toBe(1001);
  });
});

/** A PNG head of the given size (the server reads no further). */
function png(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Eight bytes of signature, then length, type, 13 bytes of data and a checksum: 8 + 4 + 4 + 13 +
  // 4 = 33. The checksum stays zero.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  // Width comes before height, both big-endian; swapping them would turn a portrait into a
  // landscape.
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return new Uint8Array(b);
}

/** A JPEG with an APP0 segment before its baseline frame. */
function jpeg(width: number, height: number): Uint8Array<ArrayBuffer> {
  // The segment length 0x10 counts its own two bytes and the 14 zeros after it. A reader must skip
  // by that length to find the frame.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Array(14).fill(0)];
  // Height comes before width here, unlike in a PNG, each as high and low byte: 1624 is 6 * 256 +
  // 88.
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03, ...Array(9).fill(0)];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

describe('the share screenshot', () => {
  const verify = (raw: Uint8Array<ArrayBuffer>, t?: string) => server.request('/api/zw/ug/share/verify', { method: 'POST', raw, token: t });

  test.each([
    ['a PNG in portrait', png(1080, 2340)],
    ['a JPEG in portrait', jpeg(750, 1624)],
  ])('%s pays once a day', async (_name, raw) => {
    const t = token('u1001');
    const before = await coins(t);
    expect((await verify(raw, t)).body).toMatchObject({ code: 0, coin: 100 });
    expect(await coins(t)).toBe(before + 100);
    // The refusal is for the day's reward already taken, so it has a different code from an image
    // that does not qualify.
    expect((await verify(raw, t)).body).toMatchObject({ code: 1, msg: '已经领取过了' });
    expect(await coins(t)).toBe(before + 100);
  });

  // The square picture shows that height must exceed width, not merely equal it. The cut JPEG ends
  // inside a segment's length field, so the reader has to stop at the end of the data and still
  // answer.
  test.each([
    ['a landscape PNG', png(2340, 1080)],
    ['a square JPEG', jpeg(800, 800)],
    ['text', new Uint8Array(Buffer.from('not a picture'))],
    ['a cut JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00])],
    ['nothing', new Uint8Array(0)],
  ])('%s is refused with a reason and pays nothing', async (_name, raw) => {
    const t = token('u1001');
    const before = await coins(t);
    const reply = (await verify(raw, t)).body;
    expect(reply).toMatchObject({ code: 2, msg: expect.any(String) });
    expect(reply.coin).toBeUndefined();
    expect(await coins(t)).toBe(before);
  });

  test('guests are refused', async () => {
    // The picture itself would qualify, so the missing token is the sole reason for the refusal.
    expect((await verify(png(1080, 2340))).status).toBe(400);
  });
});
