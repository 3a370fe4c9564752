/*
 * Checks the community screens around people: the follow feed, the user search, the report form,
 * the issue picker and the rules page. `open` carries all of them: it signs in, plants the page
 * settings, loads the app through a launch link and waits for the screen. Tests then compare the
 * page with the server's request log, which `asked` reduces to query values. Checks that nothing
 * more was requested first wait for a visible sign or a short pause, since an empty log read too
 * early proves nothing.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, HOME_TAB_BAR, loginScreen, signInQuiet, stored, test, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens a route by the app's launch link, signed in as `uid` when given, with the web host on this server. */
async function open(page: Page, server: ServerHelpers, link: string, screen: string, uid: string | null = 'u1001') {
  // `null` means a guest. Leaving the argument out signs in u1001, so guest tests must pass `null`
  // themselves.
  if (uid) await signInQuiet(page, server, uid);
  // An init script runs before the page's own scripts, and again on a reload, so it has to be
  // added before `gotoApp`. The function runs inside the page and cannot see `server`, which is
  // why the address is passed as an argument.
  await page.addInitScript((host) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', webSiteUrl: host };
  }, server.url);
  // `ZizFeed` gets `?_noIndex=1`, while `CensorArticle?type=flaw&targetId=a5002` already has a
  // query and gets `&_noIndex=1`.
  const sep = link.includes('?') ? '&' : '?';
  // The whole link is encoded, so its own `?` and `&` stay inside `launch_url` and are not read as
  // parameters of the page.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}${sep}_noIndex=1`)}` });
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
  // A signed-in page acts once the stored login is restored: its requests carry the token.
  if (uid) await expect.poll(async () => (await server.requests()).some((r) => !!r.headers?.token), { timeout: 15_000 }).toBe(true);
}

/**
 * Queries in the order in which the server logged them, with their values as strings. The paging
 * checks rely on that order.
 */
const asked = async (server: ServerHelpers, path: string) => (await server.requests({ path })).map((r) => r.query as Record<string, string>);

test.describe('the follow feed', () => {
  test('signed out: the login text and no feed request', async ({ page, server }) => {
    await open(page, server, 'FollowIndex', 'screen-FollowIndex', null);
    await expect($(page, 'follow-feed-empty-text')).toHaveText('你还没有登录账号');
    // eslint-disable-next-line no-restricted-properties -- a guest's feed asks for nothing, on no timer, and nothing later follows; a slow machine only makes the check weaker
    await page.waitForTimeout(500);
    expect(await asked(server, '/api/zw/contribs/follow')).toEqual([]);
  });

  test('following nobody: "你还没关注任何人" with the recommended writers', async ({ page, server }) => {
    // a9001 follows nobody, which sets this case apart from the guest's, although both texts
    // appear in the same element.
    await open(page, server, 'FollowIndex', 'screen-FollowIndex', 'a9001');
    await expect($(page, 'follow-feed-empty-text')).toHaveText('你还没关注任何人');
    await expect(page.getByText('Dino推荐关注', { exact: true })).toBeVisible();
    await expect($(page, 'rec-user-u1002')).toBeVisible();
  });

  test('the first page, then the footer to the last page: "-到底啦-" and nothing more asked', async ({ page, server }) => {
    await open(page, server, 'FollowIndex', 'screen-FollowIndex');
    await expect(page.locator('[data-testid^="pyq-card-"]').first()).toBeVisible({ timeout: 10_000 });
    // The one followed writer has one composition: the list's end is in view, so it asks for the next page by itself, which is empty.
    const footer = $(page, 'follow-feed-footer');
    // Waiting for the end mark first means that both requests are already made when the press
    // comes.
    await expect(footer).toHaveText('-到底啦-');
    await $(page, 'follow-feed-footer').click();
    // eslint-disable-next-line no-restricted-properties -- a press on the end mark must ask nothing: no timer and no later request to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(400);
    // The second offset is 1, matching the one composition already loaded. A third entry would
    // mean that the press had asked again.
    expect((await asked(server, '/api/zw/contribs/follow')).map((q) => q.offset)).toEqual(['0', '1']);
  });

  test('"给作者比个心" opens the composition with its coin panel up', async ({ page, server }) => {
    await open(page, server, 'FollowIndex', 'screen-FollowIndex');
    // Picked by prefix, so the test does not depend on which composition comes first in the feed.
    const heart = page.locator('[data-testid^="bee-coin-"]').first();
    await expect(heart).toContainText('给作者比个心');
    await heart.click();
    // The reader has to be there first; the coin panel then opens over it without another press.
    await expect($(page, 'reader-action-bar')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'coin-tip-modal')).toBeVisible({ timeout: 10_000 });
  });

  test('closing "推荐大神" with "关闭" survives a reload', async ({ page, server }) => {
    await open(page, server, 'FollowIndex', 'screen-FollowIndex');
    await expect($(page, 'rec-strip')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid^="rec-strip-user-"]').first()).toBeVisible();
    await $(page, 'rec-strip-switch-right').click();
    await expect(page.locator('[data-testid^="rec-strip-user-"]')).toHaveCount(0);
    // The choice must have reached storage before the reload, or the reload could overtake the
    // write and bring the cards back.
    await expect.poll(() => stored(page, 'state-flag-follow-hide-rec-1')).toContain('true');
    await page.reload();
    // Closing folds the strip and does not remove it: the title stays while the cards and the link
    // to more are gone. Seeing the strip first also keeps the absence checks from passing on a
    // page that is still loading.
    await expect($(page, 'rec-strip')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('推荐大神', { exact: true })).toBeVisible();
    await expect($(page, 'rec-strip-more')).toHaveCount(0);
    await expect(page.locator('[data-testid^="rec-strip-user-"]')).toHaveCount(0);
  });

  test('the latest contributions: a like while signed out opens the login and sends nothing', async ({ page, server }) => {
    await open(page, server, 'ZizFeed', 'screen-ZizFeed', null);
    await expect(page.getByText('最新投稿', { exact: true })).toBeVisible();
    await page.locator('[data-testid^="pyq-like-"]').first().click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // Read once the login screen is up, when the press has been dealt with.
    expect(await server.requests({ path: '/api/zw/likes' })).toHaveLength(0);
  });

  test('the search entry opens the user search', async ({ page, server }) => {
    await open(page, server, 'FollowIndex', 'screen-FollowIndex');
    await $(page, 'follow-search-entry').click();
    await expect($(page, 'screen-SearchUser')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('搜索好友', { exact: true })).toBeVisible();
  });
});

test.describe('the user search', () => {
  async function search(page: Page, text: string) {
    // `fill` replaces what was in the field, so no earlier text remains in the search.
    await $(page, 'search-user-input').fill(text);
    await $(page, 'search-user-submit').click();
  }

  // The first text holds `XM1001` between other words, and just those six characters are sent. The
  // lower-case `xm1001` does not count as an ID, goes out whole and finds nobody, hence `null` for
  // its card.
  for (const [name, text, query, card] of [
    ['six capitals and digits search by the ID alone', '我在找XM1001同学', 'XM1001', 'rec-user-u1001'],
    ['lower-case text searches by the whole text', 'xm1001', 'xm1001', null],
  ] as const) {
    test(name, async ({ page, server }) => {
      await open(page, server, 'SearchUser', 'screen-SearchUser');
      await search(page, text);
      // The first page, and maybe the next one when the list's end is already in view.
      await expect.poll(async () => (await asked(server, '/api/users/search'))[0]).toEqual({ query, offset: '0' });
      // A following page must repeat the extracted query and not fall back to the typed text.
      expect((await asked(server, '/api/users/search')).every((q) => q.query === query)).toBe(true);
      if (card) await expect($(page, card)).toBeVisible();
      else {
        await expect(page.getByText('没有搜索到用户', { exact: true })).toBeVisible();
        // An empty result is an answer and not a failed load, so no refresh is offered.
        await expect(page.getByText('刷新', { exact: true })).toHaveCount(0);
      }
    });
  }

  test('pages do not repeat a user and end with an empty page', async ({ page, server }) => {
    // With 20 users to a page, 45 make two full pages and a last one of 5.
    await server.call('POST', '/__test/users/add', { count: 45, nick: '笔友' });
    await open(page, server, 'SearchUser', 'screen-SearchUser');
    await search(page, '笔友');
    // The prefix ends in `ux`, so cards such as `rec-user-u1001` are not counted.
    const cards = page.locator('[data-testid^="rec-user-ux"]');
    await expect(cards.first()).toBeVisible();
    await expect
      .poll(
        async () => {
          // The scrolling is part of the polled function, so each try reaches the current end and
          // can bring in the next page.
          await cards.last().scrollIntoViewIfNeeded();
          await page.mouse.wheel(0, 2000);
          return cards.count();
        },
        { timeout: 20_000 },
      )
      .toBe(45);
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // 45 cards with 45 different ids means that no user was drawn twice. The count alone could
    // hide a repeat that stands in for a missing user.
    expect(new Set(ids).size).toBe(45);
    for (let i = 0; i < 3; i++) {
      // Moving up and down again reaches the list's end anew, which is what would set off another
      // request.
      await page.mouse.wheel(0, -400);
      await page.mouse.wheel(0, 2000);
      // eslint-disable-next-line no-restricted-properties -- each scroll to the end must ask nothing more: no timer and no later request to wait for; a slow machine only makes the check weaker
      await page.waitForTimeout(300);
    }
    // Each page asked once; at most one empty page after the last, and nothing after that.
    const offsets = (await asked(server, '/api/users/search')).map((q) => q.offset);
    // An offset is the number of users already received: 0, 20, 40, and then 40 + 5 = 45 for the
    // closing page. That page is optional here, because `every` is true for an empty slice.
    expect(offsets.slice(0, 3)).toEqual(['0', '20', '40']);
    expect(offsets.slice(3).every((o) => o === '45')).toBe(true);
    expect(offsets.length).toBeLessThanOrEqual(4);
  });
});

test.describe('the report', () => {
  async function addPicture(page: Page) {
    // The wait starts before the click, as the chooser event fires during it and would otherwise
    // be missed. It is not awaited yet, because no chooser comes until the click is made.
    const chooser = page.waitForEvent('filechooser');
    await $(page, 'censor-add-picture').click();
    await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: png(8, 8) });
  }

  test('the checks, a refused upload, three pictures at most, and a sent report that goes back', async ({ page, server }) => {
    await open(page, server, 'CensorArticle?type=flaw&targetId=a5002', 'screen-CensorArticle');
    await expect(page.getByText('举报抄袭', { exact: true })).toBeVisible();
    // With both fields empty the text is asked for first. The picture is asked for once the text
    // is there, so the two checks have a fixed order.
    await $(page, 'censor-submit').click();
    await expectToast(page, '举报内容是必填项哦');
    await $(page, 'censor-problem').fill('抄的是杂志上的文章');
    await $(page, 'censor-submit').click();
    await expectToast(page, '截图提供是必填项哦');

    // A refusal that carries no message of its own.
    await server.fault({ path: '/api/zw/images/norm', kind: 'code', code: 1, msg: '', times: 1 });
    await addPicture(page);
    await expectToast(page, '上传失败');
    // A refused picture takes no place, so the first good one still becomes number 0.
    await expect($(page, 'censor-evidence-0')).toHaveCount(0);

    for (let i = 0; i < 3; i++) {
      await addPicture(page);
      // Waiting for each thumbnail lets one upload finish before the next begins, and keeps the
      // numbering in order.
      await expect($(page, `censor-evidence-${i}`)).toBeVisible();
    }
    // With three pictures the add button goes away, so a fourth cannot even be chosen.
    await expect($(page, 'censor-add-picture')).toHaveCount(0);

    await $(page, 'censor-submit').click();
    await expectToast(page, '举报已提交，Quendino将尽快核实哟');
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 10_000 });
    const [sent] = await server.requests({ path: '/api/zw/flaws', method: 'POST' });
    expect(sent.body).toMatchObject({ refid: 'a5002', type: 16, info: '抄的是杂志上的文章' });
    // The refused upload is not among them: four were tried and three are sent.
    expect((sent.body as { images: string[] }).images).toHaveLength(3);
  });

  test('proof mode asks for its text first', async ({ page, server }) => {
    await open(page, server, 'CensorArticle?type=prove&targetId=a5001', 'screen-CensorArticle');
    await expect(page.getByText('自证原创', { exact: true })).toBeVisible();
    // The same form and button as in the plagiarism report; the `type` in the link changes the
    // title and the wording of the refusal.
    await $(page, 'censor-submit').click();
    await expectToast(page, '自证内容是必填项哦');
  });

  test('appeal mode needs no picture', async ({ page, server }) => {
    await open(page, server, 'CensorArticle?type=appeal&targetId=a5001', 'screen-CensorArticle');
    await expect(page.getByText('申诉页面', { exact: true })).toBeVisible();
    await expect($(page, 'censor-add-picture')).toHaveCount(0);
    await $(page, 'censor-problem').fill('请再看一看');
    await $(page, 'censor-submit').click();
    await expectToast(page, '自证成功，感谢您的反馈');
    const [sent] = await server.requests({ path: '/api/zw/proofs', method: 'POST' });
    // An appeal goes to the proofs path and not to the flaws path. The exact comparison shows that
    // `images` is sent as an empty array and not left out.
    expect(sent.body).toEqual({ refid: 'a5001', info: '请再看一看', images: [], type: 'appeal' });
  });
});

test.describe('the issue picker and the rules', () => {
  /** The configuration is read once on opening: load once so the stored copy is there, then open. */
  async function openPicker(page: Page, server: ServerHelpers, query: string) {
    await server.setConf({ actIssuePendingSeq: 40 });
    await open(page, server, `AllRank?${query}`, 'screen-AllRank');
    // The reload must wait for the stored copy to hold the 40, or the picker could open with an
    // older configuration.
    await expect.poll(() => stored(page, 'state-param-conf-server').then((v) => v ?? ''), { timeout: 10_000 }).toContain('"actIssuePendingSeq":40');
    await page.reload();
    await expect($(page, 'screen-AllRank')).toBeVisible({ timeout: 20_000 });
  }
  // The confirm button shares the `all-rank-` prefix. Matching the whole text against an issue
  // number leaves it out of the count.
  const entries = (page: Page) => page.locator('[data-testid^="all-rank-"]').filter({ hasText: /^第\d+期$/ });

  test('"全部榜单-小作家榜" lists the issues from the newest down; "确认" goes back', async ({ page, server }) => {
    await openPicker(page, server, 'cate=personal&curRankNum=38');
    await expect(page.getByText('全部榜单-小作家榜', { exact: true })).toBeVisible();
    // The pending issue 40 is itself listed, so 40 down to 1 gives 40 entries.
    await expect(entries(page)).toHaveCount(40);
    await expect(entries(page).first()).toHaveText('第40期');
    await expect(entries(page).last()).toHaveText('第1期');
    // The issue named by `curRankNum` in the link comes up already chosen.
    await expect($(page, 'all-rank-38')).toHaveAttribute('aria-pressed', 'true');
    await $(page, 'all-rank-12').click();
    await expect($(page, 'all-rank-12')).toHaveAttribute('aria-pressed', 'true');
    await $(page, 'all-rank-confirm').click();
    await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 10_000 });
  });

  test('the essays list starts at 32 with its note', async ({ page, server }) => {
    await openPicker(page, server, 'cate=essays');
    await expect(page.getByText('全部榜单-随笔榜', { exact: true })).toBeVisible();
    // Both ends count: 40 − 32 + 1 = 9 issues.
    await expect(entries(page)).toHaveCount(9);
    await expect(entries(page).last()).toHaveText('第32期');
    await expect(page.getByText('（随笔榜是从32期开始的哟）', { exact: true })).toBeVisible();
  });

  test('the rules page shows the web host\'s page and toggles its share row with "分享"', async ({ page, server }) => {
    await open(page, server, 'CommunityConventionH5', 'screen-CommunityConventionH5', null);
    await expect(page.getByText('Quenda作文·社区公约', { exact: true })).toBeVisible();
    // The address is built from the `webSiteUrl` that `open` planted, so the frame loads from the
    // test server.
    await expect($(page, 'convention-frame')).toHaveAttribute('src', `${server.url}/hvk/community-convention.html`);
    // The `src` alone would also match a page that failed to load, so the text inside the frame is
    // checked too.
    await expect(page.frameLocator('[data-testid="convention-frame"]').getByText('一、尊重他人，友善评论。')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'share-url-row')).toHaveCount(0);
    await page.getByText('分享', { exact: true }).click();
    await expect($(page, 'share-url-row')).toBeVisible();
    await page.getByText('分享', { exact: true }).click();
    await expect($(page, 'share-url-row')).toHaveCount(0);
  });
});
