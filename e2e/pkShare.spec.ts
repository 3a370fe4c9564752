/*
 * Plays one right answer in a recite game, ends the room through the server and checks how the
 * share card is drawn. The game helper supplies the room id for the end call, and that call waits
 * until the point shows on the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { RECITE_QUESTION, startReciteGame } from './reciteGame';

const $ = (page: Page, id: string) => page.getByTestId(id);

test.describe('PK share card', () => {
  test('after a won match the card shows its drawn place marks, and the coin line stays above the footer', async ({ page, server }) => {
    const roomId = await startReciteGame(page, server);
    const area = $(page, 'sort-question');
    await expect(area).toBeVisible({ timeout: 15_000 });
    for (const t of RECITE_QUESTION.tokens) await area.getByTestId('exam-options').getByText(t, { exact: true }).click();
    await area.getByTestId('exam-submit').click();
    await expect($(page, 'pk-score')).toHaveText('得分：1', { timeout: 10_000 });
    await server.call('POST', '/__test/pk/end', { room_id: roomId });
    await $(page, 'pk-result-share').click();

    await expect($(page, 'pk-share-card-recite')).toBeVisible({ timeout: 15_000 });
    // A visible box is not enough: an image that failed to load can be complete with a
    // naturalWidth of 0, so the width is polled until it is positive.
    for (const id of ['pk-place-title-0', 'pk-hat-0', 'pk-share-emblem']) {
      await expect
        .poll(
          () =>
            $(page, id)
              .locator('img')
              .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth),
          { message: id },
        )
        .toBeGreaterThan(0);
    }
    const won = (await $(page, 'pk-share-won').boundingBox())!;
    const footer = (await $(page, 'pk-share-footer').boundingBox())!;
    // y grows downwards, so the line's bottom edge may touch the footer's top but not pass it.
    expect(won.y + won.height).toBeLessThanOrEqual(footer.y);
  });
});
