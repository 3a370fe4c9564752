/*
 * Sends real requests to a test server to check who may change a saved line or idiom. In the first
 * group u1003 tries changes on entries that user does not hold, and u1001's library is then read
 * back to show it is untouched. The last test lets u1001 change and delete the same line. The
 * expected totals, 12 lines and 11 idioms, rest on the seeded library.
 */
import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });

const U1001_LINE = '00000000000000000000000000005101';

describe('the library refuses changes to what the user does not hold', () => {
  test.each([
    ["a change of another user's line", 'PUT', `/api/lib/lines/${U1001_LINE}`, { content: '改掉' }],
    ["a delete of another user's line", 'DELETE', `/api/lib/lines/${U1001_LINE}`, undefined],
    ['a delete by a source the user never saved', 'DELETE', '/api/lib/refs/tl0002', undefined],
    ['a delete of an idiom the user never saved', 'DELETE', '/api/lib/idioms/id1001', undefined],
  ])('%s: a non-zero code with a message, and nothing changes', async (_label, method, path, body) => {
    const refused = await call(path, method, body, 'u1003');
    expect(refused.body.code).not.toBe(0);
    expect(refused.body.msg).toBeTruthy();
    // The limit of 50 brings all 12 lines in one reply. The default page of 10 could leave out the
    // line looked up below.
    const lines = await call('/api/lib/lines?limit=50', 'GET', undefined, 'u1001');
    expect(lines.body.total).toBe(12);
    expect(lines.body.lines.find((l: Json) => l.uuid === U1001_LINE).content).toBe('读书破万卷，下笔如有神。');
    expect((await call('/api/lib/idioms?limit=50', 'GET', undefined, 'u1001')).body.total).toBe(11);
  });

  test("the owner's own change and delete are done", async () => {
    expect((await call(`/api/lib/lines/${U1001_LINE}`, 'PUT', { content: '改过' }, 'u1001')).body.code).toBe(0);
    expect((await call(`/api/lib/lines/${U1001_LINE}`, 'DELETE', undefined, 'u1001')).body.code).toBe(0);
    // Gone now: a second delete is refused.
    expect((await call(`/api/lib/lines/${U1001_LINE}`, 'DELETE', undefined, 'u1001')).body).toMatchObject({ code: 1004, msg: '收藏不存在' });
  });
});
