/*
 * Checks the staff side of many-to-one correction over HTTP: who may call it, which queues and
 * counts a role sees, how orders and pupils are looked up, and how month reports are generated. A
 * teacher, a pupil and an auditor account made on demand call the same paths, so differences in
 * the replies show the effect of their roles. Some cases first change orders in the server's store
 * or use /__test routes, and the month-report case depends on its order of calls: list, generate,
 * list again.
 */
import { useTestServer } from '../testPorts';
import { dueAt, review3yDomain } from '../domain/review3y';
import { lastMonthKey } from './manyToOneAdmin';

const server = useTestServer();
/**
 * Without a uid the request is a guest's; the /__test calls below are sent that way too.
 */
const call = async (path: string, uid?: string, opts: { method?: string; body?: unknown } = {}) => (await server.request(path, { ...opts, uid })).body as any;
const P = '/api/zw/3y-review';
const TEACHER = 't2001';
const PUPIL = 'u1004';
/**
 * An order has its own id and a separate report id. This is the report id of order d3y05: the five
 * characters filled up with 27 zeros to 32.
 */
const D3Y05 = 'd3y05'.padEnd(32, '0');

/** A second account with the auditor's role only. */
function auditor(): string {
  const store = server.dev.store;
  const base = store.findUser(TEACHER)!;
  // Added once, so later calls in a test reuse the account. The copy drops the teacher's invite
  // code and phone, which would otherwise belong to two users, and its roles are replaced, so it
  // does not count as a teacher.
  if (!store.findUser('x-auditor')) store.users.push({ ...base, uuid: 'x-auditor', nick: '审核', roles: ['auditor'], invite_code: undefined, phone: '' });
  return 'x-auditor';
}

describe('staff calls', () => {
  test.each([
    ['queues', `${P}/admin/articles?type=init&offset=0&limit=5`],
    ['status by report id', `${P}/articles/${D3Y05}/status`],
    ['user by invite code', `${P}/invitees/XM1001`],
    ["a pupil's orders", `${P}/admin/users/u1001/articles?offset=0&limit=10`],
    ["a teacher's orders", `${P}/teacher-admin/articles?userId=&offset=0&limit=10`],
    ['month list', `${P}/admin/users/${PUPIL}/month-reports?offset=0&limit=10`],
    ['month status', `${P}/admin/users/${PUPIL}/month-report-status`],
  ])('%s refuse a pupil with 1003 and a guest', async (_l, path) => {
    expect(await call(path, PUPIL)).toMatchObject({ code: 1003, msg: expect.any(String) });
    // The guest's refusal code is left open; just success, 0, is ruled out.
    expect((await call(path)).code).not.toBe(0);
  });

  test('generation and a month report refuse a pupil', async () => {
    expect((await call(`${P}/admin/users/${PUPIL}/month-reports`, PUPIL, { method: 'POST', body: { action: 'gen' } })).code).toBe(1003);
    const { uuid } = await call('/__test/manyToOne/month-report', undefined, { method: 'POST', body: { userId: PUPIL, month_key: '202405' } });
    expect((await call(`${P}/month-reports/${uuid}`, PUPIL)).code).toBe(1003);
    // The same report opens for the teacher, so the pupil's 1003 above is a refusal by role and
    // not the result of a wrong uuid.
    expect(await call(`${P}/month-reports/${uuid}`, TEACHER)).toMatchObject({ code: 0, report: { monthKey: '202405' } });
  });
});

describe('queues by role', () => {
  test('a teacher who is no auditor gets "init" only, with its count only', async () => {
    const init = await call(`${P}/admin/articles?type=init&offset=0&limit=5`, TEACHER);
    expect(init.code).toBe(0);
    // Comparing the whole list of count_ keys makes the test fail if another queue's count slips
    // into a teacher's reply.
    expect(Object.keys(init).filter((k) => k.startsWith('count_'))).toEqual(['count_init']);
    expect(init.articles.every((a: any) => a.status === 0)).toBe(true);
    expect(init.articles.map((a: any) => a.id)).toContain('d3y01');
    expect((await call(`${P}/admin/articles?type=doing&offset=0&limit=5`, TEACHER)).code).toBe(1003);
  });

  test('every waiting order is due after it was placed, also one seeded without a due time', async () => {
    const init = await call(`${P}/admin/articles?type=init&offset=0&limit=50`, TEACHER);
    // Makes sure the loop below has rows to check, among them r1002, the order seeded without a
    // due time.
    expect(init.articles.map((a: any) => a.id)).toEqual(expect.arrayContaining(['d3y01', 'r1002']));
    for (const a of init.articles) expect(a.dued_at).toBeGreaterThan(a.created_at);
    const seeded = init.articles.find((a: any) => a.id === 'r1002');
    // dueAt works in milliseconds and the order's times are in seconds, hence the factor of 1000
    // both ways.
    expect(seeded.dued_at).toBe(Math.floor(dueAt(seeded.created_at * 1000) / 1000));
  });

  test('an auditor gets every queue and every count', async () => {
    const who = auditor();
    const d = review3yDomain(server.dev.store).articles as any[];
    // Written on the stored orders themselves: requestDa 1 puts d3y05 in the predeep queue and 2
    // puts d3y06 in pi2. Both counts are expected to be exactly 1, so another seeded order in
    // either queue would break this test.
    Object.assign(
      d.find((a) => a.id === 'd3y05'),
      { requestDa: 1 },
    );
    Object.assign(
      d.find((a) => a.id === 'd3y06'),
      { requestDa: 2 },
    );
    const rows = async (type: string) => (await call(`${P}/admin/articles?type=${type}&offset=0&limit=50`, who)).articles.map((a: any) => a.id);
    const first = await call(`${P}/admin/articles?type=doing&offset=0&limit=5`, who);
    expect(first).toMatchObject({
      code: 0,
      count_init: expect.any(Number),
      count_doing: expect.any(Number),
      count_prepub: expect.any(Number),
      count_predeep: 1,
      count_pi2: 1,
    });
    expect(await rows('doing')).toContain('d3y02');
    expect(await rows('prepub')).toContain('d3y03');
    expect(await rows('predeep')).toEqual(['d3y05']);
    expect(await rows('pi2')).toEqual(['d3y06']);
    expect(await rows('init')).not.toContain('d3y02');
  });
});

describe('lookups', () => {
  test('an order is found by its report id, not by its order id', async () => {
    expect(await call(`${P}/articles/${D3Y05}/status`, TEACHER)).toMatchObject({ code: 0, id: 'd3y05', review_pdf: 1 });
    expect((await call(`${P}/articles/d3y05/status`, TEACHER)).code).not.toBe(0);
  });

  test.each([
    ['a 6-character invite code in any case', 'xm1001', 'u1001'],
    ['a 7-character invite code', 'QT20244', PUPIL],
    ['a bound phone', '13800000004', PUPIL],
    ['a uuid', 'u1002', 'u1002'],
  ])('%s finds the pupil', async (_l, text, uuid) => {
    expect(await call(`${P}/invitees/${encodeURIComponent(text)}`, TEACHER)).toMatchObject({ code: 0, uuid });
  });

  test("a teacher's orders: the signed-in teacher's own without a user id", async () => {
    const own = await call(`${P}/teacher-admin/articles?userId=&offset=0&limit=50`, TEACHER);
    expect(own.code).toBe(0);
    expect(own.articles.length).toBeGreaterThan(0);
    expect(own.articles.map((a: any) => a.id)).not.toContain('d3y01');
    // The auditor has no orders of their own, so an empty userId yields none; naming the teacher
    // yields as many as the teacher saw.
    expect((await call(`${P}/teacher-admin/articles?userId=&offset=0&limit=50`, auditor())).articles).toEqual([]);
    expect((await call(`${P}/teacher-admin/articles?userId=${TEACHER}&offset=0&limit=50`, auditor())).articles).toHaveLength(own.articles.length);
  });
});

describe('month reports', () => {
  test('the list names the waiting month as YYYYMM; generation happens once and the entry carries name and status', async () => {
    const list = `${P}/admin/users/${PUPIL}/month-reports?offset=0&limit=10`;
    expect(await call(list, TEACHER)).toMatchObject({ code: 0, needGen: true, lastMonthKey: lastMonthKey(), reports: [] });
    expect(await call(`${P}/admin/users/${PUPIL}/month-report-status`, TEACHER)).toMatchObject({ code: 0, needGen: true, lastMonthKey: lastMonthKey() });
    expect((await call(`${P}/admin/users/${PUPIL}/month-reports`, TEACHER, { method: 'POST', body: { action: 'gen' } })).code).toBe(0);
    const after = await call(list, TEACHER);
    expect(after).toMatchObject({ needGen: false, reports: [{ month_key: lastMonthKey(), user_name: '晴天', status: expect.any(Number) }] });
    // With last month's report already there, a second generation has to be refused.
    expect((await call(`${P}/admin/users/${PUPIL}/month-reports`, TEACHER, { method: 'POST', body: { action: 'gen' } })).code).not.toBe(0);
    const rep = await call(`${P}/month-reports/${after.reports[0].uuid}`, TEACHER);
    expect(rep.report).toMatchObject({
      monthKey: lastMonthKey(),
      userName: '晴天',
      meanScore: expect.any(Number),
      count: expect.any(Number),
      topNegatives: expect.any(Array),
      subCateDist: expect.any(Object),
    });
  });

  test('the waiting month can be set in test mode', async () => {
    // Fixes the waiting month, so the expected key does not depend on today's date.
    await call('/__test/manyToOne/pending-month', undefined, { method: 'POST', body: { userId: PUPIL, month_key: '202405' } });
    expect(await call(`${P}/admin/users/${PUPIL}/month-reports?offset=0&limit=10`, TEACHER)).toMatchObject({ needGen: true, lastMonthKey: '202405' });
  });
});
