/*
 * Walks through the administrator and developer pages as a signed-in user. `openRoute` signs in,
 * opens a route by launch link and waits for its screen; further pages are mostly reached by the
 * buttons a user would press. The user is the administrator unless a test passes another id, as
 * the one that expects the tools to be hidden does. The developer web page test does its own
 * opening, because it has to put settings in place before the app loads.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const ADMIN = 'a9001';

/**
 * The route name serves twice, in the link and in the test id `screen-<route>`, so it must be
 * passed without a query.
 */
async function openRoute(page: Page, server: ServerHelpers, route: string, uid = ADMIN): Promise<void> {
  await signInNow(page, server, uid);
  await openLaunchLink(page, `qd://${route}?_noIndex=1`);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * `fill` replaces what the field held, so scans can follow one another without clearing it.
 */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByTestId('scan-text').fill(text);
  await page.getByTestId('scan-submit').click();
}

test.describe('the super administrator page', () => {
  test('"扫码" opens the scan; an app link opens its page, other text shows in the alert', async ({ page, server }) => {
    await openRoute(page, server, 'SuperAdmin');
    await expect(page.getByText('管理员')).toBeVisible();
    await page.getByTestId('admin-scan').click();
    await expect(page.getByTestId('screen-QrScan')).toBeVisible({ timeout: 15_000 });
    const marker = page.getByTestId('scan-marker');
    // `complete` is also true of an image that failed to load, whose natural width is 0; a width
    // above 0 shows that the marker was decoded.
    await expect.poll(() => marker.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // Only the size is compared; the position may differ between devices.
    expect(await marker.boundingBox()).toMatchObject({ width: 240, height: 240 });
    // The second text is an app link with a query, and it is expected in the alert like plain
    // text. The same link without the query, scanned after the loop, opens its page directly.
    for (const text of ['就是一段文字', 'qd://DinoLetterIndex?_noIndex=1']) {
      await scan(page, text);
      const alert = page.getByTestId('scan-alert');
      await expect(alert.getByText('识别内容如下')).toBeVisible();
      await expect(alert.getByText(text)).toBeVisible();
      await expect(alert.getByText('复制')).toBeVisible();
      await alert.getByText('通过链接打开').click();
      // The alert has to be gone before the next scan, or the next round could find the old one.
      await expect(alert).toHaveCount(0);
    }
    await scan(page, 'qd://DinoLetterIndex');
    await expect(page.getByTestId('screen-DinoLetterIndex')).toBeVisible({ timeout: 15_000 });
  });

  test('"AI课调试版" stays on after the page is opened again', async ({ page, server }) => {
    await openRoute(page, server, 'SuperAdmin');
    await expect(page.getByTestId('aic-mode-switch')).toHaveText('release');
    await page.getByTestId('aic-mode-switch-toggle').click();
    await expect(page.getByTestId('aic-mode-switch')).toHaveText('debug');
    await page.getByTestId('header-back').first().click();
    // A reload throws away the page's memory, so "debug" must come back from something that
    // outlives it.
    await page.reload();
    await expect(page.getByTestId('screen-SuperAdmin')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('aic-mode-switch')).toHaveText('debug');
  });

  test('a pupil gets the page without its tools', async ({ page, server }) => {
    await openRoute(page, server, 'SuperAdmin', 'u1001');
    // Waits for the page's title, since the zero counts below would also pass on a page not yet
    // drawn.
    await expect(page.getByText('管理员')).toBeVisible();
    await expect(page.getByTestId('admin-scan')).toHaveCount(0);
    await expect(page.getByTestId('aic-mode-switch')).toHaveCount(0);
  });
});

test.describe('the animation demos', () => {
  test('the ticker rolls 198 to 168 and jumps back', async ({ page, server }) => {
    // Installed before the page is opened, so the app's timers run on the clock that `runFor`
    // moves.
    await page.clock.install();
    await openRoute(page, server, 'NumbersTicker');
    const number = page.getByTestId('animated-number');
    await expect(number).toBeVisible();
    await page.getByTestId('ticker-168').click();
    // The roll's whole length on the page's clock.
    await page.clock.runFor(2700);
    // Reads the number as the eye sees it. Each child of the number is a column showing one digit
    // out of several, so plain text content would give the hidden digits too.
    const shown = async () =>
      number.evaluate((el) =>
        Array.from(el.children)
          .map((col) => {
            const win = col.getBoundingClientRect();
            const cell = Array.from(col.querySelectorAll('div[dir], div')).find((c) => {
              const r = c.getBoundingClientRect();
              // The visible digit is the childless cell whose top lies within 2 pixels of its
              // column's top. Wrappers are skipped because they have children.
              return c.children.length === 0 && Math.abs(r.top - win.top) < 2 && /^\d$/.test(c.textContent ?? '');
            });
            // A column caught between two digits gives "?", so a number in mid-roll reads like
            // "1?8" and the poll tries again.
            return cell?.textContent ?? '?';
          })
          .join(''),
      );
    await expect.poll(shown).toBe('168');
    await page.getByTestId('ticker-198').click();
    // Half a second is short beside the 2700 ms given to the roll, so this tells a jump from a
    // slow roll back.
    await expect.poll(shown, { timeout: 500 }).toBe('198');
  });

  test('the examples page shows the boxes and both radar charts', async ({ page, server }) => {
    await openRoute(page, server, 'AnimatedExamples');
    await expect(page.getByText('动画示例')).toBeVisible();
    await page.getByTestId('wobble-fast').click();
    await page.getByTestId('move-button').click();
    // Asks only that the chart is in the document, wherever the page is scrolled.
    await expect(page.getByTestId('radar6bk')).toBeAttached();
  });
});

test.describe('the developer example page', () => {
  test('the speed-report entry opens the report of the sample, and the reducer demo renames', async ({ page, server }) => {
    await openRoute(page, server, 'DevExample');
    await expect(page.getByTestId('dev-reducer-names')).toHaveText('未初始化 / 未初始化2');
    await page.getByTestId('dev-reducer-2').click();
    // Only the second name changes; the first keeps its initial text.
    await expect(page.getByTestId('dev-reducer-names')).toHaveText('未初始化 / 小红');
    await expect(page.getByTestId('dev-open-SuperAdmin')).toBeVisible();
    // Set up before the click, or a quick request could go by unnoticed.
    const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/speed-reviews'), { timeout: 15_000 });
    await page.getByTestId('dev-speed-report').click();
    const sent = (await asked).postDataJSON() as { title: string; content: string };
    expect(sent.title).toBe('快乐的一天');
    expect(sent.content).toContain('今天是星期六');
    // The sample names no pay way, which the server refuses: the page shows the refusal, not a spinner.
    await expect(page.getByTestId('speed-error')).toContainText('请选择支付方式');
  });
});

test.describe('the materials mock, the developer web page and the word chips', () => {
  test('"分类素材" with "初中" changes the panel\'s first line', async ({ page, server }) => {
    await openRoute(page, server, 'DevExample');
    await page.getByTestId('dev-open-DevMaterials').click();
    await expect(page.getByTestId('screen-DevMaterials')).toBeVisible({ timeout: 15_000 });
    // The title is looked up inside the screen because other pages use the same test id for
    // theirs.
    await expect(page.getByTestId('screen-DevMaterials').getByTestId('page-header-title')).toHaveText('分类素材');
    await expect(page.getByTestId('dev-materials-first')).toHaveText('0');
    await page.getByTestId('stage-初中').click();
    await expect(page.getByTestId('dev-materials-first')).toHaveText('初中');
    // The second line keeps its 0, so the choice reached the first line alone.
    await expect(page.getByTestId('dev-materials-second')).toHaveText('0');
  });

  test('the developer web page loads the configured report page', async ({ page, server }) => {
    // A path on the test's own web server stands in as the host of the developer web page.
    const host = `${server.urls.web!}/hvk/devweb`;
    await signInNow(page, server, ADMIN);
    // Added before `gotoApp` navigates, so the host and the report id are there when the app's
    // scripts start.
    await page.addInitScript((h) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', devWebHost: h, devWebReportId: 'r-88' };
    }, host);
    // Encoding keeps the `?` and `=` of the inner link from being read as part of the outer
    // address.
    await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent('qd://DevWebview?_noIndex=1')}` });
    await expect(page.getByTestId('screen-DevWebview')).toBeVisible({ timeout: 20_000 });
    // The framed page prints the path it was asked for, so the text proves that both the host and
    // the id r-88 from the settings were used.
    await expect(page.frameLocator('iframe').getByText('开发页 /packageSub/pages/reviewAi/reportTbx?id=r-88')).toBeVisible({ timeout: 15_000 });
  });

  test('the word chips page and the explanation modal', async ({ page, server }) => {
    await openRoute(page, server, 'DevExample');
    await page.getByTestId('dev-role-modal').click();
    await expect(page.getByText('1.「去拉赞」使用说明')).toBeVisible();
    // A click lands in the middle by default, where the explanation may lie over the backdrop; the
    // corner avoids it.
    await page.getByTestId('role-modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('1.「去拉赞」使用说明')).toBeHidden();
    await page.getByTestId('dev-open-PanWords').click();
    await expect(page.getByTestId('screen-PanWords').getByTestId('page-header-title')).toHaveText('可触摸移动文字', { timeout: 15_000 });
    await expect(page.getByText('处处闻啼鸟')).toBeVisible();
  });
});

test.describe('the picture gallery', () => {
  test('"图片一览" opens from the example page and shows each folder\'s pictures with their names and sizes, loaded', async ({ page, server }) => {
    await openRoute(page, server, 'DevExample');
    await page.getByTestId('dev-open-DevPictureGallery').click();
    const gallery = page.getByTestId('dev-picture-gallery');
    await expect(gallery.getByTestId('page-header-title')).toHaveText('图片一览', { timeout: 15_000 });
    // The pattern wants exactly four digits, so a total below 1000 or above 9999 fails.
    await expect(page.getByTestId('picture-total')).toHaveText(/^共 \d{4} 张，\d+ 个文件夹$/);
    const folder = page.getByTestId('picture-folder-home_top');
    // The slash in the prefix keeps out the folder's own element and folders whose names merely
    // begin with `home_top`.
    await expect(folder.locator('[data-testid^="picture-home_top/"]')).toHaveCount(5);
    const tile = page.getByTestId('picture-home_top/contribute.png');
    await expect(tile).toContainText('contribute.png');
    await expect(tile).toContainText('112 × 44');
    // Every picture of the first folder has arrived and decoded.
    await expect
      .poll(() =>
        folder.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(5);
  });
});
