import type { Page } from '@playwright/test';
import { expect, expectToast, loginScreen, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const UID = 'u1001';

async function openRoute(page: Page, server: ServerHelpers, route: string, { signedIn = true, query = '' } = {}): Promise<void> {
  if (signedIn) await signInNow(page, server, UID);
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query}`);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

const giftCount = (server: ServerHelpers, count: number) => server.call('POST', '/__test/n21/gift-count', { uid: UID, count });

test.describe('the correction gift', () => {
  test('no submissions: the first bubble, and the button replaces the page by the editor', async ({ page, server }) => {
    await giftCount(server, 0);
    await openRoute(page, server, 'N21GiftAct');
    await expect(page.getByTestId('gift-level-1-bubble')).toHaveText('提交3篇即可领取');
    await page.getByText('去提交批改').click();
    await expect(page.getByTestId('screen-ManyToOneCorrectEditor')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('screen-N21GiftAct')).toHaveCount(0);
  });

  test('signed out, the button opens the login', async ({ page, server }) => {
    await openRoute(page, server, 'N21GiftAct', { signedIn: false });
    await page.getByText('去提交批改').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
  });

  test('one submission: the level is current and says what is left', async ({ page, server }) => {
    await giftCount(server, 1);
    await openRoute(page, server, 'N21GiftAct');
    await expect(page.getByTestId('gift-level-1-bubble')).toHaveText('再提交2篇即可领取');
    await expect(page.getByTestId('gift-level-1-label')).toHaveText('已提交1篇');
  });

  test('three: the address is checked, saved and then shown as the delivery', async ({ page, server }) => {
    await giftCount(server, 3);
    await openRoute(page, server, 'N21GiftAct');
    await expect(page.getByTestId('gift-level-3-bubble')).toHaveText('点击下方按钮领取吧！');
    await page.getByText('领取礼包').click();
    await page.getByTestId('gift-addr-name').fill('张小明');
    await page.getByTestId('gift-addr-phone').fill('13812345678');
    await page.getByTestId('gift-addr-addr').fill('1234567');
    await page.getByTestId('gift-addr-submit').click();
    await expectToast(page, '地址不能少于8个字');
    await page.getByTestId('gift-addr-addr').fill('浙江省杭州市西湖区文三路100号');
    await page.getByTestId('gift-addr-submit').click();
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('gift-addr-modal')).toHaveCount(0);
    await expect(page.getByTestId('gift-level-3-bubble')).toHaveText('点击下方按钮查看寄送进度');
    await page.getByText('礼包寄送进度').click();
    await expect(page.getByTestId('gift-addr-modal')).toContainText('浙江省杭州市西湖区文三路100号');
    await expect(page.getByTestId('gift-addr-edit')).toHaveText('修改地址');
  });

  test('the rules show the configured paragraphs and close on the backdrop', async ({ page, server }) => {
    await server.setConf({ actN21Rules: ['每位同学限领一次', '礼包七日内寄出'] });
    await openRoute(page, server, 'N21GiftAct');
    await page.getByTestId('gift-rules-tab').click();
    await expect(page.getByTestId('gift-rules')).toHaveText('活动规则每位同学限领一次礼包七日内寄出');
    await page.getByTestId('gift-rules-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('gift-rules')).toHaveCount(0);
  });
});
