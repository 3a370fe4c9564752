// The server's rules of applications for new clubs and of the chief's logo change.

import { useTestServer } from '../testPorts';

/**
 * Plays an applicant and a chief against the test server. A logo is uploaded first, and the
 * address that comes back is what an application or a logo change sends on. Two pupils carry most
 * cases: u1004 meets the conditions of the normal way, while u1003 has no phone and has to pay
 * coins. Refusals are checked by their code and, where it matters, by what they must leave alone:
 * the coins, the waiting application or the chief's monthly change.
 */
type Json = Record<string, any>;

const server = useTestServer();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PLEDGE = '我自愿创建文学社';

const call = async (path: string, method = 'GET', body?: unknown, uid?: string): Promise<Json> => (await server.request(path, { method, body, uid })).body;
/**
 * Sends the bytes as a raw body and returns only the address. The upload belongs to `uid`, which
 * matters because another user's upload is refused as a logo.
 */
const upload = async (uid: string, name = 'a.png'): Promise<string> =>
  (await server.request(`/api/zw/images/family-logo?fname=${name}`, { method: 'POST', raw: PNG, uid })).body.url;
const apply = (uid: string, body: Json) => call('/api/zw/families/apply', 'POST', body, uid);
const balance = async (uid: string) => (await call('/api/user/rights', 'GET', undefined, uid)).coin;
const setCoins = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });

describe('the ways to found a club', () => {
  test('the check lists the groups as {label, complete}, the coin price and whether the coin way is offered', async () => {
    expect(await call('/api/zw/families/apply/check', 'GET', undefined, 'u1004')).toMatchObject({
      code: 0,
      options: [
        [
          { label: '已绑定手机号', complete: true },
          { label: '不在任何文学社中', complete: true },
        ],
      ],
      coinCount: 200,
      useCoin: true,
    });
    // No phone: that condition is not met.
    const check = await call('/api/zw/families/apply/check', 'GET', undefined, 'u1003');
    // The conditions keep the order of the list above, so the first entry is the phone and the
    // second is being in no club.
    expect(check.options[0].map((c: Json) => c.complete)).toEqual([false, true]);
  });

  test('the status is 0 only while an application waits', async () => {
    expect((await call('/api/zw/families/apply/status', 'GET', undefined, 'u1004')).code).toBe(1);
    const logo = await upload('u1004');
    expect((await apply('u1004', { name: '晨光文社', logo, reason: PLEDGE, way: 'normal' })).code).toBe(0);
    expect((await call('/api/zw/families/apply/status', 'GET', undefined, 'u1004')).code).toBe(0);
  });

  test('the suggested words may hold blanks for empty cells and come in a new order each time', async () => {
    // Sets three known words, so that the order of both replies can be compared.
    await call('/__test/families/apply-conditions', 'POST', { words: ['晨光', '', '星河'] });
    const first = (await call('/api/zw/families/apply/words', 'GET', undefined, 'u1004')).words;
    const second = (await call('/api/zw/families/apply/words', 'GET', undefined, 'u1004')).words;
    expect(first).toEqual(['晨光', '', '星河']);
    // sort works in place, so copies are sorted; sorting the replies themselves would make them
    // equal and break the next check.
    expect([...second].sort()).toEqual([...first].sort());
    expect(second).not.toEqual(first);
  });
});

describe('an application', () => {
  // Three and six characters are refused, four and five accepted. The existing club's name has
  // five, so its refusal can only come from being taken.
  test.each([
    ['三个字', 2],
    ['六个字的名字', 2],
    ['小荷文学社', 2], // an existing club's name
    ['四个字啊', 0],
    ['五个字的名', 0],
  ])('the name %s gives code %i', async (name, code) => {
    const logo = await upload('u1004');
    expect((await apply('u1004', { name, logo, reason: PLEDGE, way: 'normal' })).code).toBe(code);
  });

  test.each([
    ['no logo', { logo: undefined }],
    ['an address of elsewhere', { logo: 'https://example.com/a.png' }],
    ['an empty reason', { reason: '' }],
    ['a reason past 1000 characters', { reason: '抄'.repeat(1001) }],
    ['an unknown way', { way: 'free' }],
  ])('%s is refused', async (_label, change) => {
    const logo = await upload('u1004');
    // `change` is spread last and spoils one field of an otherwise valid application, so each
    // refusal has a single cause. An undefined logo overrides the uploaded one as well.
    const reply = await apply('u1004', { name: '晨光文社', logo, reason: PLEDGE, way: 'normal', ...change });
    expect(reply.code).not.toBe(0);
    // Code 1 means that no application waits, so the refused one was not stored.
    expect((await call('/api/zw/families/apply/status', 'GET', undefined, 'u1004')).code).toBe(1);
  });

  test("another user's upload is not accepted as the logo", async () => {
    const logo = await upload('u1001');
    expect((await apply('u1004', { name: '晨光文社', logo, reason: PLEDGE, way: 'normal' })).code).not.toBe(0);
  });

  test('the normal way needs a met group; the coin way is charged once, and only one application waits', async () => {
    const logo = await upload('u1003');
    // Code 4 comes from the missing phone, which leaves the only group of conditions unmet.
    expect(await apply('u1003', { name: '晨光文社', logo, reason: PLEDGE, way: 'normal' })).toMatchObject({ code: 4 });
    await setCoins('u1003', 150);
    // 150 coins are short of the price of 200, and the refusal must not take any of them.
    expect(await apply('u1003', { name: '晨光文社', logo, reason: PLEDGE, way: 'coin' })).toMatchObject({ code: 5 });
    expect(await balance('u1003')).toBe(150);
    await setCoins('u1003', 500);
    expect((await apply('u1003', { name: '晨光文社', logo, reason: PLEDGE, way: 'coin' })).code).toBe(0);
    // A different name is used, so the refusal comes from the waiting application and not from a
    // taken name.
    expect(await apply('u1003', { name: '晨光二社', logo, reason: PLEDGE, way: 'coin' })).toMatchObject({ code: 3 });
    // 500 - 200 = 300: the accepted application was paid for and the refused second one cost
    // nothing.
    expect(await balance('u1003')).toBe(300);
    expect((await call('/__test/families/applications')).applications).toHaveLength(1);
  });

  test('a pending name cannot be taken by a second applicant', async () => {
    expect((await apply('u1004', { name: '晨光文社', logo: await upload('u1004'), reason: PLEDGE, way: 'normal' })).code).toBe(0);
    // Enough coins are set so that only the name can stop the second applicant; a waiting name
    // gives the same code 2 as an existing club's.
    await setCoins('u1003', 500);
    expect((await apply('u1003', { name: '晨光文社', logo: await upload('u1003'), reason: PLEDGE, way: 'coin' })).code).toBe(2);
  });

  test('a member of a club cannot apply', async () => {
    expect((await apply('u1001', { name: '晨光文社', logo: await upload('u1001'), reason: PLEDGE, way: 'coin' })).code).not.toBe(0);
  });
});

describe('the logo change', () => {
  const change = (uid: string, logo: string) => call('/api/zw/families/f1/meta', 'PUT', { logo }, uid);

  test('the chief changes it once a calendar month; it waits for review', async () => {
    const logo = await upload('u1002');
    expect(await change('u1002', logo)).toEqual({ code: 0, msg: '上传成功，等待审核' });
    // The first change counts against the month although it still waits for review.
    const again = await change('u1002', logo);
    expect(again.code).not.toBe(0);
    expect(again.msg).toMatch(/一个月/);
    // Still the approved logo until the review.
    expect((await call('/api/zw/families/f1/meta')).family.logo).not.toBe(logo);
  });

  test('a vice chief or a stranger is refused and uses up nothing', async () => {
    const logo = await upload('u1002');
    expect((await change('u1001', logo)).code).not.toBe(0);
    expect((await change('u1004', logo)).code).not.toBe(0);
    // The chief's change still passes after the two refusals, which shows that they did not use up
    // the club's change for the month.
    expect((await change('u1002', logo)).code).toBe(0);
  });

  test('the notice change still passes through', async () => {
    // The same path and method serve the notice; a body with `desc` and no logo must not be taken
    // for a logo change.
    expect((await call('/api/zw/families/f1/meta', 'PUT', { desc: '新公告', way: 'normal' }, 'u1002')).code).toBe(0);
  });
});
