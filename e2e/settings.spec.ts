/*
 * Opens routes of the app by launch link and checks the member, decoration, feedback, exam and
 * young-mode pages as a user would see them. Elements are found by test id. Checks on what was
 * sent or saved read the requests recorded by the test server, or the page's localStorage. Tests
 * that need an account sign in before the route is opened. Refusals are armed on the server for a
 * single request, so the next attempt in the same test goes through.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const isPad = (name: string) => name === 'pad';
const $ = (page: Page, id: string) => page.getByTestId(id);

async function openRoute(page: Page, route: string, query = ''): Promise<void> {
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query}`);
}

/** Records the orientation locks the page asks the browser for. */
async function recordLocks(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is added, before their own scripts. Call this
  // before the route is opened; every new document starts again with an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = calls;
    const o = (screen as unknown as { orientation?: Record<string, unknown> }).orientation;
    if (o) {
      // An own property on the orientation object hides the inherited lock, while its other
      // members keep working.
      Object.defineProperty(o, 'lock', {
        configurable: true,
        value: (to: string) => {
          calls.push(to);
          // Resolves at once, so the page carries on as if the lock had been granted, though the
          // screen does not turn.
          return Promise.resolve();
        },
      });
    }
  });
}
const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);

/**
 * A snapshot of the PUT bodies recorded so far. A save may still be on its way, so callers that
 * expect a new one poll this.
 */
const puts = async (server: ServerHelpers) => (await server.requests({ path: '/api/user/vip/conf', method: 'PUT' })).map((r) => r.body);

test.describe('member privileges', () => {
  test('tab 24 opens on 素材卡片 and its long picture scrolls inside the card', async ({ page }) => {
    await openRoute(page, 'VipPrivileges', '&tabIndex=24');
    const card = $(page, 'privilege-tabs-page-24').getByTestId('privilege-card');
    await expect(card.getByText('素材卡片').first()).toBeVisible({ timeout: 20_000 });
    // Measured before the wheel turns. The equal box at the end shows that the picture scrolled
    // inside the card and the card itself stayed in place.
    const box = await card.boundingBox();
    const scroller = $(page, 'privilege-tabs-page-24').getByTestId('privilege-card-scroll');
    // The wheel acts where the mouse stands, so the pointer must be over the inner scroller first.
    await scroller.hover();
    await page.mouse.wheel(0, 1500);
    // The wheel call returns before the scrolling is done, so the position is polled.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await card.boundingBox()).toEqual(box);
  });

  test('"「多彩昵称」" opens the decoration settings, and back returns to the same tab', async ({ page }) => {
    await openRoute(page, 'VipPrivileges', '&tabIndex=18');
    const tab = $(page, 'privilege-tabs-page-18');
    await expect(tab.getByTestId(/^privilege-nick-/)).toHaveCount(6, { timeout: 20_000 });
    await tab.getByTestId('privilege-link').click();
    await expect($(page, 'screen-DecorationSetting')).toBeVisible({ timeout: 20_000 });
    // An element below the fold still counts as visible, so the viewport check is what shows that
    // the page came up at this section.
    await expect($(page, 'vip-rights-setting')).toBeInViewport();
    await $(page, 'screen-DecorationSetting').getByTestId('header-back').click();
    await expect(tab.getByTestId('privilege-link')).toBeInViewport({ timeout: 10_000 });
  });

  test('"看动画" plays the introduction from the image host; the full-screen button turns the screen', async ({ page, server }, info) => {
    await recordLocks(page);
    await openRoute(page, 'VipPrivileges', '&tabIndex=1');
    await $(page, 'privilege-tabs-page-1').getByTestId('privilege-video-play').click({ timeout: 20_000 });
    await expect($(page, 'screen-VideoPlayerNew')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('video')).toHaveAttribute('src', `${server.url}/video/unit/video-unit-intro.mp4`);
    await $(page, 'video-stage').click();
    await $(page, 'video-fullscreen').click();
    if (isPad(info.project.name)) await expectToast(page, '已经全屏');
    await $(page, 'video-fullscreen').click();
    await $(page, 'video-back').click();
    const pad = isPad(info.project.name);
    // Equality fixes both the number and the order of the locks over the whole visit: three, with
    // the pad's directions the reverse of the phone's. The pad therefore begins with 'portrait'
    // where a phone begins with 'landscape'.
    expect(await locks(page)).toEqual(pad ? ['portrait', 'landscape', 'landscape'] : ['landscape', 'portrait', 'portrait']);
  });

  test('without an address the player keeps loading', async ({ page }) => {
    await openRoute(page, 'VideoPlayerNew');
    await expect($(page, 'video-loading')).toBeVisible({ timeout: 20_000 });
    // eslint-disable-next-line no-restricted-properties -- nothing ends this wait: the player has no timer and the page no later sign to wait for
    await page.waitForTimeout(1000);
    // The first check shows that the loading sign appeared, this one that it is still there a
    // second later.
    await expect($(page, 'video-loading')).toBeVisible();
  });
});

test.describe('decoration settings', () => {
  test('a colour is saved alone and a second tap clears it; a background sends its event', async ({ page, server }) => {
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'DecorationSetting');
    // The account already wears honey_pink, so 取消 on its button also shows that the saved settings
    // have arrived before anything is tapped.
    await expect($(page, 'nick-action-honey_pink')).toHaveText('取消', { timeout: 20_000 });
    expect(await server.requests({ path: '/api/user/vip/conf', method: 'GET' })).not.toHaveLength(0);
    await $(page, 'nick-tile-silence_blue').click();
    await expectToast(page, '「多彩昵称」设置成功');
    await $(page, 'nick-tile-silence_blue').click();
    // Two taps on one tile give exactly two saves. Each body holds only nick_color, so a save does
    // not carry the other decorations along, and the second body clears the colour.
    await expect.poll(() => puts(server)).toEqual([{ nick_color: 'silence_blue' }, { nick_color: '' }]);
    await $(page, 'bg-set-bg_2').click();
    await expectToast(page, '「写作背景」设置成功');
    // The third save must be there before index 2 is read on the next line.
    await expect.poll(() => puts(server)).toHaveLength(3);
    expect((await puts(server))[2]).toEqual({ article_bg: 'bg_2' });
    // The skin belongs to another group and still shows as chosen after the colour and the
    // background were changed.
    await expect($(page, 'skin-set-go_China')).toHaveText('取消');
    const events = await page.evaluate(() => (window as unknown as { __qdAnalyticsEvents: () => { name: string; label?: string }[] }).__qdAnalyticsEvents());
    expect(events).toContainEqual(expect.objectContaining({ name: 'HY_wri_bg_success', label: 'bg_2' }));
  });

  test('a refusal brings the old mark back with its message; the limited pendant needs an album author', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'DecorationSetting');
    // Armed for PUT only, so reads of the same path still succeed, and used up by the first save.
    await server.fault({ method: 'PUT', path: '/api/user/vip/conf', kind: 'code', code: 1, msg: '装扮暂不可用', times: 1 });
    // More than one element may carry this test id, and a click on a locator with several matches
    // would throw.
    await $(page, 'pendant-tile-garland').first().click({ timeout: 20_000 });
    await expectToast(page, '装扮暂不可用');
    // The count is retried until it reaches zero, so a mark shown briefly before the refusal
    // arrives does not fail the test.
    await expect($(page, 'pendant-on-garland')).toHaveCount(0);
    await $(page, 'decoration-tabs-tab-1').click();
    await $(page, 'pendant-tile-album_author_1').click();
    await expectToast(page, '不满足条件');
    // The one PUT is the refused garland. The tap on the album author's pendant was turned down in
    // the page without sending anything.
    expect(await puts(server)).toHaveLength(1);
  });

  test('the app icon asks first; cancelling changes nothing, restarting switches', async ({ page, server }) => {
    await signInNow(page, server, 'u1002');
    await openRoute(page, 'DecorationSetting');
    await $(page, 'app-icon-VipIcon1').scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect($(page, 'app-icon-Default')).toHaveAttribute('aria-disabled', 'true');
    await $(page, 'app-icon-VipIcon1').click();
    await expect(page.getByText('使用新图标将重启APP')).toBeVisible();
    await $(page, 'app-icon-cancel').click();
    // After cancelling, the mark is still on Default, and the next tap on the same icon must bring
    // the question up again.
    await expect($(page, 'app-icon-on-Default')).toBeVisible();
    await $(page, 'app-icon-VipIcon1').click();
    await $(page, 'app-icon-confirm').click();
    await expect($(page, 'app-icon-on-VipIcon1')).toBeVisible();
    await expect($(page, 'app-icon-VipIcon1')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('feedback', () => {
  test('a complaint with a photo is sent and the page goes back; a refusal keeps the form', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'Feedback');
    // The form is sent while incomplete, and each toast names one problem. The order of the steps
    // matters: type first, then phone number, then details, which are still empty when the number
    // is refused.
    await $(page, 'claims-submit').click({ timeout: 20_000 });
    await expectToast(page, '请选择投诉类型');
    await $(page, 'claims-type').click();
    // Confirms the list without picking an entry, so the type shown next is the one selected
    // beforehand.
    await $(page, 'complaint-kinds-ok').click();
    await expect($(page, 'claims-type')).toContainText('违规内容举报');
    // Eleven digits, as many as in the accepted 13800001111, so the length alone does not decide.
    await $(page, 'claims-contact').fill('12345678901');
    await $(page, 'claims-submit').click();
    await expectToast(page, '请检查手机号码');
    await $(page, 'claims-contact').fill('13800001111');
    await $(page, 'claims-submit').click();
    await expectToast(page, '请输入反馈详情');
    await $(page, 'claims-info').fill('有人抄袭我的作文');
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'claims-add-photo').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png(20, 20) });
    await expectToast(page, '上传成功');
    await expect($(page, 'claims-photo-0')).toBeVisible();
    const [up] = await server.requests({ path: '/api/zw/images/norm', method: 'POST' });
    expect(up.query).toMatchObject({ fname: expect.any(String) });

    // Armed only once the form is complete, so the single refusal meets this submit and the
    // unchanged second one succeeds.
    await server.fault({ method: 'POST', path: '/api/ugc/feedback', kind: 'code', code: 3, msg: '提交太频繁', times: 1 });
    await $(page, 'claims-submit').click();
    await expectToast(page, '提交太频繁');
    await expect($(page, 'claims-info')).toHaveValue('有人抄袭我的作文');
    await $(page, 'claims-submit').click();
    await expectToast(page, '提交成功');
    await expect($(page, 'screen-Feedback')).toHaveCount(0);
    const { complaints } = (await server.call('GET', '/__test/complaints')) as { complaints: { type: string; images: string[] }[] };
    // A list of exactly one entry shows that the refused attempt stored no complaint, and its one
    // image is the uploaded photo's path.
    expect(complaints).toEqual([
      expect.objectContaining({ type: '违规内容举报', contact: '13800001111', info: '有人抄袭我的作文', images: [expect.stringContaining('/uploads/')] }),
    ]);
  });

  test('video feedback without an id sends a null refid and goes back', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'WkFeedback');
    await $(page, 'wk-feedback-submit').click({ timeout: 20_000 });
    await expectToast(page, '请填写内容');
    await $(page, 'wk-feedback-input').fill('动画可以再长一点');
    await $(page, 'wk-feedback-submit').click();
    await expectToast(page, '提交成功，感谢反馈');
    const [req] = await server.requests({ path: '/api/v2/video/feedback', method: 'POST' });
    // The null must really be in the body: toEqual would not accept a missing refid in its place.
    expect(req.body).toEqual({ refid: null, info: '动画可以再长一点' });
  });
});

test.describe('other pages', () => {
  test('the exam topics show one card per entry; the report page without id is empty at once', async ({ page }) => {
    await openRoute(page, 'ExamTopics');
    await expect(page.getByText('2020年高考作文题')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'exam-topic-0')).toBeVisible();
    await openRoute(page, 'ContributeFlawInfo');
    await expect($(page, 'flaw-info-text')).toHaveText('', { timeout: 20_000 });
    await expect($(page, 'screen-ContributeFlawInfo')).toBeVisible();
    // Checked after the screen is visible, since a zero count would also hold on a page not yet
    // drawn.
    await expect($(page, 'flaw-info-loading')).toHaveCount(0);
  });

  test('young mode: 更多设置 opens it; the PIN page says what it guards, and each switch names its feature with 禁用 and 允许', async ({ page }) => {
    await openRoute(page, 'MoreSetting');
    await $(page, 'setting-young-mode').click({ timeout: 20_000 });
    await expect($(page, 'screen-YoungModeSetting')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'young-pin-note')).toContainText('先设一个4位数字密码');
    await $(page, 'young-pin-1-input').fill('2580');
    await $(page, 'young-pin-2-input').fill('2580');
    await $(page, 'young-pin-confirm').click();
    // Every div around the switch matches, from the outermost inwards. The last in document order
    // is the innermost, which keeps the text checks to this one row.
    const comment = $(page, 'young-switches')
      .locator('div', { has: $(page, 'young-switch-comment') })
      .last();
    await expect(comment).toContainText('发表评论');
    await expect(comment).toContainText('禁用后孩子将无法发表评论');
    await expect(page.getByText('查看评论')).toHaveCount(0);
    await expect($(page, 'young-switch-comment-left')).toHaveText('禁用');
    await expect($(page, 'young-switch-comment-right')).toHaveText('允许');
    await expect(page.getByText(/^关闭/)).toHaveCount(0);
  });

  test('young mode: a PIN is set, the comments switch is stored, and the next opening asks for the PIN', async ({ page }) => {
    await openRoute(page, 'YoungModeSetting');
    await $(page, 'young-pin-1-input').fill('2580', { timeout: 20_000 });
    await $(page, 'young-pin-2-input').fill('2581');
    // The message appears from the second field alone, before confirm is pressed.
    await expect(page.getByText('两次输入密码不一致，请重新输入')).toBeVisible();
    await $(page, 'young-pin-2-input').fill('2580');
    await $(page, 'young-pin-confirm').click();
    await $(page, 'young-switch-comment-left').click();
    // Finds the entry by a part of its key. Until it is written the callback gives an empty text,
    // so the poll goes on.
    await expect
      .poll(() => page.evaluate(() => Object.entries(window.localStorage).find(([k]) => k.includes('young-mode-comment-disabled'))?.[1] ?? ''))
      .toContain('true');
    // A reload drops the page's memory but keeps localStorage, so the PIN asked for next comes
    // from what was stored.
    await page.reload();
    await expect($(page, 'young-enter-pin')).toBeVisible({ timeout: 20_000 });
    await $(page, 'young-pin-input').fill('1111');
    await expect($(page, 'young-pin-error')).toHaveText('密码错误');
    await $(page, 'young-pin-input').fill('2580');
    await expect($(page, 'young-switches')).toBeVisible();
  });
});
