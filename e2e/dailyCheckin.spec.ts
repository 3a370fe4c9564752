/*
 * Drives the check-in, screenshot upload and contribution share pages in a browser, and compares
 * what the page shows with the requests the server received. Both clocks are set to NOW before
 * each test, so the day keys worked out here from NOW match the ones the app and the server use.
 * `open` signs the pupil in and enters a page by its launch link, `checkInBy` seeds a check-in on
 * the server directly, and `checkIns` lists the bodies posted. `checkIns` would list seeded posts
 * as well, so the tests that compare its result seed nothing.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, expectToast, openLaunchLink, signInNow, startClocksAt, stored, test, type ServerHelpers } from './fixtures';

/**
 * The page's session and the token in `checkInBy` share this id, so a seeded check-in belongs to
 * the pupil the page shows.
 */
const UID = 'u1001';
const $ = (page: Page, id: string) => page.getByTestId(id);
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with 1 added because `getMonth` counts from 0: NOW gives
 * 2026-03-04.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
// A Wednesday morning on the page's clock and the server's, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);
const TODAY = dayKey(NOW);
/** The compact key of this week's day `i` (Monday 0). */
const weekDay = (i: number) => dayKey(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - ((NOW.getDay() + 6) % 7) + i)).replace(/-/g, '');

// Runs before a test seeds or opens anything, so a check-in sent without a day key also falls on
// NOW's day.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});

/** Opens a page by its launch link, signed in; `wechat` makes the WeChat layer read as installed. */
async function open(page: Page, server: ServerHelpers, link: string, screen: string, { wechat = false } = {}) {
  await signInNow(page, server, UID);
  await dailyModalSeen(page, UID);
  if (wechat) {
    // An init script runs ahead of the page's own scripts, but only on navigations after it is
    // added, so this has to come before the link is opened.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true, shareOutcome: 'success' } };
    });
  }
  // A link that already has a query gets `&`, as in `TinderQAShare?dayKey=2026-03-04&_noIndex=1`;
  // a bare `PunchShare` gets `?_noIndex=1`.
  await openLaunchLink(page, `qd://${link}${link.includes('?') ? '&' : '?'}_noIndex=1`);
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
}

/**
 * Posts a check-in with the pupil's own token, going round the page. The body is sent as given:
 * with no `daykey` in it, the server has to pick the day.
 */
async function checkInBy(server: ServerHelpers, body: Record<string, unknown>) {
  const token = await server.token(UID);
  const res = await fetch(`${server.url}/api/ug/daily-check/actions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  // The result is read from `code` in the JSON body. A refused seed stops the test here, not later
  // as a puzzling difference on the page.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

/**
 * Filters on POST, so reads of the same path are left out of the list.
 */
const checkIns = async (server: ServerHelpers) => (await server.requests({ path: '/api/ug/daily-check/actions', method: 'POST' })).map((r) => r.body);

test.describe('the sentence check-in page', () => {
  test('Monday and Sunday checked light "一" and "日", "日" drawn first', async ({ page, server }) => {
    // NOW is a Wednesday (`getDay` 3), which is (3 + 6) % 7 = 2 days after Monday, so `weekDay(0)`
    // is 4 - 2 + 0 = 2 March, or 20260302.
    await checkInBy(server, { action: 'check_weekend', daykey: weekDay(0) });
    // 4 - 2 + 6 = 8 March, or 20260308: a day still ahead of NOW, which the server has to accept
    // for the week to show it.
    await checkInBy(server, { action: 'check_weekend', daykey: weekDay(6) });
    await open(page, server, 'PunchShare', 'screen-PunchShare');
    await expect($(page, 'punch-week-loaded')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'punch-day-日-on')).toBeVisible();
    await expect($(page, 'punch-day-一-on')).toBeVisible();
    // `first` follows document order, so this checks that Sunday's pill leads the row although
    // `weekDay` counts it last.
    const first = await $(page, 'punch-week-loaded').locator('[data-testid^="punch-day-"]').first().getAttribute('data-testid');
    expect(first).toBe('punch-day-日-on');
    // The count shows that the five other days stay unlit, which the two visibility checks above
    // can't.
    await expect($(page, 'punch-week-loaded').locator('[data-testid$="-on"]')).toHaveCount(2);
  });

  test('an empty record: seven grey pills', async ({ page, server }) => {
    await open(page, server, 'PunchShare', 'screen-PunchShare');
    // The zero count below would also pass while the week is missing from the page, so the loaded
    // row is awaited first.
    await expect($(page, 'punch-week-loaded')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'punch-week-loaded').locator('[data-testid^="punch-day-"]')).toHaveCount(7);
    await expect($(page, 'punch-week-loaded').locator('[data-testid$="-on"]')).toHaveCount(0);
    await expect(page.getByText('本周已打卡0天', { exact: false })).toBeVisible();
  });

  test('in a browser the share fails: "分享失败", no check-in, the page leaves', async ({ page, server }) => {
    await open(page, server, 'PunchShare', 'screen-PunchShare');
    await expect($(page, 'punch-sentence')).not.toHaveText('', { timeout: 15_000 });
    await $(page, 'punch-share').click();
    await expectToast(page, '分享失败');
    await expect($(page, 'screen-PunchShare')).toHaveCount(0, { timeout: 10_000 });
    // Read after the page has left, so a check-in sent on the way out is more likely to be seen.
    expect(await checkIns(server)).toEqual([]);
  });

  test('with WeChat a confirmed share checks in and announces 20 coins', async ({ page, server }) => {
    await open(page, server, 'PunchShare', 'screen-PunchShare', { wechat: true });
    await expect($(page, 'punch-sentence')).not.toHaveText('', { timeout: 15_000 });
    await $(page, 'punch-share').click();
    await expect(page.getByText('到账通知', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('已完成「每日打卡」任务', { exact: true })).toBeVisible();
    await expect(page.getByText('笔芯币+20', { exact: true })).toBeVisible();
    // An exact list: one post, and without a `daykey`, unlike the question page, which names its
    // day.
    expect(await checkIns(server)).toEqual([{ action: 'check_weekend' }]);
    await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length).toBeGreaterThan(0);
  });

  test("a refused check-in shows the server's words", async ({ page, server }) => {
    // The same body the page sends after a share. This one takes the day, so the page's own post
    // is the second and gets refused.
    await checkInBy(server, { action: 'check_weekend' });
    await open(page, server, 'PunchShare', 'screen-PunchShare', { wechat: true });
    await $(page, 'punch-share').click();
    await expectToast(page, '今天已经打过卡了');
    await expect(page.getByText('到账通知', { exact: true })).toHaveCount(0);
  });
});

test.describe('the question check-in page', () => {
  test('in a browser it asks for WeChat and shares nothing', async ({ page, server }) => {
    await open(page, server, `TinderQAShare?dayKey=${TODAY}`, 'screen-TinderQAShare');
    await expect($(page, 'qa-sentence')).toContainText('读了这句话', { timeout: 15_000 });
    await $(page, 'qa-share').click();
    await expectToast(page, '请先安装微信');
    expect(await checkIns(server)).toEqual([]);
  });

  test('with WeChat: the day key goes as YYYYMMDD, the day is marked, the page stays', async ({ page, server }) => {
    await open(page, server, `TinderQAShare?dayKey=${TODAY}`, 'screen-TinderQAShare', { wechat: true });
    await expect($(page, 'qa-sentence')).toContainText('读了这句话', { timeout: 15_000 });
    await $(page, 'qa-share').click();
    await expect(page.getByText('笔芯币+20', { exact: true })).toBeVisible({ timeout: 15_000 });
    // The link carried 2026-03-04 and the post must carry 20260304. Comparing the whole list also
    // rules out a second check-in.
    expect(await checkIns(server)).toEqual([{ action: 'check_weekend', daykey: TODAY.replace(/-/g, '') }]);
    // This mark is keyed by day and pupil, while the record checked below is keyed by day alone.
    // It is polled because it may be written after the coins are announced.
    await expect.poll(async () => stored(page, `state-param-showWechatBtn-${TODAY}-${UID}`)).not.toBeNull();
    await expect($(page, 'screen-TinderQAShare')).toBeVisible();
    // The record read here serves the other pages of the day.
    expect(await stored(page, `state-param-tinder-recs-${TODAY}`)).not.toBeNull();
  });

  test('saving the poster: "图片已经存放到相册"', async ({ page, server }) => {
    await open(page, server, `TinderQAShare?dayKey=${TODAY}`, 'screen-TinderQAShare');
    await expect($(page, 'qa-sentence')).toContainText('读了这句话', { timeout: 15_000 });
    // Listening starts before the click; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await $(page, 'qa-save').click();
    await download;
    await expectToast(page, '图片已经存放到相册');
    expect(await checkIns(server)).toEqual([]);
  });
});

/** The head of a PNG of that size: all the server reads. */
function png(width: number, height: number): Buffer {
  // 33 bytes hold the signature (8), then the IHDR chunk: length (4), name (4), data (13) and
  // checksum (4). `alloc` fills with zeros, so everything after the height stays zero, and the
  // result is a header to read sizes from, not a picture to draw.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  // The chunk's length counts its data only, 13 bytes, without the name or checksum. PNG numbers
  // are big-endian.
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  // The data starts at byte 16, after the signature, length and name: width first, then height at
  // 20.
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

test.describe('the screenshot upload', () => {
  // Needs an empty slot to click, and returns once the slot is filled, so the upload button can be
  // pressed right after it.
  async function choose(page: Page, buffer: Buffer) {
    // Waited for before the click that opens the chooser, and awaited only after it; awaiting it
    // here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'shot-slot').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer });
    await expect($(page, 'shot-slot-filled')).toBeVisible({ timeout: 10_000 });
  }

  test('a portrait screenshot earns 100 coins and ends the page', async ({ page, server }) => {
    await open(page, server, 'UploadTinderScreenshot', 'screen-UploadTinderScreenshot');
    await choose(page, png(1080, 2340));
    await $(page, 'shot-upload').click();
    await expect(page.getByText('到账通知', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('已完成「上传每日打卡分享截图」任务', { exact: true })).toBeVisible();
    await expect(page.getByText('笔芯币+100', { exact: true })).toBeVisible();
    await expect($(page, 'shot-status')).toHaveText('上传成功');
    await expect($(page, 'shot-upload')).toHaveCount(0);
    const [sent] = await server.requests({ path: '/api/zw/ug/share/verify' });
    // The picture travels as the raw request body, not as a form field.
    expect(sent.headers['content-type']).toContain('application/octet-stream');
  });

  test('a refused screenshot: its reason, an empty slot, and "请1分钟之后再上传" for the next try', async ({ page, server }) => {
    await open(page, server, 'UploadTinderScreenshot', 'screen-UploadTinderScreenshot');
    // The sides are swapped: 2340 wide by 1080 high is landscape, which the server refuses.
    await choose(page, png(2340, 1080));
    await $(page, 'shot-upload').click();
    await expect($(page, 'shot-status')).toHaveText('请上传竖屏的全屏截图', { timeout: 15_000 });
    // The refused picture must be gone from the slot before `choose` can click it again.
    await expect($(page, 'shot-slot')).toBeVisible();
    // This one is a valid portrait, so the refusal that follows comes from the waiting time and
    // not from the shape.
    await choose(page, png(1080, 2340));
    await $(page, 'shot-upload').click();
    await expectToast(page, '请1分钟之后再上传');
    // Still one request: the second try was stopped in the page and did not reach the server.
    expect(await server.requests({ path: '/api/zw/ug/share/verify' })).toHaveLength(1);
  });
});

test.describe('the contribution share page', () => {
  test('in a browser it closes and shows "请扫码分享" with the web page of the share', async ({ page, server }) => {
    await open(page, server, 'ContribShare?sid=a-9&title=%E6%88%91%E7%9A%84%E8%80%81%E5%B8%88&level=A', 'screen-ContribShare');
    await expect($(page, 'share-avatar')).toBeVisible();
    await $(page, 'contrib-share').click();
    const qr = $(page, 'modal-qrmp');
    await expect(qr).toBeVisible({ timeout: 10_000 });
    await expect(qr.getByText('请扫码分享', { exact: true })).toBeVisible();
    // The code's address is read from its label, with no picture decoding. `URL` throws on a
    // relative address, so it must be a full one.
    const url = new URL((await qr.getByTestId('qr-code').getAttribute('aria-label'))!);
    expect(url.pathname).toBe('/mini/contrib_invite_share');
    // Compares names and order together. The link's `title` is not among them, so it must not be
    // passed on.
    expect([...url.searchParams.keys()]).toEqual(['invcode', 'sid', 'level', 'nick', 'showShare']);
    expect(url.searchParams.get('sid')).toBe('a-9');
    expect(url.searchParams.get('level')).toBe('A');
    expect(url.searchParams.get('showShare')).toBe('_');
    // A missing parameter would read as null and pass this line; the list of names above is what
    // proves it is there.
    expect(url.searchParams.get('invcode')).not.toBe('');
    await expect($(page, 'screen-ContribShare')).toHaveCount(0);
  });
});
