/*
 * Browser tests that reach most of their subjects in one of two ways. openLayers follows a launch
 * link to a developer gallery, where a button raises the layer under test, while the home page
 * tests sign in and wait for the app to settle. Server state and configuration are set before the
 * page opens, so the app meets them on its first load. After a sign-in, a task key in localStorage
 * is the signal that the courses have loaded. The last checks then read the page, its pixels, its
 * storage or the test server's own record of what happened.
 */
import { pixelsIn } from './layout';
import type { Page } from '@playwright/test';
import {
  dailyModalSeen,
  expect,
  expectToast,
  gotoApp,
  holdPageClock,
  newTabFrom,
  openLaunchLink,
  signIn,
  skipPushPrompt,
  stored,
  test,
  waitForHome,
  type ServerHelpers,
} from './fixtures';
import { outsideWindow } from './layout';

// The course layers above every screen, the treasure-box widgets and opening,
// the task video, the model article and the course ad page.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };

/**
 * The shape boundingBox() returns: CSS pixels, measured from the top left corner of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The colour the page shows at (dx, dy) inside `box`, read off a screenshot. */
async function pixel(page: Page, box: Box, dx: number, dy: number): Promise<[number, number, number]> {
  // Rounding keeps the one-pixel clip on whole CSS pixels. On a screen with a higher device scale
  // the picture holds several pixels; the canvas below is 1 by 1 and draws unscaled, so the top
  // left one is the colour returned.
  const shot = await page.screenshot({ clip: { x: Math.round(box.x + dx), y: Math.round(box.y + dy), width: 1, height: 1 } });
  // Arguments to evaluate are serialised, so the PNG crosses as base64 text and the browser itself
  // decodes it. Of the four values read back, the alpha is dropped.
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, shot.toString('base64'));
}

/**
 * The largest difference in a single channel, not a sum: [250, 240, 200] against [245, 240, 185]
 * gives max(5, 0, 15) = 15. Both lists need the same length, as a missing channel would turn the
 * result into NaN.
 */
const colourDistance = (p: number[], q: number[]) => Math.max(...p.map((v, i) => Math.abs(v - q[i])));

/**
 * Signs in only when both uid and server are given; with either one left out the gallery opens for
 * a guest. The sign-in and the two prompt helpers come before the link, so the gallery is the
 * first thing the signed-in page shows.
 */
async function openLayers(page: Page, uid?: string, server?: ServerHelpers): Promise<void> {
  if (uid && server) {
    await dailyModalSeen(page, uid);
    await skipPushPrompt(page);
    await signIn(page, server, uid);
  }
  await openLaunchLink(page, 'qd://DevAicLayers?_noIndex=1');
  await expect(page.getByTestId('aic-layers-gallery')).toBeVisible({ timeout: 20_000 });
}

/** The global load after the login has ended (the day's tasks are built just before it reports success). */
async function coursesLoaded(page: Page, uid: string): Promise<void> {
  // The id goes in as an argument because the function runs in the browser and can't see this
  // scope. The dash after it in the prefix stops one user's key from matching another whose id
  // merely begins the same way.
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), {
      timeout: 20_000,
    })
    .toBe(true);
}

test.describe('course layers', () => {
  // The size is looked up by project name, so a project called anything but phone or pad would
  // hand setViewportSize undefined.
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('a course toast slides in and leaves after its time', async ({ page }) => {
    await openLayers(page);
    await page.getByTestId('layers-notify').click();
    const banner = page.getByTestId('aic-notification');
    await expect(banner).toContainText('已经保存好啦');
    // Timing starts once the text has been seen, so the measured span is slightly shorter than the
    // banner's real life. The lower bound catches a banner that vanishes at once, the 5 s limit
    // one that stays.
    const started = Date.now();
    await expect(banner).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThan(1000);
  });

  test('the loading overlay reads its title or "加载中...", the evaluating one its fixed text', async ({ page }) => {
    await openLayers(page);
    // Each round waits for its text to go before the next button is pressed, so no overlay is
    // still up when the next one is asked for. The exact match keeps a longer text that merely
    // contains the words from counting.
    for (const [button, text] of [
      ['layers-loading', '加载中...'],
      ['layers-uploading', '正在上传图片...'],
      ['layers-evaluating', 'Dino正在评价中…'],
    ]) {
      await page.getByTestId(button).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 5000 });
    }
  });

  test('a tool award card shows the tool and its boxes and closes at once on a tap', async ({ page }) => {
    await openLayers(page);
    await page.getByTestId('layers-tool').click();
    await expect(page.getByText('恭喜获得宝箱奖励')).toBeVisible();
    await expect(page.getByText('神奇画笔')).toBeVisible();
    await page.getByTestId('tool-tb-card').click();
    // The 2 s limit is shorter than the 5 s after which the card closes by itself, so the tap has
    // to be what closed it.
    await expect(page.getByTestId('layers-closed')).toHaveText('tool', { timeout: 2000 });
    await expect(page.getByTestId('tool-tb-modal')).toHaveCount(0);
  });

  test('a tool award left alone closes itself after 5 s', async ({ page }) => {
    // The clock must be installed before the page loads, or the card's timer would be set on the
    // real clock and runFor could not move it.
    await page.clock.install();
    await openLayers(page);
    await page.getByTestId('layers-tool').click();
    await expect(page.getByText('恭喜获得宝箱奖励')).toBeVisible();
    // Held once the card is up: its five seconds pass only as the test moves the clock.
    await holdPageClock(page);
    // At 3000 ms the card must still be open; 2500 more makes 5500, just past its 5000. Time then
    // flows again, so whatever follows the timer can finish while the last assertion waits.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('layers-closed')).toHaveText('');
    await page.clock.runFor(2500);
    await page.clock.resume();
    await expect(page.getByTestId('layers-closed')).toHaveText('tool');
  });

  test('two award modals open together are both drawn, in order', async ({ page }) => {
    await openLayers(page);
    await page.getByTestId('layers-two-awards').click();
    const modals = page.getByTestId('get-tb-modal');
    await expect(modals).toHaveCount(2);
    // nth() follows document order, so index 0 is the award opened first. The differing amounts, 2
    // and 5, are what tell the two modals apart.
    await expect(modals.nth(0).getByTestId('tb-num-2')).toHaveCount(1);
    await expect(modals.nth(1).getByTestId('tb-num-5')).toHaveCount(1);
    // the later one lies on top: it closes first
    await page.getByTestId('get-tb-confirm').last().click();
    await expect(page.getByTestId('layers-closed')).toHaveText('second');
    // No last() here: by now a single confirm button must be left, and Playwright refuses the
    // click if the locator still matches two.
    await page.getByTestId('get-tb-confirm').click();
    // The label keeps a running list, so the order of the names is the order of closing.
    await expect(page.getByTestId('layers-closed')).toHaveText('second,first');
  });
});

test.describe('treasure boxes', () => {
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('a box with 12 reads x, 1, 2 beside its 35.2 wide picture at "lg", clear of it; the badge tells the boxes to win', async ({ page }) => {
    await openLayers(page);
    const box = page.getByTestId('layers-tb-lg').getByTestId('tb-with-amount');
    // The ids are collected in document order, and the comparison is exact: a missing, extra or
    // swapped sign fails it. The number 12 is drawn as one picture per digit after the "x".
    const ids = await box.locator('[data-testid^="tb-num-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(['tb-num-x', 'tb-num-1', 'tb-num-2']);
    const icon = (await box.getByTestId('tb-icon').boundingBox())!;
    // A precision of 0 allows a difference below 0.5, so anything between about 34.7 and 35.7
    // passes.
    expect(icon.width).toBeCloseTo(35.2, 0);
    // The amount starts where the picture ends: "x" lies on no part of the box.
    expect((await box.getByTestId('tb-num-x').boundingBox())!.x).toBeGreaterThanOrEqual(icon.x + icon.width);
    await expect(page.getByText('去完成可获得5个宝箱')).toBeVisible();
  });

  test('the entrance opens ten boxes on the server and shows the awards', async ({ page, server }) => {
    // Twelve boxes make both outcomes visible: ten can be opened at once, and the two left over
    // are too few for another ten but enough for a single one. The dictionary's amounts add up to
    // the same 12.
    await server.call('POST', '/__test/aic/boxes', { uid: 'u1001', count: 12, ref_dict: { 'video_l1-1-1': 12 } });
    await openLayers(page, 'u1001', server);
    await coursesLoaded(page, 'u1001');
    await page.getByTestId('tb-entrance').click();
    await expect(page.getByTestId('tb-open-10')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('tb-open-10').click();
    await expect(page.getByTestId('tb-award-body')).toBeVisible();
    await expect(page.getByTestId('tb-award-coin-10')).toHaveAttribute('aria-label', '10');
    await page.getByTestId('tb-get').click({ timeout: 10_000 });
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(page.getByTestId('tb-open-1')).toBeVisible();
    // Checked after the single button is visible, so the missing "ten" button means a redrawn
    // panel and not one that has yet to appear.
    await expect(page.getByTestId('tb-open-10')).toHaveCount(0);
    // The count is read from the server, not from the page: 12 - 10 = 2 shows that the boxes were
    // really spent there.
    const state = (await server.call('GET', '/__test/aic/state?uid=u1001')) as { boxes: { count: number } };
    expect(state.boxes.count).toBe(2);
  });

  test('"领取10个" is a gold pill 12 right of "领取1个": gold on its face, no square behind it', async ({ page, server }, info) => {
    await server.call('POST', '/__test/aic/boxes', { uid: 'u1001', count: 12, ref_dict: { 'video_l1-1-1': 12 } });
    await openLayers(page, 'u1001', server);
    await coursesLoaded(page, 'u1001');
    await page.getByTestId('tb-entrance').click();
    const one = page.getByTestId('tb-open-1');
    const ten = page.getByTestId('tb-open-10');
    await expect(ten).toBeVisible({ timeout: 10_000 });
    const a = (await one.boundingBox())!;
    const b = (await ten.boundingBox())!;
    // The 12 of the title is the phone's distance; a pad has 18. Both are met to within half a
    // pixel.
    expect(b.x - (a.x + a.width)).toBeCloseTo(info.project.name === 'pad' ? 18 : 12, 0);
    expect(b.y).toBeCloseTo(a.y, 0);
    // both on the panel
    const panel = (await page.getByTestId('tb-main-body').boundingBox())!;
    expect(a.x).toBeGreaterThan(panel.x);
    expect(b.x + b.width).toBeLessThan(panel.x + panel.width);
    // Read once the modal has faded in: the gold pill's corner shows the panel, as the gap beside it does.
    const gap = (a.x + a.width + b.x) / 2 - b.x;
    // gap is an offset from the gold pill's left edge to the middle of the space between the
    // pills, so it is negative: with 12 between them it comes to -6. The point (2, 2) lies inside
    // the pill's bounding box but outside its rounded corner, so a square ground behind the pill
    // would show there as a different colour. Polling repeats both readings until the fade has
    // ended.
    await expect.poll(async () => colourDistance(await pixel(page, b, gap, 2), await pixel(page, b, 2, 2))).toBeLessThan(12);
    // The sampling point is a fraction of each pill's own size, which puts it at the same place on
    // both faces in either window.
    const face1 = await pixel(page, a, a.width * 0.15, a.height * 0.45);
    const face10 = await pixel(page, b, b.width * 0.15, b.height * 0.45);
    // cream on the ordinary face, gold on the gold one
    expect(face1[2]).toBeGreaterThan(190);
    // Red alone would not tell the faces apart, as cream is also high in red. Blue does: above 190
    // on the plain face, below 150 on the gold one.
    expect(face10[0]).toBeGreaterThan(235);
    expect(face10[2]).toBeLessThan(150);
    // The rim around each face: pale on the plain pill, a deeper gold on the gold one.
    const rim = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el.firstElementChild!.firstElementChild!).backgroundColor);
    // rim reads the first child of the button's first child, so an extra wrapper in the button's
    // markup would make it read another element. The browser reports computed colours in this
    // rgb() form, whatever notation the style used.
    expect(await rim('tb-open-1')).toBe('rgb(254, 212, 131)');
    expect(await rim('tb-open-10')).not.toBe(await rim('tb-open-1'));
  });

  test('the opening panel has an opaque ground: nothing behind shows through once it has faded in', async ({ page, server }) => {
    await server.call('POST', '/__test/aic/boxes', { uid: 'u1001', count: 12, ref_dict: { 'video_l1-1-1': 12 } });
    await openLayers(page, 'u1001', server);
    await coursesLoaded(page, 'u1001');
    await page.getByTestId('tb-entrance').click();
    const panel = page.getByTestId('tb-main-body');
    await expect(page.getByTestId('tb-open-10')).toBeVisible({ timeout: 10_000 });
    // An opaque colour is reported as rgb() with three numbers, which counts as alpha 1. A
    // translucent one has a fourth, so rgba(255, 240, 200, 0.9) would give 0.9 and fail.
    const alpha = await panel.evaluate((el) => {
      const m = getComputedStyle(el)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      return m.length > 3 ? m[3] : 1;
    });
    expect(alpha).toBe(1);
  });
});

test.describe('task video', () => {
  test.beforeEach(async ({ page }, info) => page.setViewportSize(LANDSCAPE[info.project.name]));

  test('plays under its title to the end: start and finish events, "任务完成啦!", the record completed, then it leaves', async ({ page, server }) => {
    // The record has to be in localStorage before the app's own scripts run, which addInitScript
    // ensures. It runs again at each page load, so a reload in the middle of this test would put
    // the record back to its unreported start.
    await page.addInitScript(() => {
      window.localStorage.setItem('aic-record-aicv2-testTask-u1001-1', JSON.stringify({ type: 't1-1', title: '1节课搞定写人作文', currentTime: 0 }));
    });
    await openLayers(page, 'u1001', server);
    await page.getByTestId('layers-task-video').click();
    await expect(page.getByTestId('screen-AicTaskVideo')).toBeVisible();
    await expect(page.getByText('1节课搞定写人作文')).toBeVisible();
    // The longer limit leaves room for the video to play through, since the toast comes at its
    // end.
    await expectToast(page, '任务完成啦!', 20_000);
    await expect(page.getByTestId('aic-layers-gallery')).toBeVisible();
    const record = JSON.parse((await page.evaluate(() => window.localStorage.getItem('aic-record-aicv2-testTask-u1001-1'))) ?? '{}');
    // toMatchObject ignores other fields, so the playing position saved along with these flags may
    // have any value.
    expect(record).toMatchObject({ title: '1节课搞定写人作文', reportedStart: true, reportedEnd: true, isCompleted: true });
    const state = (await server.call('GET', '/__test/aic/state?uid=u1001')) as { reports: { path: string; body: { event: string } }[] };
    // Filtering by path leaves out other reports the server has kept. The list is then compared
    // whole, so a start sent twice or a finish sent first fails. The middle part of each event
    // name is the record's type, t1-1.
    expect(state.reports.filter((r) => r.path === '/api/aic/v2/task-events').map((r) => r.body.event)).toEqual(['task_t1-1_start', 'task_t1-1_finish']);
  });

  test('without a record "获取任务失败" shows and the screen closes', async ({ page, server }) => {
    // Unlike the test before, nothing is seeded here, so the screen looks for a record that does
    // not exist.
    await openLayers(page, 'u1001', server);
    await page.getByTestId('layers-task-video').click();
    await expectToast(page, '获取任务失败');
    await expect(page.getByTestId('aic-layers-gallery')).toBeVisible();
  });

  test('the rate button steps x1, x1.5, x2, x1 on the developer page', async ({ page }) => {
    await openLaunchLink(page, 'qd://DevAicStylePlayer?_noIndex=1');
    await expect(page.getByText('1节课搞定写人作文')).toBeVisible({ timeout: 20_000 });
    const rate = page.getByTestId('aic-player-rate');
    const seen = [await rate.textContent()];
    // Three taps after the first reading give four labels, the last one proving that the rate
    // wraps round. textContent() does not retry, so the label must have changed by the time the
    // click resolves.
    for (let i = 0; i < 3; i++) {
      await rate.click();
      seen.push(await rate.textContent());
    }
    expect(seen).toEqual(['x1', 'x1.5', 'x2', 'x1']);
  });
});

test.describe('model article and ad page', () => {
  for (const upright of [false, true]) {
    test(`held ${upright ? 'upright' : 'sideways'}: the model article shows its title and indented paragraphs on a sheet within the window; the PDF opens in a new tab`, async ({
      page,
      server,
    }, info) => {
      const size = LANDSCAPE[info.project.name];
      // Swapping the two sides turns the window: a phone goes from 844 by 390 to 390 by 844.
      await page.setViewportSize(upright ? { width: size.height, height: size.width } : size);
      await openLayers(page, 'u1001', server);
      await coursesLoaded(page, 'u1001');
      await page.getByTestId('layers-model-article').click();
      await expect(page.getByText('美丽的春天')).toBeVisible({ timeout: 10_000 });
      // allTextContents() returns at once with whatever is there, so the wait for the title above
      // has to come first. It also keeps leading spaces: the indent is two ideographic spaces
      // (U+3000) in the text itself, not a style.
      const paragraphs = await page.getByTestId('model-article-paragraph').allTextContents();
      expect(paragraphs).toEqual(['\u3000\u3000春天来了。', '\u3000\u3000小草从地里钻出来。']);
      // the sheet fills most of the window's height, whichever way it is held, and no edge runs past it
      const sheet = (await page.getByTestId('model-article-scroll').boundingBox())!;
      const view = page.viewportSize()!;
      expect(sheet.x).toBeGreaterThanOrEqual(0);
      expect(sheet.x + sheet.width).toBeLessThanOrEqual(view.width);
      expect(sheet.height).toBeGreaterThan(view.height * 0.7);
      expect(await outsideWindow(page, 'model-article-')).toEqual([]);
      // The host is left open, and the end is anchored so that nothing may follow ".pdf". The
      // spelling "resourse" is part of the path being matched; correcting it here alone would
      // break the match.
      const pdf = /\/ai-course\/v2-packed-resourse\/pdf\/modelArticles\/l1-1\.pdf$/;
      expect((await newTabFrom(page, () => page.getByTestId('model-article-pdf').click(), pdf)).url).toMatch(pdf);
    });
  }

  // The page is not a fixed share of the window: 500 of 800 is 62.5 %, while 600 of 1200 is 50 %.
  // Both widths are therefore tried.
  for (const [width, pageWidth] of [
    [800, 500],
    [1200, 600],
  ] as const) {
    test(`on a ${width}-wide pad window the ad page is ${pageWidth} wide`, async ({ page }, info) => {
      // Skipping inside the body is needed because the project name is known only from the running
      // test's info.
      test.skip(info.project.name !== 'pad', 'pads only');
      await page.setViewportSize({ width, height: 900 });
      await openLayers(page);
      await page.getByTestId('layers-ad').click();
      const box = (await page.getByTestId('screen-AicAdOfIndexPop').boundingBox())!;
      expect(Math.round(box.width)).toBe(pageWidth);
    });
  }

  test('the floating contact button shows past the button and hides when scrolled back; a tap opens the contact QR', async ({ page }) => {
    await openLayers(page);
    await page.getByTestId('layers-ad').click();
    await expect(page.getByText('左右滑动可查看更多好评')).toBeVisible();
    await expect(page.getByTestId('ad-contact')).toBeVisible({ timeout: 10_000 });
    const box = (await page.getByTestId('ad-scroll').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the scrolling area.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await expect(page.getByTestId('ad-contact-floating')).toBeVisible();
    // Twice the distance scrolled down, which ends at the top even if the first scroll went its
    // full 1500.
    await page.mouse.wheel(0, -3000);
    await expect(page.getByTestId('ad-contact-floating')).toHaveCount(0);
    await page.mouse.wheel(0, 1500);
    await page.getByTestId('ad-contact-floating').click();
    await expect(page.getByText('请扫码添加')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('home course card', () => {
  test('"正在学习" lists today\'s tasks; without a stored grade the first "去学习" opens the chooser and only "确认" stores a grade', async ({
    page,
    server,
  }) => {
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await coursesLoaded(page, 'u1001');
    const card = page.getByTestId('aic-task-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(card.getByText('正在学习')).toBeVisible();
    // count() does not wait, so the checks for the card and its heading come first to give the
    // list time to be drawn.
    expect(await card.getByTestId('aic-task-go').count()).toBeGreaterThan(0);
    await card.getByTestId('aic-task-go').first().click();
    await expect(page.getByText('选择您的年级')).toBeVisible();
    // Read while the chooser is open and before a grade is picked, to show that opening it writes
    // nothing.
    expect(await stored(page, 'aic-record-aicv2-grade-u1001-3')).toBeNull();
    await page.getByTestId('aic-grade-5').click();
    await page.getByTestId('aic-grade-confirm').click();
    await expect(page.getByText('选择您的年级')).toHaveCount(0);
    // Polled, because the chooser may leave the screen before the grade has reached storage.
    await expect.poll(() => stored(page, 'aic-record-aicv2-grade-u1001-3')).toBe('5');
  });
});

test.describe('course tab dot', () => {
  test('signed out there is no dot', async ({ page }) => {
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    // eslint-disable-next-line no-restricted-properties -- a guest's tab decides on no timer and asks nothing that could be waited for; a slow machine only makes the check weaker
    await page.waitForTimeout(1000);
    // A count of 0 passes the moment it is true, so without the pause above this would succeed
    // before a dot had any chance to appear.
    await expect(page.getByTestId('aic-notify-dot')).toHaveCount(0);
  });

  test("signed in before today's peer-learning box, the tab shows the dot", async ({ page, server }) => {
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await expect(page.getByTestId('aic-notify-dot')).toHaveCount(1, { timeout: 15_000 });
  });
});

test.describe('home course pieces', () => {
  // Callers set the user's state and the configuration before calling this, because the app is
  // opened here and reads them as it loads.
  async function home(page: Page, server: ServerHelpers): Promise<void> {
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
  }

  test('a partner-channel user with the banner address set sees the banner and never the card', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'phone', "the banner is the phone home page's");
    await server.call('POST', '/__test/user/state', { uid: 'u1001', channel: 28 });
    // The picture's address is on the test server itself, so showing the banner needs no outside
    // network.
    await server.setConf({ aic_banner_url: `${server.url}/ai-course/act/index-pop-ad/v2/img-3.png` });
    await home(page, server);
    await coursesLoaded(page, 'u1001');
    await expect(page.getByTestId('aic-banner')).toBeVisible({ timeout: 15_000 });
    // eslint-disable-next-line no-restricted-properties -- the card would come with the loaded courses, on no timer and before nothing later to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('aic-task-card')).toHaveCount(0);
  });

  test('the ad page’s back arrow stands out from the pictures under it', async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', showAic: true });
    await server.setConf({ indexBonus: true });
    await home(page, server);
    // The picture is in constant motion, and an ordinary click would wait for it to hold still
    // until the time ran out. force skips that check, and also the one for another element
    // covering it.
    await page.getByTestId('index-aic-ad-open').click({ force: true });
    const screen = page.getByTestId('screen-AicAdOfIndexPop');
    await expect(screen.getByTestId('ad-contact')).toBeVisible({ timeout: 15_000 });
    const back = screen.getByTestId('header-back');
    const box = (await back.boundingBox())!;
    const clip = { x: Math.floor(box.x), y: Math.floor(box.y), width: Math.ceil(box.width), height: Math.ceil(box.height) };
    // The same clip is shot twice, first as shown and then without the arrow's svg, so equal
    // indexes in the two arrays are the same spot on the screen. The awaits run one after the
    // other, which keeps the second shot's hiding out of the first.
    const [drawn, under] = [await pixelsIn(page, clip), await pixelsIn(page, clip, [back.locator('svg')])];
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
    // weighted by how bright it looks. White gives 1 and black 0.
    const lum = (d: number[], i: number) => {
      const f = (x: number) => ((x /= 255) <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(d[i]) + 0.7152 * f(d[i + 1]) + 0.0722 * f(d[i + 2]);
    };
    let best = 1;
    for (let i = 0; i < drawn.data.length; i += 4) {
      // Sorting puts the lighter value on top, so the ratio is never below 1: white against black
      // is 1.05 / 0.05 = 21, an unchanged pixel exactly 1. The best pixel is the one kept, because
      // the glyph's blurred edges blend into the ground and would pull an average down.
      const [a, b] = [lum(drawn.data, i), lum(under.data, i)].sort((x, y) => y - x);
      best = Math.max(best, (a + 0.05) / (b + 0.05));
    }
    // The contrast asked of a control's glyph against what lies behind it.
    expect(best).toBeGreaterThanOrEqual(3);
  });

  test("the day's question entrance stands clear of the floating course picture, even at the top of its bob", async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', showAic: true });
    await server.setConf({ indexBonus: true });
    await home(page, server);
    await expect(page.getByTestId('index-aic-ad-pop')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('tinder-entrance')).toBeVisible({ timeout: 15_000 });
    // Both rectangles are read in one call, so they belong to the same moment of the animation.
    const overlap = await page.evaluate(() => {
      const pop = document.querySelector('[data-testid="index-aic-ad-pop"]') as HTMLElement;
      const entrance = document.querySelector('[data-testid="tinder-entrance"]')!.getBoundingClientRect();
      const r = pop.getBoundingClientRect();
      // where the picture stands at rest (its bob is a translation), and 15 higher at the top of the bob
      const rise = new DOMMatrix(getComputedStyle(pop).transform).m42;
      // The measured rectangle already contains the bob, so taking it off gives the resting place.
      // With a top of 485 and a shift of -10, rest is at 495 and the highest point at 480. The
      // area tested runs from that highest top down to the resting bottom, covering the whole
      // movement.
      const [top, bottom] = [r.top - rise - 15, r.bottom - rise];
      const across = Math.min(r.right, entrance.right) - Math.max(r.left, entrance.left);
      const down = Math.min(bottom, entrance.bottom) - Math.max(top, entrance.top);
      // Two rectangles overlap only if they share space in both directions, so being side by side
      // or one above the other yields 0, as does touching edges.
      return across > 0 && down > 0 ? Math.round(down) : 0;
    });
    expect(overlap).toBe(0);
  });

  test('the floating course picture bobs, opens the ad page, and once closed stays closed', async ({ page, server }) => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', showAic: true });
    await server.setConf({ indexBonus: true });
    await home(page, server);
    const pop = page.getByTestId('index-aic-ad-pop');
    await expect(pop).toBeVisible({ timeout: 15_000 });
    // it starts after 3 s and a bob takes 1.2 s: read it often (a sparse reading can land on the
    // same height again and again) and compare the highest and lowest seen
    const seen: number[] = [];
    await expect
      .poll(
        async () => {
          // Each poll adds a reading, and the span between highest and lowest can only grow, so
          // one wide enough pair is all it takes. The first reading alone gives 0.
          seen.push((await pop.boundingBox())!.y);
          return Math.round(Math.max(...seen) - Math.min(...seen));
        },
        { timeout: 10_000, intervals: [100] },
      )
      .toBeGreaterThan(3);
    // it never stands still: no waiting for it to settle
    await page.getByTestId('index-aic-ad-open').click({ force: true });
    await expect(page.getByTestId('screen-AicAdOfIndexPop')).toBeVisible();
    await page.getByTestId('screen-AicAdOfIndexPop').getByTestId('header-back').click();
    // Coming back from the ad page must leave the picture in place; its close button is what takes
    // it away.
    await expect(pop).toBeVisible();
    await page.getByTestId('index-aic-ad-close').click({ force: true });
    await expect(pop).toHaveCount(0);
  });
});
