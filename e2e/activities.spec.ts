/*
 * Drives campaign and demo screens in a browser: the correction gift, the mascot letter, the
 * annual report entry, the test-result share page, a sticky-tab demo and the sixth anniversary. A
 * test that needs special server state sets it first, through `/__test/` calls or setConf, then
 * opens its screen by launch link, for the most part through openRoute, and checks what shows by
 * test id. The checks on drawing go further: they clip a screenshot, decode it to RGBA bytes and
 * measure the pixels with teal or luminance. Server state is held per pupil, so the uid that is
 * seeded must be the uid that signs in.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, loginScreen, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

/**
 * The default pupil of openRoute and the one giftCount and anniv write to; if these differed, the
 * page would not show the state just set.
 */
const UID = 'u1001';

async function openRoute(page: Page, server: ServerHelpers, route: string, { signedIn = true, query = '', uid = UID } = {}): Promise<void> {
  if (signedIn) await signInNow(page, server, uid);
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query}`);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * The cast types just the two functions used here. toRGBA8 gives one buffer per frame, so a still
 * screenshot is its element 0, four bytes to a pixel.
 */
const UPNG = require('upng-js') as { decode(b: ArrayBuffer): unknown; toRGBA8(img: unknown): ArrayBuffer[] };

/** WCAG relative luminance of an sRGB colour. */
function luminance(r: number, g: number, b: number): number {
  // Scales each channel from 0–255 to 0–1 and undoes the sRGB curve before weighting. White comes
  // out as 1 and black as 0, but a middle grey of 128 as about 0.22, not 0.5; contrast ratios
  // taken from raw channel values would be wrong.
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const x = v / 255;
    // Channel values up to 10 take the straight part of the curve: 10 / 255 is 0.0392, just under
    // the limit, and 11 / 255 is already above it.
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The gift page's top ground: teal (hue 165–195), not grey, white or blue. */
function teal(r: number, g: number, b: number): boolean {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // Drops black first, which would divide by zero, then anything with under 15% saturation, which
  // covers greys and white. Whatever passes has max above min, so the hue below never divides by
  // zero.
  if (!max || (max - min) / max < 0.15) return false;
  // Standard hue in degrees, by whichever channel is largest. For (100, 200, 190) green leads: 60
  // * ((190 - 100) / 100 + 2) = 174, which is teal. For (80, 120, 200) blue leads: 60 * ((80 -
  // 120) / 120 + 4) = 220, which is not.
  const hue = max === r ? 60 * (((g - b) / (max - min)) % 6) : max === g ? 60 * ((b - r) / (max - min) + 2) : 60 * ((r - g) / (max - min) + 4);
  // JavaScript's % keeps the sign, so a red with more blue than green comes out negative: (200,
  // 50, 100) gives -20 and becomes 340.
  const h = hue < 0 ? hue + 360 : hue;
  return h >= 165 && h <= 195;
}

/**
 * Sets how many submissions the default pupil has. The tests await it before opening the page,
 * whose bubbles and button depend on the number.
 */
const giftCount = (server: ServerHelpers, count: number) => server.call('POST', '/__test/n21/gift-count', { uid: UID, count });

test.describe('the correction gift', () => {
  test('no submissions: the first bubble, and the button replaces the page by the editor', async ({ page, server }) => {
    await giftCount(server, 0);
    await openRoute(page, server, 'N21GiftAct');
    await expect(page.getByTestId('gift-level-1-bubble')).toHaveText('提交3篇即可领取');
    await page.getByText('去提交批改').click();
    await expect(page.getByTestId('screen-ManyToOneCorrectEditor')).toBeVisible({ timeout: 15_000 });
    // The gift screen must be gone from the page, not just covered; a screen left standing under
    // the editor would still be counted here.
    await expect(page.getByTestId('screen-N21GiftAct')).toHaveCount(0);
  });

  test('signed out, the button opens the login', async ({ page, server }) => {
    // No count is set, as without a session there is no pupil to count for.
    await openRoute(page, server, 'N21GiftAct', { signedIn: false });
    await page.getByText('去提交批改').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
  });

  test('one submission: the level is current and says what is left', async ({ page, server }) => {
    await giftCount(server, 1);
    await openRoute(page, server, 'N21GiftAct');
    // The gift takes three submissions, so with one made the bubble says 3 - 1 = 2 to go, while
    // the label gives the one already made.
    await expect(page.getByTestId('gift-level-1-bubble')).toHaveText('再提交2篇即可领取');
    await expect(page.getByTestId('gift-level-1-label')).toHaveText('已提交1篇');
  });

  test('three: the address is checked, saved and then shown as the delivery', async ({ page, server }) => {
    await giftCount(server, 3);
    await openRoute(page, server, 'N21GiftAct');
    await expect(page.getByTestId('gift-level-3-bubble')).toHaveText('点击下方按钮领取吧！');
    await page.getByText('领取礼包').click();
    await page.getByTestId('gift-addr-name').fill('张小明');
    await page.getByTestId('gift-addr-phone').fill('13812345678');
    // Seven characters, one below the minimum of eight. Name and phone are filled in properly
    // beforehand, so the address is the one thing left to refuse.
    await page.getByTestId('gift-addr-addr').fill('1234567');
    await page.getByTestId('gift-addr-submit').click();
    await expectToast(page, '地址不能少于8个字');
    // The form must still be open after the refusal, with name and phone kept: just the address is
    // typed again before the second try.
    await page.getByTestId('gift-addr-addr').fill('浙江省杭州市西湖区文三路100号');
    await page.getByTestId('gift-addr-submit').click();
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('gift-addr-modal')).toHaveCount(0);
    // The same level now speaks of the delivery, and the button below reopens the same modal with
    // the saved address and an edit control instead of the empty form.
    await expect(page.getByTestId('gift-level-3-bubble')).toHaveText('点击下方按钮查看寄送进度');
    await page.getByText('礼包寄送进度').click();
    await expect(page.getByTestId('gift-addr-modal')).toContainText('浙江省杭州市西湖区文三路100号');
    await expect(page.getByTestId('gift-addr-edit')).toHaveText('修改地址');
  });

  // The ladder's cells are a third of a phone wide; a bubble's words must still sit on one line, inside the window.
  for (const [count, withAddr, level, words] of [
    [0, false, 1, '提交3篇即可领取'],
    [2, false, 2, '再提交1篇即可领取'],
    [3, false, 3, '点击下方按钮领取吧！'],
    [3, true, 3, '点击下方按钮查看寄送进度'],
  ] as const) {
    test(`the bubble "${words}" is one line inside the window`, async ({ page, server, request }) => {
      await giftCount(server, count);
      if (withAddr) {
        // Saves the address through the API with the pupil's own token, which reaches the state
        // after a claim without going through the form. The code is checked so that a refused
        // address fails here and not later as a wrong bubble.
        const res = await request.post(`${server.url}/api/zw/ug/n21/addr`, {
          headers: { Token: await server.token(UID) },
          data: { userName: '张小明', phone: '13812345678', addr: '浙江省杭州市西湖区文三路100号' },
        });
        expect((await res.json()).code).toBe(0);
      }
      await openRoute(page, server, 'N21GiftAct');
      const bubble = page.getByTestId(`gift-level-${level}-bubble`);
      await expect(bubble).toHaveText(words);
      // Measures the element that holds the words, since the bubble around it may be taller than
      // its text.
      const text = bubble.getByText(words, { exact: true });
      const { lineHeight, fontSize } = await text.evaluate((el) => {
        // A line height of "normal" parses to NaN and becomes 0, so the limit below then rests on
        // the font size alone.
        const cs = getComputedStyle(el);
        return { lineHeight: parseFloat(cs.lineHeight) || 0, fontSize: parseFloat(cs.fontSize) };
      });
      const box = (await text.boundingBox())!;
      // One and a half lines is the dividing mark. With a 12px font and no set line height the
      // limit is 1.5 * 14.4 = 21.6px: one line stays under it, two lines of 14.4px make 28.8px and
      // fail.
      expect(box.height).toBeLessThan(1.5 * Math.max(lineHeight, fontSize * 1.2));
      const outer = (await bubble.boundingBox())!;
      const width = page.viewportSize()!.width;
      // Both sides of the whole bubble are checked, not just its text, because a bubble wider than
      // its cell can stick out to the left on the first level and to the right on the last.
      expect(outer.x).toBeGreaterThanOrEqual(0);
      expect(outer.x + outer.width).toBeLessThanOrEqual(width);
    });
  }

  // The top picture is a teal ground with a drawing on it; the title's words must stand on the ground.
  test('the title lies whole on the top picture, clear of its drawing', async ({ page, server }) => {
    await openRoute(page, server, 'N21GiftAct');
    const picture = page.getByTestId('gift-top-bg');
    // A picture that failed to load is also "complete", but has a natural width of 0, so the two
    // together wait for one that can really be drawn.
    await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    const title = page.getByTestId('gift-title');
    await expect(title).toHaveText('提交批改领好礼');
    // The words' own extent, not the width of the block that holds them.
    const words = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // Plain numbers cross from the browser to the test, and this shape doubles as the
      // screenshot's clip below.
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const top = (await picture.boundingBox())!;
    expect(words.x).toBeGreaterThanOrEqual(top.x);
    expect(words.x + words.width).toBeLessThanOrEqual(top.x + top.width);
    expect(words.y).toBeGreaterThanOrEqual(top.y);
    expect(words.y + words.height).toBeLessThanOrEqual(top.y + top.height);
    expect(words.height).toBeLessThan(60); // one line
    // Hiding by visibility keeps the layout, so the clip taken from the words' old place shows
    // exactly the ground that lies behind them.
    await title.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
    const shot = await page.screenshot({ clip: words, animations: 'disabled' });
    // A Node buffer can be a window into a larger block of memory. Cutting by offset and length
    // hands the decoder the PNG's own bytes and nothing around them.
    const img = UPNG.decode(shot.buffer.slice(shot.byteOffset, shot.byteOffset + shot.byteLength) as ArrayBuffer);
    const px = new Uint8Array(UPNG.toRGBA8(img)[0]);
    let drawn = 0;
    // Steps pixel by pixel, ignoring the fourth byte, alpha. A clip of 200 by 30 has 6000 pixels,
    // so 60 that are not teal already fail the 1% limit, which leaves room for a few stray ones.
    for (let i = 0; i < px.length; i += 4) if (!teal(px[i], px[i + 1], px[i + 2])) drawn++;
    expect(drawn / (px.length / 4)).toBeLessThan(0.01);
  });

  // A drawing cut off by the picture's edge shows there: the right edge, under the rules tab on a phone, is ground.
  test('the top picture draws whole, clear of its right edge', async ({ page, server }) => {
    await openRoute(page, server, 'N21GiftAct');
    const picture = page.getByTestId('gift-top-bg');
    await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // The rules tab lies over this edge, and its own colours would otherwise count as drawing.
    await page.getByTestId('gift-rules-tab').evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
    const top = (await picture.boundingBox())!;
    // Above the levels and their bubbles, which the page lays over the picture's lower part.
    const edge = { x: top.x + top.width * 0.94, y: top.y, width: top.width * 0.06, height: top.height * 0.6 };
    const shot = await page.screenshot({ clip: edge, animations: 'disabled' });
    const img = UPNG.decode(shot.buffer.slice(shot.byteOffset, shot.byteOffset + shot.byteLength) as ArrayBuffer);
    const px = new Uint8Array(UPNG.toRGBA8(img)[0]);
    let drawn = 0;
    for (let i = 0; i < px.length; i += 4) if (!teal(px[i], px[i + 1], px[i + 2])) drawn++;
    expect(drawn / (px.length / 4)).toBeLessThan(0.01);
  });

  // On a phone the white back arrow stands on the pale corner of the top picture; it must read as clearly as on the other picture headers.
  test('the phone back arrow stands out from the top picture', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'phone', 'pads draw their own round back button');
    await openRoute(page, server, 'N21GiftAct');
    const picture = page.getByTestId('gift-top-bg');
    await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    const back = page.getByTestId('header-back');
    const box = (await back.boundingBox())!;
    const shot = await page.screenshot({ clip: box, animations: 'disabled' });
    const img = UPNG.decode(shot.buffer.slice(shot.byteOffset, shot.byteOffset + shot.byteLength) as ArrayBuffer);
    const px = new Uint8Array(UPNG.toRGBA8(img)[0]);
    const lums: number[] = [];
    for (let i = 0; i < px.length; i += 4) lums.push(luminance(px[i], px[i + 1], px[i + 2]));
    // Sorted from dark to light, so the brightest pixel and the median can be read by position.
    // The sort needs its comparison function, as the default one compares numbers as text.
    lums.sort((a, b) => a - b);
    // The arrow is the brightest ink in its box, the ground behind it most of the rest.
    const arrow = lums[lums.length - 1];
    const ground = lums[Math.floor(lums.length / 2)];
    // First makes sure the brightest pixel really is a near-white arrow, then asks for a contrast
    // of 3:1. With a pure white arrow the ground may have a luminance of at most 0.30: 1.05 / 0.35
    // = 3.
    expect(arrow).toBeGreaterThan(0.9);
    expect((arrow + 0.05) / (ground + 0.05)).toBeGreaterThanOrEqual(3);
  });

  test('the rules show the configured paragraphs and close on the backdrop', async ({ page, server }) => {
    // Set before the page opens, so the sheet has these paragraphs from its first showing.
    await server.setConf({ actN21Rules: ['每位同学限领一次', '礼包七日内寄出'] });
    await openRoute(page, server, 'N21GiftAct');
    await page.getByTestId('gift-rules-tab').click();
    // The heading and both paragraphs are compared as one run of text, which also proves their
    // order and that nothing stands between them.
    await expect(page.getByTestId('gift-rules')).toHaveText('活动规则每位同学限领一次礼包七日内寄出');
    // A click goes to the middle of its target by default, where the sheet may lie; the corner is
    // backdrop.
    await page.getByTestId('gift-rules-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('gift-rules')).toHaveCount(0);
  });
});

test.describe('the mascot letter', () => {
  test('the issue page lists ten, the history all 25 with grades, the bar pins and the sheet chooses', async ({ page, server }) => {
    await openRoute(page, server, 'DinoLetterIndex');
    await expect(page.getByTestId('letter-issue')).toHaveText('第3期');
    await expect(page.getByTestId('letter-row')).toHaveCount(10);
    await page.getByTestId('letter-more').click();
    const rows = page.getByTestId('letter-history-row');
    await expect(rows).toHaveCount(25);
    // A row's text is its number, the author and the grade run together. The three samples cover a
    // row without a grade, shown as "-", a middle-school grade and the last high-school one.
    await expect(rows.nth(0)).toHaveText('1入选作者1-');
    await expect(rows.nth(7)).toHaveText('8入选作者8初一');
    await expect(rows.nth(12)).toHaveText('13入选作者13高三');

    const scroll = page.getByTestId('letter-history-scroll');
    const bar = page.getByTestId('letter-history-bar');
    const top = (await scroll.boundingBox())!.y;
    // The bar has to start well below the top of the scroller; otherwise the check after scrolling
    // would pass without the bar having moved.
    expect((await bar.boundingBox())!.y).toBeGreaterThan(top + 50);
    await scroll.hover();
    await page.mouse.wheel(0, 1500);
    // Polled because the wheel call does not wait for the scrolling to finish. Two pixels allow
    // for rounding.
    await expect.poll(async () => Math.abs((await bar.boundingBox())!.y - top)).toBeLessThan(2);

    await page.getByTestId('letter-filter').click();
    await page.getByTestId('letter-chip-1').click();
    // A chip alone changes nothing: after cancel the label and all 25 rows stay, and the same
    // steps ended with ok switch to issue 2 and its two rows.
    await page.getByTestId('letter-sheet-cancel').click();
    await expect(page.getByTestId('letter-filter')).toHaveText('第3期');
    await expect(rows).toHaveCount(25);
    await page.getByTestId('letter-filter').click();
    await page.getByTestId('letter-chip-2').click();
    await page.getByTestId('letter-sheet-ok').click();
    await expect(page.getByTestId('letter-filter')).toHaveText('第2期');
    await expect(rows).toHaveCount(2);
  });

  test('the claim: grey until complete, a short address refused, then sent with the class as read', async ({ page, server }) => {
    // The stored address has a class and nothing else. The test never types a class, so the one in
    // the final request can come from nowhere but this record.
    await server.call('POST', '/__test/qdnl/addr', { uid: UID, userName: '', phone: '', addr: '', schoolName: '', className: '三年二班' });
    await openRoute(page, server, 'DinoLetterClaim');
    await page.getByTestId('letter-claim-username').fill('张小明');
    // Ten digits, one short of a mobile number, which keeps the button grey although every field
    // has something in it.
    await page.getByTestId('letter-claim-phone').fill('1381234567');
    await page.getByTestId('letter-claim-address').fill('1234567');
    await page.getByTestId('letter-claim-schoolName').fill('310000');
    await expect(page.getByTestId('letter-claim-off')).toBeVisible();
    // The full phone number enables the button while the address is still seven characters long.
    // Its length is thus judged on submit, with a toast, and not by the grey state.
    await page.getByTestId('letter-claim-phone').fill('13812345678');
    await page.getByTestId('letter-claim-submit').click();
    await expectToast(page, '请填写完整的地址');
    await page.getByTestId('letter-claim-address').fill('示例市第一实验小学传达室');
    await page.getByTestId('letter-claim-submit').click();
    await expectToast(page, '提交成功');
    const [req] = await server.requests({ path: '/api/zw/ug/qdnl/addr', method: 'POST' });
    // The whole body is compared, so a missing, renamed or extra field fails as well as a wrong
    // value.
    expect(req.body).toEqual({ userName: '张小明', phone: '13812345678', addr: '示例市第一实验小学传达室', schoolName: '310000', className: '三年二班' });
  });

  test('signed out, a complete claim opens the login', async ({ page, server }) => {
    await openRoute(page, server, 'DinoLetterClaim', { signedIn: false });
    // The keys are the endings of the fields' test ids. The form has to be complete, because an
    // incomplete one keeps its button grey and would never reach the login.
    for (const [k, v] of Object.entries({ username: '张小明', phone: '13812345678', address: '示例市第一实验小学传达室', schoolName: '310000' })) {
      await page.getByTestId(`letter-claim-${k}`).fill(v);
    }
    await page.getByTestId('letter-claim-submit').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('the annual report entry', () => {
  test('signed out the login opens at once; back, still signed out, "请先登录" stays without a second login', async ({ page }) => {
    // Opens the link directly, as openRoute would wait for the page itself while here the login
    // comes up first.
    await openLaunchLink(page, 'qd://AnnualReport?_noIndex=1');
    await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('login-close').click();
    await expect(page.getByText('请先登录')).toBeVisible({ timeout: 10_000 });
    // eslint-disable-next-line no-restricted-properties -- a login not asked again sends nothing and leaves no later signal; a slow machine only shortens the look
    await page.waitForTimeout(500);
    await expect(loginScreen(page)).toHaveCount(0);
  });

  test('signed in, the greeting, and the report page opened full screen with the whole nick', async ({ page, server }) => {
    // The "&" would cut the nick short if it went into the report's address unencoded. The server
    // is expected to add the number 1, hence "小明&同学1" below.
    const [uid] = (await server.call('POST', '/__test/users/add', { count: 1, nick: '小明&同学' })).uuids as string[];
    // A pupil with a bound phone: the bind-phone sheet would otherwise come up over the page when the login refresh lands.
    await server.call('POST', '/__test/user/profile', { uid, needPhone: false });
    await openRoute(page, server, 'AnnualReport', { uid });
    await expect(page.getByTestId('report-hi')).toHaveText('Hi， 小明&同学1');
    await page.getByTestId('report-open').click();
    // The report runs in a frame of its own, which page locators do not look into.
    const frame = page.frameLocator('[data-testid="act-web-frame"]');
    await expect(frame.locator('#nick')).toHaveText('nick:小明&同学1', { timeout: 15_000 });
    await expect(frame.locator('#uuid')).toHaveText(`uuid:${uid}`);
  });
});

test.describe('the annual report entry, drawn', () => {
  // The cover's top-left corner is light; the back arrow must stand out from what is behind it.
  for (const signedIn of [true, false]) {
    test(`${signedIn ? 'signed in' : 'signed out'}, the back control at the top left stands clear of the cover`, async ({ page, server }) => {
      if (signedIn) await openRoute(page, server, 'AnnualReport');
      else {
        // Signed out, the login covers the page at once and has to be closed before there is
        // anything to measure.
        await openLaunchLink(page, 'qd://AnnualReport?_noIndex=1');
        await expect(loginScreen(page)).toBeVisible({ timeout: 20_000 });
        await page.getByTestId('login-close').click();
        await expect(page.getByText('请先登录')).toBeVisible({ timeout: 10_000 });
      }
      const cover = page.getByTestId('screen-AnnualReport').locator('img').first();
      await expect.poll(() => cover.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
      const back = page.getByTestId('report-back');
      // The arrow stands on a disc of its own (the control or its frame), not straight on the cover.
      const { ink, disc } = await back.evaluate((el) => {
        const path = el.querySelector('svg path');
        const cs = path ? getComputedStyle(path) : null;
        // Icons drawn as lines have a fill of "none" and carry their colour in the stroke. Without
        // any path the ink stays empty.
        const ink = cs ? (cs.fill && cs.fill !== 'none' ? cs.fill : cs.stroke) : '';
        // Takes the control itself or else its parent, whichever first has a background that is
        // not fully transparent. If neither has one, disc is empty and the next check fails.
        const holder = [el, el.parentElement].find((n) => n && !/rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(n).backgroundColor));
        return { ink, disc: holder ? getComputedStyle(holder).backgroundColor : '' };
      });
      expect(disc).not.toBe('');
      // Picks the first three numbers out of a computed colour: "rgba(0, 0, 0, 0.4)" gives [0, 0,
      // 0], with the alpha dropped.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as [number, number, number];
      // Sorting puts the lighter one first, so the ratio works for a light arrow on a dark disc
      // and the other way round.
      const [a, b] = [luminance(...rgb(ink)), luminance(...rgb(disc))].sort((x, y) => y - x);
      expect((a + 0.05) / (b + 0.05)).toBeGreaterThan(3);
      const box = (await back.boundingBox())!;
      expect(box.x).toBeLessThan(60);
      expect(box.y).toBeLessThan(100);
      // The styles above say nothing of how a half-transparent disc blends with the cover, so the
      // drawn pixels are measured too.
      const shot = await page.screenshot({ clip: box, animations: 'disabled' });
      const img = UPNG.decode(shot.buffer.slice(shot.byteOffset, shot.byteOffset + shot.byteLength) as ArrayBuffer);
      const px = new Uint8Array(UPNG.toRGBA8(img)[0]);
      const lum: number[] = [];
      for (let i = 0; i < px.length; i += 4) lum.push(luminance(px[i], px[i + 1], px[i + 2]));
      lum.sort((a, b) => a - b);
      // The arrow against its ground, taken as the control's darkest and lightest pixels bar a few: at least 3:1.
      const dark = lum[Math.floor(lum.length * 0.05)];
      const light = lum[Math.floor(lum.length * 0.95)];
      expect((light + 0.05) / (dark + 0.05)).toBeGreaterThan(3);
    });
  }
});

test.describe('the test-result share page', () => {
  test('without WeChat it closes a second after the picture and shows the QR code with its label', async ({ page, server }) => {
    await openRoute(page, server, 'PunchQAShare');
    await expect(page.getByTestId('qa-result')).toBeVisible({ timeout: 15_000 });
    await expectToast(page, '请先安装微信');
    // The page closes by itself, and the QR code must show after that, on whatever screen is left.
    await expect(page.getByTestId('screen-PunchQAShare')).toHaveCount(0);
    await expect(page.getByText('请用手机扫码查看测试结果')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('解锁你的写作天赋和动物笔友')).toBeVisible();
  });

  test('"true" for hideShareBarPad hides the bar on pads only', async ({ page, server }, info) => {
    // Runs before the app's own scripts, so the app finds WeChat installed from the start. Without
    // it the page would close after the toast, as in the test above, and take the bar with it.
    await page.addInitScript(() => {
      (window as unknown as { __QD_WX__: object }).__QD_WX__ = { behaviour: { installed: true } };
    });
    await openRoute(page, server, 'PunchQAShare', { query: '&hideShareBarPad=true' });
    await expect(page.getByTestId('qa-result')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qa-bar')).toHaveCount(info.project.name === 'pad' ? 0 : 1);
  });
});

test('the sticky-tab demo pins its tab past the head and lets it go again', async ({ page, server }) => {
  await openRoute(page, server, 'NestedPageDemo', { signedIn: false });
  const scroll = page.getByTestId('screen-NestedPageDemo');
  const tab = page.getByTestId('nested-tab');
  // Taken once, before scrolling: the scroller itself stays where it is, so the tab's offset is
  // its distance from this line.
  const top = (await scroll.boundingBox())!.y;
  const offset = async () => (await tab.boundingBox())!.y - top;
  await expect.poll(offset).toBeGreaterThan(55);
  await scroll.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => Math.abs(await offset())).toBeLessThan(2);
  // If the first scroll took its full 600, 30px stay scrolled after this. A tab that began more
  // than 55px down then stands more than 25px down, past the 20 asked for below.
  await page.mouse.wheel(0, -570);
  await expect.poll(offset).toBeGreaterThan(20);
});

test.describe('the sixth anniversary', () => {
  // Changes the campaign's state for the default pupil; each test passes just the fields it cares
  // about.
  const anniv = (server: ServerHelpers, body: Record<string, unknown>) => server.call('POST', '/__test/sixth-anniv', { uid: UID, ...body });

  test('"保存图片" downloads the poster; "朋友圈" without WeChat closes the sheet and stays', async ({ page, server }) => {
    await openRoute(page, server, 'SixthAnnivShare', { signedIn: false });
    await page.getByTestId('anniv-share-open').click();
    await expect(page.getByText('分享到')).toBeVisible();
    // The listener must be in place before the click, or a quick download could start unheard.
    const download = page.waitForEvent('download');
    await page.getByTestId('anniv-share-save').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpe?g$/);
    await expectToast(page, '图片已经存放到相册');
    await expect(page.getByText('分享到')).toBeHidden();
    await page.getByTestId('anniv-share-open').click();
    await page.getByTestId('anniv-share-timeline').click();
    await expectToast(page, '未检测到微信，请下载后重试');
    await expect(page.getByText('分享到')).toBeHidden();
    await expect(page.getByTestId('screen-SixthAnnivShare')).toBeVisible();
  });

  test('the description opens the lottery; a draw lands on the prize, and with none left the count stays', async ({ page, server }) => {
    // One draw, with its prize fixed in advance, so the test can name the words of the result
    // instead of accepting any prize.
    await anniv(server, { quota: 1, nextPrizeId: 17 });
    await openRoute(page, server, 'SixthAnnivDesc');
    await page.getByTestId('anniv-desc-go').click();
    await expect(page.getByTestId('screen-SixthAnnivLottery')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('anniv-lottery-count')).toHaveText('1次');
    await expect(page.getByTestId('anniv-task-0')).toContainText('查看六周年活动说明');
    await page.getByTestId('lottery-start').click();
    await expect(page.getByTestId('anniv-lottery-count')).toHaveText('0次');
    // The result appears after the wheel has had its run, hence the long wait; the count has
    // already dropped by then.
    await expect(page.getByText('「帆布袋」')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('请在72小时内联系客服为您发货，超时您获得的奖品将自动失效！')).toBeVisible();
    await page.getByTestId('anniv-result-backdrop').click({ position: { x: 5, y: 5 } });
    // The second press meets an empty quota: a toast, no draw, and the count must not fall below
    // 0.
    await page.getByTestId('lottery-start').click();
    await expectToast(page, '次数不足');
    await expect(page.getByTestId('anniv-lottery-count')).toHaveText('0次');
  });

  test('a done task reads "已完成"; an open one opens its screen, and coming back fetches the count again', async ({ page, server }) => {
    // Both tasks lead to the same screen and differ in completeness. The finished one must show
    // "已完成" in place of its own button label and be disabled.
    await anniv(server, {
      quota: 2,
      tasks: [
        { label: '已经做完的任务', btnLabel: '去做', complete: true, route: 'SixthAnnivShare', params: {} },
        { label: '转发六周年海报', btnLabel: '去转发', complete: false, route: 'SixthAnnivShare', params: {} },
      ],
    });
    await openRoute(page, server, 'SixthAnnivLottery');
    await expect(page.getByTestId('anniv-task-button-0')).toHaveText('已完成');
    await expect(page.getByTestId('anniv-task-button-0')).toBeDisabled();
    await page.getByTestId('anniv-task-button-1').click();
    await expect(page.getByTestId('screen-SixthAnnivShare')).toBeVisible({ timeout: 15_000 });
    // Raised on the server while the share screen is in front. The lottery page last read 2, so
    // showing 5 proves that it asked again on return.
    await anniv(server, { quota: 5 });
    await page.getByTestId('back-button').first().click();
    await expect(page.getByTestId('anniv-lottery-count')).toHaveText('5次');
  });
});
