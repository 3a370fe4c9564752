/*
 * Drives a thread's comment composer in a browser against a test server and checks both what the
 * page shows and which POST bodies the server received. The tests sign in, open a thread by launch
 * link and wait for the login's refresh before they touch the composer. Whatever the page reads
 * while loading, such as a stored switch, a profile or a fault, is put in place before that. The
 * second group covers the lite panel, which is opened for targets whose ids end in "-lite" and
 * adds its extras through a separate chooser screen.
 */
import type { Page } from '@playwright/test';
import { clickWhenStill, expect, expectToast, gotoApp, signInQuiet as signIn, test, type ServerHelpers } from './fixtures';

const LIST = '/api/zw/cmt/comments';
/**
 * Local storage key of the parents' switch. Tests store {"v":true} under it before the app loads,
 * which turns commenting off.
 */
const PARENTS_OFF = 'state-flag-young-mode-comment-disabled';

/** Opens a thread by its link, on the build channel given. */
async function openThread(page: Page, targetId: string, targetUserId = '', channel = 'velmora'): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered before gotoApp
  // navigates. The function runs in the browser and can't see variables of the test, which is why
  // the channel is passed as an argument.
  await page.addInitScript((ch) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: ch };
  }, channel);
  // targetId is encoded here and the whole link once more for launch_url. Without the outer
  // encoding the first "&" would end launch_url, and targetUserId would become a parameter of the
  // page's own address. targetUserId goes in raw, so it must be URL-safe.
  const link = `qd://Comments?targetId=${encodeURIComponent(targetId)}&targetUserId=${targetUserId}&_noIndex=1`;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect(page.getByTestId('screen-Comments')).toBeVisible({ timeout: 20_000 });
}

/** The restored login has been refreshed and the rights (coin balance) are in. */
async function signedInReady(page: Page, server: ServerHelpers): Promise<void> {
  // The page sends the refresh in its own time, so the server's request log is polled. An entry
  // there proves only that the request arrived, not that the page has its answer.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Gives the answers time to reach the page: the wait ends once the network has been quiet for a
  // while.
  await page.waitForLoadState('networkidle');
}

const input = (page: Page) => page.getByTestId('comment-input');
const chips = (page: Page) => page.getByTestId('rec-comment-chip');
/**
 * Narrowed to POST so that other requests to the same path don't count. Tests compare the whole
 * list when nothing else may have been sent, or take the last entry when an earlier attempt was
 * made.
 */
const posts = async (server: ServerHelpers) => (await server.requests({ path: LIST, method: 'POST' })).map((r) => r.body as Record<string, unknown>);

/** Requests for screens of later work show as unhandled navigations on the console. */
function navigations(page: Page): string[] {
  // The returned array keeps filling as messages arrive. Call this before the page opens, because
  // messages logged before the listener is attached are lost.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('Unhandled navigation')) seen.push(m.text());
  });
  return seen;
}

async function openExtra(page: Page) {
  await page.getByTestId('comment-plus').click();
  await expect(page.getByTestId('comment-extra')).toBeVisible();
}

test.describe('the comment composer', () => {
  test('typing offers preset chips three at a time; the refresh pages them; a chip posts its text', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, 'zw-a5001', 'u1001');
    await signedInReady(page, server);
    // Types with real key events, unlike fill, which sets the value in one go.
    await input(page).pressSequentially('写');
    await expect(chips(page)).toHaveCount(3);
    const first = await chips(page).allTextContents();
    await page.getByTestId('rec-comments-refresh').click();
    // Five presets match the typed character: the first page takes three, so two are left for the
    // second.
    await expect(chips(page)).toHaveCount(2);
    const second = await chips(page).allTextContents();
    // Three and two texts give a set of five only if the pages have no text in common.
    expect(new Set([...first, ...second]).size).toBe(5);
    [...first, ...second].forEach((t) => expect(t).toContain('写'));
    // There is no third page, so the refresh wraps round to the first one, with its chips in the
    // same order.
    await page.getByTestId('rec-comments-refresh').click();
    await expect(chips(page)).toHaveText(first);

    await chips(page).first().click();
    await expectToast(page, '评论成功');
    // The list must hold exactly one post, and its content is the chip's full text, not the single
    // character that was typed.
    expect(await posts(server)).toEqual([expect.objectContaining({ content: first[0] })]);
    await expect(page.getByTestId('rec-comments')).toHaveCount(0);
  });

  test('the second page: the own club, a composition charged by the server, and its refusal', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, 'zw-a5001', 'u1001');
    await signedInReady(page, server);
    await openExtra(page);
    // The club is attached by the tap alone; a composition has to be chosen in a sheet and
    // confirmed.
    await page.getByTestId('comment-my-family').click();
    await expect(page.getByTestId('comment-extra-family')).toContainText('小荷文学社');

    await page.getByTestId('comment-my-article').click();
    const sheet = page.getByTestId('my-article-modal');
    await expect(sheet.getByText('我的作文', { exact: true })).toBeVisible();
    await expect(sheet.getByText('分享作文每次消耗10笔芯')).toBeVisible();
    await sheet.getByTestId('my-article-a5002').click();
    await sheet.getByTestId('my-article-modal-done').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('comment-extra-article')).toContainText('《第一场雪》');

    // The device still shows the old balance; the server has the last word.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 5 });
    await input(page).fill('推荐我的作文');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '笔芯不足，快去获取吧');
    // The refusal leaves the draft whole, text and composition alike. With 5 coins against a price
    // of 10 the send fails, and the retry below needs nothing but a higher balance.
    await expect(input(page)).toHaveValue('推荐我的作文');
    await expect(page.getByTestId('comment-extra-article')).toBeVisible();

    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 30 });
    await page.getByTestId('comment-send').click();
    await expectToast(page, '评论成功');
    // The refused send reached the server too, so only the last body is compared.
    expect((await posts(server)).at(-1)).toMatchObject({ content: '推荐我的作文', rec_article_id: 'a5002' });
    await expect(page.getByTestId('comment-extra-article')).toHaveCount(0);
  });

  test('a sticker replaces the chosen composition', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, 'zw-a5001', 'u1001');
    await signedInReady(page, server);
    await openExtra(page);
    await page.getByTestId('comment-my-article').click();
    await page.getByTestId('my-article-a5002').click();
    await page.getByTestId('my-article-modal-done').click();
    await expect(page.getByTestId('comment-extra-article')).toContainText('《第一场雪》');
    // The sheet must be gone before the next tap, or it could still cover the sticker.
    await expect(page.getByTestId('my-article-modal')).toHaveCount(0);
    // The stickers sit on the panel's first page, which snaps back into view.
    await clickWhenStill(page.getByTestId('sticker-expression_5'));
    // The sticker takes the composition's place: the composer doesn't keep both.
    await expect(page.getByTestId('comment-extra-article')).toHaveCount(0);
    await expect(page.getByTestId('comment-extra-emoj')).toBeVisible();
  });

  test('the saved-sentence picker: "完成" waits for a sentence, no first template, the card goes with the post', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openThread(page, 'zw-a5001', 'u1001');
    await signedInReady(page, server);
    await openExtra(page);
    await page.getByTestId('comment-my-sentence').click();
    const sheet = page.getByTestId('my-sentence-modal');
    await expect(sheet.getByText('我收藏的素材', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('template-repoTemp_1')).toBeVisible();
    await expect(sheet.getByTestId('template-repoTemp_0')).toHaveCount(0);
    // Opening the picker selects no sentence, so there is nothing to confirm yet.
    await expect(sheet.getByTestId('my-sentence-modal-done')).toBeDisabled();
    // A template before any sentence attaches nothing.
    await sheet.getByTestId('template-repoTemp_3').click();
    await expect(sheet.getByTestId('my-sentence-modal-done')).toBeDisabled();
    await sheet.getByTestId('my-sentence-tl0001').click();
    await expect(sheet.getByTestId('my-sentence-modal-done')).toBeEnabled();
    await sheet.getByTestId('my-sentence-modal-done').click();
    await expect(page.getByTestId('comment-extra-sentence')).toContainText('春天像一位画家');

    await input(page).fill('分享一句');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '评论成功');
    // repoTemp_3 was tapped before the sentence and is still the template posted. An early
    // template tap attaches nothing, but the choice is remembered until a sentence joins it.
    expect((await posts(server)).at(-1)).toMatchObject({ tpl_type: 2, ref_id: 'repoTemp_3', ref_content: '春天像一位画家，给大地涂上了嫩绿的颜色。' });
  });

  test('without a club or saved sentences: the club refuses, the picker leads to the materials tab', async ({ page, server }) => {
    // The club is removed before the sign-in, so the page never loads a profile that has one.
    await server.call('POST', '/__test/user/profile', { uid: 'u1001', family_id: '' });
    // Makes the request for saved sentences come back empty, whatever the account has stored.
    await server.fault({ path: '/api/lib/lines', kind: 'empty' });
    await signIn(page, server, 'u1001');
    await openThread(page, 'zw-a5001', 'u1001');
    await signedInReady(page, server);
    await openExtra(page);
    await page.getByTestId('comment-my-family').click();
    await expectToast(page, '尚未加入文学社');
    await page.getByTestId('comment-my-sentence').click();
    const sheet = page.getByTestId('my-sentence-modal');
    await expect(sheet.getByText('哎呀，我还没有收藏过素材呐')).toBeVisible();
    await expect(sheet.getByTestId('template-strip')).toHaveCount(0);
    await sheet.getByText('去阅读素材并收藏').click();
    // The selector counts visible elements only, so a hidden copy of the screen would not upset
    // the count of one.
    await expect(page.locator('[data-testid="screen-SearchBar"]:visible')).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByTestId('screen-Comments')).toBeHidden();
  });

  test('with comments switched off by the parents nothing is posted', async ({ page, server }) => {
    // Written by an init script so that the switch is already on when the app first reads its
    // storage.
    await page.addInitScript((key) => window.localStorage.setItem(key, JSON.stringify({ v: true })), PARENTS_OFF);
    await signIn(page, server, 'u1002');
    await openThread(page, 'zw-a5001', 'u1001');
    await signedInReady(page, server);
    await input(page).fill('写得真好');
    await page.getByTestId('comment-send').click();
    await expectToast(page, '该功能已被家长禁用');
    // Read after the toast, when the send has been handled. An empty list shows that the page
    // itself stopped the comment, not the server.
    expect(await posts(server)).toEqual([]);
  });
});

test.describe('the lite composer', () => {
  test('the parental switch keeps the panel closed', async ({ page, server }) => {
    await page.addInitScript((key) => window.localStorage.setItem(key, JSON.stringify({ v: true })), PARENTS_OFF);
    await signIn(page, server, 'u1001');
    await openThread(page, 'fmly-f1-lite');
    await signedInReady(page, server);
    await page.getByTestId('lite-entry').click();
    await expectToast(page, '该功能已被家长禁用');
    // Checked after the toast, because a panel that hasn't opened yet would pass at once.
    await expect(page.getByTestId('lite-panel')).toHaveCount(0);
  });

  test('an empty send is refused; a sentence from the chooser and a sticker go in one post', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openThread(page, 'fmly-f1-lite');
    await signedInReady(page, server);
    // A lite thread has no ordinary input; its panel opens from the entry button.
    await expect(page.getByTestId('comment-input')).toHaveCount(0);
    await page.getByTestId('lite-entry').click();
    await expect(page.getByTestId('lite-panel')).toBeVisible();
    await page.getByTestId('lite-send-0').click();
    await expectToast(page, '不能发送空评论哦~');

    await page.getByTestId('lite-choose').click();
    const chooser = page.getByTestId('screen-ChooseAppend');
    await expect(chooser.getByText('选取内容', { exact: true })).toBeVisible();
    await expect(chooser.getByTestId('choose-append-done')).toBeDisabled();
    await chooser.getByText('收藏素材', { exact: true }).click();
    const line = chooser.locator('[data-testid^="my-sentence-"][role="button"]').filter({ hasText: '，' }).first();
    // Read now, because the row disappears together with the chooser once the choice is confirmed.
    const text = (await line.textContent())!;
    await line.click();
    await expect(chooser.getByTestId('choose-append-done')).toBeEnabled();
    await chooser.getByTestId('choose-append-done').click();
    await expect(page.getByTestId('screen-ChooseAppend')).toHaveCount(0);

    const chip = page.getByTestId('lite-extra-chip');
    await expect(chip).toContainText('【素材】');
    // Kept for the comparison below, since the chip is removed after the post.
    const shown = await chip.textContent();
    await page.getByTestId('lite-sticker-expression_2').click();
    await page.getByTestId('lite-send-0').click();
    await expectToast(page, '评论成功');
    const [body] = await posts(server);
    // The text may be empty here because a sentence and a sticker go along. No template was tapped
    // in this test, so repoTemp_1 is what the page sends by itself.
    expect(body).toMatchObject({ target_id: 'fmly-f1-lite', content: '', emoji: 'expression_2', tpl_type: 2, ref_id: 'repoTemp_1' });
    // The row may show more than the bare sentence, so it has to contain the posted text, not
    // equal it.
    expect(text).toContain(String(body.ref_content));
    // The chip shows the first four characters and three dots: a sentence starting 春天像一位画家 would
    // read 【素材】春天像一... on it. Array.from splits by code point, so a character outside the basic
    // plane isn't cut in half.
    expect(shown).toBe(`【素材】${Array.from(String(body.ref_content)).slice(0, 4).join('')}...`);
    await expect(chip).toHaveCount(0);
  });

  test("the chooser's compositions show as cards wide enough for their titles and previews", async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openThread(page, 'fmly-f1-lite');
    await signedInReady(page, server);
    await page.getByTestId('lite-entry').click();
    await page.getByTestId('lite-choose').click();
    const chooser = page.getByTestId('screen-ChooseAppend');
    const card = chooser.locator('[data-testid^="my-article-"][role="button"]').first();
    await expect(card).toContainText('我家的小花猫');
    // A card shrunk to its selection mark is an empty pill: its title has no room to show.
    const sizes = await card.evaluate((el) => {
      const title = Array.from(el.querySelectorAll('div')).find((d) => d.childElementCount === 0 && d.textContent === '我家的小花猫')!;
      // scrollWidth is the width the title's content needs even when its box is narrower. A box 40
      // wide around a title needing 120 gives title 40 and needs 120, and fails the last check.
      return { card: el.getBoundingClientRect().width, title: title.getBoundingClientRect().width, needs: title.scrollWidth };
    });
    expect(sizes.card).toBeGreaterThan(300);
    expect(sizes.title).toBeGreaterThanOrEqual(sizes.needs);
  });

  test("the chooser's club tab without a club leads to the club square", async ({ page, server }) => {
    await server.call('POST', '/__test/user/profile', { uid: 'u1001', family_id: '' });
    // Attached before the page opens, so that no early message is missed.
    const seen = navigations(page);
    await signIn(page, server, 'u1001');
    await openThread(page, 'school-3-lite');
    await signedInReady(page, server);
    await page.getByTestId('lite-entry').click();
    await page.getByTestId('lite-choose').click();
    const chooser = page.getByTestId('screen-ChooseAppend');
    await chooser.getByText('我的文学社', { exact: true }).click();
    await expect(chooser.getByText('尚未加入文学社，快去文学社广场看看吧！')).toBeVisible();
    await expect(chooser.getByText('点击进入', { exact: true })).toBeVisible();
    await expect(chooser.getByTestId('choose-append-done')).toBeDisabled();
    await chooser.getByText('点击进入', { exact: true }).click();
    await expect(page.getByTestId('screen-FamilyList')).toBeVisible({ timeout: 20_000 });
    // Other screens may have been logged as unhandled, so only this name is ruled out.
    expect(seen.join('\n')).not.toContain('"name":"FamilyList"');
  });
});
