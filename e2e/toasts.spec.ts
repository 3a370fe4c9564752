/*
 * Checks that toasts are drawn above modal sheets, on the login screen and in the contest editor.
 * Each test names the texts to watch before the app opens, brings up a toast while a modal is
 * showing, and then asks whether the toast was on top.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectToastOnTop,
  gotoApp,
  loginScreen,
  openLaunchLink,
  seedLogin,
  signIn,
  tapGotoLogin,
  test,
  toastWatch,
  waitForHome,
  watchToasts,
  type ServerHelpers,
} from './fixtures';

const AGREE_FIRST = '请同意并勾选"用户协议"';
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openLogin(page: Page) {
  // This option does not tick the login screen's own agreement box, so a login tap there still
  // brings up AGREE_FIRST.
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  await tapGotoLogin(page);
}

async function openEditor(page: Page, server: ServerHelpers) {
  // Grade 0 is set before signing in: it makes the submit ask for a grade and open the picker.
  await server.call('POST', '/__test/editor/user', { uid: 'u1001', grade: 0 });
  await signIn(page, server, 'u1001');
  await openLaunchLink(page, 'qd://ActUserContrib?_noIndex=1');
  await expect($(page, 'screen-ActUserContrib')).toBeVisible({ timeout: 20_000 });
  await $(page, 'rule-modal-ok').click();
  await expect(page.getByText('作文投稿规则')).toBeHidden();
}

// Toasts come from one layer above every modal: what is drawn at the toast's place is the toast.
test.describe('toasts over sheets', () => {
  test('a recent account tapped without the agreement: the toast stands above the agreement sheet', async ({ page, server }) => {
    const { token, user } = (await server.call('POST', '/__test/token', { uid: 'u1001' })) as { token: string; user: object };
    await seedLogin(page, {}, [{ ...user, token }]);
    await watchToasts(page, [AGREE_FIRST]);
    await openLogin(page);
    await $(page, 'recent-account-u1001').click();
    // The sheet has to be up first, or a toast on top would prove nothing.
    await expect(page.getByText('用户协议和隐私保护')).toBeVisible();
    await expectToastOnTop(page, AGREE_FIRST);
  });

  test('a login button tapped without the agreement: the toast stands above the sheet', async ({ page }) => {
    await watchToasts(page, [AGREE_FIRST]);
    await openLogin(page);
    await $(page, 'login-way-qq').click();
    await expect(page.getByText('用户协议和隐私保护')).toBeVisible();
    await expectToastOnTop(page, AGREE_FIRST);
    await expect(loginScreen(page)).toBeVisible();
  });

  test('the contest editor: "请选择年级" above the grade picker, and the grade toast above its fade-out', async ({ page, server }) => {
    await watchToasts(page, ['请选择年级', '修改成功，可以继续投稿啦']);
    await openEditor(page, server);
    await $(page, 'editor-title').fill('春天');
    await $(page, 'editor-content').fill('春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(10));
    await $(page, 'contrib-submit').click();
    await expect($(page, 'grade-picker')).toBeVisible();
    await expectToastOnTop(page, '请选择年级');
    // The answer lands while the picker fades out: its toast is never under the fading picker, and outlasts it.
    await server.fault({ path: '/api/user-info', method: 'PUT', kind: 'delay', delayMs: 60, times: 1 });
    await $(page, 'grade-5').click();
    // With the picker gone, the count of sightings over a modal taken below no longer grows
    // because of it.
    await expect($(page, 'grade-picker')).toHaveCount(0);
    await expect.poll(async () => (await toastWatch(page, '修改成功，可以继续投稿啦')).shown).toBeGreaterThan(0);
    const watched = await toastWatch(page, '修改成功，可以继续投稿啦');
    expect(watched.covered).toBe(0);
    // With overModal at 6, say, shown has to reach 7: at least one sighting must come after the
    // picker has left.
    await expect.poll(async () => (await toastWatch(page, '修改成功，可以继续投稿啦')).shown).toBeGreaterThan(watched.overModal);
  });
});
