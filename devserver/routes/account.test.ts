/*
 * Exercises the account routes through a test server, from sign-in checks to cancelling an
 * account. Requests go through one helper that returns only the reply body, so the checks read the
 * code field and not the HTTP status. Steps inside a test build on each other: an accepted
 * impression or invite code changes what the later calls answer, so their order matters.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}
const tokenOf = server.token;

describe('account routes', () => {
  test('every route needs a signed-in user', async () => {
    for (const [method, path] of [
      ['GET', '/api/friend/friends'],
      ['POST', '/api/friend/status-batch'],
      ['POST', '/api/zw/ug/invite/redeem'],
      ['POST', '/api/zw/pay/iap/recent'],
    ]) {
      // A POST carries an empty record, so the call is refused for lack of a token and not for an
      // unreadable body.
      expect((await call(method, path, method === 'POST' ? {} : undefined)).code).not.toBe(0);
    }
  });

  test('friends page by offset; impressions turn "K" into "T" and only for friends', async () => {
    const t = await tokenOf('u1001');
    const page = await call('GET', '/api/friend/friends?offset=1&limit=1', undefined, t);
    expect(page).toMatchObject({ code: 0, friends: [{ user_id: 't2001' }] });
    // u1002 is not a friend of u1001, hence "N".
    expect((await call('POST', '/api/friend/status-batch', { uids: ['t2001', 'u1002'] }, t)).status_dict).toEqual({ t2001: 'K', u1002: 'N' });
    expect((await call('POST', '/api/friend/tags', { friend_id: 't2001', tags: ['认真', '幽默', '爱读书', '文笔好'] }, t)).code).toBe(1);
    expect((await call('POST', '/api/friend/tags', { friend_id: 'a9001', tags: ['认真'] }, t)).code).toBe(2);
    expect((await call('POST', '/api/friend/tags', { friend_id: 't2001', tags: ['认真'] }, t)).code).toBe(0);
    expect((await call('POST', '/api/friend/status-batch', { uids: ['t2001'] }, t)).status_dict).toEqual({ t2001: 'T' });
  });

  test("invite codes: refused past the first 3 days, once for a new account, never one's own", async () => {
    const old = await tokenOf('u1001');
    // The code itself exists; the account is turned down before it is looked up.
    expect((await call('POST', '/api/zw/ug/invite/redeem', { code: 'YT1002' }, old)).code).toBe(3);
    const phone = '13900009999';
    // Registering a fresh phone takes a chain: the picture code's key gives its characters, those
    // request the SMS code, and that code logs in.
    const gv = await call('GET', '/api/gvcode');
    const { chars } = await call('GET', `/__test/login/gvcode?key=${gv.key}`);
    await call('POST', '/api/v2/vcode', { phone, k: gv.key, v: chars });
    const { vcode } = await call('GET', `/__test/login/sms-code?phone=${phone}`);
    const login = await call('POST', '/api/zw/reglogin', { phone, vcode });
    expect(login.code).toBe(0);
    expect((await call('POST', '/api/zw/ug/invite/redeem', { code: 'NOPE99' }, login.token)).code).toBe(1);
    // The failed try above did not use up the single redemption, and lower case is accepted.
    expect((await call('POST', '/api/zw/ug/invite/redeem', { code: 'yt1002' }, login.token)).code).toBe(0);
    expect((await call('POST', '/api/zw/ug/invite/redeem', { code: 'XM1001' }, login.token)).code).toBe(2);
  });

  test('a club chief cannot cancel the account; a member can', async () => {
    const chief = await tokenOf('u1002');
    expect(await call('DELETE', '/api/user-info', undefined, chief)).toMatchObject({ code: 2 });
    // The refused cancellation must leave the same token working.
    expect((await call('GET', '/api/user-info', undefined, chief)).code).toBe(0);
    const member = await tokenOf('u1001');
    expect((await call('DELETE', '/api/user-info', undefined, member)).code).toBe(0);
  });
});
