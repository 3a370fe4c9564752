// The server's rules of club search, the recommended clubs and the club
// thread: one store with the comment routes, moderated by the club's own
// chief and vice chiefs, closed to muted members and outsiders.

import { useTestServer } from '../testPorts';
import { clubIdOfThread } from '../domain/familySquare';

type Json = Record<string, any>;

/**
 * Clubs, members and comments used below come from this server's own data: u1002 is the chief of
 * f1, u1001 a vice chief, and t2001 is the chief of another club.
 */
const server = useTestServer();

/**
 * Without a uid the request carries no user, which is enough for the search, the recommendations
 * and reading one comment.
 */
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
/**
 * Posts through the general comment route, not a club route, so the club's rules must be applied
 * there from the target_id alone. The whole answer is returned because refusals matter as much as
 * successes.
 */
const postIn = (familyId: string, uid: string, content = '大家好') =>
  call('/api/zw/cmt/comments', 'POST', { target_id: `fmly-${familyId}-lite`, content }, uid);
/**
 * Reads as the chief of f1. Pinned comments come in `top_comments`, apart from `comments`, so a
 * check that a comment is gone has to look in both.
 */
const threadOf = async (familyId: string) =>
  (await call(`/api/zw/cmt/comments?target_id=fmly-${familyId}-lite&offset=0&limit=20`, 'GET', undefined, 'u1002')).body;
/**
 * Seeding a uuid that is already a member changes that member, which is how the mute test turns
 * `muted` on halfway.
 */
const seedMembers = (id: string, members: Json[]) => call('/__test/families/members', 'POST', { id, members });

// The "-lite" ending is optional. An empty club id gives '' and not null: null is kept for keys
// that are no club thread, so callers must compare with null instead of testing for falsy.
test.each([
  ['fmly-123-lite', '123'],
  ['fmly-123', '123'],
  ['fmly--lite', ''],
  ['zw-a1-lite', null],
])('thread %s belongs to club %s', (key, id) => {
  expect(clubIdOfThread(key)).toBe(id);
});

describe('search and recommendations', () => {
  test('search finds active clubs by name with the row fields, and refuses an empty text', async () => {
    // The spaces around the text are part of the test: no match would be found unless the server
    // trims them first.
    const r = (await call(`/api/zw/families/search?query=${encodeURIComponent(' 文学社 ')}`)).body;
    expect(r.code).toBe(0);
    // f3 (流云文社) is dismissed and does not match anyway; f1 and f4 match.
    expect(r.families.map((f: Json) => f.id).sort()).toEqual(['f1', 'f4']);
    expect(r.families.find((f: Json) => f.id === 'f1')).toMatchObject({ name: '小荷文学社', level: 2, member_count: 2, chief_nick: '语桐' });
    // Two encoded spaces trim down to nothing and are refused, while a text that matches no club
    // is a success with an empty list.
    expect((await call('/api/zw/families/search?query=%20%20')).body.code).not.toBe(0);
    expect((await call('/api/zw/families/search?query=无此社')).body).toMatchObject({ code: 0, families: [] });
  });

  test('recommendations leave out dismissed clubs and carry the chief nick', async () => {
    const r = (await call('/api/zw/families/recommend')).body;
    expect(r.code).toBe(0);
    expect(r.families.map((f: Json) => f.id)).not.toContain('f3');
    expect(r.families.find((f: Json) => f.id === 'f1')).toMatchObject({ chief_nick: '语桐' });
  });
});

describe('the club thread', () => {
  test('members post; an outsider is refused, an administrator is not', async () => {
    expect((await postIn('f1', 'u1001')).body.code).toBe(0);
    expect((await postIn('f1', 'u1003')).body.code).not.toBe(0);
    expect((await postIn('f1', 'a9001')).body.code).toBe(0);
    // The refused post of u1003 must leave nothing behind, so exactly the two accepted authors are
    // in the thread.
    expect((await threadOf('f1')).comments.map((c: Json) => c.user_id).sort()).toEqual(['a9001', 'u1001']);
  });

  test('a member the club muted gets code 41 on comments and replies', async () => {
    await seedMembers('f1', [{ uuid: 'm-quiet' }]);
    // Posted before the mute, for two reasons: it shows that membership alone lets m-quiet write,
    // and it gives the later reply a parent that exists.
    const first = (await postIn('f1', 'm-quiet')).body;
    expect(first.code).toBe(0);
    await seedMembers('f1', [{ uuid: 'm-quiet', muted: true }]);
    expect((await postIn('f1', 'm-quiet')).body).toMatchObject({ code: 41 });
    const reply = await call('/api/zw/cmt/replies', 'POST', { target_id: 'fmly-f1-lite', parent_id: first.comment_id, content: '再说一句' }, 'm-quiet');
    expect(reply.body.code).toBe(41);
    // Muted in f1 only: the thread of another club is closed to them as an outsider, not as muted.
    expect((await postIn('f2', 'm-quiet')).body.code).not.toBe(41);
  });

  // One code per row covers both pinning and deleting. The chief of another club gets the same 2
  // as a plain member, since the right depends on the club the thread belongs to.
  test.each([
    ['the chief', 'u1002', 0],
    ['a vice chief', 'u1001', 0],
    ['a plain member', 'm-plain', 2],
    ['the chief of another club', 't2001', 2],
  ])('%s (%s) pins and deletes: code %s', async (_who, uid, code) => {
    await seedMembers('f1', [{ uuid: 'm-plain' }]);
    // m-plain is the author here, so the plain member row also shows that writing a comment gives
    // no right to pin or delete it through the club routes.
    const id = (await postIn('f1', 'm-plain', '求置顶')).body.comment_id;
    // Pinning has to come before deleting: a deleted comment is no longer found, and the pin would
    // then answer 1 instead of the row's code.
    expect((await call(`/api/zw/families/comments/${id}/top`, 'POST', { action: 'put-top' }, uid)).body.code).toBe(code);
    expect((await threadOf('f1')).top_comments.map((c: Json) => c.uuid)).toEqual(code === 0 ? [id] : []);
    expect((await call(`/api/zw/families/comments/${id}`, 'DELETE', undefined, uid)).body.code).toBe(code);
    const after = await threadOf('f1');
    expect([...after.comments, ...after.top_comments].some((c: Json) => c.uuid === id)).toBe(code !== 0);
  });

  test("deleting a comment takes its replies along; another thread's comment is out of reach", async () => {
    const id = (await postIn('f1', 'u1001')).body.comment_id;
    const reply = (await call('/api/zw/cmt/replies', 'POST', { target_id: 'fmly-f1-lite', parent_id: id, content: '回复' }, 'u1002')).body.comment_id;
    expect((await call(`/api/zw/families/comments/${id}`, 'DELETE', undefined, 'u1002')).body.code).toBe(0);
    // The reply is asked for by its own id, which shows that it was deleted itself and not merely
    // hidden with its parent.
    expect((await call(`/api/zw/cmt/comments/${reply}`)).body.code).not.toBe(0);
    // c2 is a composition's comment: the club routes do not touch it.
    expect((await call('/api/zw/families/comments/c2', 'DELETE', undefined, 'u1002')).body.code).not.toBe(0);
    expect((await call('/api/zw/cmt/comments/c2')).body.code).toBe(0);
  });

  test('pin takes only "put-top" or "off-top"', async () => {
    const id = (await postIn('f1', 'u1001')).body.comment_id;
    expect((await call(`/api/zw/families/comments/${id}/top`, 'POST', { action: 'pin' }, 'u1002')).body.code).not.toBe(0);
    // The same user and comment as in the refusal above, so only the action word can have caused
    // it.
    expect((await call(`/api/zw/families/comments/${id}/top`, 'POST', { action: 'put-top' }, 'u1002')).body.code).toBe(0);
    expect((await call(`/api/zw/families/comments/${id}/top`, 'POST', { action: 'off-top' }, 'u1002')).body.code).toBe(0);
    expect((await threadOf('f1')).top_comments).toEqual([]);
  });
});
