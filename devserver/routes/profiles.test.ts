/*
 * Sends requests to one shared test server and checks what the profile, contribution, ban and
 * block routes answer. The tests put state in place through the /__test routes, then read it back
 * through the /api routes, switching between users by passing a token. The call helper hands back
 * just the reply body, so success or refusal is judged by its code field and not by the HTTP
 * status.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}
/**
 * Taken off the server object, so it runs without a receiver; it takes a uid, and its result is
 * awaited before use.
 */
const token = server.token;

describe('public profiles on the local server', () => {
  test('impressions are counted per tag in the order first given', async () => {
    await call('POST', '/__test/user/profile', { uid: 'u1002', tags_dict: { 认真: 3, 幽默: 1, 爱读书: 2 } });
    const reply = await call('GET', '/api/friend/tags?uid=u1002');
    expect(reply.code).toBe(0);
    // Comparing entries rather than the object makes the order count, since toEqual ignores key
    // order.
    expect(Object.entries(reply.tags_dict)).toEqual([
      ['认真', 3],
      ['幽默', 1],
      ['爱读书', 2],
    ]);
    expect((await call('GET', '/api/friend/tags?uid=nobody')).code).not.toBe(0);
  });

  test('the test route sets ban, privacy, badge, decoration and club; the profile reads them', async () => {
    await call('POST', '/__test/user/profile', { uid: 'u1002', in_bh: 1, bh_expired_at: 2000000000, blocked: 2, homeBadge: 'bgbc', avatarDecor: 'garland' });
    const p = await call('GET', '/api/users/u1002?type=vipfull');
    expect(p).toMatchObject({ code: 0, in_bh: 1, bh_expired_at: 2000000000, blocked: 2, homeBadge: 'bgbc', avatarDecor: 'garland' });
  });

  test('a private profile lists nothing to others and everything to its owner, with the fields the cards read', async () => {
    const seeded = await call('POST', '/__test/articles/seed', { count: 3, author: 'u1002' });
    await call('POST', `/__test/articles/${seeded.ids[0]}/marks`, { refined: true, self_visible: true });
    // Makes the second composition the one that tells the two viewers apart: its owner still lists
    // it, another user does not.
    await call('POST', `/__test/articles/${seeded.ids[1]}/marks`, { invisible: true });
    const owner = await token('u1002');
    const other = await token('u1001');
    const mine = await call('GET', '/api/zw/contribs/latest?user_id=u1002&offset=0', undefined, owner);
    const ids = mine.articles.map((a: any) => a.id);
    expect(ids).toEqual(expect.arrayContaining(seeded.ids));
    expect(mine).toHaveProperty('homeDecor');
    const first = mine.articles.find((a: any) => a.id === seeded.ids[0]);
    // The mark is sent as self_visible true but read back as the number 1, while refined and
    // invisible stay booleans.
    expect(first).toMatchObject({ sid: seeded.ids[0], refined: true, self_visible: 1, invisible: false });
    const theirs = await call('GET', '/api/zw/contribs/latest?user_id=u1002&offset=0', undefined, other);
    expect(theirs.articles.map((a: any) => a.id)).not.toContain(seeded.ids[1]);
    const counts = await call('GET', '/api/zw/contribs/counts?user_id=u1002', undefined, owner);
    expect(counts.refined).toBeGreaterThanOrEqual(1);
    // Holds only while the owner's first page carries all the compositions that the count covers.
    expect(counts.total).toBe(mine.articles.length);

    // From here the whole profile is private: the other viewer's list becomes empty, the owner's
    // keeps its length.
    await call('POST', '/__test/user/profile', { uid: 'u1002', blocked: 2 });
    expect((await call('GET', '/api/zw/contribs/latest?user_id=u1002&offset=0', undefined, other)).articles).toEqual([]);
    expect((await call('GET', '/api/zw/contribs/latest?user_id=u1002&offset=0', undefined, owner)).articles.length).toBe(ids.length);
    // This route reports success as code 1, not 0.
    expect((await call('DELETE', `/api/zw/contribs/${seeded.ids[0]}`, undefined, owner)).code).toBe(1);
  });

  test.each([
    ['a pupil', 'u1002', 1003],
    ['the administrator', 'a9001', 0],
  ])('a ban sent by %s (%s) answers %s', async (_who, uid, code) => {
    const reply = await call('POST', '/api/admin/users/u1001/ban', { action: 'putbh', days: 3 }, await token(uid));
    expect(reply.code).toBe(code);
    // in_bh is the number 1 after a ban but the boolean false without one, so a refusal with 1003
    // must leave false.
    expect((await call('GET', '/api/users/u1001')).in_bh).toBe(code === 0 ? 1 : false);
  });

  test('a blocked user can no longer comment on the blocker’s compositions', async () => {
    const seeded = await call('POST', '/__test/articles/seed', { count: 1, author: 'u1002' });
    const blocker = await token('u1002');
    const pupil = await token('u1001');
    const comment = () => call('POST', '/api/zw/cmt/comments', { target_id: `zw-${seeded.ids[0]}`, content: '写得真好呀' }, pupil);
    // Must succeed before the block, so that the later refusal can only come from the block.
    expect((await comment()).code).toBe(0);
    expect((await call('POST', '/api/users/u1001/block', undefined, blocker)).code).toBe(0);
    expect((await comment()).code).not.toBe(0);
  });
});
