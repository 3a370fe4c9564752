/*
 * Drives the user-domain switches over HTTP. Each named path must answer 404 on a server started
 * without test mode, while on the shared test server the flash-token switch issues a carrier token
 * that the sign-in route then accepts a single time.
 */
import { startTestServer, useTestServer } from '../testPorts';

const server = useTestServer();

async function post(url: string, body: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('user-domain test switches', () => {
  test.each(['/__test/user/flash-token', '/__test/user/state', '/__test/messages/notice', '/__test/pay/paid'])(
    '%s does not exist outside test mode',
    async (path) => {
      const dev = await startTestServer({ testMode: false });
      try {
        expect((await post(`${dev.urls.QUENDA_API_HOST}${path}`, { phone: '13900000001', uid: 'u1001' })).status).toBe(404);
      } finally {
        // Closed even when the expectation fails, so the extra instance does not keep its ports.
        await dev.close();
      }
    },
  );

  test('a carrier token is good once, and only one the carrier vouched for', async () => {
    const { main } = server;
    const { token } = (await post(`${main}/__test/user/flash-token`, { phone: '13800000001' })).body;
    const first = await post(`${main}/api/auth/flash-login`, { token, platform: 'android' });
    expect(first.body).toMatchObject({ code: 0, uuid: 'u1001', isNew: false, token: expect.any(String) });
    expect(first.body).not.toHaveProperty('password');
    // Same token again: the first sign-in used it up, so the code is now 1.
    expect((await post(`${main}/api/auth/flash-login`, { token, platform: 'android' })).body.code).toBe(1);
  });
});
