// Past issues with their top writers, and the star list that tests can set.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();
/**
 * No default pupil here: a call without `uid` names none.
 */
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });

test('past issues come newest first with padded ids, without the open issue, each with its top writers', async () => {
  const { body } = await call('/api/zw/contribs/rank-history?offset=0');
  expect(body.code).toBe(0);
  // The numbers have gaps, so the order must come from the issues and cannot be counted down from
  // the newest.
  expect(body.items.map((i: Json) => i.issue_seq)).toEqual([40, 32, 31, 20, 12]);
  // toEqual allows no further fields. The id pads the number to three digits, 40 becoming 040.
  expect(body.items[0]).toEqual({
    issue_id: 'act-issue-040',
    issue_seq: 40,
    tops: [
      { avatar: expect.stringMatching(/static\/img\/avatar-u1002.svg$/), user_name: '语桐' },
      { avatar: expect.stringMatching(/static\/img\/avatar-u1001.svg$/), user_name: '小明同学' },
    ],
  });
  // An issue whose record names no writers has none.
  expect(body.items.find((i: Json) => i.issue_seq === 12).tops).toEqual([]);
  // There are five past issues, so offset 5 lies just past the end: an empty list, not an error.
  expect((await call('/api/zw/contribs/rank-history?offset=5')).body.items).toEqual([]);
  expect((await call('/api/zw/contribs/rank-history?offset=-1')).body.code).not.toBe(0);
});

test('the star list is per stage; a test sets its writers and issue', async () => {
  // The counts fall from 9 to 5, so the writers are already in descending order and can be
  // compared as sent.
  const users = [1, 2, 3, 4, 5].map((i) => ({ id: `w${i}`, user_name: `作家${i}`, icon: '', c: 10 - i }));
  expect((await call('/__test/top-contrib', 'POST', { grade_m: 1, issue_id: 'act-issue-150', top_users: users })).body.code).toBe(0);
  expect((await call('/api/zw/contrib/top-contrib?grade_m=1')).body).toMatchObject({ code: 0, issue_id: 'act-issue-150', top_users: users });
  // The other stage keeps its own.
  expect((await call('/api/zw/contrib/top-contrib?grade_m=0')).body.top_users).not.toEqual(users);
  // Sent without an issue, so the answer must lack `issue_id` altogether. Four writers also show
  // that a list need not hold five.
  await call('/__test/top-contrib', 'POST', { grade_m: 0, top_users: users.slice(0, 4) });
  const primary = (await call('/api/zw/contrib/top-contrib?grade_m=0')).body;
  expect(primary.top_users).toHaveLength(4);
  expect(primary).not.toHaveProperty('issue_id');
  // Only stages 0 and 1 are accepted among those tried; both reading 2 and setting 3 are refused.
  expect((await call('/api/zw/contrib/top-contrib?grade_m=2')).body.code).not.toBe(0);
  expect((await call('/__test/top-contrib', 'POST', { grade_m: 3, top_users: [] })).body.code).not.toBe(0);
});

test('recommended writers carry their member flag beside their counts', async () => {
  // A guest follows nobody: every pupil is recommended.
  const { body } = await call('/api/users/rec-full?offset=0');
  expect(body.code).toBe(0);
  const member = body.users.find((u: Json) => u.uuid === 'u1002');
  expect(member).toMatchObject({ svip_role: 1, contrib_count: expect.any(Number), refined_count: expect.any(Number) });
  // The comparison is strict, so the other writers must carry a 0; a missing flag would fail.
  expect(body.users.filter((u: Json) => u.uuid !== 'u1002').every((u: Json) => u.svip_role === 0)).toBe(true);
});
