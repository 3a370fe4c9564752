/*
 * Drives the PK index pages and the room creation page against a test server, checking both what
 * the screen shows and which requests the server recorded. A signed-in test sets the coin balance,
 * signs in, opens the page by launch link and waits for its start-up requests before it acts.
 * Recorded requests are reduced to plain lists of queries or bodies, so a test can prove that
 * nothing was sent as well as what was. Server faults are set before the tap that should meet
 * them.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, loginScreen, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const $ = (page: Page, id: string) => page.getByTestId(id);

/**
 * Returns once the server has recorded at least one refresh; a refresh sent before this call
 * counts too.
 */
async function signedInReady(server: ServerHelpers): Promise<void> {
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** Signs u1002 in with a balance and opens a page by its route. */
async function openAs(page: Page, server: ServerHelpers, route: string, coin: number | null, ready: string): Promise<void> {
  // A null coin stands for a signed-out visit: the balance, the sign-in and the later wait for a
  // refresh are skipped together.
  if (coin !== null) {
    // Set before the sign-in, so that what the page loads afterwards can already reflect this
    // balance.
    await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin });
    await signIn(page, server, 'u1002');
  }
  await openLaunchLink(page, `qd://${route}?_noIndex=1`);
  await expect($(page, ready)).toBeVisible({ timeout: 20_000 });
  if (coin !== null) await signedInReady(server);
}

async function openEntrance(page: Page, server: ServerHelpers, kind: 'Idiom' | 'Recite', coin: number): Promise<void> {
  await openAs(page, server, `Pvp${kind}Index`, coin, kind === 'Idiom' ? 'idiom-pvp-entrance' : 'recite-pvp-entrance');
  // The stake test reads the balance of the rights refresh.
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 10_000 }).toBeGreaterThan(0);
}

/**
 * Query values are text, so a stake is compared as '50' here, while a JSON body from bodies keeps
 * the number 50.
 */
const queries = async (server: ServerHelpers, path: string, method = 'GET') => (await server.requests({ path, method })).map((r) => r.query);
const bodies = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'POST' })).map((r) => r.body);

test.describe('PK index pages', () => {
  for (const kind of ['Idiom', 'Recite'] as const) {
    test(`${kind.toLowerCase()}: each card carries its drawn badge over its top right corner`, async ({ page, server }) => {
      await openEntrance(page, server, kind, 60);
      const cards = ['join-item-10', 'join-item-50', ...(kind === 'Idiom' ? ['create-item'] : [])];
      for (const id of cards) {
        const badge = $(page, id).getByTestId('pk-card-deco');
        // A picture that failed to load is also complete, but its naturalWidth is 0, so a broken
        // badge does not pass.
        await expect.poll(() => badge.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
        // With the card's top right corner at (300, 100), a badge from (280, 90) to (310, 110)
        // passes: 280 < 300 < 310 and 90 < 100 < 110. A badge wholly inside the card fails.
        const [b, c] = [(await badge.boundingBox())!, (await $(page, id).boundingBox())!];
        // across the corner: partly past the card's top and right edges, partly on the card
        expect(b.y < c.y && b.y + b.height > c.y && b.x < c.x + c.width && b.x + b.width > c.x + c.width, id).toBe(true);
      }
    });
  }

  test('idiom: with 5 coins the 10 card shows "笔芯不足" and asks nothing', async ({ page, server }) => {
    await openEntrance(page, server, 'Idiom', 5);
    await $(page, 'join-item-10').click();
    await expectToast(page, '笔芯不足');
    await expect($(page, 'confirm-pk-modal')).toHaveCount(0);
    // Read after the toast, when the page has already refused. Read earlier, an empty list could
    // just mean that the request had not gone out yet.
    expect(await queries(server, '/api/game/pvp/pick-room')).toEqual([]);
    // The tap is logged although the join was refused.
    expect(await analyticsEventNames(page)).toContain('pk-ent:10');
  });

  test('idiom: with 60 coins the 50 card confirms, picks a room of 50 and opens it', async ({ page, server }) => {
    await openEntrance(page, server, 'Idiom', 60);
    await $(page, 'join-item-50').click();
    await expect($(page, 'pk-stake-50')).toBeVisible();
    await $(page, 'pk-confirm').click();
    // Comparing the whole list proves the stake and also that a single pick was sent.
    await expect.poll(() => queries(server, '/api/game/pvp/pick-room'), { timeout: 10_000 }).toEqual([{ coin: '50' }]);
    // The host request carries the picked room's id, so its arrival shows that the page went on
    // from the pick into the room.
    await expect.poll(async () => (await queries(server, '/api/game/pvp/idiom/host')).length, { timeout: 15_000 }).toBe(1);
    const [{ room_id }] = (await queries(server, '/api/game/pvp/idiom/host')) as { room_id: string }[];
    expect(room_id).toMatch(/^r[0-9a-f]+$/);
    expect(await analyticsEventNames(page)).toContain('pk-ent:50');
  });

  test('idiom: a pick with code 0 but no room shows "加入房间失败" and stays', async ({ page, server }) => {
    await openEntrance(page, server, 'Idiom', 60);
    // The reply looks like a success by its code, so the page has to check for the room id as
    // well. The fault is spent after one request.
    await server.fault({ path: '/api/game/pvp/pick-room', kind: 'code', code: 0, msg: '', times: 1 });
    await $(page, 'join-item-10').click();
    await $(page, 'pk-confirm').click();
    await expectToast(page, '加入房间失败');
    await expect($(page, 'idiom-pvp-entrance')).toBeVisible();
    expect(await queries(server, '/api/game/pvp/idiom/host')).toEqual([]);
  });

  test('idiom: signed out, a stake card opens the login and the create card the creation page', async ({ page, server }) => {
    await openAs(page, server, 'PvpIdiomIndex', null, 'idiom-pvp-entrance');
    await $(page, 'join-item-10').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    // Opened afresh by its link, so the second half does not depend on where going back from the
    // login lands.
    await openAs(page, server, 'PvpIdiomIndex', null, 'idiom-pvp-entrance');
    await $(page, 'create-item').click();
    await expect($(page, 'pvp-create-room')).toBeVisible({ timeout: 15_000 });
    expect(await analyticsEventNames(page)).toContain('pk-ent:invite');
  });

  test('recite: with 10 coins the 50 card refuses; the 10 card joins a room of 10, once for two quick confirms', async ({ page, server }) => {
    // 10 coins sit on the boundary: too few for the stake of 50, yet exactly enough for the stake
    // of 10.
    await openEntrance(page, server, 'Recite', 10);
    await $(page, 'join-item-50').click();
    await expectToast(page, '笔芯不足');
    await expect($(page, 'confirm-pk-modal')).toHaveCount(0);
    await $(page, 'join-item-10').click();
    await expect($(page, 'confirm-pk-modal')).toBeVisible();
    await $(page, 'pk-confirm').dblclick();
    await expect.poll(async () => (await queries(server, '/api/game/pvp/recite/host')).length, { timeout: 15_000 }).toBe(1);
    // Both clicks are over and the room has been entered by now, so one entry shows that the
    // second confirm sent no pick of its own.
    expect(await queries(server, '/api/game/pvp/recite/pick-room')).toEqual([{ coin: '10' }]);
  });

  test('recite: a reply without a room id shows "加入房间失败" and opens nothing', async ({ page, server }) => {
    await openEntrance(page, server, 'Recite', 60);
    await server.fault({ path: '/api/game/pvp/recite/pick-room', kind: 'code', code: 0, msg: '', times: 1 });
    await $(page, 'join-item-50').click();
    await $(page, 'pk-confirm').click();
    await expectToast(page, '加入房间失败');
    await expect($(page, 'recite-pvp-entrance')).toBeVisible();
    expect(await queries(server, '/api/game/pvp/recite/host')).toEqual([]);
  });
});

test.describe('PK room creation', () => {
  test('stake 50: "邀ta来玩" creates a room and shows its QR code; a new room is asked for first, "取消" sends nothing', async ({ page, server }) => {
    await openAs(page, server, 'PvpIdiomsCreateRoom', 100, 'pvp-create-room');
    await $(page, 'room-item-50').click();
    await page.getByText('邀ta来玩', { exact: true }).click();
    await expect.poll(() => bodies(server, '/api/game/pvp/rooms'), { timeout: 10_000 }).toEqual([{ coin: 50 }]);
    const qr = $(page, 'modal-qrmp');
    await expect(qr).toBeVisible({ timeout: 10_000 });
    await expect(qr.getByTestId('qr-title')).toHaveText('分享给同学');
    // The drawn code cannot be read as text, so the room link is checked through its label, which
    // must end in a room id.
    await expect(qr.getByTestId('qr-code')).toHaveAttribute('aria-label', /\/wxa\/zw\/qagame\?roomId=r[0-9a-f]+$/);
    expect(await analyticsEventNames(page)).toContain('pk-coin:50');
    await qr.getByTestId('qr-close').click();
    // The changed button text shows that the page still holds the room after the QR window is
    // closed.
    await expect(page.getByText('继续分享', { exact: true })).toBeVisible();
    await page.getByText('创建房间', { exact: true }).click();
    await expect(page.getByText('创建新的PK房间', { exact: true })).toBeVisible();
    await $(page, 'pk-create-again-cancel').click();
    await expect(page.getByText('创建新的PK房间', { exact: true })).toBeHidden();
    // The one entry is the first creation, so neither opening the question nor cancelling it sent
    // another.
    expect(await bodies(server, '/api/game/pvp/rooms')).toHaveLength(1);
  });

  test('a refusal with code 2 and no message shows "创建失败"', async ({ page, server }) => {
    await openAs(page, server, 'PvpIdiomsCreateRoom', 100, 'pvp-create-room');
    // An empty message forces the page to fall back on its own text; the next test covers a
    // refusal that brings its own message.
    await server.fault({ path: '/api/game/pvp/rooms', kind: 'code', code: 2, msg: '', times: 1 });
    await page.getByText('邀ta来玩', { exact: true }).click();
    await expectToast(page, '创建失败');
    await expect($(page, 'modal-qrmp')).toHaveCount(0);
  });

  test('a balance below the stake is refused by the server with its message', async ({ page, server }) => {
    await openAs(page, server, 'PvpIdiomsCreateRoom', 20, 'pvp-create-room');
    // No fault is set here: 20 coins against a stake of 50 are enough to be refused. The text
    // differs from the index page's "笔芯不足", which appears there without a pick request.
    await $(page, 'room-item-50').click();
    await page.getByText('邀ta来玩', { exact: true }).click();
    await expectToast(page, '笔芯不足，快去获取吧');
    await expect($(page, 'modal-qrmp')).toHaveCount(0);
  });

  test('signed out, the main button opens the login before any request', async ({ page, server }) => {
    await openAs(page, server, 'PvpIdiomsCreateRoom', null, 'pvp-create-room');
    await page.getByText('邀ta来玩', { exact: true }).click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // The login is already visible at this point, so an empty list means the tap led there without
    // trying to create a room.
    expect(await server.requests({ path: '/api/game/pvp/rooms' })).toEqual([]);
  });

  test('the history link lists the past idiom matches', async ({ page, server }) => {
    // Months count from 0, so 2 is March, and the server takes seconds, hence the division. The
    // time is local to the test process, so the row's text matches only if the page formats it in
    // the same time zone.
    const at = Math.floor(new Date(2025, 2, 5, 9, 7, 2).getTime() / 1000);
    await server.call('POST', '/__test/pk/history', { uid: 'u1002', items: [{ kind: 'idiom', stake: 50, rank: 2, coin: 50, created_at: at }] });
    await openAs(page, server, 'PvpIdiomsCreateRoom', 100, 'pvp-create-room');
    await $(page, 'pk-history-link').click();
    const row = $(page, 'pk-history-0');
    await expect(row).toBeVisible({ timeout: 15_000 });
    await expect(row).toContainText('第2名 50笔芯');
    // Month and day are shown without padding, but the time keeps two digits: 9:07:02 becomes
    // 09:07:02.
    await expect(row).toContainText('2025-3-5 09:07:02');
  });
});
