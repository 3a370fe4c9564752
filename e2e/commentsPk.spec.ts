/*
 * Follows a PK invitation from the thread to the room. Another account posts the invitation
 * through the API, the pupil taps it and confirms the stake, and the page first asks for a room
 * and then, if it gets one, for that room's PK. The tests read this chain from the server's log of
 * GET requests, with idiom and recite invitations using separate paths. They also cover a refused
 * stake, an answer without a room and a pupil who is signed out.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, loginScreen, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const THREAD = 'act-issue-007-lite';
const IDIOM_TEXT = '小笔杆，快来和我一起进行成语PK吧！';
const RECITE_TEXT = '小笔杆，快来和我一起进行素材PK吧！';

/** Posts an invitation as another pupil would from a PK room page. */
async function invite(server: ServerHelpers, tplType: 5 | 6, stake: string): Promise<string> {
  // The inviter is a different account from u1002, who accepts in the tests below.
  const token = await server.token('t2001');
  // tpl_type tells the kinds apart, 5 for idiom and 6 for recite, and the text follows from it.
  // The stake travels as a string in ref_content.
  const res = await fetch(`${server.url}/api/zw/cmt/comments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: JSON.stringify({ target_id: THREAD, content: tplType === 5 ? IDIOM_TEXT : RECITE_TEXT, tpl_type: tplType, ref_id: '', ref_content: stake }),
  });
  const body = (await res.json()) as { code: number; comment_id: string };
  expect(body.code).toBe(0);
  return body.comment_id;
}

async function openThread(page: Page): Promise<void> {
  const link = `qd://Comments?targetId=${encodeURIComponent(THREAD)}&_noIndex=1`;
  await openLaunchLink(page, link);
  await expect(page.getByTestId('screen-Comments')).toBeVisible({ timeout: 20_000 });
}

async function signedInReady(server: ServerHelpers): Promise<void> {
  // Waits only until the refresh has reached the server; it doesn't show that the page has the
  // answer.
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** The navigation the page asked for that no screen of this build takes. */
function navigations(page: Page): string[] {
  // Has to be attached before the thread opens, because earlier messages can't be read back.
  const seen: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('Unhandled navigation')) seen.push(t);
  });
  return seen;
}

/**
 * Query values are strings, which is why the tests compare coin with '100' and not with a number.
 */
const picks = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'GET' })).map((r) => r.query as Record<string, unknown>);

test.describe('PK invitations in a thread', () => {
  test('an idiom invitation of 100 shows its stake, and the server refuses a room of 100 with its message', async ({ page, server }) => {
    const id = await invite(server, 5, '100');
    // 300 covers the stake of 100, so the refusal below is about the size of the room and not
    // about missing coins.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 300 });
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(server);
    await page.getByTestId(`pvp-comment-${id}`).click();
    const modal = page.getByTestId('confirm-pk-modal');
    await expect(modal.getByTestId('pk-stake-100')).toBeVisible();
    await expect(modal.getByText('笔芯', { exact: true })).toBeVisible();
    await modal.getByTestId('pk-confirm').click();
    await expect(modal).toHaveCount(0);
    // Polled, because the modal's closing doesn't mean the request has arrived yet.
    await expect.poll(() => picks(server, '/api/game/pvp/pick-room')).toEqual([expect.objectContaining({ coin: '100' })]);
    await expectToast(page, '笔芯数只能是 10 或 50');
    // Without a room there is nothing to open, so the host must not have been asked. This is read
    // after the toast, when the refusal has been handled.
    expect(await picks(server, '/api/game/pvp/idiom/host')).toEqual([]);
  });

  test('an idiom invitation of 10 picks a room of 10 and opens it', async ({ page, server }) => {
    const id = await invite(server, 5, '10');
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 300 });
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(server);
    await page.getByTestId(`pvp-comment-${id}`).click();
    await page.getByTestId('pk-confirm').click();
    await expect.poll(() => picks(server, '/api/game/pvp/pick-room')).toEqual([expect.objectContaining({ coin: '10' })]);
    // The server chooses the room's id, so only its form is checked: "r" followed by hex digits.
    // The exact match also requires room_id to be the sole parameter, and the list to hold one
    // request.
    await expect.poll(() => picks(server, '/api/game/pvp/idiom/host'), { timeout: 15_000 }).toEqual([{ room_id: expect.stringMatching(/^r[0-9a-f]+$/) }]);
  });

  test('a recite invitation picks a recite room and asks for the recite PK', async ({ page, server }) => {
    const id = await invite(server, 6, '50');
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 300 });
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(server);
    await page.getByTestId(`pvp-comment-${id}`).click();
    await expect(page.getByTestId('pk-stake-50')).toBeVisible();
    await page.getByTestId('pk-confirm').click();
    await expect.poll(() => picks(server, '/api/game/pvp/recite/pick-room')).toEqual([expect.objectContaining({ coin: '50' })]);
    await expect.poll(() => picks(server, '/api/game/pvp/recite/host'), { timeout: 15_000 }).toEqual([{ room_id: expect.stringMatching(/^r[0-9a-f]+$/) }]);
    // The recite invitation must not touch the idiom path as well.
    expect(await picks(server, '/api/game/pvp/pick-room')).toEqual([]);
  });

  test('a pick answered without a room says "加入房间失败" and opens nothing', async ({ page, server }) => {
    const id = await invite(server, 5, '10');
    const seen = navigations(page);
    // Code 0 means success, so the page can't rely on an error code here: it has to notice by
    // itself that the answer names no room.
    await server.fault({ path: '/api/game/pvp/pick-room', kind: 'code', code: 0, msg: '' });
    await signIn(page, server, 'u1002');
    await openThread(page);
    await signedInReady(server);
    await page.getByTestId(`pvp-comment-${id}`).click();
    await page.getByTestId('pk-confirm').click();
    await expectToast(page, '加入房间失败');
    // Checked after the failure toast, so a navigation made in place of the message would already
    // have been logged.
    expect(seen).toEqual([]);
  });

  test('signed out, "确认" opens the login and picks nothing', async ({ page, server }) => {
    const id = await invite(server, 5, '100');
    // There is no sign-in and therefore no refresh to wait for. The invitation and its modal still
    // open; the login is asked for only on confirming.
    await openThread(page);
    await page.getByTestId(`pvp-comment-${id}`).click();
    await page.getByTestId('pk-confirm').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // Read once the login screen is up, when the confirmation has been handled, so an empty list
    // means no room was requested.
    expect(await picks(server, '/api/game/pvp/pick-room')).toEqual([]);
  });
});
