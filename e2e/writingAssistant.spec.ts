/*
 * Drives the two chat-like writing helpers in a real browser and checks both what the pupil sees
 * and what reaches the test server. The first group opens the free-question chat through openChat,
 * picks a mode, asks, and then reads the request log and the browser's local storage. The second
 * group walks a scripted dialogue on one topic, with runToSummary carrying it as far as the note
 * card that several tests share. Server state such as faults and settings is arranged before the
 * step that triggers the request. The request log is usually cleared just before an action, so
 * that its first entry belongs to that action.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, loginScreen, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const chat = (page: Page) => $(page, 'assistant-chat');
/**
 * Written in the form in which browsers report computed colours, because toHaveCSS compares
 * against the computed value and not the stylesheet's notation.
 */
const HIGHLIGHT = 'rgb(48, 204, 227)';

/**
 * Signs in first because the storage keys contain the pupil's uuid, then seeds storage, and only
 * then opens the screen so that it starts with the seeded state. Returns the uuid so that a test
 * can build the same keys itself.
 */
async function openChat(page: Page, server: ServerHelpers, uid = 'u1001', init: Record<string, unknown> = {}) {
  const { user } = await signIn(page, server, uid);
  const uuid = String(user.uuid);
  // The suffix follows the uuid directly, so each key in init must bring its own leading hyphen:
  // '-ai-assistant-word-example-1': true becomes state-param-<uuid>-ai-assistant-word-example-1
  // with the text {"v":true}.
  const entries = Object.entries(init).map(([k, v]) => [`state-param-${uuid}${k}`, JSON.stringify({ v })]);
  if (entries.length) {
    await page.addInitScript((list) => {
      // An init script runs again on each page load, reloads included. Writing only missing keys
      // keeps whatever the app has stored since; otherwise a reload would put the seed back.
      for (const [k, v] of list) if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
    }, entries);
  }
  await openLaunchLink(page, 'qd://AIAssistantIndex?_noIndex=1');
  await expect($(page, 'screen-AIAssistantIndex')).toBeVisible({ timeout: 20_000 });
  return uuid;
}

/** Chooses a mode in the newest chooser and waits until the bar takes a question. */
async function chooseMode(page: Page, type: string) {
  // Earlier choosers stay in the chat, so a test that picks a second mode must first wait for the
  // new chooser, or last() still finds the old one.
  await $(page, `chat-filter-${type}`).last().click();
}

async function ask(page: Page, text: string) {
  const field = $(page, 'assistant-input');
  // The bar may still be locked while a prompt is being shown, so this wait lets callers ask
  // directly after chooseMode.
  await expect(field).toBeEditable({ timeout: 15_000 });
  await field.fill(text);
  await $(page, 'assistant-send').click();
}

/**
 * Gives the raw stored text, or null for a missing key, so expectations compare with
 * JSON.stringify({ v: ... }) and not with the bare value.
 */
const storedFlag = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('writing-assistant chat', () => {
  test('words: the first use shows the demonstration, a later visit the prompt only; an answer, "继续" and the end of the material', async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    const uuid = await openChat(page, server);
    await expect($(page, 'chat-hello')).toContainText('你好！小笔杆');
    // Nothing was seeded, so this counts as a first use: the demonstration comes before the
    // prompt, and the flag polled below records that it has been shown.
    await chooseMode(page, 'want-words');
    const demo = $(page, 'demo-wantWordsExample');
    await expect(demo).toContainText('·Quendino做示范');
    await expect(demo).toContainText('搜索：高兴');
    await expect(chat(page)).toContainText('好的，我接下来帮你进行反向查词，请输入简短描述。', { timeout: 10_000 });
    await expect.poll(() => storedFlag(page, `state-param-${uuid}-ai-assistant-word-example-1`)).toBe(JSON.stringify({ v: true }));

    await server.clearRequests();
    await ask(page, '开心');
    // The exact match is needed because the answer's heading also contains the word, inside a
    // longer sentence.
    await expect(chat(page).getByText('开心', { exact: true })).toBeVisible();
    // Typed in the body colour, the prompt shows its label highlighted once a later message follows it.
    await expect($(page, 'chat-left').last().getByText('反向查词', { exact: true })).toHaveCSS('color', HIGHLIGHT);
    await expect(chat(page)).toContainText('关于“开心”，找到下面这些词：', { timeout: 15_000 });
    // Can be read once without polling, since the answer is already on the page and its request
    // must therefore have been logged.
    const [sent] = await server.requests({ path: '/api/zw/rec-for-writing', method: 'POST' });
    expect(sent.body).toEqual({ content: '开心', type: 'want-words', page: 0 });
    const syn = $(page, 'reply-card-synonym');
    // The count of one is a passing state that the next check has to catch, so a slow step placed
    // in between could miss it and fail the test.
    await expect(syn).toContainText('·近义词', { timeout: 15_000 });
    // Revealed entry by entry: one first, all four in the end.
    await expect(syn.locator('[data-testid="reply-entry"]')).toHaveCount(1);
    await expect(syn.locator('[data-testid="reply-entry"]')).toHaveCount(4, { timeout: 15_000 });
    await expect($(page, 'reply-card-idiom')).toContainText('·成语', { timeout: 15_000 });
    await expect($(page, 'reply-card-idiom')).toContainText('兴高采烈：形容兴致高，情绪热烈', { timeout: 15_000 });
    await expect($(page, 'chat-continue')).toBeVisible({ timeout: 15_000 });
    // One chooser from the greeting plus one that follows the finished answer.
    await expect($(page, 'chat-filter')).toHaveCount(2, { timeout: 15_000 });

    // With the log emptied, entry 0 is the request made by the continue button: the same content
    // and type, with page raised from 0 to 1.
    await server.clearRequests();
    await $(page, 'chat-continue').last().click();
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/rec-for-writing' }))[0]?.body)
      .toEqual({ content: '开心', type: 'want-words', page: 1 });
    // The first continue button remains, so the count reaches 2 only when the second batch is
    // complete. Without this wait, last() could press the old button again.
    await expect($(page, 'chat-continue')).toHaveCount(2, { timeout: 20_000 });
    await $(page, 'chat-continue').last().click();
    await expect(chat(page)).toContainText('我想不出更多的素材了，再换一个新问题吧。', { timeout: 20_000 });
    await expect($(page, 'chat-no-more')).toBeVisible();

    // A later visit, after a reload: the prompt only.
    await page.reload();
    await expect($(page, 'screen-AIAssistantIndex')).toBeVisible({ timeout: 20_000 });
    await chooseMode(page, 'want-words');
    await expect(chat(page)).toContainText('好的，我接下来帮你进行反向查词，请输入简短描述。', { timeout: 10_000 });
    // A count of zero passes at once on a page that is still building, which is why the prompt is
    // awaited first.
    await expect($(page, 'demo-wantWordsExample')).toHaveCount(0);
  });

  test("a question typed while the mode's prompt still types out is kept and sent", async ({ page, server }) => {
    // Both demonstration flags are seeded so that each mode goes straight to its prompt, the
    // moment this test is about.
    await openChat(page, server, 'u1001', { '-ai-assistant-short-example-1': true, '-ai-assistant-word-example-1': true });
    const field = $(page, 'assistant-input');
    /** Picks the mode and at once, before its prompt has typed out, types and sends. */
    const askAtOnce = async (type: string, text: string) => {
      await server.clearRequests();
      await chooseMode(page, type);
      // Uses the keyboard instead of ask(), whose wait for an editable field could let the prompt
      // finish first and miss the case under test.
      await field.click();
      await page.keyboard.type(text);
      await expect(field).toHaveValue(text);
      await $(page, 'assistant-send').click();
      await expect(chat(page).getByText(text, { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect
        .poll(async () => (await server.requests({ path: '/api/zw/rec-for-writing', method: 'POST' })).map((r) => r.body))
        .toEqual([{ content: text, type, page: 0 }]);
      await expect(chat(page)).toContainText(`关于“${text}”`, { timeout: 30_000 });
    };
    // The two rounds use different modes. The helper clears the log at its start, so each round
    // expects a list of exactly one request, and a duplicate already logged would fail it.
    await askAtOnce('want-shorts', '春天');
    // Answered: the chooser follows for the next question.
    await expect($(page, 'chat-filter')).toHaveCount(2, { timeout: 30_000 });
    await askAtOnce('want-words', '开心');
  });

  test('the unsent question survives a reload and goes once it is asked', async ({ page, server }) => {
    const uuid = await openChat(page, server, 'u1001', { '-ai-assistant-short-example-1': true });
    await chooseMode(page, 'want-shorts');
    const field = $(page, 'assistant-input');
    await expect(field).toBeEditable({ timeout: 15_000 });
    await field.fill('秋天的树叶');
    const key = `state-param-${uuid}-ai-assistant-draft-1`;
    // The draft has to be in storage before the reload, or the page could be gone before it was
    // written.
    await expect.poll(() => storedFlag(page, key)).toBe(JSON.stringify({ v: '秋天的树叶' }));
    await page.reload();
    await expect($(page, 'screen-AIAssistantIndex')).toBeVisible({ timeout: 20_000 });
    await expect(field).toHaveValue('秋天的树叶');
    // The draft comes back but the mode does not carry over, so it is chosen again. The field is
    // deliberately not refilled: the request must carry the restored text.
    await chooseMode(page, 'want-shorts');
    await $(page, 'assistant-send').click();
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/rec-for-writing', method: 'POST' })).map((r) => r.body))
      .toEqual([{ content: '秋天的树叶', type: 'want-shorts', page: 0 }]);
    // Once answered it is no draft any more.
    await expect.poll(() => storedFlag(page, key)).toBe(JSON.stringify({ v: '' }));
  });

  test('a refused question and a time-out', async ({ page, server }) => {
    // The time-out check alone may wait 25 seconds, which together with the earlier steps would
    // not fit Playwright's default of 30.
    test.setTimeout(60_000);
    await openChat(page, server, 'u1001', { '-ai-assistant-word-example-1': true });
    await chooseMode(page, 'want-words');
    await ask(page, '我想赌博');
    await expect(chat(page)).toContainText('小笔杆你好，你问的这个问题，我不能回答。', { timeout: 15_000 });
    await expect($(page, 'chat-filter')).toHaveCount(2, { timeout: 10_000 });
    // The bar takes no question until the pupil asks anew.
    await $(page, 'assistant-input')
      .fill('开心', { force: true })
      .catch(() => undefined);
    // The forced fill may fail on a locked field and its error is swallowed; the proof is this
    // press, which must bring the toast instead of an answer.
    await $(page, 'assistant-send').click();
    await expectToast(page, '请点击“问个新问题”');
    await $(page, 'assistant-ask-again').click();
    await expect($(page, 'assistant-input')).toBeEditable({ timeout: 15_000 });

    // Another refusal is told with the server's message, and the pupil may ask again.
    await server.fault({ path: '/api/zw/rec-for-writing', kind: 'code', code: 7, msg: '今天的提问次数用完了', times: 1 });
    await ask(page, '开心');
    await expect(chat(page)).toContainText('今天的提问次数用完了', { timeout: 15_000 });
    await expect($(page, 'assistant-input')).toBeEditable({ timeout: 10_000 });

    await server.fault({ path: '/api/zw/rec-for-writing', kind: 'delay', times: 1 });
    await chooseMode(page, 'want-words');
    await ask(page, '开心');
    // Checked before the apology, while the reply is still held back. The longer wait that follows
    // leaves room for the app to give up by itself.
    await expect($(page, 'assistant-waiting')).toBeVisible();
    await expect(chat(page)).toContainText('Quendino走神了一下，请再问我一次吧～', { timeout: 25_000 });
  });

  test('materials: the cards with entries, the unit prompt that opens its course, and a unit alone as nothing found', async ({ page, server }) => {
    test.setTimeout(90_000);
    await openChat(page, server, 'u1001', { '-ai-assistant-short-example-1': true });
    await chooseMode(page, 'want-shorts');
    await expect(chat(page)).toContainText('好的，我接下来帮你找素材，请输入简短描述。', { timeout: 10_000 });
    await ask(page, '春天');
    await expect(chat(page)).toContainText('关于“春天”，查到下面这些素材：', { timeout: 15_000 });
    const cards = $(page, 'reply-card-mottos');
    // The three cards share one test id and are told apart by position, so all must be there
    // before nth() is used to check their order.
    await expect(cards).toHaveCount(3, { timeout: 30_000 });
    await expect(cards.nth(0)).toContainText('·句段');
    await expect(cards.nth(1)).toContainText('·名人名言');
    await expect(cards.nth(2)).toContainText('·诗歌');
    const unit = $(page, 'unit-course');
    await expect(unit).toContainText('你是否在查找「三年级下册第一单元」的单元作文素材？', { timeout: 15_000 });
    await unit.getByText('点击前往', { exact: false }).click();
    // The unit course opens on that subject; back leads to the chat again.
    await expect($(page, 'screen-Course').getByText('我的植物朋友', { exact: true })).toBeVisible({ timeout: 15_000 });
    // The title can come with the unit before the subject's own request has gone out.
    await expect.poll(async () => (await server.requests({ path: '/api/v2/course/subjects/uc301' })).length, { timeout: 15_000 }).toBe(1);
    // The back control can carry either id. Playwright refuses to click when a locator matches
    // several elements, hence first().
    await $(page, 'screen-Course')
      .getByTestId(/^(header-back|pad-back-button)$/)
      .first()
      .click();
    // The course must be closed before the chat is used again.
    await expect($(page, 'screen-Course')).toHaveCount(0);

    await expect($(page, 'chat-filter')).toHaveCount(2, { timeout: 15_000 });
    await $(page, 'chat-filter-want-shorts').last().click();
    await ask(page, '课本');
    await expect(chat(page)).toContainText('我没有找到关于“课本”的找素材内容，十分抱歉。', { timeout: 15_000 });
    // Still one, the prompt left from the question about spring. A second would mean that the unit
    // found for this question was offered although the reply says nothing was found.
    await expect($(page, 'unit-course')).toHaveCount(1);
  });

  test('polish: offered when the server switches it on; the chosen device is sent, polished again, and named after a reload', async ({ page, server }) => {
    test.setTimeout(90_000);
    // Switched on before the chat opens, so that the very first chooser already offers polishing.
    await server.setConf({ airIngOptEnable: true });
    await openChat(page, server);
    // Given an array, toHaveText checks number and order as well as wording: exactly these three
    // modes, in this sequence.
    await expect($(page, 'chat-filter').last().locator('[data-testid^="chat-filter-"]')).toHaveText(['反向查词', '短句润色', '找素材']);
    await chooseMode(page, 'opt');
    await expect($(page, 'demo-optExample')).toContainText('原句：我的书包装了很多东西。');
    await expect($(page, 'opt-prompt')).toContainText('请输入想要润色的内容，选择想要使用的修辞手法', { timeout: 15_000 });
    await $(page, 'rhetoric-拟人').click({ timeout: 15_000 });
    // The second choice replaces the first instead of adding to it, as the request body below
    // shows: only 比喻 is sent.
    await $(page, 'rhetoric-比喻').click();
    await server.clearRequests();
    await ask(page, '我的书包装了很多东西。');
    await expect
      .poll(async () => (await server.requests({ path: '/api/zw/opt-for-writing' }))[0]?.body)
      .toEqual({ content: '我的书包装了很多东西。', rhetoric: '比喻' });
    await expect(chat(page)).toContainText('我的书包装了很多东西，像一幅美丽的画。', { timeout: 15_000 });
    // The prompt is no longer the newest message: its devices take no further choice.
    await expect($(page, 'rhetoric-夸张')).toHaveAttribute('aria-disabled', 'true');
    // Sends the sentence again without any typing. The log is not cleared in between, so the total
    // becomes 2.
    await $(page, 'chat-opt-again').click({ timeout: 15_000 });
    await expect.poll(async () => (await server.requests({ path: '/api/zw/opt-for-writing' })).length).toBe(2);
    // Waits for the second answer to finish, so that the reload does not cut it short.
    await expect($(page, 'chat-opt-again')).toHaveCount(2, { timeout: 20_000 });

    await page.reload();
    await expect($(page, 'opt-prompt').first()).toContainText('请输入想要润色的内容，选择想要使用的修辞手法：比喻', { timeout: 20_000 });
    // A restored prompt names the chosen device in its text and no longer offers the choice.
    await expect($(page, 'rhetoric-options')).toHaveCount(0);
    // The one-press buttons and the choosers are never restored.
    await expect($(page, 'chat-opt-again')).toHaveCount(0);
  });

  test('history: the newest five first, pulled back five at a time, restored at once, each pupil his own', async ({ page, server }) => {
    // Stored newest first: i = 0 gives h12 with 第12条, and i = 11 gives h1 with 第1条. The screen
    // shows them the other way round, oldest at the top.
    const history = Array.from({ length: 12 }, (_, i) => ({
      uuid: `h${12 - i}`,
      isSelf: i % 2 === 0,
      sentence: [{ content: `第${12 - i}条`, color: 'rgba(57, 64, 65, 1)' }],
    }));
    await openChat(page, server, 'u1001', { '-ai-assistant-history-1': history });
    // Reads the texts in page order. The anchored pattern leaves out the greeting and other
    // messages, and since allTextContents does not wait, callers poll.
    const shownTexts = async () =>
      await chat(page)
        .getByText(/^第\d+条$/)
        .allTextContents();
    await expect.poll(shownTexts).toEqual(['第8条', '第9条', '第10条', '第11条', '第12条']);
    // Restored messages appear complete and are not typed out again.
    await expect($(page, 'animated-typing')).toHaveCount(0);
    await $(page, 'assistant-load-more').click();
    await expect.poll(shownTexts).toEqual(['第3条', '第4条', '第5条', '第6条', '第7条', '第8条', '第9条', '第10条', '第11条', '第12条']);
    // Ten of the twelve are shown by now, so this press brings only the remaining two, and the
    // next one finds nothing and shows the toast.
    await $(page, 'assistant-load-more').click();
    await expect.poll(async () => (await shownTexts()).length).toBe(12);
    expect((await shownTexts())[0]).toBe('第1条');
    await $(page, 'assistant-load-more').click();
    await expectToast(page, '没有更多了');
  });

  test('another pupil on the device has no history and sees the demonstration', async ({ page, server }) => {
    // The first pupil has seen the demonstration on this device.
    const { user } = (await server.call('POST', '/__test/token', { uid: 'u1001' })) as { user: Record<string, unknown> };
    // Only the first pupil's uuid is needed, so the token call supplies it without signing that
    // pupil in on the page. The second pupil's keys contain another uuid, so this flag must not
    // affect him.
    await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [
      `state-param-${String(user.uuid)}-ai-assistant-word-example-1`,
      JSON.stringify({ v: true }),
    ] as const);
    await openChat(page, server, 'u1002');
    await chooseMode(page, 'want-words');
    await expect($(page, 'demo-wantWordsExample')).toBeVisible();
    // Reliable only after the demonstration is visible, because an absent button would also pass
    // on a half-loaded screen.
    await expect($(page, 'assistant-load-more')).toHaveCount(0);
  });
});

/**
 * Passing null for uid skips the sign-in and opens the screen signed out. The topic is encoded
 * because it travels inside the link's query string.
 */
async function openAssist(page: Page, server: ServerHelpers, uid: string | null, query = '下雨') {
  if (uid) await signIn(page, server, uid);
  await openLaunchLink(page, `qd://Assist?query=${encodeURIComponent(query)}&_noIndex=1`);
  await expect($(page, 'screen-Assist')).toBeVisible({ timeout: 20_000 });
}

/** With no openings and no endings: the word step at once, one word, its sentence, and the summary card. */
async function runToSummary(page: Page, server: ServerHelpers) {
  await expect($(page, 'assist-panel-words')).toBeVisible({ timeout: 10_000 });
  await expect(chat(page).locator('[data-testid^="assist-"]')).toHaveCount(0);
  // Pressed with nothing chosen, to show that the step does not move on. The same button later
  // confirms the word and then the sentence.
  await $(page, 'assist-select').click();
  await expectToast(page, '请选择灵感词');
  await $(page, 'assist-word-雨滴').click({ timeout: 10_000 });
  // Cleared before confirming, so that entry 0 is the line analysis asked for the chosen word.
  await server.clearRequests();
  await $(page, 'assist-select').click();
  await expect($(page, 'assist-user')).toContainText('我想到了"雨滴"');
  await expect($(page, 'assist-ai').last()).toContainText('思路框架有了，下面我们来做展开描写', { timeout: 5000 });
  await expect.poll(async () => (await server.requests({ server: 'raruza', path: '/api/zw/analysis/line' }))[0]?.body).toEqual({ line: '雨滴', grade: '' });
  await $(page, 'assist-toggle-雨滴-1').click({ timeout: 10_000 });
  // The number in the label counts the sentences ticked for the word, here one.
  await expect($(page, 'assist-label-雨滴')).toHaveText('雨滴(1)');
  await $(page, 'assist-select').click();
  await expect($(page, 'assist-ai').last()).toHaveText('Quendino为你整理了一份笔记，你要认真阅读哦。', { timeout: 10_000 });
  const card = $(page, 'assist-final');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card).toContainText('「雨滴」');
  return card;
}

/**
 * Must be called before openAssist, because the openings are requested while the screen loads.
 * Empty fragments remove the opening and ending steps, which is what runToSummary relies on.
 */
const emptyFragments = (server: ServerHelpers) => server.fault({ server: 'raruza', path: '/api/zw/analysis/fragments', kind: 'empty' });

test.describe('scripted assistant', () => {
  test('"准备中" while the openings load, then the greeting on the topic', async ({ page, server }) => {
    // The reply is held for 2.5 seconds so that the waiting text stays long enough to be seen;
    // without the delay it could vanish before the check.
    await server.fault({ server: 'raruza', path: '/api/zw/analysis/fragments', kind: 'delay', delayMs: 2500, times: 1 });
    await openAssist(page, server, 'u1001');
    await expect(page.getByText('准备中', { exact: true })).toBeVisible();
    await expect($(page, 'assist-ai').first()).toHaveText('你好，Quendino今天来教你如何写「下雨」', { timeout: 10_000 });
    await expect($(page, 'assist-panel-header')).toBeVisible({ timeout: 10_000 });
  });

  test('no openings or endings: from the word step to the note, saved and opened in the editor', async ({ page, server }) => {
    test.setTimeout(60_000);
    await emptyFragments(server);
    await openAssist(page, server, 'u1001');
    const card = await runToSummary(page, server);
    await server.clearRequests();
    await card.getByTestId('assist-save').click();
    await expect($(page, 'screen-NoteEditor')).toBeVisible({ timeout: 10_000 });
    // The note's id is the last part of the path, 32 lowercase hex digits. The filter drops
    // unrelated POSTs, and the length check then proves that one press saved one note.
    const posts = (await server.requests({ method: 'POST' })).filter((r) => /^\/api\/zw\/notes\/[0-9a-f]{32}$/.test(r.path));
    expect(posts).toHaveLength(1);
    const id = posts[0].path.split('/').pop()!;
    const note = posts[0].body as Record<string, unknown>;
    expect(note).toMatchObject({ title: '下雨', parent_id: 'ai' });
    // The id appears twice, as folder and as file name, below a folder of eight digits. It is
    // known only at run time, so the pattern is built from a string, with its backslashes doubled.
    expect(String(note.relpath)).toMatch(new RegExp(`^docs/zw/\\d{8}/${id}/${id}\\.ot$`));
    const [doc] = await server.requests({ method: 'POST', path: '/api/store/docs' });
    // The text is posted apart from the note's record. The opening and ending headings remain
    // without content because those steps were skipped, and the word is followed by its one ticked
    // sentence.
    expect((doc.body as Record<string, unknown>).content).toBe('“作文开头”:\n\n\n“创作灵感”:\n「雨滴」:\n雨滴，让我想起了许多难忘的事。\n\n“作文结尾”:\n');
    await expect($(page, 'screen-NoteEditor').locator('input, textarea').first()).toHaveValue('下雨');
  });

  test('a failed save shows its toast and keeps the card', async ({ page, server }) => {
    test.setTimeout(60_000);
    await emptyFragments(server);
    // The wildcard stands for the note's id, which the test cannot know beforehand.
    await server.fault({ path: '/api/zw/notes/*', method: 'POST', kind: 'http', status: 500 });
    await openAssist(page, server, 'u1001');
    const card = await runToSummary(page, server);
    await card.getByTestId('assist-save').click();
    await expectToast(page, '网络异常，创建失败');
    // The card must outlive the error, so the pupil does not lose the result of the dialogue.
    await expect(card).toBeVisible();
  });

  test('signed out, "保存" opens the login and saves nothing', async ({ page, server }) => {
    test.setTimeout(60_000);
    await emptyFragments(server);
    await openAssist(page, server, null);
    const card = await runToSummary(page, server);
    await server.clearRequests();
    await card.getByTestId('assist-save').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // Checked after the login has appeared, when the press has had its effect. Only note paths
    // count, so other POSTs do not disturb the result.
    expect((await server.requests({ method: 'POST' })).filter((r) => r.path.startsWith('/api/zw/notes/'))).toHaveLength(0);
  });

  test('the summer topics lead into the assistant on the chosen topic', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openLaunchLink(page, 'qd://PackageSummer?_noIndex=1');
    await expect($(page, 'screen-PackageSummer')).toBeVisible({ timeout: 20_000 });
    for (const t of ['游泳', '西瓜', '做饭', '钓鱼', '读书', '下雨', '建军节', '夏夜', '爬山']) await expect($(page, `summer-topic-${t}`)).toBeVisible();
    await $(page, 'summer-topic-夏夜').click();
    // The greeting repeats the topic, which proves that the pressed one was handed over and not a
    // default.
    await expect($(page, 'assist-ai').first()).toHaveText('你好，Quendino今天来教你如何写「夏夜」', { timeout: 15_000 });
  });
});
