/*
 * Drives the app's modals, comment reporting and share buttons from a gallery screen, in a real
 * browser against a test server. Every test reaches that screen through openGallery, clicks a
 * gallery or share button, then checks what shows, how it closes and, where it matters, what
 * request left or what was stored. Tests that report as a signed-in user call signIn before
 * openGallery, so that the token is already added when the page makes its first request. Where the
 * right outcome is that nothing happens, a fixed wait comes before the check.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, test, type ServerHelpers } from './fixtures';

/**
 * The inner link is encoded as a whole, so its own question mark and equals sign stay inside the
 * launch_url value instead of being read as part of the outer query.
 */
const GALLERY = `/?launch_url=${encodeURIComponent('qd://DevModalGallery?_noIndex=1')}`;
const REPORTS = '/api/zw/cmt/reports';

/**
 * The init script must be registered before gotoApp navigates: it runs at the start of each new
 * document, and the app would otherwise boot without the channel. For the same reason it runs
 * again on a reload, so the rating test keeps its channel there. When this returns the gallery is
 * visible, and callers can click at once.
 */
async function openGallery(page: Page): Promise<void> {
  // Only the partner channel's build hands its launch link to the router.
  await page.addInitScript(() => {
    // The cast goes through unknown because Window declares no such property. The assignment
    // replaces the whole settings object and does not merge into one set earlier.
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  await gotoApp(page, { acceptedAgreement: true, path: GALLERY });
  await expect(page.getByTestId('screen-DevModalGallery')).toBeVisible({ timeout: 20_000 });
}

/** Signs the browser in as a fixture user: its API requests carry that user's token. */
async function signIn(page: Page, server: ServerHelpers, uid: string): Promise<void> {
  // Fetched once, before the route is set, so all requests of the page carry the same token.
  const token = await server.token(uid);
  // Preflight requests pass through unchanged. For the others the token comes after the spread, so
  // it wins over one the page sent itself; Playwright reports header names in lower case, which is
  // why the lower-case key replaces the old entry and does not add a second.
  await page.route(`${server.url}/api/**`, (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.continue({ headers: { ...route.request().headers(), token } }),
  );
}

/**
 * Exact matching keeps a label from also finding a button whose longer name contains it. Two
 * matches would make the click fail, as Playwright wants a single target.
 */
const gallery = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test.describe('global modals', () => {
  // Each modal by its gallery button, with the drawn pictures it shows.
  const PICTURED: [button: string, modal: string, pictures: string[]][] = [
    ['open-4', 'modal-scoreInAppStore', ['likeapp']],
    ['open-7', 'modal-wkFeedback', ['wk_head']],
    ['open-8', 'modal-flaw', ['flaw']],
    ['open-9', 'modal-courseBadges', ['course_badge']],
    ['open-11', 'modal-newUserLogin', ['img_pop_login']],
    ['open-12', 'modal-newUserComment', ['img_pop_comment']],
    ['open-15', 'modal-albumAuthorDesc', ['album_author', 'album_author_title']],
    ['open-18', 'modal-gotoPvp', ['pvp_banner']],
    ['open-21', 'modal-npsShare', ['nps_share_image', 'btm_share_to_timeline']],
  ];
  test('the modals show drawn pictures, loaded at least as sharp as shown, and no words written over a box', async ({ page }) => {
    for (const [button, modal, pictures] of PICTURED) {
      // Loading the gallery afresh for each row removes the modal of the previous round, which is
      // not closed here and could cover the next button. The init scripts pile up over the rounds,
      // but they all assign the same value.
      await openGallery(page);
      await page.getByTestId(button).scrollIntoViewIfNeeded();
      await page.getByTestId(button).click();
      const shown = page.getByTestId(modal);
      await expect(shown).toBeVisible();
      // A placeholder was a vector box with its name written in it.
      await expect(shown.locator('svg text'), modal).toHaveCount(0);
      for (const name of pictures) {
        const img = shown.locator(`img[src*="/${name}."], img[src*="/${name}@"]`);
        await expect(img, name).toHaveCount(1);
        // The complete property is also true after a failed load, with a naturalWidth of 0, so the
        // poll asks for a width above zero as proof of a decoded picture.
        await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth), { message: name }).toBeGreaterThan(0);
        const [natural, box] = await img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.parentElement!.getBoundingClientRect().width]);
        // The picture is held against the width of its parent element in CSS pixels. Rounding down
        // forgives a fractional box: 300 natural pixels pass for a box 300.6 wide, 299 do not.
        expect(natural, name).toBeGreaterThanOrEqual(Math.floor(box));
      }
    }
  });

  test('open by key from code outside screens; a later open replaces the one that shows', async ({ page }) => {
    await openGallery(page);
    await gallery(page, '评论关闭').click();
    const notice = page.getByTestId('modal-cmtClose');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('评论系统升级中，请明天再试。');
    // Only its button closes it.
    await page.keyboard.press('Escape');
    await expect(notice).toBeVisible();
    await page.getByTestId('notice-confirm').click();
    await expect(notice).toBeHidden();

    await gallery(page, '二维码（仅地址）').click();
    const qr = page.getByTestId('modal-qrmp');
    await expect(qr).toBeVisible();
    // Given an array, toHaveText wants exactly these elements in this order, so an extra or
    // missing description line fails too.
    await expect(qr.getByTestId('qr-desc-line')).toHaveText(['无法打开微信', '请扫码关注公众号']);
    await expect(qr.getByTestId('qr-title')).toHaveCount(0);
    await page.getByTestId('qr-close').click();
    await expect(qr).toBeHidden();

    await gallery(page, '作品私密说明').click();
    await expect(page.getByTestId('modal-selfVisible')).toContainText('为什么作品私密');
    // The private-work modal is still open here. Calling click on the element itself skips
    // Playwright's check that nothing covers the button, and so opens the second modal while the
    // first one shows.
    await gallery(page, '二维码（邀请好友）').evaluate((b: HTMLElement) => b.click());
    await expect(page.getByTestId('modal-selfVisible')).toBeHidden();
    await expect(page.getByTestId('qr-title')).toHaveText('邀请好友立领好礼');
    await expect(page.getByTestId('qr-desc-line')).toHaveText(['扫码邀请好友']);
  });

  test('a coin reward shows the amount, then the rating prompt once per version', async ({ page }) => {
    await openGallery(page);
    await gallery(page, '笔芯到账（看动画）').click();
    const coin = page.getByTestId('modal-gotBeeCoin');
    await expect(coin).toContainText('到账通知');
    await expect(coin).toContainText('已完成看完一个「看动画」视频任务');
    await expect(page.getByTestId('coin-amount')).toHaveText('笔芯币+20');
    await page.getByTestId('coin-accept').click();
    await expect(coin).toBeHidden();
    const rating = page.getByTestId('modal-scoreInAppStore');
    await expect(rating).toBeVisible();
    await expect(rating).toContainText('赞！给五星好评');
    await page.getByTestId('rate-later').click();
    await expect(rating).toBeHidden();
    // This flag is what holds back the second prompt. It names the version that already asked and,
    // being in localStorage, outlives the reload that follows. Matching with toContain leaves the
    // shape of the stored value open.
    expect(await page.evaluate(() => localStorage.getItem('state-flag-score-after-got-beecoin-1'))).toContain('1.0.0');

    // The same version: no second prompt, also not after a reload.
    await page.reload();
    await expect(page.getByTestId('screen-DevModalGallery')).toBeVisible({ timeout: 20_000 });
    await gallery(page, '笔芯到账（看动画）').click();
    await page.getByTestId('coin-accept').click();
    // Waiting for the reward to close first makes the pause below count from the moment at which a
    // prompt could follow.
    await expect(coin).toBeHidden();
    // eslint-disable-next-line no-restricted-properties -- the rating check reads a stored flag and opens nothing: no later sign that no prompt follows
    await page.waitForTimeout(600);
    // An absent element passes toBeHidden at once, so without the pause this line would succeed
    // before a late prompt had its chance to appear.
    await expect(rating).toBeHidden();
  });

  test('a coin reward of a daily punch never asks for a rating', async ({ page }) => {
    await openGallery(page);
    await gallery(page, '笔芯到账（打卡，不评分）').click();
    await page.getByTestId('coin-accept').click();
    // eslint-disable-next-line no-restricted-properties -- a punch's reward skips the rating check, which leaves nothing to wait for
    await page.waitForTimeout(600);
    await expect(page.getByTestId('modal-scoreInAppStore')).toBeHidden();
    // Null means that a punch's reward does not use up the version's one prompt. The check counts
    // on the test starting with empty storage, so a flag left by another test would break it.
    expect(await page.evaluate(() => localStorage.getItem('state-flag-score-after-got-beecoin-1'))).toBeNull();
  });

  test('the badge modal opens only at a level target', async ({ page }) => {
    await openGallery(page);
    await gallery(page, '勋章：传诵不绝（未达标）').click();
    // eslint-disable-next-line no-restricted-properties -- a record below its level target opens nothing: no later sign to wait for
    await page.waitForTimeout(400);
    // The hidden state is checked before the second record is tried, so the modal that opens next
    // can be put down to that record alone.
    await expect(page.getByTestId('modal-badge')).toBeHidden();

    await gallery(page, '勋章：传诵不绝（达标）').click();
    const badge = page.getByTestId('modal-badge');
    await expect(badge).toBeVisible();
    await expect(badge.getByTestId('badge-look')).toHaveText('查看');
    // A click lands on the centre of its element by default, where the modal's own content can
    // lie. The offset of 5 by 5 pixels from the top left corner hits the backdrop itself.
    await page.getByTestId('modal-badge-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(badge).toBeHidden();
  });
});

test.describe('comment report', () => {
  test('without a bound phone the report leads to phone binding, not to the reasons', async ({ page, server }) => {
    await openGallery(page);
    await gallery(page, '评论菜单（未绑定手机）').click();
    await expect(page.getByTestId('comment-action-menu')).toBeVisible();
    await page.getByTestId('menu-option-2').click();
    await expectToast(page, '请先绑定手机号');
    await expect(page.getByTestId('report-reason-menu')).toBeHidden();
    // The log is read after the toast has shown, when the page has already decided. An empty list
    // proves that the phone check comes before any report is sent.
    expect(await server.requests({ path: REPORTS })).toHaveLength(0);
  });

  test('a chosen reason reaches the server and the accepted report is confirmed', async ({ page, server }) => {
    // Has to come before the gallery loads, or requests made during loading would leave without
    // the token.
    await signIn(page, server, 'u1001');
    await openGallery(page);
    await gallery(page, '评论菜单（已绑定手机）').click();
    await page.getByTestId('menu-option-2').click();
    const reasons = page.getByTestId('report-reason-menu');
    await expect(reasons).toBeVisible();
    await expect(reasons).toContainText('请选择举报理由');
    await expect(page.getByTestId('comment-action-menu')).toBeHidden();
    await reasons.getByTestId('menu-option-3').click();
    await expectToast(page, '举报已提交，Quendino将尽快核实哟');
    // The toast above is the sign that the server has answered, so the log holds the report by
    // now. Had none arrived, sent would be undefined and the next line would throw.
    const [sent] = await server.requests({ path: REPORTS, method: 'POST' });
    // The chosen entry decides two fields: menu-option-3 gives type 3, and its label goes along as
    // desc. Because toEqual compares the whole body, an additional field fails the test.
    expect(sent.body).toEqual({ comment_id: 'c1', type: 3, desc: '恶意谩骂' });
    await expect(reasons).toBeHidden();
  });

  test("a refused report shows the server's message, never the confirmation", async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openGallery(page);
    await gallery(page, '评论菜单（评论已删除）').click();
    await page.getByTestId('menu-option-2').click();
    await page.getByTestId('report-reason-menu').getByTestId('menu-option-1').click();
    // The refusal is awaited first, so the check for the confirmation below looks at a page that
    // has already had its answer.
    await expectToast(page, '评论不存在或已删除');
    await expect(page.getByText('举报已提交，Quendino将尽快核实哟')).toHaveCount(0);
  });
});

test.describe('share sheet without the apps', () => {
  test('the share buttons name the missing app', async ({ page }) => {
    await openGallery(page);
    // Looking inside this row keeps the share buttons unambiguous even if the gallery shows the
    // same test ids elsewhere.
    const row = page.getByTestId('gallery-article-row');
    await row.getByTestId('share-wx').click();
    await expectToast(page, '未检测到微信，请下载后重试');
    await row.getByTestId('share-dd').click();
    await expectToast(page, '未检测到钉钉，请下载后重试');
    await row.getByTestId('share-qq').click();
    await expectToast(page, '没有安装QQ');
  });

  test('saving the picture is a download, then the album toast', async ({ page }) => {
    await openGallery(page);
    // Left without await on purpose: the wait must already be listening when the click starts the
    // download, and awaiting it here would block before the click.
    const download = page.waitForEvent('download');
    await page.getByTestId('gallery-article-row').getByTestId('share-save').click();
    const file = await download;
    // The digits in the name vary from run to run, so a pattern is used, and either picture format
    // will do. For example quenda-123.png passes.
    expect(file.suggestedFilename()).toMatch(/^quenda-\d+\.(png|jpg)$/);
    await expectToast(page, '图片已经存放到相册');
  });

  test('the survey share closes and names the missing WeChat', async ({ page }) => {
    await openGallery(page);
    await gallery(page, '问卷分享').click();
    await expect(page.getByTestId('modal-npsShare')).toBeVisible();
    await page.getByTestId('share-to-timeline').click();
    // The sheet closes even though the app to share with is missing; the toast then explains why
    // nothing was shared.
    await expect(page.getByTestId('modal-npsShare')).toBeHidden();
    await expectToast(page, '未检测到微信，请下载后重试');
  });

  test("a mini-program helper without WeChat shows the page's own QR code", async ({ page }) => {
    await openGallery(page);
    await gallery(page, '联系我们（无微信）').click();
    await expect(page.getByTestId('modal-qrmp')).toBeVisible();
    // The label carries the address that the code stands for, so the test can check it without
    // decoding the drawn picture.
    await expect(page.getByTestId('qr-code')).toHaveAttribute('aria-label', 'https://m.quenda.example/help?from=app');
  });

  test('"scan in WeChat" goes through the jump page to the QR code, with encoded values and no phone number', async ({ page }) => {
    await openGallery(page);
    await gallery(page, '扫码添加老师').click();
    // The jump page leaves by itself after a while, so it has to be caught before the slower
    // checks on the code.
    await expect(page.getByTestId('screen-Redirect')).toBeVisible();
    const code = page.getByTestId('qr-code');
    await expect(code).toBeVisible();
    const address = new URL((await code.getAttribute('aria-label'))!);
    expect(address.pathname).toBe('/wxa/zw/msg-redirect');
    // All parameters are compared at once, decoded by URL, so one that is missing, additional or
    // wrongly encoded fails. A name sent twice would show its last value.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      source: 'app',
      uid: 'u1001',
      type: 'customer-service',
      channel: 'velmora',
      uc: 'official',
      t: 'correct',
    });
    // The search covers the whole address, so a number that ended up in the path or the fragment
    // would be found as well as one in the query.
    expect(address.href).not.toContain('13800000001');
    await expect(page.getByTestId('qr-desc-line')).toHaveText(['请扫码添加']);
    // The jump page leaves by itself; the QR code stays.
    await expect(page.getByTestId('screen-DevModalGallery')).toBeVisible({ timeout: 8000 });
    await expect(code).toBeVisible();
  });
});
