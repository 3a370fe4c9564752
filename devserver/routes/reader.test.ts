// The reader's rules that the server keeps: the author's rights over an
// article, private articles, and the daily tip limit with its SMS reset.

import type { DevServer } from '../server';
import { coinsDomain } from './coins';
import { DAY_LIMIT_CODE, DAY_LIMIT_MSG } from './reader';
import { rightsOf } from './user';
import { startTestServer } from '../testPorts';

type Json = Record<string, any>;

let dev: DevServer;
let main: string;

beforeAll(async () => {
  dev = await startTestServer();
  main = dev.urls.QUENDA_API_HOST;
});
afterAll(() => dev.close());
beforeEach(() => dev.store.reset());

async function call(path: string, method = 'GET', body?: unknown, token?: string): Promise<Json> {
  const headers: Record<string, string> = {};
  if (token) headers.token = token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${main}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return text ? JSON.parse(text) : {};
}
const token = (uid: string) => dev.store.issueToken(uid);
const state = (id: string, body: unknown, uid: string) => call(`/api/zw/articles/${id}/state`, 'PUT', body, token(uid));

describe("the author's rights", () => {
  test.each([
    ['background', { bg_type: 'bg_2' }],
    ['privacy', { invisible: 1 }],
  ])('only the owner changes the %s', async (_what, body) => {
    expect((await state('a5001', body, 'u1002')).code).toBe(1003);
    const before = (await call('/api/zw/articles/a5001')).article;
    expect(before).toMatchObject({ bg_type: 0, self_visible: 0 });
    expect((await state('a5001', body, 'u1001')).code).toBe(0);
  });

  test.each([['bg_7'], ['']])('background ids %p are accepted, others refused', async (id) => {
    expect((await state('a5001', { bg_type: id }, 'u1001')).code).toBe(0);
    expect((await call('/api/zw/articles/a5001')).article.bg_type).toBe(id);
    expect((await state('a5001', { bg_type: 'bg_8' }, 'u1001')).code).not.toBe(0);
    expect((await state('a5001', { bg_type: '<x>' }, 'u1001')).code).not.toBe(0);
  });

  test('delete: owner only, never a refined article; afterwards the article reads as deleted', async () => {
    expect((await call('/api/zw/contribs/a5001', 'DELETE', undefined, token('u1002'))).code).toBe(1003);
    expect((await call('/api/zw/contribs/a5002', 'DELETE', undefined, token('u1002'))).code).toBe(1);
    expect((await call('/api/zw/articles/a5002')).code).toBe(0);
    await call('/__test/articles/a5001/marks', 'POST', { refined: true });
    expect((await call('/api/zw/contribs/a5001', 'DELETE', undefined, token('u1001'))).msg).toBe('精选文章不能删除');
    await call('/__test/articles/a5001/marks', 'POST', { refined: false });
    expect((await call('/api/zw/contribs/a5001', 'DELETE', undefined, token('u1001'))).code).toBe(0);
    expect(await call('/api/zw/articles/a5001')).toMatchObject({ code: 1 });
  });

  test("another author's private article is refused, the author still reads it", async () => {
    await state('a5002', { invisible: 1 }, 'u1002');
    expect((await call('/api/zw/articles/a5002', 'GET', undefined, token('u1001'))).code).toBe(404);
    expect((await call('/api/zw/articles/a5002', 'GET', undefined, token('u1002'))).article.self_visible).toBe(1);
  });
});

describe('the daily tip limit', () => {
  const tip = (count: number) => call('/api/coin/actions', 'POST', { name: 'article_tip', refid: 'a5002', tuid: 'u1002', count }, token('u1001'));

  beforeEach(() => {
    rightsOf(dev.store, 'u1001').coin = 5000;
    coinsDomain(dev.store).tips = [];
  });

  test('the tip that crosses 500 goes through, the next is refused until the phone is checked', async () => {
    expect((await tip(490)).code).toBe(0);
    expect((await tip(20)).code).toBe(0);
    expect(await tip(10)).toMatchObject({ code: DAY_LIMIT_CODE, msg: DAY_LIMIT_MSG });
    const gv = await call('/api/gvcode');
    const chars = (await call(`/__test/login/gvcode?key=${gv.key}`)).chars;
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000001', k: gv.key, v: chars })).code).toBe(0);
    const sms = await call('/__test/login/sms-code?phone=13800000001');
    expect((await call('/api/zw/users/verify-phone', 'POST', { phone: '13800000001', vcode: sms.vcode })).code).toBe(0);
    expect((await tip(10)).code).toBe(0);
  });

  test.each([
    [35, 0],
    [0, 2],
    [10000, 2],
    [1.5, 2],
  ])('a typed amount of %p gives code %p', async (count, code) => {
    expect((await tip(count)).code === 0 ? 0 : 2).toBe(code);
  });
});
