import type { Page } from '@playwright/test';
import { expect, gotoApp, openLaunchLink, settledToast, signInQuiet, test, type ServerHelpers } from './fixtures';

const GALLERY = `/?launch_url=${encodeURIComponent('qd://DevKitGallery?_noIndex=1')}`;
const ITEMS = '/api/zw/dev/kit-items';

async function openGallery(page: Page): Promise<void> {
  // Only the partner channel's build hands its launch link to the router.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: GALLERY });
  await expect(page.getByTestId('dev-kit-gallery')).toBeVisible({ timeout: 20_000 });
}

const row = (page: Page, id: string) => page.getByTestId(`kit-item-${id}`);

async function listReads(server: ServerHelpers): Promise<{ offset: string; limit: string }[]> {
  return (await server.requests({ path: ITEMS, method: 'GET' })).map((r) => ({ offset: r.query.offset, limit: r.query.limit }));
}

/** Wheel-scrolls the list down, a notch (100) at a time as a mouse does, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const box = (await page.getByTestId('kit-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 100);
        return done();
      },
      { timeout: 20_000, intervals: [30] },
    )
    .toBe(true);
}

test.describe('interface kit gallery', () => {
  test('shows the buttons, the header and the error view, and the first page of the list', async ({ page, server }) => {
    await openGallery(page);
    await expect(page.getByTestId('page-header-title').first()).toHaveText('组件示例');
    for (const id of ['kit-yellow', 'kit-green', 'kit-gradient', 'kit-golden', 'kit-orange', 'kit-shadow', 'kit-border', 'kit-join', 'kit-electric']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('kit-yellow')).toContainText('开始写作');
    await expect(page.getByTestId('kit-orange')).toContainText('领取');
    await expect(page.getByTestId('kit-header-sample')).toContainText('示例页头');
    await expect(page.getByTestId('kit-header-save')).toHaveText('保存');
    const errorView = page.getByTestId('network-error-view');
    await expect(errorView).toContainText('网络异常');
    await expect(errorView.getByTestId('network-error-refresh')).toHaveText('刷新');

    // A disabled button does not react.
    await page.getByTestId('kit-yellow-disabled').click({ force: true });
    await expect(page.getByText('点击了', { exact: false })).toHaveCount(0);

    await expect(row(page, 'k001')).toContainText('春天的公园（1）');
    await expect(row(page, 'k010')).toHaveCount(1);
    await expect(row(page, 'k011')).toHaveCount(0);
    expect(await listReads(server)).toEqual([{ offset: '0', limit: '10' }]);
  });

  test('scrolling to the end loads the next page at the received offset; an empty page ends the list', async ({ page, server }) => {
    await openGallery(page);
    await expect(row(page, 'k010')).toHaveCount(1);
    await scrollUntil(page, async () => (await row(page, 'k011').count()) > 0);
    // The list draws its rows in batches: on a busy machine the last ones need the scroll to go on.
    await scrollUntil(page, async () => (await row(page, 'k020').count()) > 0);
    expect(await listReads(server)).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);

    await server.fault({ path: ITEMS, method: 'GET', kind: 'empty', times: 1 });
    await scrollUntil(page, async () => (await page.getByText('暂无更多').count()) > 0);
    await expect(page.getByText('暂无更多')).toBeVisible();
    expect((await listReads(server)).map((r) => r.offset)).toEqual(['0', '10', '20']);
    // The rows stay, and the end is final: more scrolling asks for nothing.
    await expect(row(page, 'k020')).toHaveCount(1);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -100);
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 100);
    // back at the end, where a list not yet ended asks for its next page as it scrolls there
    await expect.poll(() => page.getByTestId('kit-list').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
    expect(await listReads(server)).toHaveLength(3);
  });

  test('refresh loads the first page again and drops the later pages', async ({ page, server }) => {
    await openGallery(page);
    await expect(row(page, 'k010')).toHaveCount(1);
    await scrollUntil(page, async () => (await row(page, 'k011').count()) > 0);
    // The list draws its rows in batches: on a busy machine the last ones need the scroll to go on.
    await scrollUntil(page, async () => (await row(page, 'k020').count()) > 0);
    expect((await listReads(server)).map((r) => r.offset)).toEqual(['0', '10']);
    // Pulled down from the top, as a pull-to-refresh is.
    await page.getByTestId('kit-list').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('kit-refresh').click();
    // The refresh reads the first page again; a short first page may then load the next one by itself.
    await expect.poll(async () => (await listReads(server)).map((r) => r.offset).slice(0, 3)).toEqual(['0', '10', '0']);
    await expect(row(page, 'k001')).toHaveCount(1);
    for (const id of ['k001', 'k010', 'k011', 'k020']) expect(await row(page, id).count()).toBeLessThanOrEqual(1);
  });

  test('a failed first load shows the error view with "刷新", which loads again', async ({ page, server }) => {
    await server.fault({ path: ITEMS, method: 'GET', kind: 'http', status: 500, times: 1 });
    await openGallery(page);
    // The samples above the list hold an error view of their own: the list's comes last.
    const retry = page.getByTestId('network-error-refresh').last();
    await expect(page.getByTestId('network-error-refresh')).toHaveCount(2);
    await expect(retry).toHaveText('刷新');
    // A failure never reads as an empty list.
    await expect(page.getByTestId('network-error-view').last()).toContainText('网络异常');
    await expect(page.getByText('暂无示例数据')).toHaveCount(0);
    await expect(row(page, 'k001')).toHaveCount(0);
    await retry.click();
    await expect(row(page, 'k001')).toHaveCount(1);
    await expect(page.getByTestId('network-error-refresh')).toHaveCount(1);
    expect(await listReads(server)).toHaveLength(2);
  });

  test('a row swiped to the left deletes in two taps; closing it starts over', async ({ page, server }) => {
    // Rows are the server's to remove for an administrator only.
    await signInQuiet(page, server, 'a9001');
    await openGallery(page);
    const target = row(page, 'k002');
    await target.scrollIntoViewIfNeeded();
    const rest = (await target.boundingBox())!;
    const swipeOpen = async () => {
      const y = rest.y + rest.height / 2;
      await page.mouse.move(rest.x + rest.width - 40, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(rest.x + rest.width - 40 - i * 12, y);
      await page.mouse.up();
      await expect.poll(async () => (await target.boundingBox())!.x).toBeLessThan(rest.x - 60);
    };

    const action = page.getByTestId('kit-delete-k002');
    await swipeOpen();
    await expect(action).toContainText('删除');
    await action.click();
    await expect(action).toContainText('确认删除');
    // A tap on the open row closes it, and the delete starts from its first step again. (A tap where
    // the user sees the row: the locator's own click would scroll the part pushed off-screen into view.)
    await page.mouse.click(rest.x + rest.width / 2, rest.y + rest.height / 2);
    await expect.poll(async () => (await target.boundingBox())!.x).toBe(rest.x);
    await swipeOpen();
    await expect(action).not.toContainText('确认删除');
    await action.click();
    await expect(action).toContainText('确认删除');
    expect(await server.requests({ path: `${ITEMS}/k002`, method: 'DELETE' })).toHaveLength(0);

    await action.click();
    await expect(row(page, 'k002')).toHaveCount(0);
    await expect(row(page, 'k001')).toHaveCount(1);
    await expect(row(page, 'k003')).toHaveCount(1);
    expect(await server.requests({ path: `${ITEMS}/k002`, method: 'DELETE' })).toHaveLength(1);
    // Opening a row was remembered on the device.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('hasSwipe')))).toBe(true);
  });

  test('the pictures of the tables load (still and animated)', async ({ page }) => {
    await openGallery(page);
    // The list draws its header anew when its first page comes; once its rows stand, the samples stay.
    await expect(row(page, 'k001')).toBeVisible();
    for (const id of ['kit-sticker-gif', 'kit-frame', 'kit-badge']) {
      const img = page.getByTestId(id).locator('img');
      await img.scrollIntoViewIfNeeded();
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
  });
});

test('the invite share page asks a signed-out pupil to sign in', async ({ page }) => {
  await openLaunchLink(page, 'qd://InviteSharePage?_noIndex=1');
  await expect(page.getByTestId('invite-signed-out')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('page-header-title')).toHaveText('邀请好友');
  await page.getByTestId('invite-login').click();
  await expect(page.getByTestId('invite-share-page')).toBeHidden();
});

// A toast is only a message: a button drawn under it takes a press at its centre.
test.describe('toasts let presses through', () => {
  test('a button under a showing toast works when pressed at its centre', async ({ page }) => {
    await openGallery(page);
    // Where a toast stands on this layout.
    await page.getByTestId('kit-green').click();
    const spot = await settledToast(page, '点击了绿色按钮');
    const cx = spot.x + spot.width / 2;
    const cy = spot.y + spot.height / 2;
    // Scroll the gallery so that the loading-box button's centre is the toast's centre.
    const busy = page.getByTestId('kit-busy');
    await busy.scrollIntoViewIfNeeded();
    const before = (await busy.boundingBox())!;
    await page.getByTestId('kit-list').evaluate(
      (el, dy) => {
        el.scrollTop += dy;
      },
      before.y + before.height / 2 - cy,
    );
    const b = (await busy.boundingBox())!;
    expect(Math.abs(b.y + b.height / 2 - cy)).toBeLessThan(1);
    expect(b.x < cx && cx < b.x + b.width).toBe(true);
    // Another toast over it, from a button above it.
    await expect(page.getByTestId('network-error-refresh')).toBeInViewport();
    await page.getByTestId('network-error-refresh').click();
    const over = await settledToast(page, '点击了刷新');
    expect(over.y < cy && cy < over.y + over.height && over.x < cx && cx < over.x + over.width).toBe(true);
    // What a press at that point reaches while the toast shows there.
    const reached = await page.evaluate(
      ({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        const toast = Array.from(document.querySelectorAll('[data-testid="toast-layer"] div[dir="auto"]')).some(
          (el) => el.textContent === '点击了刷新' && el.getBoundingClientRect().height > 0,
        );
        return { toast, onButton: !!hit?.closest('[data-testid="kit-busy"]') };
      },
      { x: cx, y: cy },
    );
    expect(reached).toEqual({ toast: true, onButton: true });
    const shown = page.waitForFunction(
      () => Array.from(document.querySelectorAll('div[dir="auto"]')).some((el) => el.textContent === '加载中' && el.getBoundingClientRect().height > 0),
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await page.mouse.click(cx, cy);
    await shown;
  });
});
