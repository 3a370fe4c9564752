// The server's rules of club records, joining, changing and leaving clubs.

import { useTestServer } from '../testPorts';
import { clubLevel } from '../domain/families';

/**
 * Sends requests to a test server and checks the reply codes, the texts and what later reads show
 * of the club and the user. The expectations rest on seeded data: in f1, u1002 is chief and u1001
 * vice chief, f3 is dismissed, and u1003 has no club. Tests change that data freely and count on
 * starting from the seed again, since u1001 quits f1 in one test and is back in a later one.
 * States that are slow to reach, such as a nearly full club or a spent allowance, are set through
 * the `/__test` routes before the real route is called.
 */
type Json = Record<string, any>;

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const act = (id: string, action: string, uid: string) => call(`/api/zw/families/${id}/actions`, 'POST', { action }, uid);
const meta = async (id: string) => (await call(`/api/zw/families/${id}/meta`)).body;
const userRecord = async (uid: string) => (await call('/api/user-info', 'GET', undefined, uid)).body;

// The pairs sit on both sides of the steps at 200, 10000 and 500000, so an off-by-one in a
// comparison shows. The step to level 4 is only known to lie somewhere above 10000 and at or below
// 499999.
test.each([
  [0, 1],
  [199, 1],
  [200, 2],
  [9999, 2],
  [10000, 3],
  [499999, 4],
  [500000, 5],
])('growth %i gives level %i', (growth, level) => {
  expect(clubLevel(growth)).toBe(level);
});

describe('the club record', () => {
  test('meta carries the club, its chief, growth, the member marks and the issues won', async () => {
    // toMatchObject lets extra fields through, but the array must match in length and order. The
    // member count of 2 includes the chief.
    expect(await meta('f1')).toMatchObject({
      code: 0,
      family: { id: 'f1', name: '小荷文学社', level: 2, member_count: 2, award_count: 3, chief: { uuid: 'u1002', nick: '语桐' }, status: 0 },
      growthValue: 1280,
      svip_count: 1,
      recent_awards: [31, 28, 25],
    });
  });

  test('a dismissed club has status 1 and no members', async () => {
    expect((await meta('f3')).family).toMatchObject({ status: 1, member_count: 0 });
  });

  test('the user record names the club and role from the club itself', async () => {
    // Role 1 is the chief and 2 a vice chief. Role 0 stands both for an ordinary member and for no
    // club, so family_id has to tell those two apart.
    expect(await userRecord('u1002')).toMatchObject({ family_id: 'f1', family_name: '小荷文学社', family_role: 1, is_chief: true });
    expect(await userRecord('u1001')).toMatchObject({ family_id: 'f1', family_role: 2, is_chief: false });
    await act('f1', 'quit', 'u1001');
    expect(await userRecord('u1001')).toMatchObject({ family_id: '', family_name: '', family_role: 0, is_chief: false });
    // The login reply carries a user record too, and it must drop the club just as the user-info
    // route does.
    const login = await call('/__test/token', 'POST', { uid: 'u1001' });
    expect(login.body.user).toMatchObject({ family_id: '' });
  });
});

describe('joining', () => {
  test('a pupil without a club joins; a second join is refused as a member', async () => {
    expect((await act('f2', 'join', 'u1003')).body).toMatchObject({ code: 0 });
    expect(await userRecord('u1003')).toMatchObject({ family_id: 'f2', family_role: 0 });
    expect((await act('f2', 'join', 'u1003')).body.code).toBe(1);
  });

  test('the month allows two joins, then the limit text', async () => {
    // Two used joins equal the limit of 2, so the next one is refused and `left` comes out as 2 -
    // 2 = 0.
    await call('/__test/families/joins', 'POST', { uid: 'u1003', used: 2 });
    expect((await act('f2', 'join', 'u1003')).body).toEqual({ code: 1, msg: '一个月只可以加入2次文学社，您的本月次数已用完' });
    const my = await call('/api/zw/families/my-meta', 'GET', undefined, 'u1003');
    expect(my.body).toMatchObject({ limit: 2, left: 0 });
  });

  test.each([
    ['a chief of another club', 'u1002', 'f2', '社长无法加入其他文学社哦'],
    ['a dismissed club', 'u1003', 'f3', '该文学社已解散'],
  ])('%s is refused with code 1', async (_name, uid, id, msg) => {
    expect((await act(id, 'join', uid)).body).toEqual({ code: 1, msg });
  });

  test('a club of 200 is full, 199 takes one more', async () => {
    // With 199 members the join passes and makes 200; the next pupil then meets the full club.
    await call('/__test/families/fill', 'POST', { id: 'f2', count: 199 });
    expect((await act('f2', 'join', 'u1003')).body.code).toBe(0);
    expect((await meta('f2')).family.member_count).toBe(200);
    expect((await act('f2', 'join', 'u1004')).body).toEqual({ code: 1, msg: '文学社已满' });
  });

  test('only the chief’s bar is code 3, with its reason', async () => {
    await call('/__test/families/bar', 'POST', { id: 'f2', uid: 'u1003', reason: '发广告' });
    expect((await act('f2', 'join', 'u1003')).body).toEqual({ code: 3, msg: '发广告' });
  });

  test('a member of another club changes club and leaves its sign-ins behind', async () => {
    // The sign-in comes first so that u1001 has an entry in f1 to lose; without it the ranking
    // check below would pass for nothing.
    expect((await act('f1', 'sign', 'u1001')).body.code).toBe(0);
    expect((await act('f2', 'join', 'u1001')).body.code).toBe(0);
    expect(await userRecord('u1001')).toMatchObject({ family_id: 'f2' });
    const top = await call('/api/zw/families/f1/top-signs');
    expect(top.body.top_signs.map((x: Json) => x.uuid)).not.toContain('u1001');
    expect((await meta('f1')).family.member_count).toBe(1);
  });
});

describe('leaving', () => {
  test('a vice chief leaves; the chief and outsiders are refused', async () => {
    expect((await act('f1', 'quit', 'u1002')).body).toEqual({ code: 1, msg: '社长不能退出文学社' });
    expect((await act('f1', 'quit', 'u1003')).body.code).toBe(1);
    expect((await act('f1', 'quit', 'u1001')).body).toMatchObject({ code: 0 });
  });

  test('signed out, nothing changes', async () => {
    // The cast gets undefined past the string parameter, so the request goes out with no user.
    expect((await act('f1', 'quit', undefined as unknown as string)).body.code).not.toBe(0);
    expect((await meta('f1')).family.member_count).toBe(2);
  });
});

describe('member management', () => {
  // Acts as the chief unless another uid is passed; 'u1001' makes it the vice chief's request.
  const manage = (body: Json, uid = 'u1002') => call('/api/zw/families/f1/members/actions', 'POST', body, uid);
  const seed = (members: Json[]) => call('/__test/families/members', 'POST', { id: 'f1', members });

  test('sign records and the mute map answer the chief and vice chiefs only', async () => {
    // The count of 3 is stored as three day lists that each hold u1003, which the signs route
    // counts back to 3. `muted: true` is stored as a mute without end, so the clock cannot change
    // the answer.
    await seed([{ uuid: 'u1003', last_sign_at: 1767000000, count: 3, muted: true }]);
    for (const uid of ['u1002', 'u1001']) {
      expect((await call('/api/zw/families/f1/signs', 'GET', undefined, uid)).body.signs.u1003).toEqual({ last_sign_at: 1767000000, count: 3 });
      expect((await call('/api/zw/families/f1/muted?uids=u1003', 'GET', undefined, uid)).body.status_dict).toEqual({ u1003: true });
    }
    expect((await call('/api/zw/families/f1/signs', 'GET', undefined, 'u1003')).body.code).not.toBe(0);
    expect((await call('/api/zw/families/f1/muted?uids=u1003', 'GET', undefined, 'u1003')).body.code).not.toBe(0);
  });

  // An empty reason, one of blanks only, one of 101 characters and a missing one cover both ends
  // of the 1 to 100 rule.
  test.each([
    ['mute7', ''],
    ['mute', '   '],
    ['kick', 'x'.repeat(101)],
    ['ban', undefined],
  ])('%s with the reason %j is refused', async (action, reason) => {
    await seed([{ uuid: 'u1003' }]);
    expect((await manage({ action, user_id: 'u1003', reason })).body.code).not.toBe(0);
    // A valid mute of the same member then succeeds, which shows that the refusal came from the
    // reason and that a refused kick or ban left the member in the club.
    expect((await manage({ action: 'mute3', user_id: 'u1003', reason: '恶意引战' })).body.code).toBe(0);
  });

  test('a sixth vice chief is refused with its words', async () => {
    // Four made-up vice chiefs and the seeded u1001 make five, so u1003 would be the sixth.
    await seed([...[1, 2, 3, 4].map((i) => ({ uuid: `v${i}`, role: 2 })), { uuid: 'u1003' }]);
    expect((await manage({ action: 'setv', user_id: 'u1003', reason: '' })).body).toMatchObject({ code: 2, msg: '最多只能设置5个副社长' });
  });

  test("the black list and recall are the chief's; a vice chief is refused", async () => {
    await seed([{ uuid: 'u1003' }]);
    // A vice chief may ban, yet may neither read the black list nor undo the ban.
    expect((await manage({ action: 'ban', user_id: 'u1003', reason: '刷屏' }, 'u1001')).body.code).toBe(0);
    expect((await call('/api/zw/families/f1/black-list', 'GET', undefined, 'u1001')).body.code).not.toBe(0);
    expect((await manage({ action: 'recall', user_id: 'u1003', reason: '' }, 'u1001')).body.code).not.toBe(0);
    expect((await call('/api/zw/families/f1/black-list', 'GET', undefined, 'u1002')).body.users).toEqual([
      { user_id: 'u1003', user_nick: expect.any(String), user_icon: expect.any(String) },
    ]);
    expect((await manage({ action: 'recall', user_id: 'u1003', reason: '' })).body.code).toBe(0);
  });

  test("dismissing waits until no ordinary member is left, then clears the last members' club", async () => {
    await seed([{ uuid: 'u1003' }]);
    // The user_id is a filler here: the dismiss branch answers before user_id is read.
    expect((await manage({ action: 'dismiss', user_id: 'dismiss', reason: '' })).body).toMatchObject({
      code: 2,
      msg: '解散文学社前，请先将所有成员踢出文学社',
    });
    // Once u1003 is gone only the chief and a vice chief remain, and vice chiefs do not hold up a
    // dismissal.
    await manage({ action: 'kick', user_id: 'u1003', reason: '长期不活跃' });
    expect((await manage({ action: 'dismiss', user_id: 'dismiss', reason: '' }, 'u1001')).body.code).not.toBe(0);
    expect((await manage({ action: 'dismiss', user_id: 'dismiss', reason: '' })).body.code).toBe(0);
    expect((await meta('f1')).family.status).toBe(1);
    expect(await userRecord('u1001')).toMatchObject({ family_id: '' });
  });
});
