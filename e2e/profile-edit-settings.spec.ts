/*
 * Drives the settings screen of one's own profile and the phone binding page in a browser, and
 * checks both what is drawn and what reaches the server. The settings tests enter through
 * openSettings, click a tile, and most then compare the recorded PUT bodies with an exact list or
 * wait for the refusal's toast. The binding tests that fill the form start listening for the
 * graphic code's key before the page opens, because askAndFill needs that key to ask the server
 * for the characters. A fault is laid before the click whose request it must catch.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gvChars, openLaunchLink, signInNow, smsCode, test, type ServerHelpers } from './fixtures';

async function openRoute(page: Page, route: string, query = ''): Promise<void> {
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query}`);
}

/** One's own profile page, then its settings. */
async function openSettings(page: Page, server: ServerHelpers, uid: string): Promise<void> {
  await signInNow(page, server, uid);
  await openRoute(page, 'UserProfile', `&userId=${uid}`);
  await page.getByTestId('profile-settings').click({ timeout: 20_000 });
  await expect(page.getByTestId('screen-UserConfig')).toBeVisible({ timeout: 20_000 });
}

/** The picture of an image element has arrived and has pixels. */
const loaded = (el: ReturnType<Page['getByTestId']>) => el.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);

/**
 * Comparing the whole list proves the number and order of the saves as well as their fields, so a
 * doubled or widened save fails the test.
 */
const bodies = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'PUT' })).map((r) => r.body);

test.describe('profile settings', () => {
  test('"私密" sends blocked 2; "bg3" is marked at once, sent alone, and the profile shows it on return', async ({ page, server }) => {
    await openSettings(page, server, 'u1001');
    await page.getByTestId('config-auth-private').click();
    await expectToast(page, '修改成功');
    expect(await bodies(server, '/api/user-info')).toEqual([{ blocked: 2 }]);
    await expect(page.getByTestId('config-auth-mark-private')).toBeVisible();
    // The old choice must lose its mark too, or two options would stand marked side by side.
    await expect(page.getByTestId('config-auth-mark-open')).toHaveCount(0);

    // The answer is held for 1500 ms while the mark gets 1000 ms to appear, so the mark has to
    // come from the page itself and not from the server's answer.
    await server.fault({ method: 'PUT', path: '/api/user-info', kind: 'delay', delayMs: 1500, times: 1 });
    await page.getByTestId('config-bg-bg3').click();
    await expect(page.getByTestId('config-bg-mark-bg3')).toBeVisible({ timeout: 1000 });
    // The first save is still in the record; the second must carry bg_type without repeating
    // blocked.
    await expect.poll(() => bodies(server, '/api/user-info'), { timeout: 5000 }).toEqual([{ blocked: 2 }, { bg_type: 'bg3' }]);
    await expectToast(page, '修改成功');
    await page.getByTestId('screen-UserConfig').getByTestId('header-back').click();
    await expect(page.getByTestId('profile-bg-bg3')).toBeVisible({ timeout: 10_000 });
  });

  test("a member's decoration is sent as home_decor and the cards show it on return", async ({ page, server }) => {
    await openSettings(page, server, 'u1002');
    await page.getByTestId('config-card-art_dec_2').click();
    await expect(page.getByTestId('config-card-mark-art_dec_2')).toBeVisible();
    await expect.poll(() => bodies(server, '/api/user/vip/conf')).toEqual([{ home_decor: 'art_dec_2' }]);
    await page.getByTestId('screen-UserConfig').getByTestId('header-back').click();
    const decor = page.getByTestId('card-decor-art_dec_2').first();
    await expect(decor).toBeVisible({ timeout: 10_000 });
    // A drawn picture across the card from its top, at its own proportions: not a band of colour.
    await expect.poll(() => loaded(decor), { timeout: 15_000 }).toBe(true);
    // The XPath ".." takes the decoration's parent element, which is the card it is measured
    // against. Up to 1.5 may be lost at the left and at the top, and 3 over the whole width, which
    // leaves room for a thin border.
    const card = await decor.locator('xpath=..').boundingBox();
    const box = await decor.boundingBox();
    expect(box!.x - card!.x).toBeLessThanOrEqual(1.5);
    expect(box!.y - card!.y).toBeLessThanOrEqual(1.5);
    expect(card!.width - box!.width).toBeLessThanOrEqual(3);
    // One decimal place in toBeCloseTo allows a difference below 0.05. 720 / 168 is about 4.29, so
    // a picture 360 wide has to be about 84 high.
    expect(box!.width / box!.height).toBeCloseTo(720 / 168, 1);
  });

  test('each decoration tile is its drawn picture, filling the tile', async ({ page, server }) => {
    await openSettings(page, server, 'u1002');
    for (let i = 0; i < 8; i++) {
      const picture = page.getByTestId(`config-card-picture-art_dec_${i}`);
      await expect.poll(() => loaded(picture), { timeout: 15_000 }).toBe(true);
      const tile = await page.getByTestId(`config-card-art_dec_${i}`).boundingBox();
      const box = await picture.boundingBox();
      // Compares x, y, width and height at once and without tolerance: a border or padding between
      // tile and picture would fail here.
      expect(box).toEqual(tile);
      await expect(page.getByTestId(`config-card-art_dec_${i}`)).toHaveText('');
    }
  });

  test("a non-member's decoration is refused: its message, and the mark goes back", async ({ page, server }) => {
    await openSettings(page, server, 'u1001');
    await page.getByTestId('config-card-art_dec_2').click();
    await expectToast(page, '开通会员后才能使用该装扮');
    // Looked at after the toast, since before the refusal a count of zero could also mean that the
    // click had not yet been handled.
    await expect(page.getByTestId('config-card-mark-art_dec_2')).toHaveCount(0);
  });

  test('a refused background puts the mark back', async ({ page, server }) => {
    await openSettings(page, server, 'u1001');
    await server.fault({ method: 'PUT', path: '/api/user-info', kind: 'code', code: 5, msg: '背景暂不可用' });
    await page.getByTestId('config-bg-vipbg1').click();
    await expectToast(page, '背景暂不可用');
    await expect(page.getByTestId('config-bg-mark-vipbg1')).toHaveCount(0);
  });
});

/** Keeps the key of the latest graphic code the app received. */
function trackGraphicCode(page: Page): () => string {
  // Stays empty until a code arrives, which askAndFill uses as its sign to wait. A newer code
  // overwrites the older one, so callers get a function that reads the present key and not a fixed
  // value.
  let key = '';
  page.on('response', async (res) => {
    if (!res.url().includes('/api/gvcode') || res.request().method() !== 'GET') return;
    try {
      const body = (await res.json()) as { key?: string };
      if (body.key) key = body.key;
    } catch {
      // a preflight or an aborted answer
    }
  });
  return () => key;
}

/**
 * The order of steps matters: the characters can be looked up once the key is known, and the SMS
 * code is read after the page has reported that it was sent.
 */
async function askAndFill(page: Page, server: ServerHelpers, key: () => string, phone: string): Promise<void> {
  await expect.poll(key).not.toBe('');
  await page.getByTestId('bindpage-phone').fill(phone);
  await page.getByTestId('bindpage-gvchars').fill(await gvChars(server, key()));
  await page.getByTestId('bindpage-countdown').click();
  await expect(page.getByTestId('bindpage-message')).toHaveText('验证码发送成功！');
  // Good news, not in the error's red.
  await expect(page.getByTestId('bindpage-message')).toHaveCSS('color', 'rgb(17, 122, 75)');
  await page.getByTestId('bindpage-vcode').fill(await smsCode(server, phone));
}

/** The local server's reason for a wrong SMS code. */
const WRONG_CODE_MSG = '验证码有误，请确认后重试';

test.describe('bind phone page', () => {
  test('another account\'s number opens the warning; "好的" empties the fields', async ({ page, server }) => {
    // The listener has to be in place before the page opens; a code received earlier would be
    // missed and askAndFill would wait in vain.
    const key = trackGraphicCode(page);
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'BindPhone', '&type=noPhoneReset');
    await expect(page.getByTestId('page-header-title')).toHaveText('绑定手机号', { timeout: 20_000 });
    await askAndFill(page, server, key, '13800000002');
    await page.getByTestId('bindpage-submit').click();
    await expect(page.getByTestId('bindpage-taken-text')).toHaveText('【13800000002】为已注册的独立账号，不可绑定本账号，换个号码试试吧。');
    await page.getByTestId('bindpage-taken-ok').click();
    await expect(page.getByTestId('bindpage-phone')).toHaveValue('');
    await expect(page.getByTestId('bindpage-vcode')).toHaveValue('');
    await expect(page.getByTestId('bindpage-gvchars')).toHaveValue('');
  });

  test('a wrong code is refused in the message line; a pasted number loses its blanks', async ({ page, server }) => {
    const key = trackGraphicCode(page);
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'BindPhone', '&type=bind');
    await expect(page.getByTestId('screen-BindPhone')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('bindpage-phone').fill('139 0000 4444');
    // Pasted with blanks: every digit is kept.
    await expect(page.getByTestId('bindpage-phone')).toHaveValue('13900004444');
    await askAndFill(page, server, key, '13900004444');
    // Overwrites the right code that askAndFill has just typed, so the phone and the graphic code
    // stay valid and the SMS code is the one thing wrong.
    await page.getByTestId('bindpage-vcode').fill('000000');
    await page.getByTestId('bindpage-submit').click();
    // One recorded request shows that the refusal is the server's answer and not a check made in
    // the page.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/users/bind-phone', method: 'POST' })).length).toBe(1);
    await expect(page.getByTestId('bindpage-message')).toHaveText(WRONG_CODE_MSG);
    await expect(page.getByTestId('bindpage-phone')).toHaveValue('13900004444');
  });

  test('"完成" with nothing typed asks for the phone first', async ({ page, server }) => {
    await signInNow(page, server, 'u1001');
    await openRoute(page, 'BindPhone', '&type=bind');
    await page.getByTestId('bindpage-submit').click({ timeout: 20_000 });
    await expect(page.getByTestId('bindpage-message')).toHaveText('请填写手机号');
  });
});
