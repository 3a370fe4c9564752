import type { Page } from '@playwright/test';
import { expect, gotoApp, LOGIN_HISTORY_KEY as HISTORY_KEY, LOGIN_RECORD_KEY as RECORD_KEY, seedLogin, sentTo, test, waitForHome, watchSent } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('login restore at start', () => {
  test('a stored login is refreshed and the new token travels with later requests', async ({ page, server }) => {
    const { token, user } = (await server.call('POST', '/__test/token', { uid: 'u1001' })) as { token: string; user: object };
    await seedLogin(page, { ...user, code: 0, token }, [{ ...user, token }]);
    const sent = watchSent(page);
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);

    await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length).toBe(1);
    expect(sentTo(sent, '/api/auth-refresh').map((r) => r.headers.token)).toEqual([token]);

    await expect.poll(async () => JSON.parse((await stored(page, RECORD_KEY)) ?? '{}').token).not.toBe(token);
    const fresh = JSON.parse((await stored(page, RECORD_KEY)) ?? '{}') as { token: string; uuid: string };
    expect(fresh).toMatchObject({ uuid: 'u1001', token: expect.stringMatching(/^[0-9a-f]{48}$/) });
    expect(JSON.parse((await stored(page, HISTORY_KEY)) ?? '[]')).toEqual([expect.objectContaining({ uuid: 'u1001', token: fresh.token })]);
    // The token sits in the credential storage only, never under the app's own key-value entries.
    const plain = await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((k) => !k.startsWith('credential-'))
        .map((k) => window.localStorage.getItem(k) ?? ''),
    );
    expect(plain.filter((v) => v.includes(fresh.token) || v.includes(token))).toEqual([]);

    await expect.poll(() => sent.some((r) => r.path !== '/api/auth-refresh' && r.headers.token === fresh.token)).toBe(true);
  });

  test('a token the server refuses signs the user out and leaves the recent accounts', async ({ page, server }) => {
    const refused = { uuid: 'u1001', nick: '小明同学', phone: '13800000001', code: 0, token: 'f'.repeat(48) };
    const other = { uuid: 'u1002', nick: '语桐', token: 'e'.repeat(48) };
    await seedLogin(page, refused, [refused, other]);
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);

    await expect.poll(() => stored(page, RECORD_KEY)).toBe('{}');
    expect(JSON.parse((await stored(page, HISTORY_KEY)) ?? '[]')).toEqual([other]);
    // eslint-disable-next-line no-restricted-properties -- no request may carry the refused token after the sign-out, and nothing later follows; a slow machine only makes the check weaker
    await page.waitForTimeout(500);
    const withToken = (await server.requests()).filter((r) => r.path !== '/api/auth-refresh' && r.headers.token);
    expect(withToken).toEqual([]);
  });
});
