/*
 * Checks the school and friend calls against the dev server: which server and path each tested
 * call reaches, the exact query it sends, and that an HTTP failure turns into `undefined`. The
 * requests are read back from the server's own record.
 */
import { useDevServer } from '../testing/devserver';
import { schoolApi } from './schoolApi';

const server = useDevServer();

describe('school and friend API', () => {
  // The last column names the server that must receive the call, since the two lists live on
  // different ones. The exact match on the query fails if a `limit` slips in.
  test.each([
    ['members', () => schoolApi.getSchoolMembers({ schoolName: '示例市育才小学' }), '/api/zw/school/users', 'raruza'],
    ['invites', () => schoolApi.getInviteHistory({ schoolName: '示例市育才小学' }), '/api/zw/ug/school-invites', 'main'],
  ])('the %s page sends offset 0 and no limit when none is given', async (_n, run, path, port) => {
    await run();
    const [req] = await server.requests({ path, server: port });
    expect(req.query).toEqual({ name: '示例市育才小学', offset: '0' });
  });

  // With an empty name the server still answers with code 0, and `mySchool` is null.
  test("the issue's school list sends an empty school name too", async () => {
    const body = await schoolApi.fetchSchoolIssue({ issueId: 'act-issue-050', schoolName: '', scope: 'city' });
    expect(body).toMatchObject({ code: 0, mySchool: null });
    const [req] = await server.requests({ path: '/api/zw/schools-in-issue' });
    expect(req.query).toEqual({ issue_id: 'act-issue-050', school_name: '', scope: 'city' });
  });

  test("a user's impressions come as tags_dict", async () => {
    expect(await schoolApi.fetchTagsOfUser({ userId: 'u1001' })).toMatchObject({ code: 0, tags_dict: expect.any(Object) });
  });

  test.each([
    ['getSchoolInfo', '/api/zw/school/meta', 'raruza', () => schoolApi.getSchoolInfo({ schoolName: 'x' })],
    ['fetchSchoolIssue', '/api/zw/schools-in-issue', 'main', () => schoolApi.fetchSchoolIssue({ issueId: 'act-issue-050' })],
    ['fetchTagsOfUser', '/api/friend/tags', 'main', () => schoolApi.fetchTagsOfUser({ userId: 'u1001' })],
    ['fetchKnowEachOtherStatus', '/api/friend/status-batch', 'main', () => schoolApi.fetchKnowEachOtherStatus({ userIds: ['u1001'] })],
    ['doTag', '/api/friend/tags', 'main', () => schoolApi.doTag({ userId: 'u1001', tags: ['认真'] })],
  ])('%s yields nothing on an HTTP failure, without rejecting', async (_n, path, port, run) => {
    // The fault must be in place before the call runs. `quiet` catches the rejected request, so
    // callers test for a missing body instead of catching.
    await server.fault({ path, server: port, kind: 'http', status: 500 });
    await expect(run()).resolves.toBeUndefined();
  });
});
