import type { Page } from '@playwright/test';
import { expect, openLaunchLink, test } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('the about page shows its contact code, which only its close control hides', async ({ page }) => {
  await openLaunchLink(page, 'qd://About?_noIndex=1');
  await expect($(page, 'about-page')).toBeVisible({ timeout: 20_000 });
  await expect($(page, 'about-version')).toContainText('当前版本');
  await $(page, 'about-contact').click();
  await expect(page.getByText('扫描二维码加Quendino微信')).toBeVisible();
  const card = await $(page, 'general-qr-modal-card').boundingBox();
  const width = page.viewportSize()!.width;
  expect(Math.round(card!.width)).toBe(width > 660 ? 620 : width - 40);

  // A tap on the shade, outside the card.
  await page.mouse.click(5, page.viewportSize()!.height - 5);
  await expect(page.getByText('扫描二维码加Quendino微信')).toBeVisible();
  await $(page, 'general-qr-modal-close').click();
  await expect(page.getByText('扫描二维码加Quendino微信')).toBeHidden();
});
