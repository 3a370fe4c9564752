/*
 * Browser tests for the questions answered by handwriting: poem dictation, misspelling and
 * classical text. A test may first queue questions, then it signs in, opens a quiz index by launch
 * link, starts the run, scribbles on the pad and lets the test server supply the recognised
 * character. The stroke is no real character, so what lands in a blank depends on the server's
 * reply alone. The server's request log is the shared state: the helpers count and read it to
 * learn what the page sent. Questions and special replies have to be queued before the page asks
 * for them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);

async function openExam(page: Page, server: ServerHelpers, route: string, family: string): Promise<void> {
  await signIn(page, server, 'u1001');
  await openLaunchLink(page, `qd://${route}?_noIndex=1`);
  await expect($(page, `quiz-index-${family}`)).toBeVisible({ timeout: 20_000 });
  // A visible index does not prove that the session is up, so the start tap waits until the page
  // has asked for its token at least once.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await $(page, 'exam-start-button').click();
  await expect($(page, 'quiz-exam-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Has to run before openExam, which already makes the page fetch its first question.
 */
const queue = (server: ServerHelpers, type: string, questions: unknown[]) => server.call('POST', '/__test/quizzes/next', { type, questions });
/**
 * An empty text stands for a recognition that found nothing, a non-zero code with msg for a
 * refusal. The reply serves one request; after it the server fills in the expected character
 * again.
 */
const ocrNext = (server: ServerHelpers, reply: { code?: number; msg?: string; text?: string }) => server.call('POST', '/__test/quizzes/ocr-next', reply);
const ocrPosts = (server: ServerHelpers) => server.requests({ path: '/api/ocr/poem', method: 'POST' });

/** One stroke across the writing box with the mouse. */
async function scribble(page: Page): Promise<void> {
  const box = await $(page, 'writing-board-touch').boundingBox();
  // boundingBox gives null for an element that is not visible; the throw names the cause before
  // the arithmetic below would fail on it.
  if (!box) throw new Error('no writing box');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  // Ten small steps lead from 30 % / 30 % of the box to 70 % / 60 % (i = 10: 0.3 + 0.4 and 0.3 +
  // 0.3), so the whole stroke stays inside the pad.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.3 + i * 0.04), box.y + box.height * (0.3 + i * 0.03));
  await page.mouse.up();
}
async function strokes(page: Page): Promise<string> {
  const path = $(page, 'writing-board').locator('path');
  // The count comes first because getAttribute would wait for a path that an empty pad does not
  // have. An empty string therefore means that nothing is drawn.
  return (await path.count()) ? ((await path.first().getAttribute('d')) ?? '') : '';
}

/** Writes, asks for recognition and waits until the pad has its answer. */
async function writeAndRecognise(page: Page, server: ServerHelpers): Promise<void> {
  const sent = (await ocrPosts(server)).length;
  await scribble(page);
  await $(page, 'board-recognise').click();
  // Compares with the count taken before the stroke, so the helper can be called several times in
  // one test.
  await expect.poll(async () => (await ocrPosts(server)).length).toBe(sent + 1);
  // The logged request only shows that the picture was sent; the next stroke has to wait until the
  // button is no longer busy. A missing attribute passes too.
  await expect($(page, 'board-recognise')).not.toHaveAttribute('aria-busy', 'true');
}

/** Width and height from a base64 PNG's header, or null when it is no PNG. */
function pngSize(b64: string): { width: number; height: number } | null {
  const bytes = Buffer.from(b64, 'base64');
  // Bytes 1 to 3 of a PNG spell its name. Text with a data-URL prefix decodes to other bytes and
  // gives null as well.
  if (bytes.subarray(1, 4).toString('ascii') !== 'PNG') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Samples the running animation up to 20 times with 40 ms between, so for at least 0.8 s, and
 * stops at the first sample that is off its resting place.
 */
async function bounces(cell: Locator): Promise<boolean> {
  for (let i = 0; i < 20; i++) {
    const moved = await cell.evaluate((el) => {
      const box = el.querySelector('[data-testid="word-cell"]') ?? el;
      const t = getComputedStyle(box).transform;
      // No transform, the identity matrix and a shift of exactly 1 px down count as rest;
      // matrix(1, 0, 0, 1, 0, -6) counts as a bounce.
      return t !== 'none' && !/matrix\(1, 0, 0, 1, 0, (0|1)\)/.test(t);
    });
    if (moved) return true;
    await new Promise((r) => setTimeout(r, 40));
  }
  return false;
}

/**
 * mask_index picks the line and mask_words the characters hidden in it. Cells are numbered from 0
 * within that line: 霜 is the fifth character of 疑是地上霜, hence poem-cell-4. The poem with two blanks
 * has to stay fourth.
 */
const POEMS = [
  { title: '静夜思', author: '李白', content: '床前明月光，疑是地上霜。', lines: ['床前明月光', '疑是地上霜'], mask_index: 1, mask_words: ['霜'] },
  { title: '登鹳雀楼', author: '王之涣', content: '欲穷千里目，更上一层楼。', lines: ['欲穷千里目', '更上一层楼'], mask_index: 0, mask_words: ['穷'] },
  { title: '江雪', author: '柳宗元', content: '千山鸟飞绝，万径人踪灭。', lines: ['千山鸟飞绝', '万径人踪灭'], mask_index: 0, mask_words: ['鸟'] },
  { title: '悯农', author: '李绅', content: '谁知盘中餐，粒粒皆辛苦。', lines: ['谁知盘中餐', '粒粒皆辛苦'], mask_index: 1, mask_words: ['辛', '苦'] },
];

test.describe('poem dictation and the writing pad', () => {
  test('an empty box sends nothing; writing sends a 224 × 224 PNG with the expected character and fills the blank', async ({ page, server }) => {
    await queue(server, 'poem', POEMS.slice(0, 1));
    await openExam(page, server, 'PoemsIndex', 'poem');
    await expect($(page, 'poem-question')).toBeVisible();
    await $(page, 'board-recognise').click();
    await expectToast(page, '请先手写汉字');
    // Read after the toast, when the tap has been handled; read earlier, a zero would prove
    // nothing.
    expect(await ocrPosts(server)).toHaveLength(0);

    await writeAndRecognise(page, server);
    await expect.poll(async () => (await ocrPosts(server)).length).toBe(1);
    const [sent] = await ocrPosts(server);
    const body = sent.body as { b64: string; word: string };
    expect(body.word).toBe('霜');
    expect(pngSize(body.b64)).toEqual({ width: 224, height: 224 });
    await expect($(page, 'poem-cell-4')).toHaveText('霜');
    // The pad empties itself after a hit, ready for the next blank.
    await expect.poll(() => strokes(page)).toBe('');
    await $(page, 'question-submit').click();
    await expect($(page, 'result-right')).toBeVisible();
  });

  test('an empty result and a refusal leave the pad writing; an early submit toasts and bounces the blanks', async ({ page, server }) => {
    await queue(server, 'poem', POEMS.slice(0, 1));
    await openExam(page, server, 'PoemsIndex', 'poem');
    await expect($(page, 'poem-question')).toBeVisible();

    await $(page, 'question-submit').click();
    await expectToast(page, '你还没有完成当前题目');
    expect(await bounces($(page, 'poem-cell-4'))).toBe(true);

    await ocrNext(server, { text: '' });
    await writeAndRecognise(page, server);
    await expectToast(page, '没有识别出文字');

    await ocrNext(server, { code: 3, msg: '识别服务繁忙' });
    await writeAndRecognise(page, server);
    await expectToast(page, '识别服务繁忙');
    const before = await strokes(page);
    await scribble(page);
    // Works whether the refused stroke was kept or wiped: in both cases the drawn path has to grow
    // beyond what it was.
    await expect.poll(async () => (await strokes(page)).length).toBeGreaterThan(before.length);
    await $(page, 'board-recognise').click();
    await expect($(page, 'poem-cell-4')).toHaveText('霜');
    // The empty result, the refusal and the hit make three; the extra scribble alone sends
    // nothing.
    expect((await ocrPosts(server)).length).toBe(3);
  });

  test('question 4 of a run has two blanks', async ({ page, server }) => {
    await queue(server, 'poem', POEMS);
    await openExam(page, server, 'PoemsIndex', 'poem');
    // Each entry holds the question number, the cell of the blank and its character.
    for (const [n, at, ch] of [
      [1, 4, '霜'],
      [2, 1, '穷'],
      [3, 2, '鸟'],
    ] as const) {
      await expect($(page, 'question-number')).toHaveText(`第${n}题`);
      await writeAndRecognise(page, server);
      await expect($(page, `poem-cell-${at}`)).toHaveText(ch);
      await $(page, 'question-submit').click();
      await expect($(page, 'result-right')).toBeVisible();
      await $(page, 'result-next').click();
    }
    await expect($(page, 'question-number')).toHaveText('第4题');
    await expect($(page, 'poem-cell-3')).toHaveText('');
    await expect($(page, 'poem-cell-4')).toHaveText('');
    await expect($(page, 'poem-cell-2')).toHaveText('皆');
    // Two recognitions in a row fill the blanks from left to right, 辛 first and then 苦.
    await writeAndRecognise(page, server);
    await expect($(page, 'poem-cell-3')).toHaveText('辛');
    await writeAndRecognise(page, server);
    await expect($(page, 'poem-cell-4')).toHaveText('苦');
  });
});

test.describe('other writing kinds', () => {
  test('misspelling: the hidden character is written on the pad and judged right', async ({ page, server }) => {
    await openExam(page, server, 'WrittenTyposIndex', 'misspell');
    await expect($(page, 'misspell-question')).toBeVisible();
    await expect($(page, 'misspell-cell-0')).toContainText('再');
    await writeAndRecognise(page, server);
    // No question is queued here, so 厉 belongs to the question the server hands out by itself.
    await expect.poll(async () => ((await ocrPosts(server))[0]?.body as { word?: string } | undefined)?.word).toBe('厉');
    await expect($(page, 'misspell-cell-3')).toContainText('厉');
    await $(page, 'question-submit').click();
    await expect($(page, 'result-right')).toBeVisible();
  });

  test('classical text: each sentence starts with its audio paused', async ({ page, server }) => {
    await openExam(page, server, 'AncientArticleIndex', 'guwen');
    await expect($(page, 'guwen-question')).toBeVisible();
    const audio = $(page, 'guwen-audio');
    // The label names what a tap will do: 播放 while paused, 暂停 while playing.
    await expect(audio).toHaveAttribute('aria-label', '播放');
    await audio.click();
    await expect(audio).toHaveAttribute('aria-label', '暂停');
    await expect($(page, 'audio-animation')).toBeVisible();
    const blanks = await $(page, 'guwen-answers').locator('[data-testid="word-cell"]').count();
    for (let i = 0; i < blanks; i++) await writeAndRecognise(page, server);
    await $(page, 'question-submit').click();
    // Takes either verdict, since only the way to the next sentence matters here.
    await expect($(page, 'result-modal')).toBeVisible();
    await $(page, 'result-next').click();
    await expect($(page, 'question-number')).toHaveText('第2题');
    // The audio was started in question 1 and not paused by the test, so this shows that the
    // change of question resets it.
    await expect($(page, 'guwen-audio')).toHaveAttribute('aria-label', '播放');
    await expect($(page, 'audio-animation')).toHaveCount(0);
  });
});
