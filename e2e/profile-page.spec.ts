/*
 * Tests the profile page as another user, its owner and an administrator see it, along with the
 * follow and fan lists reached from its figures. A test first lays its data on the server through
 * profileFields, seed or setConf, then signs in, then calls openProfile, since the page reads that
 * data as it loads. Where data changes later, the page is reloaded. Results are read from the
 * screen and, for several actions, also from the server's record of requests.
 */
import type { Page } from '@playwright/test';
import { expectChosen, expect, expectToast, gotoApp, signIn, test, type ServerHelpers } from './fixtures';

// Opens a profile the way a link from outside does: through the partner channel's launch address.
async function openProfile(page: Page, userId: string, viewer: 'self' | 'other' | 'guest' = 'other'): Promise<void> {
  // An init script runs before the page's own scripts and again at every reload, so the settings
  // are there whenever the app starts.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The store-rating request counts as answered.
  await page.addInitScript(([key]) => window.localStorage.setItem(key, JSON.stringify({ v: true })), ['state-named-hasShowRating'] as const);
  // The link has a "?" and an "&" of its own. Encoded below, it stays one launch_url value; left
  // plain, _noIndex would be read as a parameter of the outer address.
  const link = `qd://UserProfile?userId=${userId}&_noIndex=1`;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect(page.getByTestId('user-basic-info')).toBeVisible({ timeout: 20_000 });
  // The restored login lands after the page opened: wait for the viewer's side of the page.
  if (viewer === 'self') await expect(page.getByTestId('profile-settings')).toBeVisible({ timeout: 20_000 });
  // A guest has no login to wait for, so neither button is expected for that viewer.
  if (viewer === 'other') await expect(page.getByTestId('block-button')).toBeVisible({ timeout: 20_000 });
}

/**
 * The fields go out as they are, so the caller must name the account with uid beside the values to
 * set.
 */
const profileFields = (server: ServerHelpers, fields: Record<string, unknown>) => server.call('POST', '/__test/user/profile', fields);
/**
 * Gives back the ids of the new articles, which tests use by position to find the cards, as in
 * feed-<id>.
 */
const seed = async (server: ServerHelpers, author: string, count: number): Promise<string[]> =>
  ((await server.call('POST', '/__test/articles/seed', { count, author })) as { ids: string[] }).ids;

test.describe('another user’s profile', () => {
  test('header, statistics, the worn badge card and the fans list', async ({ page, server }) => {
    await profileFields(server, { uid: 'u1002', homeBadge: 'jzyj' });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1002');
    await expect(page.getByTestId('profile-nick')).toContainText('语桐');
    // The exact match matters because one label can be part of a longer text: "关注" would also
    // match "已关注".
    for (const label of ['粉丝', '获赞', '关注', '累计登录天数']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByTestId('stat-fans-percent')).toHaveText(/^\d+(\.\d+)?%$/);
    await expect(page.getByTestId('stat-fans-num')).toHaveText('3');
    // Each pill reads its rank once: a drawn mark before it, no second "%".
    for (const id of ['stat-fans', 'stat-liked', 'stat-follows', 'stat-days']) {
      await expect(page.getByTestId(`${id}-pill`)).toHaveText(/^\d+(\.\d+)?%$/);
      await expect(page.getByTestId(`${id}-pill`).locator('svg')).toHaveCount(1);
    }

    await page.getByTestId('worn-badge').click();
    await expect(page.getByTestId('badge-card-title')).toHaveText(/级$/);
    await page.getByText('我知道了', { exact: true }).click();
    await expect(page.getByTestId('badge-card-title')).toHaveCount(0);

    await page.getByTestId('stat-fans').click();
    await expect(page.getByTestId('screen-AttentionList')).toBeVisible({ timeout: 10_000 });
    // The list screen has several tabs; coming from the fans figure it must open on the fans.
    await expectChosen(page.getByTestId('attention-tab-fans'));
    await expect(page.getByTestId('fans-list-row-u1001')).toContainText('我自己');
  });

  test('following from the header raises the fans figure to the server’s count', async ({ page, server }) => {
    await signIn(page, server, 'u1004');
    await openProfile(page, 'u1002');
    await expect(page.getByTestId('stat-fans-num')).toHaveText('3');
    // The same follow mark may stand in more than one place on the page, and a click needs a
    // single element, so the first is taken.
    await page.getByTestId('follow-u1002').first().click();
    await expect(page.getByTestId('follow-u1002').first()).toContainText('已关注');
    await expect(page.getByTestId('stat-fans-num')).toHaveText('4');
  });

  test('block: the question, at once "取消拉黑", the server’s word; a refusal puts it back; unblock from the menu', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1002');
    const button = page.getByTestId('block-button');
    await expect(button).toHaveText('拉黑');
    await button.click();
    await expect(page.getByText('确定要拉黑“语桐” 吗？')).toBeVisible();
    await expect(page.getByText('拉黑后对方将无法评论你的投稿、评论等。对方不会收到被拉黑的通知。')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(button).toHaveText('取消拉黑');
    await expectToast(page, '拉黑成功');
    // The toast has already appeared, so the request is in the record; exactly one shows that the
    // confirmation was not sent twice.
    expect(await server.requests({ method: 'POST', path: '/api/users/u1002/block' })).toHaveLength(1);

    await button.click();
    // The button itself now reads "取消拉黑" as well, so the search is kept inside the menu.
    await page.getByTestId('unblock-menu').getByText('取消拉黑', { exact: true }).click();
    await expect(button).toHaveText('拉黑');
    await expectToast(page, '取消成功');

    // The fault names the path with a placeholder for the user. It is laid after the successful
    // round, which it would otherwise spoil.
    await server.fault({ method: 'POST', path: '/api/users/:userId/block', kind: 'code', code: 3, msg: '操作太频繁' });
    await button.click();
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '操作太频繁');
    // Right after the confirmation the button may already read "取消拉黑", so the return to "拉黑" is
    // checked once the refusal's toast is out.
    await expect(button).toHaveText('拉黑');
  });

  test('a private profile shows the notice instead of the compositions', async ({ page, server }) => {
    // With two compositions seeded, the absence of the list below is owed to the privacy setting
    // and not to an empty account.
    await seed(server, 'u1002', 2);
    await profileFields(server, { uid: 'u1002', blocked: 2 });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1002');
    await expect(page.getByText('主人设置了“仅自己可见”')).toBeVisible();
    await expect(page.getByTestId('user-articles')).toHaveCount(0);
  });

  test('super youth mode: only the refined count, the strip, no club column', async ({ page, server }) => {
    await server.setConf({ superYouthMode: true });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1002');
    // The pattern covers the whole text: "（精选2）" and "（）" pass, while a total such as "（共5｜精选2）"
    // does not.
    await expect(page.getByTestId('profile-counts')).toHaveText(/^（(精选\d+)?）$/);
    await expect(page.getByText('根据本平板政策要求，仅可显示人工精选作品', { exact: false })).toBeVisible();
    await expect(page.getByTestId('family-column')).toHaveCount(0);
  });

  test('the follow prompt after the second article; following from the header opens the recommendations', async ({ page, server }) => {
    const ids = await seed(server, 'u1002', 2);
    await signIn(page, server, 'a9001');
    await openProfile(page, 'u1002');
    // Each round opens an article and comes back. After the first return the prompt must still be
    // absent, after the second it must be there.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId(`feed-${ids[i]}`).click();
      await page.getByTestId('reader-back').click({ timeout: 15_000 });
      await expect(page.getByTestId('user-basic-info')).toBeVisible({ timeout: 15_000 });
      if (i === 0) await expect(page.getByText('喜欢ta的作品的话，就关注ta吧')).toHaveCount(0);
    }
    await expect(page.getByText('喜欢ta的作品的话，就关注ta吧')).toBeVisible();
    // The prompt is closed first, so the follow that opens the recommendations comes from the
    // header.
    await page.getByTestId('follow-prompt-close').click();
    await expect(page.getByText('喜欢ta的作品的话，就关注ta吧')).toHaveCount(0);

    await page.getByTestId('follow-u1002').first().click();
    await expect(page.getByText('Dino推荐关注')).toBeVisible({ timeout: 10_000 });
  });
});

test('a writer followed in the recommendations leaves the row 800 ms later while more than three are listed', async ({ page, server, devserver }) => {
  // Three more pupils, through the carrier login that makes new accounts.
  for (const phone of ['13900000011', '13900000012', '13900000013']) {
    // The test server hands out a token for the phone, and the login is then sent from the test
    // itself, so the browser stays signed out of these accounts.
    const { token } = (await server.call('POST', '/__test/user/flash-token', { phone })) as { token: string };
    await fetch(`${devserver.urls.QUENDA_API_HOST}/api/auth/flash-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, platform: 'android' }),
    });
  }
  await signIn(page, server, 'a9001');
  await openProfile(page, 'u1002');
  await page.getByTestId('follow-u1002').first().click();
  await expect(page.getByText('Dino推荐关注')).toBeVisible({ timeout: 10_000 });
  const cards = page.getByTestId('rec-users').locator('[data-testid^="rec-card-"]');
  const listed = await cards.count();
  // Rows leave the list while more than three are shown, so the test makes sure of that condition
  // before it relies on it.
  expect(listed).toBeGreaterThan(3);
  // The card's test id carries the user id: "rec-card-u1003" gives "u1003", which names the follow
  // button belonging to it.
  const first = (await cards.first().getAttribute('data-testid'))!.replace('rec-card-', '');
  await page.getByTestId('rec-users').getByTestId(`follow-${first}`).click();
  await expectToast(page, '关注成功');
  // One card fewer than before. The 5 s cover the request and the 800 ms for which the row stays.
  await expect(cards).toHaveCount(listed - 1, { timeout: 5000 });
});

test.describe('one’s own profile', () => {
  test('the settings button draws its menu mark, not an empty box', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1001', 'self');
    // Looks for the drawn path inside the svg, as an svg element without one would still take up
    // its box.
    await expect(page.getByTestId('profile-settings').locator('svg path')).toHaveCount(1);
  });

  test('refined cards are not deleted; an ordinary one is, with the total; a refusal keeps the card', async ({ page, server }) => {
    const ids = await seed(server, 'u1001', 3);
    // The first article is marked before the page opens, so its card is the refined one and the
    // other two are ordinary.
    await server.call('POST', `/__test/articles/${ids[0]}/marks`, { refined: true });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1001', 'self');
    // Takes the number behind "共": "共12｜精选3" gives 12. Without a match the result is NaN.
    const count = async () => Number(/共(\d+)/.exec((await page.getByTestId('profile-counts').textContent()) ?? '')?.[1]);
    // Must come before the first count. Two NaN values count as equal for toBe, so a text that had
    // not loaded could let the later comparison pass.
    await expect(page.getByTestId('profile-counts')).toHaveText(/共\d+｜精选\d+/);
    const before = await count();

    // The delay keeps the button down for 900 ms, which the card takes as a long press and answers
    // with its menu.
    await page.getByTestId(`feed-${ids[0]}`).click({ delay: 900 });
    const menu = page.getByTestId('article-operate-menu');
    await expect(menu.getByText('精选文章暂不支持删除')).toBeVisible();
    await expect(menu.getByText('删除', { exact: true })).toHaveCount(0);
    // The entry can still be pressed; it must explain itself with a toast and close the menu
    // without asking to delete.
    await menu.getByText('精选文章暂不支持删除').click();
    await expectToast(page, '精选文章不能删除');
    await expect(menu).toBeHidden();

    await page.getByTestId(`feed-${ids[1]}`).click({ delay: 900 });
    await page.getByTestId('article-operate-menu').getByText('删除', { exact: true }).click();
    await expect(page.getByTestId('delete-text')).toHaveText('确定要将本文删除吗？删除后将无法恢复，且「笔耕不辍」勋章的积累数 据将同步扣除，请谨慎操作。');
    await page.getByTestId('delete-confirm').click();
    await expectToast(page, '删除成功');
    await expect(page.getByTestId('delete-confirm')).toBeHidden();
    await expect(page.getByTestId(`feed-${ids[1]}`)).toHaveCount(0);
    // Read at once, with no further wait: by the time the card is gone the total must be lowered
    // too.
    expect(await count()).toBe(before - 1);
    expect(await server.requests({ method: 'DELETE', path: `/api/zw/contribs/${ids[1]}` })).toHaveLength(1);

    // The star covers whichever id is deleted. With an empty msg the page has to use its own
    // "删除失败".
    await server.fault({ method: 'DELETE', path: '/api/zw/contribs/*', kind: 'code', code: 2, msg: '' });
    await page.getByTestId(`feed-${ids[2]}`).click({ delay: 900 });
    await page.getByTestId('article-operate-menu').getByText('删除', { exact: true }).click();
    await page.getByTestId('delete-confirm').click();
    await expectToast(page, '删除失败');
    await expect(page.getByTestId(`feed-${ids[2]}`)).toBeVisible();
  });

  test('a press or a hold on a card’s like is the like’s alone: the card neither opens nor shows its menu', async ({ page, server }) => {
    const [id] = await seed(server, 'u1001', 1);
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1001', 'self');
    // The types of the recorded likes in order: 1 for setting a like, 0 for taking it back.
    const likes = async () => (await server.requests({ path: '/api/zw/likes', method: 'POST' })).map((r) => (r.body as { type?: unknown }).type);
    const like = page.getByTestId(`feed-like-${id}`);
    await like.click();
    await expect.poll(likes).toEqual([1]);
    // A hold of 900 ms would open the menu elsewhere on the card. On the like it counts as a plain
    // press and takes the like back, so the record grows to 1, 0.
    await like.click({ delay: 900 });
    await expect.poll(likes).toEqual([1, 0]);
    await expect(page.getByTestId('article-operate-menu')).toBeHidden();
    await expect(page.getByTestId('screen-ContribArticle')).toHaveCount(0);

    // The card's own hold still opens its menu.
    await page.getByTestId(`feed-${id}`).getByTestId('feed-preview').click({ delay: 900 });
    await expect(page.getByTestId('article-operate-menu')).toBeVisible();
  });

  test('a private card is not shared; one’s own private profile still lists', async ({ page, server }) => {
    const ids = await seed(server, 'u1001', 1);
    await server.call('POST', `/__test/articles/${ids[0]}/marks`, { self_visible: true });
    // The same setting hides the compositions from others; here the owner looks, so the card must
    // still be listed.
    await profileFields(server, { uid: 'u1001', blocked: 2 });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1001', 'self');
    await expect(page.getByTestId(`feed-${ids[0]}`)).toContainText('私密');
    await page.getByTestId(`feed-share-${ids[0]}`).click();
    await expectToast(page, '私密作品暂不支持分享');
  });

  test('printing on: the entry and the tutorial, once', async ({ page, server }) => {
    await server.setConf({ enableHucai: true });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1001', 'self');
    await expect(page.getByTestId('profile-print')).toBeVisible();
    // The position is measured from the overlay's top left corner, so the press lands near its
    // edge and still has to close it.
    await page.getByTestId('print-tutorial').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('print-tutorial')).toHaveCount(0);
    // The mark in local storage outlives the reload below and is what keeps the tutorial from
    // coming back.
    expect(await page.evaluate(() => window.localStorage.getItem('state-flag-profile-print-tutorial-2'))).toContain('true');
    await page.reload();
    await expect(page.getByTestId('user-basic-info')).toBeVisible({ timeout: 20_000 });
    // the entry shows with the printing switch, as the tutorial's mark is read
    await expect(page.getByTestId('profile-print')).toBeVisible();
    await expect(page.getByTestId('print-tutorial')).toHaveCount(0);
  });

  test('impressions: an empty wall invites; five show two in the line and all unfolded', async ({ page, server }) => {
    await profileFields(server, { uid: 'u1001', tags_dict: {} });
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1001', 'self');
    await expect(page.getByText('你的同学印象，一片空白..')).toBeVisible();
    await expect(page.getByText('查看', { exact: true })).toBeVisible();

    // Each tag comes with its count. The two with the highest counts, 5 and 4, stand in the line,
    // and the third must stay hidden until it is unfolded.
    await profileFields(server, { uid: 'u1001', tags_dict: { 认真: 5, 幽默: 4, 爱读书: 3, 文笔好: 2, 点子多: 1 } });
    // The tags were changed on the server while the page stood open; the reload makes it fetch
    // them.
    await page.reload();
    await expect(page.getByTestId('tag-认真')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tag-幽默')).toBeVisible();
    await expect(page.getByTestId('tag-爱读书')).toHaveCount(0);
    await page.getByTestId('tags-unfold').click();
    // The two leading tags also stand in the line on the page, so the counts are looked up inside
    // the panel.
    const panel = page.getByTestId('tags-flat-modal');
    for (const [tag, n] of [
      ['认真', 5],
      ['幽默', 4],
      ['爱读书', 3],
      ['文笔好', 2],
      ['点子多', 1],
    ] as const) {
      await expect(panel.getByTestId(`tag-${tag}-count`)).toHaveText(`+${n}`);
    }
  });
});

test.describe('administrators', () => {
  test('the administrator’s menu bans and frees; a pupil’s long press opens nothing and the server refuses the pupil', async ({ page, server }) => {
    await signIn(page, server, 'a9001');
    await openProfile(page, 'u1001');
    // Holding the avatar for 900 ms opens the administrator's menu; the same hold is used again
    // below to lift the ban.
    await page.getByTestId('profile-avatar').click({ delay: 900 });
    await page.getByTestId('admin-menu').getByText('封禁3天', { exact: true }).click();
    await expect(page.getByTestId('bh-hint-text')).toHaveText('由于违反Quenda作文·社区公约，他已被关入小黑屋', { timeout: 10_000 });
    await page.getByTestId('profile-avatar').click({ delay: 900 });
    await page.getByTestId('admin-menu').getByText('解封', { exact: true }).click();
    await expect(page.getByTestId('bh-hint')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a pupil', async ({ page, server, devserver }) => {
    // The token is kept for the direct request at the end, which is sent as this pupil.
    const { token } = await signIn(page, server, 'u1002');
    await openProfile(page, 'u1001');
    // held past the long press's time: an administrator's menu would have opened under the finger
    await page.getByTestId('profile-avatar').click({ delay: 900 });
    await expect(page.getByText('封禁3天')).toHaveCount(0);
    // Goes past the page, so the refusal must come from the server and not from a menu that was
    // merely hidden.
    const res = await fetch(`${devserver.urls.QUENDA_API_HOST}/api/admin/users/u1001/ban`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Token: token },
      body: JSON.stringify({ action: 'putbh', days: 3 }),
    });
    // The refusal is read from the code in the answer's body, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(1003);
  });

  test('five taps on the avatar copy the user id; four copy nothing', async ({ page, server, context }) => {
    // Reading and writing the clipboard from the page needs these permissions, for the marker
    // written below as well as for the check.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, server, 'u1001');
    await openProfile(page, 'u1002');
    // A known marker in the clipboard makes "nothing copied" visible: after four taps it must
    // still be there.
    await page.evaluate(() => navigator.clipboard.writeText('-'));
    for (let i = 0; i < 4; i++) await page.getByTestId('profile-avatar').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('-');
    // The fifth tap completes the row begun by the four above, so nothing that interrupts the
    // tapping may be put between them.
    await page.getByTestId('profile-avatar').click();
    // Writing to the clipboard is asynchronous, so the value is polled and not read once.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('u1002');
  });
});

test.describe('follow and fan lists', () => {
  test('one’s own lists show mutual, followed and follow marks; a user without fans shows "暂无内容"', async ({ page, server }) => {
    await signIn(page, server, 'u1002');
    await openProfile(page, 'u1002', 'self');
    await page.getByTestId('stat-fans').click();
    await expectChosen(page.getByTestId('attention-tab-fans'), true, { timeout: 10_000 });
    await expect(page.getByTestId('fans-list-row-u1001')).toContainText('互相关注');
    await expect(page.getByTestId('fans-list-row-u1003')).toContainText('关注');
    // "互相关注" contains "关注", so the line above would also pass for a mutual follow; this one rules
    // that out.
    await expect(page.getByTestId('fans-list-row-u1003')).not.toContainText('互相关注');
    await page.getByTestId('attention-tab-attention').click();
    await expectChosen(page.getByTestId('attention-tab-attention'));
    await expect(page.getByTestId('attention-list-row-u1001')).toContainText('互相关注');
  });

  test('a user without fans', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openProfile(page, 'a9001');
    await page.getByTestId('stat-fans').click();
    // The text is sought inside the fans list, since another tab could show the same words for an
    // empty list of its own.
    await expect(page.getByTestId('fans-list').getByText('暂无内容')).toBeVisible({ timeout: 10_000 });
  });
});

test('pad cards stand in two columns of (width - 64) / 2', async ({ page, server }, testInfo) => {
  // Must stand before the measuring: on the other projects the cards need not share a row.
  test.skip(testInfo.project.name !== 'pad', 'two columns are the pad layout');
  const ids = await seed(server, 'u1002', 2);
  await signIn(page, server, 'u1001');
  await openProfile(page, 'u1002');
  const width = page.viewportSize()!.width;
  const a = (await page.getByTestId(`feed-${ids[0]}`).boundingBox())!;
  const b = (await page.getByTestId(`feed-${ids[1]}`).boundingBox())!;
  // On a screen 1024 wide, (1024 - 64) / 2 gives 480 for a card; less than 2 of difference is
  // allowed for rounding.
  expect(Math.abs(a.width - (width - 64) / 2)).toBeLessThan(2);
  // Nearly equal tops show that the two cards stand side by side and not one below the other.
  expect(Math.abs(a.y - b.y)).toBeLessThan(2);
});
