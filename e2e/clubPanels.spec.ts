/*
 * Drives the club home screen in a browser against a test server and checks both what the page
 * shows and which requests the server recorded. Tests that need special data seed it through the
 * /__test calls before opening the page. Each test then goes through openClub, which signs in a
 * user and opens the club by its launch link. The tests share no variables, so each one can run
 * alone. Layout checks read bounding boxes once, without retrying, so they first wait for the
 * element to show.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers, untilStill } from './fixtures';
import { inside, lineCount } from './layout';

const F = '/api/zw/families';

/**
 * The id goes into the link as it stands, so it has to be plain text such as f1. When this
 * returns, the screen is up and my-meta has been requested, but the panels may still be filling.
 * That is why callers give their first expectation a long timeout of its own.
 */
async function openClub(page: Page, server: ServerHelpers, uid: string, id: string): Promise<void> {
  await signIn(page, server, uid);
  await openLaunchLink(page, `qd://FamilyHome?id=${id}&_noIndex=1`);
  await expect(page.getByTestId('screen-FamilyHome')).toBeVisible({ timeout: 20_000 });
  // The screen can be visible before its first request goes out, so the server's log is polled
  // rather than read once.
  await expect.poll(async () => (await server.requests({ path: `${F}/my-meta` })).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

/**
 * Computed inside the page so that the browser's clock and time zone decide the day, as they do
 * for the key the app stores. getMonth counts from 0, so March gives 2, then 3, then "03" after
 * padding.
 */
const localDay = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('the sign-in panel', () => {
  test('a member signs in once: the toast, the day key, the reloaded list and no button', async ({ page, server }) => {
    await openClub(page, server, 'u1001', 'f1');
    const button = page.getByTestId('family-sign-in-button').first();
    await expect(button).toBeVisible({ timeout: 20_000 });
    await button.click();
    await expectToast(page, '签到成功');
    // No .first() here: the count covers every sign-in button on the page, so a second one left
    // elsewhere would fail the test.
    await expect(page.getByTestId('family-sign-in-button')).toHaveCount(0, { timeout: 10_000 });
    const day = await localDay(page);
    const keys = await page.evaluate(() => Object.keys(window.localStorage));
    // Matched by substring, so a prefix or suffix around the stored key does not matter, while the
    // user and the local day must both be in it.
    expect(keys.some((k) => k.includes(`family-u1001-${day}-sign`))).toBe(true);
    await expect(page.getByTestId('family-sign-own-row')).toContainText('1次');
  });
});

/** Contrast ratio of two CSS rgb() colours (WCAG relative luminance). */
const contrast = (a: string, b: string): number => {
  // Turns each channel into linear light before weighting it. White gives 1 and black gives 0, so
  // the contrast between them is 1.05 / 0.05 = 21. Only the first three numbers of the colour are
  // used; an alpha value is ignored.
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const x = Number(v) / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter one first, so the arguments can come in either order and the ratio is
  // never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

test("the viewer's own row: a readable label and the count at the row's right end", async ({ page, server }) => {
  await openClub(page, server, 'u1001', 'f1');
  const row = page.getByTestId('family-sign-own-row');
  await expect(row).toBeVisible({ timeout: 20_000 });
  const label = row.getByTestId('family-sign-own-label');
  const { text, ground } = await label.evaluate((el) => {
    const framed = getComputedStyle(el);
    // A framed label stands on the row's white; a filled one on its own colour.
    const fill = framed.backgroundColor === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : framed.backgroundColor;
    // The text colour may sit on a nested element rather than on the label itself, so the first
    // inner div or span is read, with the label as the fallback.
    return { text: getComputedStyle(el.querySelector('div, span') ?? el).color, ground: fill };
  });
  // The app's teal against white is 2.5: the label's words keep at least that apart from their ground.
  expect.soft(contrast(text, ground)).toBeGreaterThan(2.4);
  const rowBox = await row.boundingBox();
  const countBox = await row.getByTestId('family-sign-count').boundingBox();
  // boundingBox gives null for an element that is not visible. This check stops the test before
  // the non-null assertions below would throw on it.
  expect(rowBox && countBox).toBeTruthy();
  // The row's side padding is 14; the count keeps to it rather than floating mid-row.
  expect(rowBox!.x + rowBox!.width - (countBox!.x + countBox!.width)).toBeLessThan(20);
});

test("the viewer's ranking sentence stays on one line under the name", async ({ page, server }, info) => {
  await openClub(page, server, 'u1001', 'f1');
  const sentence = page.getByTestId('family-sign-own-row').getByTestId('family-sign-sentence');
  // The longest of the sentences: second place with no sign-in between.
  await expect(sentence).toHaveText('再比他人多签一次，你就是第一啦，冲啊', { timeout: 20_000 });
  // Two separate checks for one line: the counted lines, and a box lower than twice the font size.
  // With 14px text and 20px lines, one line is 20 high and passes under 28, while two lines are 40
  // and fail.
  expect(await lineCount(sentence)).toBe(1);
  const box = await sentence.boundingBox();
  const size = await sentence.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(box!.height).toBeLessThan(size * 2);
  const row = await page.getByTestId('family-sign-own-row').boundingBox();
  expect(inside(box!, row!)).toBe(true);
  // On a phone the count moves up beside the name, so the sentence has the width under both.
  if (info.project.name === 'phone') {
    const count = await page.getByTestId('family-sign-own-row').getByTestId('family-sign-count').boundingBox();
    // The count's bottom edge must not reach below the sentence's top edge; the half pixel allows
    // for fractional layout positions.
    expect(count!.y + count!.height).toBeLessThanOrEqual(box!.y + 0.5);
  }
});

// The two counts stand on either side of the 100-signer step. A null due means the reward is still
// awaited; otherwise it is the text of the reward that must show.
for (const [count, due] of [
  [99, null],
  [100, '25笔芯'],
] as const) {
  test(`${count} signers: what the signed-in chief of a level-3 club sees`, async ({ page, server }) => {
    // Both seeds come before the page opens, so the first load already carries the club's growth
    // and the signer count.
    await server.call('POST', '/__test/families/meta', { id: 'f1', growthValue: 10000 });
    await server.call('POST', '/__test/families/signers', { id: 'f1', count });
    await openClub(page, server, 'u1002', 'f1');
    await expect(page.getByText(`今日签到${count}人`).first()).toBeVisible({ timeout: 20_000 });
    if (due) {
      await expect(page.getByText(due).first()).toBeVisible();
      await expect(page.getByText('将于明天到账').first()).toBeVisible();
    } else {
      await expect(page.getByText('等待奖励').first()).toBeVisible();
      // The grey member mark under the words is a drawn picture, 40 by 40.
      const mark = page.getByTestId('family-sign-waiting').getByTestId('vip-badge').locator('img');
      // A picture that failed to load also reports complete, but with a naturalWidth of 0, so the
      // width is what proves it was drawn.
      await expect.poll(() => mark.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
      // The size is taken from the image's parent element, which holds the mark, and not from the
      // img itself.
      const box = (await mark.locator('..').boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 40]);
    }
  });
}

test("a signed-in day's stamp stands beside the count, never over it", async ({ page, server }) => {
  await server.call('POST', '/__test/families/signers', { id: 'f1', count: 99 });
  await openClub(page, server, 'u1001', 'f1');
  // The viewer's own row and the first ranking rows, all signed today.
  const rows = page.locator('[data-testid="family-sign-own-row"], [data-testid^="family-sign-row-"]').filter({ has: page.getByTestId('family-sign-stamp') });
  // Waiting for the third match means that all three rows exist before the loop measures them with
  // boundingBox, which does not wait for a row's final layout.
  await expect(rows.nth(2)).toBeVisible({ timeout: 20_000 });
  for (let i = 0; i < 3; i++) {
    const row = rows.nth(i);
    const stamp = (await row.getByTestId('family-sign-stamp').boundingBox())!;
    const count = (await row.getByTestId('family-sign-count').boundingBox())!;
    // A stamp at x 200 and 48 wide ends at 248, so the count may start at 247.5 or further right.
    // The row index in the message tells which row failed.
    expect(stamp.x + stamp.width, `row ${i}`).toBeLessThanOrEqual(count.x + 0.5);
  }
});

test('a contribution typed as "1a2" gives 12 growth and the balance follows', async ({ page, server }) => {
  // Gives the user enough coins for the contribution of 12, whatever the fixture's balance is.
  await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 100 });
  await openClub(page, server, 'u1001', 'f1');
  const growth = page.getByTestId('family-growth-value').first();
  await expect(growth).toBeVisible({ timeout: 20_000 });
  // Dropping everything but digits turns a text such as "成长值：500" into 500. It is read before the
  // contribution, so the test holds for any starting growth.
  const before = Number((await growth.innerText()).replace(/\D/g, ''));
  await page.getByTestId('family-accelerate').first().click();
  await page.getByTestId('family-contribute-custom').fill('1a2');
  // The field itself drops the letter while typing, so the value is already clean before the
  // confirm button is pressed.
  await expect(page.getByTestId('family-contribute-custom')).toHaveValue('12');
  await page.getByText('确认兑换', { exact: true }).click();
  await expectToast(page, '加速成功');
  await expect(growth).toHaveText(`成长值：${before + 12}`);
  const sent = await server.requests({ method: 'POST', path: `${F}/f1/contributions` });
  // Comparing the whole list proves that exactly one contribution was sent and that its count is
  // the number 12, not the string "12".
  expect(sent.map((r) => r.body)).toEqual([{ count: 12 }]);
});

test("the essence rows name each composition's author with the author's own picture", async ({ page, server }) => {
  await openClub(page, server, 'u1001', 'f1');
  await page.getByTestId('common-tab-1').first().click();
  // Fetched by the test process and not by the page, so the expected names and pictures come
  // straight from the server's own answer.
  const reply = (await (await fetch(`${server.url}/api/zw/contribs/latest?family_id=f1`)).json()) as {
    articles: { id: string; user_nick: string; user_icon: string }[];
  };
  // An empty list would let the loop below pass without checking a single row.
  expect(reply.articles.length).toBeGreaterThan(0);
  for (const a of reply.articles) {
    // Every text contains the empty string, so an empty nick would make the next check
    // meaningless.
    expect(a.user_nick).not.toBe('');
    await expect(page.getByTestId(`family-essence-row-${a.id}`).first()).toContainText(a.user_nick, { timeout: 10_000 });
    await expect(page.getByTestId(`family-essence-row-${a.id}`).first()).not.toContainText('小笔杆');
    await expect(page.getByTestId(`family-essence-row-${a.id}`).first().locator(`img[src="${a.user_icon}"]`)).toHaveCount(1);
  }
});

test('the essence area switches to "精选" and keeps it after a reload', async ({ page, server }) => {
  await openClub(page, server, 'u1001', 'f1');
  await page.getByTestId('common-tab-1').first().click();
  await page.getByTestId('family-essence-filter-refined').first().click();
  await expect
    .poll(async () => (await server.requests({ path: '/api/zw/contribs/latest' })).some((r) => r.query?.type === 'refined'), { timeout: 10_000 })
    .toBe(true);
  // Empties the log so that the requests from before the reload, including the one made before the
  // filter was chosen, cannot count below.
  await server.clearRequests();
  await page.reload();
  await expect(page.getByTestId('screen-FamilyHome')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('common-tab-1').first().click();
  // The stored choice goes with the first page after the reload (and with a next one, where the page has room for it).
  const pages = async () => (await server.requests({ path: '/api/zw/contribs/latest' })).map((r) => `${r.query?.offset}:${r.query?.type}`);
  // Each entry reads offset:type, so "0:refined" is the first page with the stored filter. Waiting
  // for it first keeps the next check from passing on an empty log.
  await expect.poll(pages, { timeout: 10_000 }).toContain('0:refined');
  expect((await pages()).filter((p) => !p.endsWith(':refined'))).toEqual([]);
});

test('the chief rewrites the notice from its modal and it goes for review', async ({ page, server }) => {
  await openClub(page, server, 'u1002', 'f1');
  await page.getByTestId('family-info-notice').first().click();
  await page.getByTestId('family-notice-edit').click();
  await expect(page.getByTestId('screen-FamilyNoticeEdit')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('family-notice-input').fill('欢迎大家每天来签到');
  await page.getByTestId('family-notice-done').click();
  await expectToast(page, '添加成功，请耐心等待审核');
  const sent = await server.requests({ method: 'PUT', path: `${F}/f1/meta` });
  // One PUT with exactly these two fields: a second save or an extra field would fail the
  // comparison.
  expect(sent.map((r) => r.body)).toEqual([{ desc: '欢迎大家每天来签到', way: 'normal' }]);
});

test('a member opens the help of the contribution list', async ({ page, server }) => {
  await openClub(page, server, 'u1001', 'f1');
  await page.getByTestId('common-tab-2').first().click();
  await page.getByText('贡献榜说明').first().click();
  await expect(page.getByText('活动说明')).toBeVisible();
  // Its steps are a drawn picture, 0.553 of its width high.
  const picture = page.getByTestId('share-contribute-desc-picture');
  // The picture must have loaded before its box is measured.
  await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  // Two digits of closeness allow a difference of less than 0.005: a picture 300 wide and 166 high
  // gives 0.5533 and passes.
  expect(box.height / box.width).toBeCloseTo(0.553, 2);
});

test("the chief's long press takes a composition out of the essence area", async ({ page, server }) => {
  await openClub(page, server, 'u1002', 'f1');
  await page.getByTestId('common-tab-1').first().click();
  const row = page.locator('[data-testid^="family-essence-row-"]').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  // A press held while the pad's pager still glides to the tab is the pager's (a scroll), not the row's.
  await untilStill(row);
  // The id is read before the removal, because the row locator means "the first row" and would
  // point at the next composition afterwards.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('family-essence-row-', '');
  const box = (await row.boundingBox())!;
  // Aims 20 pixels below the row's top edge, in the middle of its width.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  // Held until the menu shows, however late the page's press timer fires.
  await page.mouse.down();
  await expect(page.getByText('文章移除精华区', { exact: true })).toBeVisible();
  await page.mouse.up();
  await page.getByText('文章移除精华区', { exact: true }).click();
  await page.getByTestId('delete-confirm').click();
  await expectToast(page, '删除成功');
  await expect(page.getByTestId(`family-essence-row-${id}`)).toHaveCount(0);
  const sent = await server.requests({ method: 'POST', path: `${F}/f1/articles/actions` });
  // The sid must be the id taken from the pressed row, which shows that the menu acted on that
  // composition and that the action was sent once.
  expect(sent.map((r) => r.body)).toEqual([{ action: 'rm_contrib_from_family', sid: id }]);
});
