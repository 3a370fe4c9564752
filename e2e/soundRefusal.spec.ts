import type { Page } from '@playwright/test';
import { expect, openLaunchLink, test } from './fixtures';
import { RECITE_QUESTION, startReciteGame } from './reciteGame';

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

const guideMarked = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).some((k) => k.startsWith('state-param-print-article-guide-audio-')));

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
test('the PK answer chime whose start is refused: the game goes on without a page error', async ({ page, server }) => {
  const { errors, plays } = await refusePlays(page, 'always');
  await startReciteGame(page, server);
  const area = $(page, 'sort-question');
  for (const t of RECITE_QUESTION.tokens) await area.getByTestId('exam-options').getByText(t, { exact: true }).click();
  await area.getByTestId('exam-submit').click();
  await expect($(page, 'pk-score')).toHaveText('得分：1');
  await expect.poll(plays, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect($(page, 'pk-question-number')).toHaveText('第2题', { timeout: 10_000 });
  expect(errors).toEqual([]);
});
