// A write whose reply is lost (the server saved it, the reply never came) is
// done once: the retry finds it on the server instead of sending it again. And
// a paying button takes one press while its request is out.
import type { Page } from '@playwright/test';
import { clickWhenStill, expect, expectToast, gotoApp, signIn, test, type ServerHelpers } from './fixtures';

/** A request of the app as the signed-in `uid`, to read what the server holds. */
async function asUser(server: ServerHelpers, uid: string, path: string): Promise<Record<string, unknown>> {
  const token = await server.token(uid);
  return (await (await fetch(`${server.url}${path}`, { headers: { Token: token } })).json()) as Record<string, unknown>;
}

const writes = async (server: ServerHelpers, path: string) => (await server.requests({ path, method: 'POST' })).length;

// ---- the coin tip ----

const TIP = '/api/coin/actions';

/** The reader of `id` as the partner channel opens a web link, its one-time notices seen. */
async function openArticle(page: Page, server: ServerHelpers, uid: string, id: string): Promise<void> {
  const day = new Date();
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  await page.addInitScript(
    ([keys]) => {
      (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
      for (const [k, v] of keys) window.localStorage.setItem(k, JSON.stringify({ v }));
    },
    [
      [
        ['state-flag-flag-article-novice-modal', true],
        ['state-flag-flag-article-rate-banner', true],
        ['state-named-hasShowRating', true],
        [`state-named-beeCoinTaskCompleteCount-task-read-article-${uid}-${ymd}`, 1],
      ],
    ] as const,
  );
  await signIn(page, server, uid);
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth-refresh', { timeout: 20_000 });
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`https://zw.quenda.example/article/${id}?_noIndex=1`)}` });
  await refreshed;
}

async function openTipSheet(page: Page, balance: number): Promise<void> {
  await page.getByTestId('coin-tip-open').click();
  await expect(page.getByTestId('coin-tip-modal')).toBeVisible();
  await expect(page.getByTestId('coin-balance')).toHaveText(`剩余笔芯：${balance}`);
  await page.getByTestId('coin-tile-10').click();
}

const coins = async (server: ServerHelpers) => (await asUser(server, 'u1001', '/api/user/rights')).coin;

test.describe('coin tip', () => {
  test.beforeEach(async ({ server }) => {
    await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 200 });
  });

  test('a tip whose reply is lost is found on the retry and not given again', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await server.fault({ method: 'POST', path: TIP, kind: 'drop', times: 1 });
    await openTipSheet(page, 200);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '网络异常');
    await expect.poll(() => coins(server)).toBe(190);

    await openTipSheet(page, 190);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expectToast(page, '打赏成功');
    expect(await writes(server, TIP)).toBe(1);
    expect(await coins(server)).toBe(190);
    await expect(page.getByTestId('coin-tip-count')).toHaveText(/已收到\d+枚笔芯/);
  });

  test('two quick taps on "确认比心" give one tip', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await openTipSheet(page, 200);
    const confirm = page.getByTestId('coin-confirm');
    await expect(confirm).toHaveText('确认比心');
    await confirm.dblclick();
    await expectToast(page, '打赏成功');
    await expect.poll(() => coins(server)).toBe(190);
    expect(await writes(server, TIP)).toBe(1);
  });

  test('a slow tip shows a busy sign until it is answered', async ({ page, server }) => {
    await openArticle(page, server, 'u1001', 'a5002');
    await server.fault({ method: 'POST', path: TIP, kind: 'delay', delayMs: 2500, times: 1 });
    await openTipSheet(page, 200);
    await clickWhenStill(page.getByTestId('coin-confirm'));
    await expect(page.getByTestId('loading-box')).toBeVisible();
    await expectToast(page, '打赏成功');
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
  });
});
