/*
 * Checks page layout by measuring: each test opens a page by its launch link without signing in,
 * waits for it to be drawn and compares the boxes of elements found by test id. Boxes are relative
 * to the viewport, so they go stale on scrolling and are measured again afterwards.
 */
import type { Page } from '@playwright/test';
import { expectChosen, expect, openLaunchLink, test } from './fixtures';

// How the daily cards' poster and activity pages are laid out, on phones and pads.

const $ = (page: Page, id: string) => page.getByTestId(id);
/**
 * `boundingBox` gives null for an element that isn't visible, so callers wait for the page to be
 * drawn first.
 */
const box = async (page: Page, id: string) => (await $(page, id).boundingBox())!;

/** Scrolls every scrolling element inside a test id to its end. */
const scrollToEnd = (page: Page, id: string) =>
  $(page, id).evaluate((el) => {
    // `querySelectorAll` leaves out the element itself, so it is added. The browser cuts
    // `scrollTop` down to the furthest possible position.
    for (const n of [el, ...el.querySelectorAll('*')]) if (n.scrollHeight > n.clientHeight) n.scrollTop = n.scrollHeight;
  });

test.describe('the card poster', () => {
  test("the template's picture covers the whole poster, whichever template is picked", async ({ page }) => {
    await openLaunchLink(page, `qd://TinderShare?_noIndex=1&sentence=${encodeURIComponent('清晨推开窗')}&type=swxc`);
    await expect($(page, 'screen-TinderShare')).toBeVisible({ timeout: 20_000 });
    for (const tpl of ['tinder-share-tpl-1', 'tinder-share-tpl-3']) {
      await $(page, tpl).click();
      await expectChosen($(page, tpl));
      const [card, picture] = [await box(page, 'tinder-share-card'), await box(page, 'tinder-share-template')];
      // Rounded to whole pixels, so fractions left by scaling don't count as a gap.
      expect([picture.x, picture.y, picture.width, picture.height].map(Math.round)).toEqual([card.x, card.y, card.width, card.height].map(Math.round));
    }
  });
});

test.describe("the pupil's poster", () => {
  test('the poster starts below the header, and scrolled to its end clears the share row', async ({ page }) => {
    await openLaunchLink(page, 'qd://TinderFastShare?_noIndex=1');
    await expect($(page, 'fast-share-poster')).toBeVisible({ timeout: 20_000 });
    const header = await box(page, 'page-header');
    expect((await box(page, 'fast-share-poster')).y).toBeGreaterThanOrEqual(header.y + header.height);
    await scrollToEnd(page, 'fast-share-body');
    const [poster, body] = [await box(page, 'fast-share-poster'), await box(page, 'fast-share-body')];
    // Half a pixel is allowed for fractional layout.
    expect(poster.y + poster.height).toBeLessThanOrEqual(body.y + body.height + 0.5);
  });
});

test.describe('the weekly clock-in page', () => {
  test('its three pictures stand one under another, each as wide as the column', async ({ page }) => {
    await openLaunchLink(page, 'qd://TinderWeeklyClockIn?_noIndex=1');
    await expect($(page, 'screen-TinderWeeklyClockIn')).toBeVisible({ timeout: 20_000 });
    const column = await box(page, 'clockin-pictures');
    // The edge where the next picture must start: the column's top at first, then the bottom of
    // the picture before.
    let bottom = column.y;
    for (const n of [1, 2, 3]) {
      await expect($(page, `clockin-img-${n}`)).toBeVisible({ timeout: 10_000 });
      const img = await box(page, `clockin-img-${n}`);
      expect([Math.round(img.x), Math.round(img.width)]).toEqual([Math.round(column.x), Math.round(column.width)]);
      // Pictures collapsed to no height would still pass the stacking check, so a real height is
      // required.
      expect(img.height).toBeGreaterThan(100);
      expect(Math.round(img.y)).toBe(Math.round(bottom));
      // Kept unrounded, so rounding errors don't add up down the column.
      bottom = img.y + img.height;
    }
  });
});
