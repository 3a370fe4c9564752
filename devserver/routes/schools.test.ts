import { useTestServer } from '../testPorts';

const server = useTestServer();
const raruza = () => server.dev.urls.QUENDA_RARUZA_API_HOST;
const meta = async (name: string) => (await server.request(`/api/zw/school/meta?name=${encodeURIComponent(name)}`, { base: raruza() })).body;
const members = async (name: string, offset = 0) =>
  (await server.request(`/api/zw/school/users?name=${encodeURIComponent(name)}&offset=${offset}`, { base: raruza() })).body;
const setCount = (name: string, count: number) => server.request('/__test/schools/members', { method: 'POST', body: { name, count } });
const OWN = '示例市第一实验小学';
const THREAD = 'school-sch101-lite';

describe('school pages', () => {
  test.each([
    [OWN, { code: 0, meta: { name: OWN, memberCount: 9, uuid: 'sch101' } }],
    ['示例市外国语学校', { code: 0, meta: { memberCount: 300 } }],
    ['示例市育才中学', { code: 0, meta: { memberCount: 12, uuid: '' } }],
    ['没有这所学校', { code: 0, meta: { name: '' } }],
  ])('%s', async (name, reply) => expect(await meta(name)).toMatchObject(reply));

  test('a renamed school answers code 1 without a message', async () => {
    expect(await meta('示例市第二实验小学')).toEqual({ code: 1 });
  });

  test('members page by 20 with the pupils first, to the count the test route sets', async () => {
    const first = await members(OWN);
    expect(first.members.map((m: { uuid: string }) => m.uuid).slice(0, 2)).toEqual(['u1001', 't2001']);
    expect(first.members).toHaveLength(9);
    let all: unknown[] = [];
    for (let offset = 0; ; offset += 20) {
      const page = (await members('示例市外国语学校', offset)).members;
      if (!page.length) break;
      all = all.concat(page);
    }
    expect(new Set(all.map((m) => (m as { uuid: string }).uuid)).size).toBe(300);
    await setCount(OWN, 99);
    expect((await meta(OWN)).meta.memberCount).toBe(99);
  });

  test("school invitations: only the signed-in user's own into that school", async () => {
    const path = `/api/zw/ug/school-invites?name=${encodeURIComponent(OWN)}`;
    expect((await server.request(path)).body.code).not.toBe(0);
    const mine = (await server.request(path, { uid: 'u1001' })).body;
    expect(mine.invites.map((i: { uuid: string }) => i.uuid)).toEqual(['t2001', 'u1003']);
    expect(mine.invites[1]).toMatchObject({ schoolName: '', created_at: 1709510400 });
    expect((await server.request(path, { uid: 'u1002' })).body.invites.map((i: { uuid: string }) => i.uuid)).toEqual(['u1004']);
  });
});

describe('the school thread', () => {
  const list = (uid?: string) => server.request(`/api/zw/cmt/comments?target_id=${THREAD}`, { uid });
  const post = (uid: string) => server.request('/api/zw/cmt/comments', { method: 'POST', uid, body: { target_id: THREAD, content: '大家好' } });

  test('is closed below 10 members, then open to members only', async () => {
    expect((await list('u1001')).body).toMatchObject({ code: 1003, msg: '学校成员数超过10人，即可解锁学校讨论区' });
    expect((await post('u1001')).body.code).toBe(1003);
    await setCount(OWN, 10);
    expect((await post('u1001')).body.code).toBe(0);
    expect((await list('u1001')).body.comments).toHaveLength(1);
    for (const uid of ['u1002', undefined]) expect((await list(uid)).body).toMatchObject({ code: 1003, msg: '仅本校同学可以进入讨论区' });
    expect((await post('u1002')).body).toMatchObject({ code: 1003, msg: '仅本校同学可以进入讨论区' });
    expect((await server.request('/api/zw/cmt/comments?target_id=school-nope-lite', { uid: 'u1001' })).body.code).toBe(1003);
  });
});
