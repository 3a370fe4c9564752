/*
 * Checks the phone report of a corrected composition: the marked grid with its cards and filters,
 * the teaching video, the first-opening hint, the teacher tools and sentence polishing. Most tests
 * post one record with seed and pass its id to open, which signs in, prepares the page and follows
 * an app link. After that, details, cell and card find the marks by number, 1 to 5 in reading
 * order. The expected numbers, ids and texts all follow from ARTICLE, so a change there reaches
 * into most of the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { paragraph } from '../devserver/fixtures/reviewAiRecords';
import { expect, expectToast, gotoApp, holdPageClock, signInQuiet, stored, test, type ServerHelpers } from './fixtures';

// The phone report page: pads open their own report page under the same route.
test.beforeEach(({}, info) => test.skip(info.project.name === 'pad', 'pads open the pad report page'));

const TUTORIAL_KEY = 'state-param-review-ai-card-tutorial-3';

// Two paragraphs: a typo "在" → "再", a check mark, a punctuation abuse, a deletion and a good sentence.
const ARTICLE = [
  paragraph(0, ['我', ['TYPO', '在', { alters: ['再'] }], '一次来到公园，我们开心', ['NEED_CHECK', '的', { alters: ['地'] }], '跑。']),
  paragraph(1, [['PUNCT_ABUSE', '花，很香,真美。'], '我', ['DEL', '了了'], '笑。', ['GOOD_SENTENCE', '风景真美啊！', { evaluation: '感叹真切。' }]]),
];
/**
 * The original text with its mistakes still in: 16 characters, a line break and 19 more, so the
 * countWord that seed sends is 36.
 */
const TEXT = ARTICLE.map((p) => p.map((s) => s.content).join('')).join('\n');

/**
 * The patch is spread last and replaces whole top-level fields, not parts of them: passing
 * opt_content with just isRejected also drops the default opts list. Returns the id the server
 * gave the record.
 */
async function seed(server: ServerHelpers, patch: Record<string, unknown> = {}): Promise<string> {
  const reply = await server.call('POST', '/__test/review-ai/records', {
    user_id: 'u1001',
    title: '公园里',
    content: TEXT,
    grade: 4,
    createdAt: 1767000000,
    isPlus: true,
    ai_stage: 2,
    para_comment: { '0': { content: '第一段写得清楚。' }, '1': { content: '第二段很生动。' } },
    opt_content: { isRejected: false, opts: [] },
    review_content: { type: 'quenda', score: 80, scoreLevel: 4, counts: { countWord: TEXT.length }, reviews: ARTICLE },
    ...patch,
  });
  return reply.id as string;
}

/** Opens the report of `id` through an app link as `uid`; the tutorial counts as seen unless told. */
async function open(page: Page, server: ServerHelpers, uid: string, id: string, { tutorialSeen = true } = {}): Promise<void> {
  await signInQuiet(page, server, uid);
  // Init scripts act on navigations that follow, so both are added before gotoApp. They also run
  // again on every reload, which is why the first-opening test must switch this one off: otherwise
  // the flag would be planted anew and prove nothing about the page storing it.
  if (tutorialSeen) {
    await page.addInitScript((k) => window.localStorage.setItem(k, JSON.stringify({ v: 1 })), TUTORIAL_KEY);
  }
  // The partner build routes its launch link straight to the page.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The link carries its own "?" and "&", so it is encoded as a whole; unencoded, "&id=" would end
  // launch_url and become a parameter of the outer address.
  const url = `qd://ReviewAiReport?_noIndex=1&id=${id}`;
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(url)}` });
  await expect(page.getByTestId('marked-paragraphs')).toBeVisible({ timeout: 20_000 });
}

const details = (page: Page) => page.getByTestId('details-tab');
/**
 * Matches several elements, so callers choose one with nth. Mark 1 covers the single character 在
 * and is still tapped at both index 0 and index 1.
 */
const cell = (page: Page, n: number) => details(page).getByTestId(`mark-${n}`);
const card = (page: Page, n: number) => details(page).getByTestId(`mark-card-${n}`);
/**
 * isVisible answers at once without waiting, so callers poll this function wherever the page may
 * still be changing. The numbers come out in ascending order, and the list stops at 5 because
 * ARTICLE has five marks.
 */
const openCards = async (page: Page) => {
  const out: number[] = [];
  for (const n of [1, 2, 3, 4, 5]) if (await card(page, n).isVisible()) out.push(n);
  return out;
};
/** The texts of a row's squares ("" for an empty one, the number for a disc). */
const rowTexts = (row: Locator) => row.locator(':scope > *').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

test.describe('the marked grid and its cards', () => {
  test('each paragraph starts with two empty cells, the numbers run on, and the cells have the device size', async ({ page, server }, info) => {
    await open(page, server, 'u1001', await seed(server));
    const paragraphs = details(page).getByTestId('marked-paragraph');
    await expect(paragraphs).toHaveCount(2);
    const size = info.project.name === 'pad' ? 36 : 26;
    // On the phone 390 - 32 leaves 358, and 358 / 26 is 13.77, so a row holds 13 whole squares.
    const perRow = info.project.name === 'pad' ? Math.floor((1180 - 274 - 32) / 36) : Math.floor((390 - 32) / 26);
    for (let p = 0; p < 2; p++) {
      const first = await rowTexts(paragraphs.nth(p).getByTestId('grid-row').first());
      expect(first).toHaveLength(perRow);
      expect(first.slice(0, 2)).toEqual(['', '']);
    }
    // Numbering does not restart with a paragraph: 1 and 2 belong to the first, 3 to 5 to the
    // second.
    expect(await details(page).getByTestId('num-icon').allInnerTexts()).toEqual(['1', '2', '3', '4', '5']);
    // Index 2 is the first square after the two empty ones; rounding absorbs a fractional pixel
    // width.
    const box = await details(page).getByTestId('grid-row').first().locator(':scope > *').nth(2).boundingBox();
    expect(Math.round(box!.width)).toBe(size);
  });

  test('a tap opens the card under the row where the mark begins, a second closes it, another mark switches', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server));
    await expect.poll(() => openCards(page)).toEqual([]);
    await cell(page, 1).nth(1).click();
    await expect(card(page, 1)).toBeVisible();
    // The card follows the row that holds the mark's number.
    const row = details(page)
      .getByTestId('grid-row')
      .filter({ has: page.getByTestId('num-icon').getByText('1', { exact: true }) });
    const rowBox = (await row.boundingBox())!;
    const cardBox = (await card(page, 1).boundingBox())!;
    // One pixel of overlap is allowed for fractional layout, and the gap must stay below 40. With
    // a row ending at 200, the card may start anywhere from 199 to just under 240, so a card
    // placed much further down fails.
    expect(cardBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height - 1);
    expect(cardBox.y - (rowBox.y + rowBox.height)).toBeLessThan(40);
    await expect(card(page, 1).getByTestId('card-text')).toHaveText('「在」这里应改为：');
    await expect(card(page, 1).getByTestId('typo-tiles')).toContainText('在');
    await expect(card(page, 1).getByTestId('typo-tiles')).toContainText('再');
    await cell(page, 1).nth(1).click();
    await expect(card(page, 1)).toHaveCount(0);
    await cell(page, 1).nth(0).click();
    await cell(page, 2).nth(1).click();
    // The list must be exactly [2]: opening card 2 has to leave card 1 closed, not merely add to
    // it.
    await expect.poll(() => openCards(page)).toEqual([2]);
  });

  test('every cell of the deletion is circled with its sign; of the punctuation abuse only the commas', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server));
    const second = details(page).getByTestId('marked-paragraph').nth(1);
    // One sign for each of the two characters in 了了.
    await expect(second.getByTestId('deco-delete')).toHaveCount(2);
    const circled = second.getByTestId('deco-circle');
    await expect(circled).toHaveCount(2);
    // The circle is a decoration inside the square, so the character is read from its parent. The
    // marked run also contains 。, which must not show up here.
    const circledChars = await circled.evaluateAll((els) => els.map((e) => (e.parentElement as HTMLElement).innerText.trim()));
    expect(circledChars).toEqual(['，', ',']);
    // A tap on the punctuation abuse opens its worked example, not a card.
    await cell(page, 3).nth(2).click();
    await expect(page.getByTestId('punct-abuse-modal')).toBeVisible();
    await expect(page.getByTestId('punct-abuse-modal')).toContainText('巧记标点符号的用法');
    // Mark 3 answers with the modal, so it adds no number to the open cards.
    await expect.poll(() => openCards(page)).toEqual([]);
  });

  test('the filters: "只看不足" relays the marks and closes the card, "展示全部卡片" opens all, "段评" shows the comments', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server));
    await expect(details(page).getByTestId('para-comment')).toHaveCount(2);
    await cell(page, 5).nth(1).click();
    await expect(card(page, 5)).toBeVisible();
    await details(page).getByTestId('switch-only-negative').click();
    // Mark 5 is the good sentence, the one mark here that is praise. Hiding it removes its cells
    // as marks and closes the card opened from it.
    await expect(cell(page, 5)).toHaveCount(0);
    await expect.poll(() => openCards(page)).toEqual([]);
    // The sentence itself must stay on the grid without its mark. Each square holds one character,
    // so the search is for 风 alone, which occurs nowhere else in the article.
    await expect(details(page).getByText('风景真美啊！'.slice(0, 1), { exact: true }).first()).toBeVisible();
    await details(page).getByTestId('switch-only-negative').click();
    await expect(cell(page, 5).first()).toBeVisible();
    await details(page).getByTestId('switch-show-all').click();
    // 3 is missing because the punctuation abuse has a modal in place of a card.
    await expect.poll(() => openCards(page)).toEqual([1, 2, 4, 5]);
    await expect(details(page).getByTestId('para-comment')).toHaveCount(0);
    // Cards and paragraph comments displace each other: showing all cards has just removed the
    // comments, and bringing the comments back closes every card.
    await details(page).getByTestId('switch-para-comments').click();
    await expect.poll(() => openCards(page)).toEqual([]);
    await expect(details(page).getByTestId('para-comment').first()).toContainText('第一段写得清楚。');
  });

  test('a switch’s words take the tap as its picture does: "只看不足" and "展示全部卡片" on and off by their words', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server));
    const words = (text: string) => details(page).getByText(text, { exact: true });
    const onlyNegative = details(page).getByTestId('switch-only-negative');
    const showAll = details(page).getByTestId('switch-show-all');
    // The off picture is checked first, so that the later change to on can be put down to the tap
    // on the words.
    await expect(onlyNegative.getByTestId('filter-off')).toBeVisible();
    await words('只看不足').click();
    await expect(onlyNegative.getByTestId('filter-on')).toBeVisible();
    await expect(cell(page, 5)).toHaveCount(0);
    await words('只看不足').click();
    await expect(onlyNegative.getByTestId('filter-off')).toBeVisible();
    await expect(cell(page, 5).first()).toBeVisible();
    await words('展示全部卡片').click();
    await expect(showAll.getByTestId('filter-on')).toBeVisible();
    expect(await openCards(page)).toEqual([1, 2, 4, 5]);
    await words('展示全部卡片').click();
    await expect(showAll.getByTestId('filter-off')).toBeVisible();
    expect(await openCards(page)).toEqual([]);
  });

  test("the demo correction's cards of a sensitive word and of punctuation say why, after their alternative", async ({ page, server }) => {
    // Opens an existing record by a fixed id instead of seeding one, since ARTICLE has no
    // sensitive word and no missing punctuation.
    await open(page, server, 'u1001', '90001');
    await details(page).getByTestId('switch-show-all').click();
    // The numbers of these cards are not assumed: the prefix matches every card, and the title
    // narrows it down.
    const cardOf = (title: string) => details(page).locator('[data-testid^="mark-card-"]').filter({ hasText: title });
    for (const [title, alter, why] of [
      ['敏感词', '同学', '不宜写进作文'],
      ['标点误用', '“。”？', '句末应该用问号'],
      ['标点漏用', '，', '应该加上逗号'],
    ]) {
      const text = cardOf(title).getByTestId('card-text');
      await expect(text).toContainText(alter);
      await expect(text).toContainText(why);
    }
  });

  test('"不认可" posts the mark, says "反馈成功" and stays disabled; a rejected mark opens disabled', async ({ page, server }) => {
    const id = await seed(server);
    await open(page, server, 'u1001', id);
    await cell(page, 2).nth(1).click();
    await card(page, 2).getByText('不认可', { exact: true }).click();
    await expectToast(page, '反馈成功');
    // The label goes away while the button stays, so the disabled state is checked through the
    // button's test id rather than its words.
    await expect(card(page, 2).getByText('不认可', { exact: true })).toHaveCount(0);
    await expect(card(page, 2).getByTestId('card-disapprove')).toBeDisabled();
    const [req] = await server.requests({ path: `/api/zw/review-ai/reviews/${id}/card-feedback` });
    // The mark's id is its paragraph index and the offset of its first character, both from zero:
    // in 我在一次来到公园，我们开心的跑。 the character 的 stands at offset 13 of paragraph 0.
    expect(req.body).toEqual({ articleId: id, id: '0_13' });
    // The next opening reads the mark as rejected.
    await page.reload();
    await expect(page.getByTestId('marked-paragraphs')).toBeVisible({ timeout: 20_000 });
    // The reload has closed the card, so the mark is tapped again before its button can be
    // inspected.
    await cell(page, 2).nth(1).click();
    await expect(card(page, 2).getByTestId('icon-disapprove')).toBeVisible();
    await expect(card(page, 2).getByTestId('card-disapprove')).toBeDisabled();
  });
});

test.describe('teaching videos', () => {
  test('the video row of a card opens the full-screen player on the media host clip', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server));
    await cell(page, 3).nth(2).click();
    await page.getByTestId('punct-abuse-modal').getByTestId('card-media').click();
    // The modal has to be gone, not just covered by the player.
    await expect(page.getByTestId('punct-abuse-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-N21RecVideoPlayer')).toBeVisible({ timeout: 15_000 });
    // currentSrc stays empty until the browser has picked a source, so src serves as the fallback.
    const src = await page
      .locator('video')
      .first()
      .evaluate((v) => (v as HTMLVideoElement).currentSrc || (v as HTMLVideoElement).src);
    expect(src).toMatch(/\/video\/n21\/n21-skill-1-2\.mp4$/);
    // Fetching the clip shows that the address really serves video; the player's presence alone
    // would not.
    const res = await page.request.get(src);
    expect(res.headers()['content-type']).toMatch(/^video\//);
    await page.getByTestId('screen-N21RecVideoPlayer').getByTestId('header-back').click();
    await expect(page.getByTestId('screen-N21RecVideoPlayer')).toHaveCount(0);
    await expect(page.getByTestId('marked-paragraphs')).toBeVisible();
  });
});

test.describe('first opening', () => {
  test('card 1 is open with the hint; "知道了" stores the flag and the next opening has every card closed', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server), { tutorialSeen: false });
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByText('点击划线查看/收起卡片', { exact: true })).toBeVisible();
    await page.getByTestId('card-tutorial-ok').click();
    await expect(page.getByTestId('card-tutorial')).toHaveCount(0);
    // Until the page has written the key, the fallback '{}' gives an undefined v, so the poll goes
    // on instead of failing on a null.
    await expect.poll(async () => JSON.parse((await stored(page, TUTORIAL_KEY)) ?? '{}').v).toBe(1);
    await page.reload();
    await expect(page.getByTestId('marked-paragraphs')).toBeVisible({ timeout: 20_000 });
    // An undrawn grid has no open cards either, so a row must be visible before the empty list
    // means anything.
    await expect(details(page).getByTestId('grid-row').first()).toBeVisible();
    await expect.poll(() => openCards(page)).toEqual([]);
  });
});

test.describe('teachers', () => {
  test('a teacher copies the results and sees the grade and the submission time; a pupil sees none of it', async ({ page, server, context }) => {
    // Both rights are needed: the page writes to the clipboard and the test reads it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const id = await seed(server);
    // The record belongs to pupil u1001, so the teacher is looking at someone else's report.
    await open(page, server, 't2001', id);
    await page.getByText('复制结果(老师可见)', { exact: true }).click();
    await expectToast(page, '复制成功');
    // The copied result has the corrections applied: 在 becomes 再, 的 becomes 地 and 了了 is dropped,
    // while the misused commas stay. Each paragraph gets two full-width spaces in front and a line
    // break behind, the last one included.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '\u3000\u3000我再一次来到公园，我们开心地跑。\n\u3000\u3000花，很香,真美。我笑。风景真美啊！\n',
    );
    await page.getByText('复制全文(老师可见)', { exact: true }).click();
    // The clipboard still holds the first copy until the second lands, so this read is polled. The
    // full text is the uncorrected original, without indents.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(TEXT);
    await expect(page.getByTestId('teacher-line')).toContainText('(老师可见)年级：4, 提交时间: ');
  });

  test('a pupil sees no teacher tools', async ({ page, server }) => {
    await open(page, server, 'u1001', await seed(server));
    // One pattern covers the two copy buttons and the teacher line, since all three carry these
    // words.
    await expect(page.getByText(/老师可见/)).toHaveCount(0);
  });
});

test.describe('polishing', () => {
  const polishTab = (page: Page) => page.getByTestId('report-tab-润色');

  test('a refused composition shows the fixed notice unless the server gave its own', async ({ page, server }) => {
    // The patched opt_content has no notice of its own, which is what brings up the fixed one.
    await open(page, server, 'u1001', await seed(server, { opt_content: { isRejected: true } }));
    await polishTab(page).click();
    await expect(page.getByTestId('polish-notice')).toContainText('Dino要静一静…');
    await expect(page.getByTestId('polish-notice')).toContainText('你提交的作文存在一些问题，建议再去修改一下，合格后才能给你润色哦！');
  });

  test('with the upgrading switch on and no polishing: "正在升级中…"', async ({ page, server }) => {
    // The switch is set before the page opens, and the null opt_content below supplies the other
    // half of the condition.
    await server.setConf({ airPlusNotAvailable: true });
    await open(page, server, 'u1001', await seed(server, { opt_content: null }));
    await polishTab(page).click();
    await expect(page.getByTestId('polish-notice')).toContainText('正在升级中…');
  });

  test('a tap lights the sentence, polishing shows the ellipsis and then the sentence; meanwhile taps are told to wait', async ({ page, server }) => {
    // The clock is installed before the app loads so that the app's timers run on it; the test can
    // then hold them and step them by hand.
    await page.clock.install();
    await open(page, server, 'u1001', await seed(server));
    await polishTab(page).click();
    const grid = page.getByTestId('polish-by-sentence');
    await grid.getByTestId('polish-char-0_0').nth(2).click();
    // Tapping the third character lights the whole sentence, 16 squares with its punctuation.
    await expect(grid.getByTestId('polish-cell-lit')).toHaveCount(Array.from('我在一次来到公园，我们开心的跑。').length);
    // The delay is armed before the button is tapped and applies to one request. It keeps the
    // polishing pending while the dots are sampled and another sentence is tapped.
    await server.fault({ path: '/api/zw/review-ai/opt-sentence', kind: 'delay', delayMs: 4000, times: 1 });
    await grid.getByTestId('polish-button').click();
    await expect(grid.getByTestId('polish-ellipsis')).toBeVisible();
    // The dots step every 500 ms of the held clock: three steps show each once.
    await holdPageClock(page);
    const dots = new Set<string>();
    for (let i = 0; i < 3; i++) {
      // The text is read before each step, starting from whichever phase the dots happen to be in.
      // Because the set is sorted afterwards, a run of "..", "...", "." passes as well as one
      // starting at ".".
      dots.add(await grid.getByTestId('polish-ellipsis').innerText());
      await page.clock.runFor(500);
    }
    // Time has to flow again before the toast and the result are awaited, or the page's timers
    // would stay frozen.
    await page.clock.resume();
    expect([...dots].sort()).toEqual(['.', '..', '...']);
    // Here the second number counts sentences within the paragraph: 1_0 is 花，很香,真美。 and 1_1 is
    // 我了了笑。, unlike the character offset in a mark's id.
    await grid.getByTestId('polish-char-1_0').first().click();
    await expectToast(page, '正在润色句子，请稍后');
    // The result is still that of the first sentence, so the refused tap did not move the
    // selection.
    await expect(grid.getByTestId('polish-result')).toHaveText('我在一次来到公园，我们开心的跑，让人久久难忘。', { timeout: 10_000 });
    // The full text puts it in place of the original sentence, on the plain grid.
    await page.getByTestId('polish-show-full').click();
    const full = page.getByTestId('polish-full-text');
    // The grid draws its characters after the page opens: read them once they are there.
    await expect
      .poll(async () => (await full.getByTestId('grid-word').allInnerTexts()).join(''))
      .toBe('我在一次来到公园，我们开心的跑，让人久久难忘。花，很香,真美。我了了笑。风景真美啊！');
    await full.getByTestId('polish-back').click();
    await expect(full).toHaveCount(0);
  });

  // The two faults differ in level: one is a reply carrying an error code, the other an HTTP 500,
  // and each has its own message.
  for (const [name, fault, text] of [
    ['a refusal without msg', { kind: 'code', code: 3, msg: '' }, '润色失败'],
    ['a network failure', { kind: 'http', status: 500 }, '润色出错'],
  ] as const) {
    test(`${name} says "${text}" and the card keeps its earlier result`, async ({ page, server }) => {
      await open(page, server, 'u1001', await seed(server));
      await polishTab(page).click();
      const grid = page.getByTestId('polish-by-sentence');
      await grid.getByTestId('polish-char-1_1').first().click();
      await grid.getByTestId('polish-button').click();
      // A first polishing succeeds so that there is an earlier result to keep.
      await expect(grid.getByTestId('polish-result')).toHaveText('我了了笑，让人久久难忘。');
      // Armed after that success and for one request, so it is the second attempt that fails.
      await server.fault({ path: '/api/zw/review-ai/opt-sentence', times: 1, ...fault });
      await grid.getByTestId('polish-char-1_1').first().click();
      await grid.getByTestId('polish-button').click();
      await expectToast(page, text);
      // Checked after the toast, when the failure has already been handled, so a result cleared by
      // the error would be noticed.
      await expect(grid.getByTestId('polish-result')).toHaveText('我了了笑，让人久久难忘。');
    });
  }
});
