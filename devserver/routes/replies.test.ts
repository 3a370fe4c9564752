// The replies of one comment: the page with the whole total, and replies to
// the parent itself whether the reply id is missing or empty.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const THREAD = 'act-issue-050-lite';

/**
 * Each test posts a fresh comment and counts the replies under that one, so replies made by
 * another test do not enter its totals.
 */
async function parent(): Promise<string> {
  const made = await call('/api/zw/cmt/comments', 'POST', { target_id: THREAD, content: '这一期真精彩' }, 'u1001');
  expect(made.body.code).toBe(0);
  return made.body.comment_id as string;
}
/**
 * `fields` is spread last, so a test can replace the content or add a `reply_id`. The default
 * writer u1002 differs from the parent's author u1001, which lets the tests tell whose comment was
 * answered.
 */
const reply = (pid: string, fields: Json, uid = 'u1002') =>
  call('/api/zw/cmt/replies', 'POST', { target_id: THREAD, parent_id: pid, content: '同感', ...fields }, uid);
const page = async (pid: string, offset: number) => (await call(`/api/zw/cmt/replies?target_id=${THREAD}&parent_id=${pid}&offset=${offset}`)).body;

test('a page of replies carries the total of all of them', async () => {
  const pid = await parent();
  // Posted one after another, because the second page is checked by content and order: 第0条 to 第19条
  // fill the first page of 20, and 第20条 and 第21条 are left.
  for (let i = 0; i < 22; i++) expect((await reply(pid, { content: `第${i}条` })).body.code).toBe(0);
  const first = await page(pid, 0);
  expect(first.comments).toHaveLength(20);
  expect(first.total).toBe(22);
  const second = await page(pid, 20);
  expect(second.comments.map((c: Json) => c.content)).toEqual(['第20条', '第21条']);
  expect(second.total).toBe(22);
  // An offset equal to the total is past the last reply and gives an empty page, not an error.
  expect((await page(pid, 22)).comments).toEqual([]);
});

test.each([
  ['missing', {}],
  ['empty', { reply_id: '' }],
  ['the parent', 'parent'],
] as const)('a reply id that is %s answers the parent', async (_what, fields) => {
  const pid = await parent();
  // The parent's id does not exist yet when the table is built, so the word 'parent' stands in for
  // it until here.
  const made = await reply(pid, fields === 'parent' ? { reply_id: pid } : fields);
  expect(made.body).toMatchObject({ code: 0, comment_id: expect.any(String) });
  const [shown] = (await page(pid, 0)).comments;
  // All three forms must give the same record: no answered user, and the parent's author as the
  // target.
  expect(shown).toMatchObject({ uuid: made.body.comment_id, parent_id: pid, reply_user_id: null, targetAuthorId: 'u1001' });
});

test('a reply to a reply names the one answered; an unknown reply id is refused', async () => {
  const pid = await parent();
  const first = await reply(pid, { reply_id: '' });
  const second = await reply(pid, { reply_id: first.body.comment_id }, 'u1003');
  expect(second.body.code).toBe(0);
  // The answer to a reply is found on the page of the same parent, so replies do not nest deeper.
  const shown = (await page(pid, 0)).comments.find((c: Json) => c.uuid === second.body.comment_id);
  expect(shown).toMatchObject({ reply_user_id: 'u1002', targetAuthorId: 'u1002' });
  expect((await reply(pid, { reply_id: 'c-nowhere' })).body.code).not.toBe(0);
});

test("deleting one's own reply lowers the total", async () => {
  const pid = await parent();
  const a = await reply(pid, {});
  await reply(pid, {});
  expect((await page(pid, 0)).total).toBe(2);
  // A reply is deleted through the comments route with its own id. Of the two replies one remains.
  expect((await call(`/api/zw/cmt/comments/${a.body.comment_id}`, 'DELETE', undefined, 'u1002')).body.code).toBe(0);
  expect((await page(pid, 0)).total).toBe(1);
});
