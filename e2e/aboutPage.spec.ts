/*
 * Opens the about page through a launch link and checks it in the browser: first the contact card,
 * its width and how it closes, then the logo and the tab icon. Elements are found by test id
 * through one short helper, and the two tests share no state.
 */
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
  // The card is 40 px narrower than the page up to a width of 660, then stays at 620: a 390 px
  // page gives 350.
  expect(Math.round(card!.width)).toBe(width > 660 ? 620 : width - 40);

  // A tap on the shade, outside the card.
  await page.mouse.click(5, page.viewportSize()!.height - 5);
  await expect(page.getByText('扫描二维码加Quendino微信')).toBeVisible();
  await $(page, 'general-qr-modal-close').click();
  await expect(page.getByText('扫描二维码加Quendino微信')).toBeHidden();
});

test("the about page shows the app's own icon, and the browser tab has it as its icon", async ({ page }) => {
  await openLaunchLink(page, 'qd://About?_noIndex=1');
  const logo = $(page, 'about-logo-picture').locator('img');
  // A failed image also counts as complete, so its natural width must be above 0 too.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 20_000 }).toBeGreaterThan(0);
  const box = await $(page, 'about-logo-picture').boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([72, 72]);
  // A headless browser asks for no tab icon by itself: the page names it and it loads.
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  expect((await page.request.get(new URL('/favicon.ico', page.url()).href)).status()).toBe(200);
  // A status of 200 does not prove a picture, so the browser decodes it; an error resolves to 0
  // and fails below.
  const side = await page.evaluate(
    (src) =>
      new Promise<number>((done) => {
        const img = new Image();
        img.onload = () => done(img.naturalWidth);
        img.onerror = () => done(0);
        img.src = src;
      }),
    '/favicon.ico',
  );
  expect(side).toBeGreaterThan(0);
});
