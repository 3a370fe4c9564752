/*
 * Tests the draft box and the note editor from the text typed in the browser to what the test
 * server received. Every test goes through open, which prepares login, channel and an optional
 * stored draft before it navigates, then waits for the login refresh to finish. A note is kept in
 * two halves, a record under /api/zw/notes and a body under /api/store/docs, tied together by the
 * relpath, so tests check both requests or make one of them fail. The server's log is cleared just
 * before an action whose requests are to be counted.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, loginRefreshed, signIn, test, type ServerHelpers } from './fixtures';

const DRAFT_KEY = 'state-named-articleDraftBox';
/**
 * Id of a note the server already holds for u1001; the notebook lists it under the test id note-
 * followed by this value.
 */
const OWN_ID = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';

/**
 * Searches the whole page. An id that two stacked screens both carry matches twice, and an action
 * on it then fails, which is why backOf narrows the search to one screen.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/** The back arrow of the screen on top (the screens under it keep their own headers). */
const backOf = (page: Page, screen: string) => $(page, screen).locator('[data-testid="header-back"]');
/**
 * Encodes in two layers: URLSearchParams escapes each value, then encodeURIComponent escapes the
 * complete inner link. A slash in relativePath is therefore escaped twice and must be decoded
 * twice. Since _noIndex is spread last, it wins over a parameter of the same name.
 */
const link = (route: string, params: Record<string, string> = {}) =>
  `/?launch_url=${encodeURIComponent(`qd://${route}?${new URLSearchParams({ ...params, _noIndex: '1' })}`)}`;

/** The note creations the server saw (their path carries the new id). */
async function notePosts(server: ServerHelpers) {
  // The pattern wants exactly 32 lower-case hex digits at the end, which leaves out body uploads
  // and other paths below notes.
  return (await server.requests({ method: 'POST' })).filter((r) => /^\/api\/zw\/notes\/[0-9a-f]{32}$/.test(r.path));
}

/**
 * The text sits under v in a JSON wrapper. A missing key and a missing v both come back as an
 * empty string, so the result cannot tell a cleared draft from one that was not stored at all.
 */
async function storedDraft(page: Page): Promise<string> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), DRAFT_KEY);
  return raw ? String((JSON.parse(raw) as { v?: unknown }).v ?? '') : '';
}

/**
 * Everything that shapes the app's start is set up before gotoApp: the login, the channel, the
 * draft and the listener for the refresh. Moving any of it below the navigation would let the app
 * boot without it.
 */
async function open(page: Page, server: ServerHelpers, path: string, screen: string, draft?: string) {
  await signIn(page, server, 'u1001');
  // Launch links are followed in the partner channel's build.
  await page.addInitScript(() => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // Leaving out draft does not touch the storage, while an empty string would store an empty
  // draft. The script runs on each new document, so a reload within the test would put the
  // starting text back.
  if (draft !== undefined) {
    await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [DRAFT_KEY, JSON.stringify({ v: draft })] as const);
  }
  // Kept as a promise and awaited at the end: the listener has to be in place before the page
  // loads, or a quick answer would be missed.
  const refreshed = loginRefreshed(page);
  await gotoApp(page, { acceptedAgreement: true, path });
  await expect($(page, screen)).toBeVisible({ timeout: 20_000 });
  // The stored login is restored at start: wait for its refresh's answer before anything needs the sign-in.
  await (await refreshed).finished();
}

/** The main API as the signed-in user u1001 would call it. */
async function asPupil(server: ServerHelpers, method: string, path: string, body: unknown) {
  const token = await server.token('u1001');
  // This request comes from the test process and not from the page, so it needs its own token and
  // is not touched by routes set on the page.
  const res = await fetch(`${server.url}${path}`, { method, headers: { 'content-type': 'application/json', Token: token }, body: JSON.stringify(body) });
  // Acceptance is read from the code field of the answer, where 0 means success.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

test.describe('draft box', () => {
  test('typing is stored after a pause; "完成本篇" makes a note with its body and opens the notebook', async ({ page, server }) => {
    // The stored text ends in a line break, which the field must still show; trimming on load
    // would fail the next check.
    await open(page, server, link('DraftEditor'), 'screen-DraftEditor', '读到的好句子。\n');
    const field = $(page, 'editor-content');
    await expect(field).toHaveValue('读到的好句子。\n');
    await expect($(page, 'draft-saved')).toBeVisible();
    const text = '读到的好句子。\n我自己又写了一段，写春天的公园。';
    await field.fill(text);
    await expect($(page, 'draft-save')).toBeVisible();
    // The saved mark returns once the pause after typing is over, within two seconds. Storage is
    // read after it, because before that it can still hold the old text.
    await expect($(page, 'draft-saved')).toBeVisible({ timeout: 2000 });
    expect(await storedDraft(page)).toBe(text);

    await server.clearRequests();
    await $(page, 'draft-finish').click();
    await expect($(page, 'screen-Note')).toBeVisible();
    const [note] = await notePosts(server);
    const sent = note.body as Record<string, string>;
    expect(sent).toMatchObject({ title: '', preview: text, parent_id: 'zw', ref_id: '' });
    // The back-reference requires folder and file to bear the same id, as in docs/zw/20251222/,
    // the 32 digits, a slash, the same digits and .ot.
    expect(sent.relpath).toMatch(/^docs\/zw\/\d{8}\/([0-9a-f]{32})\/\1\.ot$/);
    const [upload] = await server.requests({ path: '/api/store/docs', method: 'POST' });
    // The body goes to the very path that the record names. If the two differed, the note would
    // open without its text.
    expect(upload.body).toEqual({ relativePath: sent.relpath, content: text });
    // The notebook lists the new note, and the draft is empty again.
    await expect(page.getByText(text.slice(0, 10)).first()).toBeVisible();
    expect(await storedDraft(page)).toBe('');
  });

  test('an empty draft says so and creates nothing', async ({ page, server }) => {
    await open(page, server, link('DraftEditor'), 'screen-DraftEditor');
    await expect($(page, 'draft-count')).toHaveText('0字');
    await server.clearRequests();
    await $(page, 'draft-finish').click();
    await expectToast(page, '草稿箱是空的哦');
    expect(await notePosts(server)).toHaveLength(0);
  });

  // Runs one test for each half of a creation: whichever request is refused, the draft must
  // survive, as it is the user's remaining copy.
  for (const [label, path] of [
    ['the note', '/api/zw/notes/:uuid'],
    ['the body upload', '/api/store/docs'],
  ] as const) {
    test(`a refusal of ${label} keeps the draft and says the creation failed`, async ({ page, server }) => {
      await open(page, server, link('DraftEditor'), 'screen-DraftEditor', '一段草稿');
      await expect($(page, 'editor-content')).toHaveValue('一段草稿');
      // The new id is made up by the page and cannot be known here, so the fault names the route
      // with its placeholder. It answers one request and is then used up.
      await server.fault({ path, method: 'POST', kind: 'code', code: 1001, times: 1 });
      await $(page, 'draft-finish').click();
      await expectToast(page, '网络异常，创建失败');
      await expect($(page, 'screen-DraftEditor')).toBeVisible();
      await expect($(page, 'editor-content')).toHaveValue('一段草稿');
      expect(await storedDraft(page)).toBe('一段草稿');
    });
  }

  test('leaving right after a change asks first; "取消" stays', async ({ page, server }) => {
    await open(page, server, link('DraftEditor'), 'screen-DraftEditor', '旧的');
    await $(page, 'editor-content').fill('旧的新的');
    // Follows the typing at once, before the pause that stores the draft has passed; a wait in
    // between would let the text be stored and remove the reason for the question.
    await $(page, 'header-back').click();
    await expect(page.getByText('退出，可能会丢失修改的内容')).toBeVisible();
    await $(page, 'draft-leave-alert-stay').click();
    await expect($(page, 'screen-DraftEditor')).toBeVisible();
    await expect($(page, 'editor-content')).toHaveValue('旧的新的');
  });
});

test.describe('note editor', () => {
  test('open a note from the notebook, edit, save, and find the saved text when reopening', async ({ page, server }) => {
    await open(page, server, link('Note'), 'screen-Note');
    await $(page, `note-${OWN_ID}`).click();
    await expect($(page, 'screen-NoteEditor')).toBeVisible();
    const body = $(page, 'editor-content');
    await expect(body).toHaveValue(/^我的好朋友叫小红/);
    await expect($(page, 'note-save')).toHaveText('已保存');
    await body.fill('我的好朋友叫小红。我们一起去春游。');
    // A string given to toHaveText must equal the whole text, so the label for unsaved changes is
    // not satisfied by the longer one for a saved note that contains it.
    await expect($(page, 'note-save')).toHaveText('保存');
    await $(page, 'note-save').click();
    await expectToast(page, '保存成功');
    await expect($(page, 'note-save')).toHaveText('已保存');

    await backOf(page, 'screen-NoteEditor').click();
    await expect($(page, 'screen-Note')).toBeVisible();
    await expect($(page, `note-${OWN_ID}`)).toContainText('我们一起去春游');
    await $(page, `note-${OWN_ID}`).click();
    await expect($(page, 'editor-content')).toHaveValue('我的好朋友叫小红。我们一起去春游。');
  });

  test('a note whose body the store does not hold opens empty; a path of the wrong shape opens nothing', async ({ page, server }) => {
    const id = 'd'.repeat(32);
    const relpath = `docs/zw/20251222/${id}/${id}.ot`;
    // Creates the record alone and uploads no body. It is done before the app opens, so the
    // notebook's first load already lists the note.
    await asPupil(server, 'POST', `/api/zw/notes/${id}`, { title: '空的笔记', preview: '', parent_id: 'zw', relpath });
    await open(page, server, link('Note'), 'screen-Note');
    await $(page, `note-${id}`).click();
    await expect($(page, 'editor-content')).toHaveValue('');
    await expect($(page, 'network-error-view')).toHaveCount(0);

    await server.clearRequests();
    // The dot segments break the expected form of date, id folder and id file. This navigation
    // loads a new document, for which the init scripts from open run again.
    await page.goto(link('NoteEditor', { id, relativePath: `docs/zw/20251222/../../${id}.ot` }));
    await expect(page.getByText('这篇笔记的地址不正确，无法打开')).toBeVisible({ timeout: 20_000 });
    await expect($(page, 'note-save')).toHaveCount(0);
    // eslint-disable-next-line no-restricted-properties -- the refusal is the page's last word: no later sign that no body request follows
    await page.waitForTimeout(500);
    // The log was cleared before the navigation, so this covers requests of any method to the body
    // store since then, reads included.
    const store = (await server.requests()).filter((r) => r.path.startsWith('/api/store/docs'));
    expect(store).toEqual([]);
  });

  test('a failed body save says so; leaving then offers to discard the changes', async ({ page, server }) => {
    await open(page, server, link('Note'), 'screen-Note');
    await $(page, `note-${OWN_ID}`).click();
    const body = $(page, 'editor-content');
    await expect(body).toHaveValue(/^我的好朋友叫小红/);
    // A refusal in the server's words is shown in them; one without words reads the page's own.
    await server.fault({ path: '/api/store/docs', method: 'POST', kind: 'code', code: 1001, msg: '笔记太长了，请删减后再保存', times: 1 });
    await body.fill('这次存不上');
    await $(page, 'note-save').click();
    await expectToast(page, '笔记太长了，请删减后再保存');
    // The label for unsaved changes must come back after a failure, so that the same button can
    // try again.
    await expect($(page, 'note-save')).toHaveText('保存', { timeout: 5000 });
    await server.fault({ path: '/api/store/docs', method: 'POST', kind: 'code', code: 1001, msg: '' });
    await $(page, 'note-save').click();
    await expectToast(page, '保存失败，请稍后重试');
    await expect($(page, 'note-save')).toHaveText('保存', { timeout: 5000 });

    await backOf(page, 'screen-NoteEditor').click();
    await expect(page.getByText('修改还没有保存到服务器，放弃修改并离开吗？')).toBeVisible();
    // The question is answered both ways, staying first: that must keep the unsaved text, and the
    // second round then leaves and removes the editor.
    await $(page, 'note-leave-alert-stay').click();
    await expect(body).toHaveValue('这次存不上');
    await backOf(page, 'screen-NoteEditor').click();
    await $(page, 'note-leave-alert-leave').click();
    await expect($(page, 'screen-NoteEditor')).toHaveCount(0);
  });
});
