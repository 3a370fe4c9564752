/*
 * Brings u1002 from the app's index link into a running match, alternating page taps with calls to
 * the server's test routes. The room exists once the entry is confirmed, so its id is looked up
 * after that and handed back to the caller.
 */
import type { Page } from '@playwright/test';
import { expect, openLaunchLink, signIn, type ServerHelpers } from './fixtures';

export const RECITE_QUESTION = { id: 'pk1', sentence: '春眠不觉晓', tokens: ['春眠', '不觉', '晓'], author: '孟浩然', samples: ['春天'] };

/** u1002 joins a 10-coin recite match from its index page and the server starts it with two questions; the room's id. */
export async function startReciteGame(page: Page, server: ServerHelpers): Promise<string> {
  const $ = (id: string) => page.getByTestId(id);
  await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
  await signIn(page, server, 'u1002');
  await openLaunchLink(page, 'qd://PvpReciteIndex?_noIndex=1');
  await expect($('recite-pvp-entrance')).toBeVisible({ timeout: 20_000 });
  // A visible entrance is not taken as ready: the tap waits until the server has logged a rights
  // request.
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await $('join-item-10').click();
  await $('pk-confirm').click();
  await expect($('pk-self-icon')).toBeVisible({ timeout: 15_000 });
  const { rooms } = (await server.call('GET', '/__test/pk/rooms?uid=u1002')) as unknown as { rooms: { room_id: string }[] };
  // The questions are queued before the start call, so the match opens on them.
  await server.call('POST', '/__test/quiz/recite-next', { questions: [RECITE_QUESTION, RECITE_QUESTION] });
  await server.call('POST', '/__test/pk/start', { room_id: rooms[0].room_id });
  await expect($('pk-question-number')).toHaveText('第1题', { timeout: 15_000 });
  return rooms[0].room_id;
}
