/*
 * Drives the app against the test server and looks at one start-up request: how often it is sent,
 * what it carries, and that an error answer to it does not hold up the home page.
 */
import { expect, gotoApp, test, waitForHome } from './fixtures';

const CLUB_CONF = '/api/zw/families/conf';

test('the club configuration is asked for once at every start, with the client headers', async ({ page, server }, testInfo) => {
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await expect.poll(async () => (await server.requests({ path: CLUB_CONF })).length).toBe(1);
  const [asked] = await server.requests({ path: CLUB_CONF });
  expect(asked.method).toBe('GET');
  expect(asked.headers).toMatchObject({
    'x-client-type': 'zw-app',
    'x-client-device-type': testInfo.project.name === 'pad' ? 'pad' : 'phone',
  });
});

test('a failed club configuration leaves the app starting normally', async ({ page, server }) => {
  // Set before gotoApp, because the request goes out during the start and would otherwise get its
  // normal answer.
  await server.fault({ path: CLUB_CONF, kind: 'http', status: 500 });
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await expect.poll(async () => (await server.requests({ path: CLUB_CONF })).length).toBe(1);
  await expect(page.getByTestId('tab-SearchTab')).toBeVisible();
});
