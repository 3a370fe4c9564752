/*
 * Exercises profile editing over HTTP: the school search, the checks on PUT /api/user-info, and
 * the coins taken for a new avatar or nickname. A typical test signs in with a token, sets a
 * balance through a test route, sends the edit and then reads the profile, coins or remaining
 * changes back. Refusals are checked by what stayed the same as well as by the code. Balances and
 * counts are exact, so the tests depend on a known starting state for each user.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
/**
 * A function, so the address is read when a test calls it and not while the module loads.
 */
const raruza = () => server.dev.urls.QUENDA_RARUZA_API_HOST;

/**
 * Returns the body alone, so the tests judge success by its code and not by the HTTP status.
 */
async function call(method: string, path: string, body?: unknown, token?: string, base?: string): Promise<any> {
  return (await server.request(path, { method, body, token, base })).body;
}
const tokenOf = server.token;
const me = async (t: string) => call('GET', '/api/user-info', undefined, t);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Checks its own result, so a failed upload shows up here and not as a puzzling avatar refusal
 * later.
 */
async function upload(t: string): Promise<string> {
  const r = await server.request('/api/zw/images?fname=a.png', { method: 'POST', raw: PNG, token: t });
  expect(r.body.code).toBe(0);
  return r.body.url as string;
}

describe('school search', () => {
  test('schools whose name holds the query, signed in only', async () => {
    const t = await tokenOf('u1001');
    const hit = await call('POST', '/api/zw/school/search', { query: '育才' }, t, raruza());
    expect(hit.code).toBe(0);
    expect(hit.schools.map((s: { name: string }) => s.name)).toEqual(['示例市育才小学', '示例市育才中学']);
    // A search without a match succeeds with an empty list, unlike the empty or missing query
    // below, which is an error.
    expect((await call('POST', '/api/zw/school/search', { query: '没有这所' }, t, raruza())).schools).toEqual([]);
    expect((await call('POST', '/api/zw/school/search', { query: '' }, t, raruza())).code).not.toBe(0);
    expect((await call('POST', '/api/zw/school/search', {}, t, raruza())).code).not.toBe(0);
    expect((await call('POST', '/api/zw/school/search', { query: '育才' }, undefined, raruza())).code).not.toBe(0);
  });
});

describe('PUT /api/user-info checks what it stores', () => {
  test.each([
    ['grade above 12', { grade: 13 }],
    ['grade not a whole number', { grade: 2.5 }],
    ['gender 3', { gender: 3 }],
    ['birthday not a date', { birthday: '明天' }],
    ['blocked 0', { blocked: 0 }],
    ['an unknown background', { bg_type: 'bg9' }],
    ['a background number', { bg_type: 3 }],
    ['a one-character school', { school_name: '校' }],
    ['a school name far too long', { school_name: '学'.repeat(41) }],
    ['a good field beside a bad one', { gender: 2, grade: 20 }],
  ])('%s is refused and nothing changes', async (_name, body) => {
    const t = await tokenOf('u1001');
    const before = await me(t);
    // The null nick stands for no nickname change; the avatar test below sends it too and sees the
    // avatar price alone taken.
    const r = await call('PUT', '/api/user-info', { nick: null, ...body }, t);
    expect(r.code).not.toBe(0);
    // Asks for at least one Chinese character, so a bare code or an English error text would fail.
    expect(r.msg).toMatch(/[\u4e00-\u9fff]/);
    const after = await me(t);
    // All six fields are compared, not just the one sent. For gender 2 beside grade 20 this shows
    // that the good field isn't stored when the other is refused. The school is sent as
    // school_name but read back as schoolName.
    for (const k of ['grade', 'gender', 'birthday', 'blocked', 'bg_type', 'schoolName']) expect(after[k]).toEqual(before[k]);
  });

  // Grades 0 and 12 are the ends of the accepted range, and the school name comes back without its
  // surrounding spaces.
  test.each([
    [{ grade: 0 }, { grade: 0 }],
    [{ grade: 12 }, { grade: 12 }],
    [{ gender: 2 }, { gender: 2 }],
    [{ birthday: '2014-05-06' }, { birthday: '2014-05-06' }],
    [{ blocked: 2 }, { blocked: 2 }],
    [{ bg_type: 'vipbg9' }, { bg_type: 'vipbg9' }],
    [{ school_name: ' 示例市育才中学 ' }, { schoolName: '示例市育才中学' }],
  ])('%j is stored', async (body, stored) => {
    const t = await tokenOf('u1001');
    expect((await call('PUT', '/api/user-info', { nick: null, ...body }, t)).code).toBe(0);
    expect(await me(t)).toMatchObject(stored);
  });
});

describe('an avatar change costs coins', () => {
  // The balance of 25 covers one change at 20 and leaves 5, too little for a second.
  test('charged once, kept pending; too few coins is refused with a message', async () => {
    const t = await tokenOf('u1001');
    await call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 25 });
    const url = await upload(t);
    expect((await call('PUT', '/api/user-info', { nick: null, avatar: url }, t)).code).toBe(0);
    expect(await me(t)).toMatchObject({ avatar_pending: url });
    expect((await call('GET', '/api/user/rights', undefined, t)).coin).toBe(5);
    // The same picture again costs nothing.
    expect((await call('PUT', '/api/user-info', { avatar: url }, t)).code).toBe(0);
    expect((await call('GET', '/api/user/rights', undefined, t)).coin).toBe(5);
    // This has to get a different address from the first upload, or it would count as the same
    // picture and cost nothing.
    const second = await upload(t);
    const refused = await call('PUT', '/api/user-info', { avatar: second }, t);
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toContain('笔芯不足');
    // The refused change must not replace the picture already pending.
    expect(await me(t)).toMatchObject({ avatar_pending: url });
    expect((await call('GET', '/api/user/rights', undefined, t)).coin).toBe(5);
  });

  // With the price set to 7, a balance of 10 ends at 3; a fixed price of 20 would refuse the
  // change.
  test('the price follows the configuration', async () => {
    const t = await tokenOf('u1001');
    await call('POST', '/__test/conf', { coinOfChangeAvatar: 7 });
    await call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 10 });
    expect((await call('PUT', '/api/user-info', { avatar: await upload(t) }, t)).code).toBe(0);
    expect((await call('GET', '/api/user/rights', undefined, t)).coin).toBe(3);
  });

  test("only a picture the user uploaded here; another user's is refused", async () => {
    const t = await tokenOf('u1001');
    const other = await upload(await tokenOf('u1002'));
    expect((await call('PUT', '/api/user-info', { avatar: 'http://elsewhere.example/a.png' }, t)).code).not.toBe(0);
    // This picture was uploaded to the same server, so its owner is the reason for the refusal,
    // where the address above fails for its host.
    expect((await call('PUT', '/api/user-info', { avatar: other }, t)).code).not.toBe(0);
  });
});

describe('a nickname change', () => {
  // 30 coins less 20 leave 10, which can't pay for a second change, so that refusal comes from the
  // coins while 3 changes remain.
  test("takes the configured coins and one of the month's changes; members have 10, others 4", async () => {
    const t = await tokenOf('u1001');
    await call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 30 });
    expect((await call('GET', '/api/user/actions-meta', undefined, t)).nick_change_left).toBe(4);
    expect((await call('PUT', '/api/user-info', { nick: '新昵称' }, t)).code).toBe(0);
    expect((await call('GET', '/api/user/rights', undefined, t)).coin).toBe(10);
    expect((await call('GET', '/api/user/actions-meta', undefined, t)).nick_change_left).toBe(3);
    // Short of the price: refused with a message, nothing taken.
    const refused = await call('PUT', '/api/user-info', { nick: '又一个' }, t);
    // Both values are compared in one go, so a failure shows the message along with the outcome.
    expect([refused.code === 0, refused.msg]).toEqual([false, '笔芯不足，修改昵称需要20笔芯']);
    expect(await me(t)).toMatchObject({ nick: '新昵称' });
    // Still 3: a change refused for lack of coins doesn't use up one of the month's changes.
    expect((await call('GET', '/api/user/actions-meta', undefined, t)).nick_change_left).toBe(3);
    expect((await call('GET', '/api/user/actions-meta', undefined, await tokenOf('u1002'))).nick_change_left).toBe(10);
  });
});
