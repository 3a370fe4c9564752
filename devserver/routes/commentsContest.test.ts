// Contest threads and replies written in place: identity and the answered
// author come from the server's records, and the public rule hides the
// replies of a comment the viewer may not see.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * Leaving uid out sends the request as a guest, which is how the thread is read back further down.
 * The HTTP status comes back beside the body because a refusal can be told by either.
 */
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const ISSUE = 'act-issue-004-lite';
/**
 * Fields a client might add to claim another identity. They are spread into the request bodies,
 * and each differs from what the server's records hold for the sender, so a value taken from the
 * body would show up in the expectations below.
 */
const forged = { nick: '冒名', icon: 'x', user_role: 9, album_author: 1, nick_color: 'pink', is_first: 1, targetAuthorId: 'a9001' };
/**
 * Asks for the replies of several comments at once. The answer is an object keyed by parent
 * comment id, so one parent's replies are read as replies[pid].
 */
const recents = (targetId: string, pids: string[], uid?: string) => call('/api/zw/cmt/replies/recents', 'POST', { target_id: targetId, pids }, uid);

test('a contest comment and a reply to it carry the server’s identity and the answered author', async () => {
  // u1001 has commented before and wears no decorations; u1002 wears honey pink and is an anthology author.
  const comment = await call('/api/zw/cmt/comments', 'POST', { target_id: ISSUE, content: '写得真好，投你一票', ...forged }, 'u1001');
  expect(comment.body.code).toBe(0);
  // album_author comes after the spread and so replaces the forged 1 with 0. The record of u1002
  // has 1, so the forged value is wrong here too; in the comment above, 1 was sent for a pupil
  // whose record has 0.
  const reply = await call(
    '/api/zw/cmt/replies',
    'POST',
    { target_id: ISSUE, parent_id: comment.body.comment_id, content: '谢谢', ...forged, album_author: 0 },
    'u1002',
  );
  expect(reply.body).toMatchObject({ code: 0, comment_id: expect.any(String) });

  const list = (await call(`/api/zw/cmt/comments?target_id=${ISSUE}&offset=0&refined=0`)).body;
  // toEqual on a one-element array also proves that the reply is not listed among the comments.
  // is_first is 0 because u1001 has commented before, although the body claimed 1.
  expect(list.comments).toEqual([
    expect.objectContaining({
      uuid: comment.body.comment_id,
      user_nick: '小明同学',
      user_role: 0,
      album_author: 0,
      nick_color: null,
      is_first: 0,
      targetAuthorId: null,
    }),
  ]);
  expect(list.total).toBe(1);

  const shown = (await recents(ISSUE, [comment.body.comment_id])).body.replies[comment.body.comment_id];
  // targetAuthorId must be u1001, the author of the comment named by parent_id, and not the a9001
  // sent in the body.
  expect(shown).toEqual([
    expect.objectContaining({
      uuid: reply.body.comment_id,
      user_id: 'u1002',
      user_nick: '语桐',
      user_role: 1,
      album_author: 1,
      nick_color: 'honey_pink',
      targetAuthorId: 'u1001',
    }),
  ]);
  // The body sent is_first: 1, and a reply must not carry the field at all, whereas a comment
  // carries it with the server's value.
  expect(shown[0]).not.toHaveProperty('is_first');
});

describe('replies under the public rule of a composition', () => {
  // c1 (u1002) is not public; the composition a5001 is u1001's.
  test.each([
    ['a guest', undefined, 0],
    ['another pupil', 'u1003', 0],
    ['the author', 'u1001', 1],
    ['an administrator', 'a9001', 1],
  ])('%s sees %s of the replies of a comment that is not public', async (_name, uid, count) => {
    // The composition's author answers c1 first, so there is exactly one reply to show or hold
    // back. A count of 1 in the later rows holds only while each row starts without the replies
    // posted by the rows before it.
    expect((await call('/api/zw/cmt/replies', 'POST', { target_id: 'zw-a5001', parent_id: 'c1', content: '回复一下' }, 'u1001')).body.code).toBe(0);
    expect((await recents('zw-a5001', ['c1'], uid)).body.replies.c1).toHaveLength(count);
    // The same count is asked of the paged reply list, so both ways of reading replies must apply
    // one rule.
    expect((await call(`/api/zw/cmt/replies?target_id=zw-a5001&parent_id=c1`, 'GET', undefined, uid)).body.comments).toHaveLength(count);
  });

  test('a pupil cannot answer a comment hidden from them; a public one they can', async () => {
    // u1003 neither wrote c1 nor owns the composition, so the send must be refused. The same pupil
    // and text succeed on c2, which shows that the comment's visibility decides and not the pupil.
    expect((await call('/api/zw/cmt/replies', 'POST', { target_id: 'zw-a5001', parent_id: 'c1', content: '我也来' }, 'u1003')).body.code).not.toBe(0);
    expect((await call('/api/zw/cmt/replies', 'POST', { target_id: 'zw-a5001', parent_id: 'c2', content: '我也来' }, 'u1003')).body.code).toBe(0);
  });
});
