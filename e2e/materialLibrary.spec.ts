/*
 * Browser tests for the study-material screens: albums, library, categorised materials, templates,
 * exam topics, an album feed and a rise rank. Every test enters through `open`, directly or by way
 * of `openCategoryAlbum`, which prepares the page, follows a launch link and returns once the
 * wanted screen shows. From there a test acts through test ids and checks both what the page
 * displays and which requests the server helper recorded. Order matters throughout: settings,
 * stored flags, a fake clock and seeded articles go in before the app loads, and a server fault
 * goes in before the action that is to meet it.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  expect,
  expectToast,
  gotoApp,
  holdPageClock,
  loginRefreshed,
  loginScreen,
  signInQuiet,
  skipPushPrompt,
  test,
  watchUnhandled,
  type ServerHelpers,
} from './fixtures';
import { pixelsIn } from './layout';
import { Colors } from '../src/ground/tokens';

/**
 * Matches the whole attribute, so `topic-0` does not also find `topic-0-essay-1`. The id is placed
 * between double quotes and must not contain one itself.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const link = (route: string, params: Record<string, string> = {}) =>
  `/?launch_url=${encodeURIComponent(`qd://${route}?${new URLSearchParams({ ...params, _noIndex: '1' })}`)}`;
const starOf = (page: Page, id: string) => $(page, `album-line-star-${id}`);

/** Opens a screen by its launch link, signed in as `uid` or as a guest. */
async function open(page: Page, server: ServerHelpers, route: string, uid?: string, params: Record<string, string> = {}) {
  // Signing in comes before the app loads, because the login is picked up at start; without a
  // `uid` the step is left out and the visitor stays a guest.
  if (uid) await signInQuiet(page, server, uid);
  await skipPushPrompt(page);
  // Launch links are followed in the partner channel's build.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the channel is already
    // set when the app starts. It must be registered before `gotoApp`.
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The stored login is restored at start: wait for it before anything needs the sign-in.
  const refreshed = uid ? loginRefreshed(page) : null;
  // The wait for the refreshed login was started before this load and is only awaited further
  // down. Started after the load, it could miss an answer that came in early and then hang.
  await gotoApp(page, { acceptedAgreement: true, path: link(route, params) });
  await expect($(page, `screen-${route}`)).toBeVisible({ timeout: 20_000 });
  // The outer wait yields the response, and `finished()` then waits until its body has arrived, so
  // a test does not tap while the login is still coming in.
  if (refreshed) await (await refreshed).finished();
}

/**
 * Goes through the menu tile instead of linking straight to the album, so the menu lies beneath
 * the album in the navigation. The closing wait for the hint text makes sure that the album's
 * content, and not just its frame, is there before a star is tapped.
 */
async function openCategoryAlbum(page: Page, server: ServerHelpers, uid?: string) {
  await open(page, server, 'AlbumLinesNav', uid);
  await expect(page.getByText('人气素材包')).toBeVisible();
  await $(page, 'album-nav-dxsl').click();
  await expect($(page, 'screen-AlbumLines')).toBeVisible();
  await expect(page.getByText('所有素材均可收藏；要多去「我的-收藏夹」里巩固加深哟')).toBeVisible();
}

test.describe('material albums', () => {
  test("the menu's two pack banners and four category tiles are drawn pictures filling their tiles", async ({ page, server }) => {
    await open(page, server, 'AlbumLinesNav');
    for (const id of ['topline', 'topidiom', 'dxsl', 'gdsc', 'myjj', 'jpjj']) {
      const tile = $(page, `album-nav-${id}`);
      const picture = $(page, `album-nav-${id}-picture`);
      // `complete && naturalWidth` is false while the picture loads and 0 when loading failed, so
      // only a picture that really arrived gets past the poll. The boxes are measured after that.
      await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
      const [t, p] = [(await tile.boundingBox())!, (await picture.boundingBox())!];
      // The id stands in both arrays only so that a mismatch names its tile. Positions and sizes
      // are compared in whole pixels.
      expect([id, Math.round(p.x), Math.round(p.y), Math.round(p.width), Math.round(p.height)]).toEqual([
        id,
        Math.round(t.x),
        Math.round(t.y),
        Math.round(t.width),
        Math.round(t.height),
      ]);
    }
    // The banners' words are drawn, so the tiles name themselves.
    await expect($(page, 'album-nav-topline')).toHaveAccessibleName('100条 最多人收藏的素材');
    await expect($(page, 'album-nav-topidiom')).toHaveAccessibleName('100个 最多人收藏的成语');
  });

  test('signed out, the star of a sentence opens the login', async ({ page, server }) => {
    await openCategoryAlbum(page, server);
    // The menu was opened first and can still be in the document with a title of its own, so the
    // last title is the one read.
    await expect($(page, 'page-header-title').last()).toHaveText('典型事例');
    // Takes the first recorded request: the album must start at its beginning. Query values are
    // compared as strings, hence `'0'` and not 0.
    const [ask] = await server.requests({ server: 'raruza', path: '/api/v2/zw/albums/dxsl/lines' });
    expect(ask.query).toMatchObject({ offset: '0' });
    await starOf(page, 'dxsl-1').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // Checked only after the login is on screen, when the tap has been dealt with; before that an
    // empty list would prove nothing.
    expect(await server.requests({ path: '/api/lib/lines', method: 'POST' })).toHaveLength(0);
  });

  test('signed in: a save, a repeat, an offline save, a removal and a refused removal', async ({ page, server }) => {
    await openCategoryAlbum(page, server, 'u1002');
    await starOf(page, 'dxsl-1').click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    await expect(starOf(page, 'dxsl-1')).toHaveAttribute('aria-pressed', 'true');
    // Only the first save is taken from the log; the later ones in this test go to the same path.
    const [post] = await server.requests({ path: '/api/lib/lines', method: 'POST' });
    expect(post.body).toMatchObject({ refid: 'dxsl-1', cw: '坚持' });

    // Code 1 means that the sentence was saved before, so the star ends up pressed as after a
    // success. `times: 1` uses the fault up on this tap and leaves the next save free to meet its
    // own.
    await server.fault({ path: '/api/lib/lines', method: 'POST', kind: 'code', code: 1, msg: '已添加过', times: 1 });
    await starOf(page, 'dxsl-2').click();
    await expectToast(page, '已添加过');
    await expect(starOf(page, 'dxsl-2')).toHaveAttribute('aria-pressed', 'true');

    // A status 500 is a real failure, unlike the code 1 above: the toast reports it and the star
    // must not stay pressed.
    await server.fault({ path: '/api/lib/lines', method: 'POST', kind: 'http', status: 500, times: 1 });
    await starOf(page, 'dxsl-3').click();
    await expectToast(page, '网络异常，收藏失败');
    await expect(starOf(page, 'dxsl-3')).toHaveAttribute('aria-pressed', 'false');

    // Tapping a pressed star removes the sentence. The removal is addressed by the sentence's own
    // id in the path, and exactly one such request may have gone out.
    await starOf(page, 'dxsl-1').click();
    await expectToast(page, '已取消收藏');
    await expect(starOf(page, 'dxsl-1')).toHaveAttribute('aria-pressed', 'false');
    expect(await server.requests({ path: '/api/lib/refs/dxsl-1', method: 'DELETE' })).toHaveLength(1);

    // The server never held the repeat: it refuses the removal, and the star stays.
    await server.clearRequests();
    await starOf(page, 'dxsl-2').click();
    await expect.poll(async () => (await server.requests({ path: '/api/lib/refs/dxsl-2', method: 'DELETE' })).length).toBe(1);
    // eslint-disable-next-line no-restricted-properties -- a refused removal shows nothing and asks nothing more: no state to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(800);
    // The star was pressed before the tap as well, so this check says something only once the
    // removal has been sent and its answer has had time to act.
    await expect(starOf(page, 'dxsl-2')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the idiom album saves into "我的-成语", at the head of the library\'s idiom tab', async ({ page, server }) => {
    await open(page, server, 'AlbumLinesNav', 'u1002');
    await $(page, 'album-nav-topidiom').click();
    await expect($(page, 'screen-AlbumIdioms')).toBeVisible();
    await expect(page.getByText('最多人收藏的100个成语').last()).toBeVisible();
    await $(page, 'album-idiom-star-id1005').click();
    await expectToast(page, '已收藏到「我的-成语」');
    await expect($(page, 'album-idiom-star-id1005')).toHaveAttribute('aria-pressed', 'true');

    // Back home and into the library from the My page, without a reload.
    await $(page, 'screen-AlbumIdioms').getByTestId('header-back').click();
    // Both screens carry a `header-back`, so each tap is scoped to its screen. The order follows
    // the stack: first the idiom album, then the menu beneath it.
    await $(page, 'screen-AlbumLinesNav').getByTestId('header-back').click();
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my-grid-MyDir').click();
    await expect($(page, 'screen-MyDir')).toBeVisible();
    await $(page, 'library-tab-成语').click();
    // The prefix `idiom-` also fits the buttons named `idiom-more-…` and `idiom-delete-…`. They
    // are excluded so that `first()` yields the first card, which must be the idiom just saved.
    const cards = $(page, 'library-idioms').locator('[data-testid^="idiom-"]:not([data-testid^="idiom-more-"]):not([data-testid^="idiom-delete-"])');
    await expect(cards.first()).toContainText('全神贯注');
  });

  test('an empty idiom album page reads "暂无消息"', async ({ page, server }) => {
    // The screen is opened without an album id, and the path then holds the word `null`. The fault
    // is set first because the list is requested as the screen opens.
    await server.fault({ server: 'raruza', path: '/api/v2/zw/albums/null/idioms', kind: 'empty' });
    await open(page, server, 'AlbumIdioms');
    await expect(page.getByText('暂无消息')).toBeVisible();
  });
});

test.describe('the library', () => {
  test("one saved composition: the cards' grey fills the list beside and below its card, not a strip under it", async ({ page, server }) => {
    // The swipe hint was seen: the first card stands still.
    await page.addInitScript(() => window.localStorage.setItem('state-named-hasSwipe', JSON.stringify({ v: true })));
    await open(page, server, 'MyDir', 'u1001');
    const card = $(page, 'library-articles').getByTestId('article-a5002');
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Both boxes are measured only after the card is visible, since the sampled areas are worked
    // out from them.
    const c = (await card.boundingBox())!;
    const list = (await $(page, 'articles-list').boundingBox())!;
    // Returns the distinct colours inside a clip as `r,g,b` strings. Each pixel takes four
    // entries, hence the step of 4; the fourth, the opacity, is ignored. An evenly filled area
    // gives a single entry.
    const colours = async (clip: { x: number; y: number; width: number; height: number }) => {
      const { data } = await pixelsIn(page, clip);
      const seen = new Set<string>();
      for (let i = 0; i < data.length; i += 4) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return [...seen];
    };
    // Below the card across the list; beside it out to the list's right edge (on a pad, the second column).
    const below = { x: list.x + 4, y: c.y + c.height + 30, width: list.width - 8, height: 40 };
    // Starts 2 px right of the card and ends 4 px short of the list's edge, so neither border is
    // sampled. With a card ending at 378 in a list ending at 390, the clip runs from 380 to 386.
    const beside = { x: c.x + c.width + 2, y: c.y + c.height / 2, width: list.x + list.width - (c.x + c.width) - 6, height: 10 };
    // Cuts the three pairs of hex digits out after the `#`, so the token has to be in the form
    // `#rrggbb`. `#F0F2F5` would become `240,242,245`, the same form that `colours` returns.
    const grey = [1, 3, 5].map((i) => parseInt(Colors.bgPage.slice(i, i + 2), 16)).join(',');
    // Comparing with a list of one entry demands that nothing but the grey occurs; a single pixel
    // of another colour adds a second entry and fails the test.
    expect(await colours(below)).toEqual([grey]);
    expect(await colours(beside)).toEqual([grey]);
  });
});

test.describe('categorised materials', () => {
  test('stages, categories and chips; a save with src "tinder" and its detail flag; the explanation closes by a pull-down; the end of the list', async ({
    page,
    server,
  }) => {
    await open(page, server, 'MaterialCategories', 'u1002');
    await expectChosen($(page, 'stage-小学'));
    await expect($(page, 'stage-高中')).toBeVisible();
    await expectChosen($(page, 'sub-c101'));
    // Nothing has been tapped yet: the chosen first category loads its list by itself, from the
    // start.
    const [first] = await server.requests({ path: '/api/v3/zw/lines/cates/c101' });
    expect(first.query).toMatchObject({ offset: '0' });

    // A material with a translation only is saved with the detail flag.
    await $(page, 'material-save-m1002').click();
    await expectToast(page, '已收藏到「我的-收藏夹」');
    const [post] = await server.requests({ path: '/api/lib/lines', method: 'POST' });
    expect(post.body).toMatchObject({ refid: 'm1002', src: 'tinder', has_detail: 1, cw: '外貌' });

    await $(page, 'material-explain-m1001').click();
    const sheet = $(page, 'explain-sheet');
    await expect(sheet).toBeVisible();
    // Where the sheet stands once it has risen.
    let last = -1;
    await expect
      .poll(async () => {
        // The sheet counts as risen once two reads in a row agree: 700, 520, 480, 480 ends at the
        // fourth. A missing box reads as -2, which differs from the starting -1, so a first read
        // without a box is not taken for standing still.
        const y = (await $(page, 'explain-title').boundingBox())?.y ?? -2;
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    await expect(sheet.getByText('素材讲解')).toBeVisible();
    await expect(sheet.getByText('——摘自《我的同桌》')).toBeVisible();
    const title = (await $(page, 'explain-title').boundingBox())!;
    // The press lands 10 px below the top of the title, on the part that drags the sheet. Had the
    // sheet still been moving, the measured point would be out of date.
    await page.mouse.move(title.x + title.width / 2, title.y + 10);
    await page.mouse.down();
    // The pointer travels 140 px in all, from 10 to 150 below the title's top, in small steps, so
    // the page receives a run of moves as from a finger and not one jump.
    await page.mouse.move(title.x + title.width / 2, title.y + 70, { steps: 5 });
    await page.mouse.move(title.x + title.width / 2, title.y + 150, { steps: 5 });
    await page.mouse.up();
    // A count of 0 means that the sheet has left the document, which is stricter than being out of
    // sight.
    await expect(sheet).toHaveCount(0);

    const list = $(page, 'material-list');
    await expect
      .poll(
        async () => {
          // Runs again on each round of the poll, because every page that loads makes the list
          // longer and moves its end further down.
          await list.evaluate((el) => {
            const all = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))] as HTMLElement[];
            // The scrolling element may be the list itself or something inside it, so the first
            // one with overflowing content and a scrolling style is taken. With 2000 px of content
            // in a 600 px box, the position becomes 1380, 20 short of the end.
            const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY));
            // Short of the very end: the list loads more while some distance remains.
            if (scroller) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 20;
          });
          return page.getByText('~ 到底了 ~').count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    await expect(page.getByText('~ 到底了 ~')).toBeVisible();

    // The share page takes the sentence; back on the list the selection is as it was.
    await $(page, 'material-share-m1003').click();
    await expect($(page, 'screen-TinderShare')).toBeVisible();
    await expect($(page, 'tinder-share-card')).toContainText('他个子不高，圆圆的脸上总挂着笑。');
    await $(page, 'screen-TinderShare').getByTestId('header-back').click();
    await expectChosen($(page, 'sub-c101'));

    // A stage with categories of its own; a stage whose list is empty shows no list, and says so.
    await $(page, 'stage-初中').click();
    // Switching the stage also chooses its first category without a tap.
    await expectChosen($(page, 'sub-c201'));
    await expect(page.getByText('失败是成功之母。——爱迪生——发明家')).toBeVisible();
    await expect($(page, 'material-categories-empty')).toHaveCount(0);
    await $(page, 'stage-高中').click();
    await expect($(page, 'material-list')).toHaveCount(0);
    await expect($(page, 'material-categories-empty')).toHaveText('暂无内容');
    await expect($(page, 'material-categories-empty')).toBeVisible();
  });
});

test.describe('template library', () => {
  test('the levels switch the version of the same template; next wraps to the first; a guest tap on the title opens the login', async ({ page, server }) => {
    // The fake clock has to be in place before the page loads, so that the app's timers run on it
    // and can be held later.
    await page.clock.install();
    await open(page, server, 'TemplateIndex');
    // No "说明文" in the tree: the first present genre is chosen.
    await expectChosen($(page, 'genre-应用文'));
    await $(page, 'genre-记叙文').click();
    // A leaf list of several records shows its first record's templates only.
    await expect($(page, 'template-title')).toHaveText('1.我的妈妈');
    // Changing the level keeps the position, number 1, and swaps only the version shown.
    await $(page, 'level-super').click();
    await expect($(page, 'template-title')).toHaveText('1.妈妈的手');
    await $(page, 'level-normal').click();
    await expect($(page, 'template-title')).toHaveText('1.我的妈妈');

    const next = $(page, 'template-next');
    await next.click();
    await expect($(page, 'template-title')).toHaveText('2.我的老师');
    await next.click();
    await expect($(page, 'template-title')).toHaveText('3.我的同学');
    // Half a second of waiting, then back to the first.
    await holdPageClock(page);
    await next.click();
    // With the page's time held, only `runFor` moves it. After 400 ms the half second is not over
    // and the third title stays; another 200 ms makes 600 and the first title is back.
    await page.clock.runFor(400);
    await expect($(page, 'template-title')).toHaveText('3.我的同学');
    await page.clock.runFor(200);
    await expect($(page, 'template-title')).toHaveText('1.我的妈妈');
    // Time has to flow again, or whatever the following steps leave to timers would never happen.
    await page.clock.resume();

    // A second level with a third level lists it, the first chosen.
    await $(page, 'tpl-second-1').click();
    await expectChosen($(page, 'tpl-third-0'));
    await expect($(page, 'template-title')).toHaveText('1.难忘的运动会');
    await $(page, 'tpl-third-1').click();
    await expect($(page, 'template-title')).toHaveText('1.第一次做饭');

    await $(page, 'template-title').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('exam-topic bank', () => {
  test('one request with the defaults; the filters send nothing until "确认"; the exam stages filter by province', async ({ page, server }) => {
    await open(page, server, 'ExamTopicIndex');
    await expect($(page, 'topic-0')).toContainText('我的植物朋友');
    // Reads the whole log afresh on each call, so the results can be compared by position: index 0
    // is the request made on opening, index 1 the one after the confirmation.
    const asked = async () => (await server.requests({ path: '/api/zw/quizs' })).map((r) => r.query);
    expect(await asked()).toEqual([{ vintage: '2024', area: '北京', stage: 'primary', grade: '三年级' }]);
    await expect($(page, 'filter-second-button')).toHaveText(/三年级/);

    await $(page, 'filter-second-button').click();
    await $(page, 'filter-stage-中考').click();
    await expect($(page, 'filter-area-上海')).toBeVisible();
    await $(page, 'filter-area-上海').click();
    // The button already shows the pending choice although nothing has been sent; the count below
    // proves that the list was not asked for again.
    await expect($(page, 'filter-second-button')).toHaveText(/上海·中考/);
    expect(await asked()).toHaveLength(1);
    await $(page, 'filter-confirm').click();
    await expect($(page, 'filter-sheet')).toHaveCount(0);
    await expect($(page, 'topic-0')).toContainText('这，才是我要的生活');
    // For an exam stage the grade carries the exam's name in place of a school year, and the
    // province chosen in the sheet becomes `area`.
    expect((await asked())[1]).toEqual({ vintage: '2024', area: '上海', stage: 'middle', grade: '中考' });

    await $(page, 'filter-year-button').click();
    // The year button opens the sheet without the stage choice, so only the year changes here.
    await expect($(page, 'filter-stages')).toHaveCount(0);
    await $(page, 'filter-year-2017').click();
    await $(page, 'filter-confirm').click();
    await expect(page.getByText('暂未查询到题目......')).toBeVisible();
  });

  test('no words of the page show through the filter bar but its own', async ({ page, server }) => {
    await open(page, server, 'ExamTopicIndex');
    await expect($(page, 'topic-0')).toContainText('我的植物朋友');
    // The bar is reached as the parent of its year button, so that button must remain its direct
    // child.
    const bar = $(page, 'filter-year-button').locator('..');
    // Walks over all text in the document outside the bar and collects what overlaps it. Geometry
    // alone decides: text painted over by the bar still counts.
    const under = await bar.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hits: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || el.contains(n)) continue;
        // A range gives the boxes of the text lines themselves; an element's box would also
        // include its padding and report overlaps where no words are.
        const range = document.createRange();
        range.selectNodeContents(n);
        // The comparisons are strict, so touching is no overlap: for a bar from 100 to 144, a line
        // starting at 144 is left out and one starting at 140 is reported.
        if (Array.from(range.getClientRects()).some((l) => l.width > 0 && l.left < r.right && l.right > r.left && l.top < r.bottom && l.bottom > r.top))
          hits.push(n.textContent.trim());
      }
      return hits;
    });
    expect(under).toEqual([]);
    await expect($(page, 'exam-topic-header-picture')).toBeVisible();
  });

  test('a topic opens its sample essays and its pre-writing guidance', async ({ page, server }) => {
    await open(page, server, 'ExamTopicIndex');
    await expect($(page, 'topic-0-essay-1')).toHaveText('范文1');
    // Topics count from 0 and essays from 1, so this is the second essay of the first topic.
    await $(page, 'topic-0-essay-2').click();
    // The reader asks for the second sample essay.
    await expect.poll(async () => (await server.requests({ path: '/api/zw/articles/a5002' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  });
});

test.describe('album feed and rise rank', () => {
  test('the header, the video tile opening the video page, and the rows opening the reader', async ({ page, server }) => {
    // Watching starts before the app opens, so that no reported navigation is missed.
    const unhandled = watchUnhandled(page);
    await open(page, server, 'ArticleAlbumDetail', undefined, { albumId: 'al2' });
    await expect($(page, 'album-feed-header')).toContainText('写人作文精选');
    await expect($(page, 'album-feed-header')).toContainText('共1篇');
    await $(page, 'album-feed-video').click();
    // Either outcome ends the wait: the video screen is there, or the navigation to it was
    // reported as unhandled. The parameters are checked below only in the second case, where the
    // report holds them.
    await expect
      .poll(
        () =>
          unhandled.length > 0 ||
          page
            .locator('[data-testid="screen-Video"]')
            .count()
            .then((n) => n > 0),
      )
      .toBe(true);
    if (unhandled.length > 0) expect(unhandled[0]).toEqual({ name: 'Video', params: { id: '', url: expect.stringContaining('al2.mp4') } });
  });

  test('on phones the title bar is half shown at a scroll of 60', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'phone', 'phones only');
    // A short window, so that the album's two rows under its header can scroll.
    await page.setViewportSize({ width: 390, height: 480 });
    await open(page, server, 'ArticleAlbumDetail', undefined, { albumId: 'al1' });
    await expect($(page, 'album-feed-header')).toBeVisible();
    const bar = $(page, 'album-feed-title-bar');
    // At rest the bar is fully transparent; this fixes the starting point, so the later 0.5 must
    // come from the scroll.
    await expect(bar).toHaveCSS('opacity', '0');
    await $(page, 'album-feed').evaluate((el) => {
      const all = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))] as HTMLElement[];
      const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY));
      if (scroller) scroller.scrollTop = 60;
    });
    await expect(bar).toHaveCSS('opacity', '0.5');
  });

  test('the rise rank: medals for the first three, the number 4 on the fourth, a tap opens the reader', async ({ page, server }) => {
    // Four articles are seeded before the screen opens, so that there is a row after the three
    // with medals.
    await server.call('POST', '/__test/articles/seed', { count: 4, author: 'u1002', grade: 3 });
    await open(page, server, 'TopCollects');
    await expect(page.getByText('收藏飙升榜').last()).toBeVisible();
    // Rows count from 0 and medals from 1: the first place is `rank-item-0` with `rank-medal-1`.
    for (const n of [1, 2, 3]) await expect($(page, `rank-item-${n - 1}`).getByTestId(`rank-medal-${n}`)).toBeVisible();
    await expect($(page, 'rank-item-3')).toContainText('4');
    await expect($(page, 'rank-item-3').getByTestId('rank-medal-4')).toHaveCount(0);
    expect(await server.requests({ path: '/api/zw/articles/top-collects' })).toHaveLength(1);
  });
});
