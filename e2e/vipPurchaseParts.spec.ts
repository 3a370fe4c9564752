/*
 * Drives the payment-failure modal on the pad project by making the server refuse a WeChat payment
 * and pressing the pay button. The refusal has to be set before the purchase starts. The tests
 * then read the link behind each code from its `aria-label`, so no image has to be decoded, and
 * check what the link tells about the user.
 */
import type { Page, TestInfo } from '@playwright/test';
import { dailyModalSeen, expect, gotoApp, signInNow, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Called from a hook, this skips the test before its body runs in projects other than `pad`.
 */
const padOnly = (info: TestInfo) => test.skip(info.project.name !== 'pad', 'the pad page');

/** Opens the pad correction-package page by app link, signed in, with the messaging app present. */
async function openPadPackages(page: Page, server: ServerHelpers, uid = 'u1001') {
  await page.addInitScript(() => {
    (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
  });
  // The rights are set before sign-in and page load, so the app starts with them already in place.
  await server.call('POST', '/__test/user/state', { uid, rights: { n21_role_mark: 0 } });
  await signInNow(page, server, uid);
  await dailyModalSeen(page, uid);
  // The partner channel's build follows the launch link at start.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The inner link has its own `&`; unencoded, `_noIndex` would become a parameter of the outer
  // address instead of the launch link.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://CorrectPurchasePad?source=writingList&_noIndex=1')}` });
  await expect($(page, 'screen-CorrectPurchasePad')).toBeVisible({ timeout: 20_000 });
}

test.describe('the payment-failure modal', () => {
  // Playwright requires a destructured first argument, so the empty braces ask for no fixture and
  // `info` still arrives second.
  test.beforeEach(({}, info) => padOnly(info));

  test('after a refused WeChat payment it shows the welfare officer code of its type, without the phone, and the shade closes it', async ({ page, server }) => {
    await server.call('POST', '/__test/pay/outcome', { vendor: 'wx', outcome: 'refuse' });
    await openPadPackages(page, server);
    await $(page, 'n21-pad-pay').click();
    const modal = $(page, 'vip-pay-failed');
    await expect(modal).toBeVisible();
    await expect(page.getByText('支付遇到问题')).toBeVisible();
    await expect(page.getByText('扫描二维码，添加官方福利官')).toBeVisible();
    const link = (await $(page, 'vip-pay-failed-qr').getAttribute('aria-label')) ?? '';
    const url = new URL(link);
    expect(url.pathname).toBe('/mini/msg-redirect');
    // Comparing the whole key list, in order, means that an added parameter such as a phone fails
    // here, whatever its value.
    expect([...url.searchParams.keys()]).toEqual(['source', 'uid', 'type', 'channel', 'uc']);
    expect(url.searchParams.get('source')).toBe('purchase');
    expect(url.searchParams.get('uid')).toBe('u1001');
    expect(url.searchParams.get('type')).toBe('vtb-pay-fail');
    expect(link).not.toContain('13800000001');
    // The code is drawn, logo and all.
    await expect($(page, 'vip-pay-failed-qr').locator('svg').first()).toBeVisible();
    // A click lands on the centre by default, where the modal may cover the shade, so the corner
    // is used.
    await $(page, 'vip-pay-failed-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(modal).toHaveCount(0);
  });

  test('its "立即添加" on a pad opens the message-redirect code of its type, without the phone', async ({ page, server }) => {
    await server.call('POST', '/__test/pay/outcome', { vendor: 'wx', outcome: 'refuse' });
    await openPadPackages(page, server);
    await $(page, 'n21-pad-pay').click();
    await expect($(page, 'vip-pay-failed')).toBeVisible();
    await $(page, 'vip-pay-failed-add').click();
    // A pad cannot open the mini-program: the redirect shows its page's code.
    await expect($(page, 'modal-qrmp')).toBeVisible();
    const link = (await $(page, 'qr-code').getAttribute('aria-label')) ?? '';
    expect(link).toContain('msg-redirect');
    expect(link).toContain('uid=u1001');
    expect(link).toContain('type=vtb-pay-fail');
    expect(link).not.toContain('13800000001');
    // The line above looks for the number itself; this one also rules out a parameter named for
    // it, even an empty one.
    expect(link).not.toContain('phone');
  });
});
