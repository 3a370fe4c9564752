import { expect, gotoApp, signIn, test, waitForHome } from './fixtures';

const myTabCount = (page: import('@playwright/test').Page) => page.getByTestId('tab-My').getByTestId('unread-count');

test.describe('"我的" tab unread count', () => {
  test('adds comment notices and the official messages', async ({ page, server }) => {
    for (const title of ['评论一', '评论二']) {
      await server.call('POST', '/__test/messages/notice', { uid: 't2001', kind: 'cmt', title });
    }
    await signIn(page, server, 't2001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // Two comments and the three official messages of the fixtures.
    await expect(myTabCount(page)).toHaveText('5');
  });

  test('official messages excluded for members are not counted for a member', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // One comment, and two of the three official messages: one is hidden from members.
    await expect(myTabCount(page)).toHaveText('3');
  });

  test('a signed-out visitor sees no mark', async ({ page, server }) => {
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('tab-My').getByTestId('unread-count')).toHaveCount(0);
    expect(await server.requests({ path: '/api/notices/count' })).toEqual([]);
  });
});
