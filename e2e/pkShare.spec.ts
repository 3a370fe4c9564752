import type { Page } from '@playwright/test';
import { expect, openLaunchLink, signIn, test } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);

const QUESTION = { id: 'pk1', sentence: '春眠不觉晓', tokens: ['春眠', '不觉', '晓'], author: '孟浩然', samples: ['春天'] };

test.describe('PK share card', () => {
  test('after a won match the card shows its drawn place marks, and the coin line stays above the footer', async ({ page, server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
    await signIn(page, server, 'u1002');
    await openLaunchLink(page, 'qd://PvpReciteIndex?_noIndex=1');
    await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await $(page, 'join-item-10').click();
    await $(page, 'pk-confirm').click();
    await expect($(page, 'pk-self-icon')).toBeVisible({ timeout: 15_000 });
    const { rooms } = (await server.call('GET', '/__test/pk/rooms?uid=u1002')) as unknown as { rooms: { room_id: string }[] };
    await server.call('POST', '/__test/quiz/recite-next', { questions: [QUESTION, QUESTION] });
    await server.call('POST', '/__test/pk/start', { room_id: rooms[0].room_id });
    const area = $(page, 'sort-question');
    await expect(area).toBeVisible({ timeout: 15_000 });
    for (const t of QUESTION.tokens) await area.getByTestId('exam-options').getByText(t, { exact: true }).click();
    await area.getByTestId('exam-submit').click();
    await expect($(page, 'pk-score')).toHaveText('得分：1', { timeout: 10_000 });
    await server.call('POST', '/__test/pk/end', { room_id: rooms[0].room_id });
    await $(page, 'pk-result-share').click();

    await expect($(page, 'pk-share-card-recite')).toBeVisible({ timeout: 15_000 });
    for (const id of ['pk-place-title-0', 'pk-hat-0', 'pk-share-emblem']) {
      await expect.poll(() => $(page, id).locator('img').evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth), { message: id }).toBeGreaterThan(0);
    }
    const won = (await $(page, 'pk-share-won').boundingBox())!;
    const footer = (await $(page, 'pk-share-footer').boundingBox())!;
    expect(won.y + won.height).toBeLessThanOrEqual(footer.y);
  });
});
