import { expect, gotoApp, test } from './fixtures';

test('the served app loads and reaches the devserver across origins', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  const res = await gotoApp(page, { acceptedAgreement: true });
  expect(res?.status()).toBe(200);
  // The bundle ran and React drew something into the root.
  await expect(page.locator('#root')).not.toBeEmpty();

  const appOrigin = new URL(page.url()).origin;
  expect(appOrigin).not.toBe(new URL(server.url).origin);

  // A client header and the Token header force a CORS preflight.
  const reply = await page.evaluate(async (api) => {
    const r = await fetch(`${api}/api/zw/m/conf`, {
      headers: { Token: 'none', 'X-Device-Id': 'smoke', Accept: 'application/json' },
    });
    return { status: r.status, body: (await r.json()) as { code?: unknown } };
  }, server.url);
  expect(reply.status).toBe(200);
  expect(typeof reply.body.code).toBe('number');

  const seen = await server.requests({ path: '/api/zw/m/conf' });
  expect(seen.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
