/*
 * Exercises the two ways a pupil can send a composition for an existing correction order:
 * rewriting one rejected as off-topic, and sending a revised text for a second review. Each send
 * goes over HTTP with the pupil's token, and the outcome is then read from the store, from the
 * listing routes or from a test route. The refusals follow the order of the server's checks, which
 * are existence, ownership, content and state, so each case has to pass the earlier checks to
 * reach its own. Most cases depend on the seeded state of one particular order.
 */
import { useTestServer } from '../testPorts';
import { correctionsDomain } from './corrections';

const server = useTestServer();

/**
 * Returns the body alone, so a test that needs the HTTP status has to make its own request.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}
const tokenOf = server.token;
const FORBIDDEN_CODE = 1003;
/**
 * Reads the live order from the store, not a copy, and finds only orders seeded or made in the
 * corrections domain. Those the service lists, such as d3y08, are kept elsewhere and are checked
 * through their routes.
 */
const orderOf = (id: string) => correctionsDomain(server.dev.store).orders.find((o) => o.id === id)!;

const TEXT = '新的一篇作文，写的是我的老师每天认真批改作业。';
/**
 * Both id fields repeat the order's id because the server compares them with the path. patch is
 * spread last, so a case can spoil one field and leave the rest valid.
 */
const sent = (id: string, patch: Record<string, unknown> = {}) => ({ correctId: id, id, title: '新题目', content: TEXT, grade: 5, ...patch });
const resubmit = (id: string, token: string, patch?: Record<string, unknown>) =>
  call('POST', `/api/zw/nto1/corrects/${encodeURIComponent(id)}/resubmit`, sent(id, patch), token);
const twice = (id: string, token: string, patch?: Record<string, unknown>) =>
  call('POST', `/api/zw/nto1/corrects/${encodeURIComponent(id)}/twice-submit`, sent(id, patch), token);

describe('resubmission of an off-topic order', () => {
  test('the owner rewrites it: the order waits again with the new text, grade and a fresh due time', async () => {
    // Taken before the request and rounded down to seconds as the server does, so the due time can
    // be compared as a lower bound without fixing the clock.
    const before = Math.floor(Date.now() / 1000);
    expect(await resubmit('n21-5001', await tokenOf('u1001'))).toMatchObject({ code: 0, id: 'n21-5001' });
    const o = orderOf('n21-5001');
    expect(o).toMatchObject({ title: '新题目', content: TEXT, grade: 5, status: 0, reject_type: 0 });
    expect(o.dued_at).toBeGreaterThanOrEqual(before + 48 * 3600);
    // It is no longer off-topic, so a second resubmission is refused.
    expect((await resubmit('n21-5001', await tokenOf('u1001'))).code).toBe(2);
  });

  // Each row fails for one reason: n21-5004 is off-topic but belongs to u1002, and n21-5003 is the
  // requester's own and finished but was never rejected.
  test.each([
    ['another pupil', 'n21-5004', 'u1001', 1003],
    ['a teacher', 'n21-5001', 't2001', 1003],
    ['an unknown order', 'n21-9999', 'u1001', 1004],
    ['an order that was not rejected', 'n21-5003', 'u1001', 2],
    ['a second-review order', 'n21-5002', 'u1001', 2],
  ])('%s is refused and the order stays as it was', async (_n, id, uid, code) => {
    // The clone is needed because a send changes the stored object in place; comparing that object
    // with itself would always pass. The plain find allows for n21-9999, where both sides are
    // undefined.
    const was = structuredClone(correctionsDomain(server.dev.store).orders.find((o) => o.id === id));
    const reply = await resubmit(id, await tokenOf(uid));
    expect(reply).toMatchObject({ code, msg: expect.any(String) });
    expect(correctionsDomain(server.dev.store).orders.find((o) => o.id === id)).toEqual(was);
  });

  test('without a token: HTTP 400', async () => {
    // Calls fetch directly because the status is what matters here and no authorization is to be
    // sent.
    const res = await fetch(`${server.dev.urls.QUENDA_API_HOST}/api/zw/nto1/corrects/n21-5001/resubmit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sent('n21-5001')),
    });
    expect(res.status).toBe(400);
    expect(orderOf('n21-5001').reject_type).toBe(99);
  });
});

describe('second review', () => {
  test('a finished fine correction takes the revised text once', async () => {
    const t = await tokenOf('u1001');
    expect((await twice('n21-5002', t)).code).toBe(0);
    // The revised text goes into its own fields, and the original title stays beside it. requestDa
    // becomes 2, which is what makes the repeated send below answer 3.
    expect(orderOf('n21-5002')).toMatchObject({ requestDa: 2, rewriteTitle: '新题目', rewriteContent: TEXT, title: '一次难忘的旅行' });
    expect((await twice('n21-5002', t)).code).toBe(3);
  });

  // Code 3 means the order qualified but was already used; code 2 means it does not qualify, by
  // its status, its kind or its off-topic mark.
  test.each([
    ['sent before', 'n21-5005', 3],
    ['still being corrected', 'n21-5006', 2],
    ['a quick correction', 'n21-5003', 2],
    ['an off-topic order', 'n21-5001', 2],
  ])('%s is refused', async (_n, id, code) => {
    expect((await twice(id, await tokenOf('u1001'))).code).toBe(code);
    expect(orderOf(id).rewriteContent).toBe('');
  });
});

describe('orders the service lists', () => {
  // Lists through the service's own route, which shows that a send changes the order the pupil
  // sees and not a separate copy.
  const listed = async (token: string) => (await call('GET', '/api/zw/3y-review/articles?type=&offset=0&limit=20', undefined, token)).articles;

  test('a rewritten off-topic order shows in the list as waiting, with its new title and no report', async () => {
    const t = await tokenOf('u1004');
    expect(await resubmit('d3y08', t)).toMatchObject({ code: 0, id: 'd3y08' });
    expect((await listed(t)).find((a: any) => a.id === 'd3y08')).toMatchObject({ status: 0, title: '新题目', reject_type: 0 });
    // The resubmission clears the order's report object, so asking for the old report has to fail.
    expect((await call('GET', '/api/zw/3y-review/reports/d3y08', undefined, t)).code).not.toBe(0);
  });

  test('a finished fine correction of kind 5 takes its second review once', async () => {
    const t = await tokenOf('u1004');
    expect((await twice('d3y05', t)).code).toBe(0);
    expect((await twice('d3y05', t)).code).toBe(3);
    expect((await twice('d3y06', t)).code).toBe(2);
    // The text is valid, but d3y08 is not an order of u1001, so ownership also holds for orders
    // the service placed.
    expect((await resubmit('d3y08', await tokenOf('u1001'))).code).toBe(FORBIDDEN_CODE);
  });
});

describe('what a send must carry', () => {
  // Lengths sit just past each limit: 51 characters against 50, and 6001 against 6000. The padded
  // text is 14 characters long but 9 once trimmed, below the minimum of 10. In the last row the
  // path names the pupil's own order and only the body disagrees.
  test.each([
    ['no title', { title: '' }],
    ['a title over 50', { title: '题'.repeat(51) }],
    ['nine characters padded with spaces', { content: `  ${'字'.repeat(9)}   ` }],
    ['a text over 6000', { content: '字'.repeat(6001) }],
    ['grade 0', { grade: 0 }],
    ['grade as text', { grade: '5' }],
    ['another order named in the body', { correctId: 'n21-5004' }],
  ])('%s: code 1001, nothing changes', async (_n, patch) => {
    expect((await resubmit('n21-5001', await tokenOf('u1001'), patch)).code).toBe(1001);
    expect(orderOf('n21-5001')).toMatchObject({ reject_type: 99, title: '我的老师' });
  });

  test('an id with a slash and a question mark is one path segment', async () => {
    // The id becomes n21%2F5%3Fx%3D1 in the path. Unencoded, the slash would start another segment
    // and the question mark a query.
    const id = 'n21/5?x=1';
    // Fields left out take the defaults, among them status 90, a finished order. With reject_type
    // 99 added, the order meets both conditions for a resubmission.
    await call('POST', '/__test/corrections', { id, user_id: 'u1001', reject_type: 99 });
    expect((await resubmit(id, await tokenOf('u1001'))).code).toBe(0);
    expect((await call('GET', `/__test/corrections/${encodeURIComponent(id)}`)).order).toMatchObject({ status: 0, title: '新题目' });
  });
});
