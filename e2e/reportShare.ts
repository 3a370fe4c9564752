/*
 * Walks the report's share sheet through both ways out, saving and cancelling, and expects it to
 * be open already when called.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast } from './fixtures';

/** The picture sheet of the share: the card with the code, a download, and cancel closing it. */
export async function expectReportShareSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('report-share-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('report-share-card')).toContainText('小明同学给你分享了《校园里的老槐树》的AI批改报告，快来看看吧');
  await expect(page.getByTestId('report-share-qr')).toBeVisible();
  await expect(sheet.getByTestId('share-image-row')).toBeVisible();
  // The wait is set up before the tap; a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('share-save').click();
  expect((await download).suggestedFilename()).toMatch(/\.(png|jpg)$/);
  await expectToast(page, '图片已经存放到相册');
  await expect(sheet).toHaveCount(0);
  // Saving has closed the sheet by itself, so it is reopened to try cancel.
  await page.getByTestId('report-share').click();
  await expect(page.getByTestId('report-share-sheet')).toBeVisible();
  await page.getByTestId('share-cancel').click();
  await expect(page.getByTestId('report-share-sheet')).toHaveCount(0);
}
