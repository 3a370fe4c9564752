// Daily question threads are moderated: the public list holds what an
// administrator made public, each author still gets their own comment, and
// only administrators mark comments or read the whole thread.

import { useTestServer } from '../testPorts';
import { FORBIDDEN } from '../domain/user';

type Json = Record<string, any>;

const server = useTestServer();

const THREAD = 'tinder-2024-03-05';
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
/**
 * The default content names the sender, which keeps answers by different pupils apart. The forged
 * nick must not survive: the first test expects the nick from the user's record.
 */
const post = (uid: string, content = `回答来自 ${uid}`) =>
  call('/api/zw/cmt/comments', 'POST', { target_id: THREAD, content, rating: 5, nick: '冒名', icon: '' }, uid);
/**
 * One reply holds both the public comments and my_comment, the viewer's own answer, so a test can
 * check the two for the same viewer.
 */
const publicList = async (uid?: string) => (await call(`/api/zw/cmt/h5-comments?target_id=${THREAD}&offset=0&limit=20`, 'GET', undefined, uid)).body;
/**
 * The action is passed as plain text, so the same helper serves publishing, taking back and the
 * refused attempts.
 */
const refine = (uid: string, id: string, action: string) => call(`/api/zw/cmt/comments/${id}/refine`, 'POST', { target_id: THREAD, action }, uid);
const uuids = (list: Json[]) => list.map((c) => c.uuid);

test('a new answer is not public: its author gets it as my_comment, nobody sees it in the list', async () => {
  const mine = (await post('u1002')).body.comment_id as string;
  // The list stays empty even for the author and for the administrator a9001. Unpublished answers
  // reach administrators through the whole-thread routes tested below, not through this list.
  for (const uid of [undefined, 'u1002', 'u1003', 'a9001']) expect(uuids((await publicList(uid)).comments)).toEqual([]);
  expect((await publicList('u1002')).my_comment).toMatchObject({ uuid: mine, refined: 0, user_nick: '语桐' });
  // A viewer who has not answered gets null and not somebody else's unpublished answer.
  expect((await publicList('u1003')).my_comment).toBeNull();
});

test('an administrator makes it public and takes it back; the others see it only meanwhile', async () => {
  const id = (await post('u1002')).body.comment_id as string;
  expect((await refine('a9001', id, 'refine')).body.code).toBe(0);
  // Matching exactly [id] needs a thread without public answers from the other tests, so these
  // tests rely on starting from fresh data.
  expect(uuids((await publicList('u1003')).comments)).toEqual([id]);
  expect(uuids((await publicList()).comments)).toEqual([id]);
  expect((await refine('a9001', id, 'derefine')).body.code).toBe(0);
  expect(uuids((await publicList('u1003')).comments)).toEqual([]);
});

// The rows include u1002, who wrote the answer: owning a comment gives no right to publish it.
test.each([
  ['refine', 'u1003'],
  ['refine', 'u1002'],
  ['derefine', 'u1003'],
  ['refine', 't2001'],
])('%s by %s (no administrator) is refused and changes nothing', async (action, uid) => {
  const id = (await post('u1002')).body.comment_id as string;
  // A refused derefine proves something only if the comment is public beforehand, so the
  // administrator publishes it first. The final list must then still hold [id], while for a
  // refused refine it must stay empty.
  if (action === 'derefine') await refine('a9001', id, 'refine');
  const r = await refine(uid, id, action);
  expect(r.body.code).toBe(FORBIDDEN);
  expect(uuids((await publicList('u1001')).comments)).toEqual(action === 'derefine' ? [id] : []);
});

test('every comment of the thread is for administrators only', async () => {
  const hidden = (await post('u1002')).body.comment_id as string;
  const shown = (await post('u1003')).body.comment_id as string;
  await refine('a9001', shown, 'refine');
  // Two routes can return the whole thread, and both must keep the same rule: refined=0 is for
  // administrators, refined=1 for anyone.
  for (const path of ['/api/v2/zw/cmt/rating-comments', '/api/zw/cmt/comments']) {
    const all = (uid?: string) => call(`${path}?target_id=${THREAD}&offset=0&limit=20&refined=0`, 'GET', undefined, uid);
    // Both sides are sorted because the order of the comments is not what is tested here.
    expect(uuids((await all('a9001')).body.comments).sort()).toEqual([hidden, shown].sort());
    for (const uid of [undefined, 'u1002', 't2001']) expect((await all(uid)).body.code).toBe(FORBIDDEN);
    // The public ones stay readable by anyone.
    const pub = await call(`${path}?target_id=${THREAD}&offset=0&limit=20&refined=1`, 'GET', undefined, 'u1002');
    expect(uuids(pub.body.comments)).toEqual([shown]);
  }
});

test('the usual refusals hold: sensitive words (40), a muted author (41)', async () => {
  // The refusal depends on the text alone, since the same pupil posts without trouble in the other
  // tests.
  expect((await post('u1002', '这里有广告链接')).body.code).toBe(40);
  // The flag is set straight on the stored user, and the cast gets past the declared type. This
  // works only while findUser hands out the live record, because the route has to see the change.
  const u = server.dev.store.findUser('u1003') as unknown as Record<string, unknown>;
  u.in_bh = 1;
  expect((await post('u1003')).body).toMatchObject({ code: 41, msg: '你已被禁言，暂时不能评论' });
});
