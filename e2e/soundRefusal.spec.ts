import type { Page } from '@playwright/test';
import { expect, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);

/**
 * Refuses the media elements' play() as pupils' browsers do: before the page's first touch
 * ('untouched'), or always (a source that cannot play). Headless Chromium here plays unasked
 * whatever its autoplay flag. Counts the calls without answering their promises, and
 * collects the page's errors.
 */
async function refusePlays(page: Page, when: 'untouched' | 'always'): Promise<{ errors: string[]; plays: () => Promise<number> }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript((always) => {
    const w = window as unknown as { __plays: number };
    w.__plays = 0;
    // Our own mark of a touch: the test's page.evaluate counts as a user gesture to Chromium.
    let touched = false;
    for (const type of ['touchstart', 'pointerdown', 'keydown']) window.addEventListener(type, () => (touched = true), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__plays += 1;
      if (always) return Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
      if (!touched) return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
      return play.call(this);
    };
  }, when === 'always');
  return { errors, plays: () => page.evaluate(() => (window as unknown as { __plays: number }).__plays) };
}

const guideMarked = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).some((k) => k.startsWith('state-param-print-article-guide-audio-')));

test('a page that speaks on open: refused without a page error, the first touch plays it and marks the day', async ({ page }) => {
  const { errors, plays } = await refusePlays(page, 'untouched');
  await openLaunchLink(page, 'qd://BooksPurchase?_noIndex=1');
  await expect($(page, 'purchase-products')).toBeVisible({ timeout: 20_000 });
  await expect.poll(plays, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await guideMarked(page)).toBe(false);
  await page.getByText('确认订单', { exact: true }).tap();
  await expect.poll(() => guideMarked(page), { timeout: 10_000 }).toBe(true);
  expect(errors).toEqual([]);
});

// Three pieces of an ordering question, answered by tapping them in sentence order.
const QUESTION = { id: 'pk1', sentence: '春眠不觉晓', tokens: ['春眠', '不觉', '晓'], author: '孟浩然', samples: ['春天'] };

async function startReciteGame(page: Page, server: ServerHelpers): Promise<void> {
  await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
  await signIn(page, server, 'u1002');
  await openLaunchLink(page, 'qd://PvpReciteIndex?_noIndex=1');
  await expect($(page, 'recite-pvp-entrance')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await $(page, 'join-item-10').click();
  await $(page, 'pk-confirm').click();
  await expect($(page, 'pk-self-icon')).toBeVisible({ timeout: 15_000 });
  const { rooms } = (await server.call('GET', '/__test/pk/rooms?uid=u1002')) as unknown as { rooms: { room_id: string }[] };
  await server.call('POST', '/__test/quiz/recite-next', { questions: [QUESTION, QUESTION] });
  await server.call('POST', '/__test/pk/start', { room_id: rooms[0].room_id });
  await expect($(page, 'pk-question-number')).toHaveText('第1题', { timeout: 15_000 });
}

test('the PK answer chime whose start is refused: the game goes on without a page error', async ({ page, server }) => {
  const { errors, plays } = await refusePlays(page, 'always');
  await startReciteGame(page, server);
  const area = $(page, 'sort-question');
  for (const t of QUESTION.tokens) await area.getByTestId('exam-options').getByText(t, { exact: true }).click();
  await area.getByTestId('exam-submit').click();
  await expect($(page, 'pk-score')).toHaveText('得分：1');
  await expect.poll(plays, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect($(page, 'pk-question-number')).toHaveText('第2题', { timeout: 10_000 });
  expect(errors).toEqual([]);
});
