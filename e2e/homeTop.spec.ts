import type { Page } from '@playwright/test';
import { expect, gotoApp, loginScreen, signInQuiet, test, waitForHome, type ServerHelpers } from './fixtures';

const ROOM_PATH = '/api/zw/app-live/room-url';
const ENTRY_PATH = '/live-platform/enter';
const LIVE_KEYS = ['user_id', 'nick_name', 'head_image', 'enterprise_id', 'next', 'timestamp', 'auth_token'];

type Event = { kind: string; name: string; label?: string };
const events = (page: Page): Promise<Event[]> =>
  page.evaluate(() => (window as unknown as { __qdAnalyticsEvents: () => Event[] }).__qdAnalyticsEvents());
const eventNames = async (page: Page) => (await events(page)).map((e) => (e.label === undefined ? e.name : `${e.name}:${e.label}`));

const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const isPad = (name: string) => name === 'pad';

/** Navigations to screens the app does not have yet (later subsystems), as the navigator reports them. */
function watchUnhandled(page: Page): { name: string; params: Record<string, unknown> }[] {
  const seen: { name: string; params: Record<string, unknown> }[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (!t.startsWith('Unhandled navigation ')) return;
    const payload = JSON.parse(t.replace(/^Unhandled navigation \S+ /, '')) as { name: string; params?: Record<string, unknown> };
    seen.push({ name: payload.name, params: payload.params ?? {} });
  });
  return seen;
}

async function noUpdate(server: ServerHelpers) {
  await server.call('POST', '/__test/app-info', { version: '1.0.0', staleVersions: [] });
}

/** Opens the home page; signed in as `uid` (today's daily modal seen) when given. */
async function openHome(page: Page, server: ServerHelpers, uid?: string): Promise<void> {
  await noUpdate(server);
  if (uid) await signInQuiet(page, server, uid);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  if (uid) await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect($(page, 'search-entrance').first()).toBeVisible({ timeout: 15_000 });
}

const liveConf = (server: ServerHelpers, extra: Record<string, unknown> = {}) => ({
  bgUrl: `${server.url}/static/img/banner-live.svg`,
  bgMiniUrl: `${server.url}/static/img/banner-live-mini.svg`,
  route_params: { url: 'https://live.example.com/room/88', url_aic: 'https://live.example.com/room/aic-88', title: '直播课' },
  mini_window_video: `${server.url}/static/live/preview.webm`,
  need_auth: true,
  base_url: `${server.url}${ENTRY_PATH}`,
  ...extra,
});

/** The room the web page shows, its query keys in order, and what the stand-in platform answers it. */
async function openedRoom(page: Page) {
  await expect($(page, 'screen-ActCommonH5')).toBeVisible({ timeout: 10_000 });
  const frame = $(page, 'act-web-frame');
  await expect(frame).toHaveAttribute('src', /auth_token=/);
  const src = (await frame.getAttribute('src'))!;
  const url = new URL(src);
  const res = await fetch(src);
  return { url, keys: [...url.searchParams.keys()], status: res.status, html: await res.text(), bridge: await frame.getAttribute('data-bridge') };
}

const height = async (page: Page, id: string) => (await $(page, id).boundingBox())!.height;

test.describe('search bar and tools', () => {
  test('a guest searches, is asked to sign in before submitting, and sees the six tools', async ({ page, server }, testInfo) => {
    const unhandled = watchUnhandled(page);
    await openHome(page, server);
    if (!isPad(testInfo.project.name)) {
      await expect($(page, 'status-bar-spacer')).toHaveCount(1);
      await expect($(page, 'live-banner')).toHaveCount(0);
    }
    await page.getByText(' 搜索作文/素材', { exact: true }).click();
    const source = isPad(testInfo.project.name) ? 'indexPad' : 'indexPhone';
    await expect.poll(() => unhandled.find((u) => u.name === 'Search')).toEqual({ name: 'Search', params: { targetTab: 'article', source } });
    expect(await eventNames(page)).toContain('feeds-search-click');

    await expect($(page, 'diamonds-area').locator('[data-testid^="diamond-"][role="button"]')).toHaveCount(6);

    await $(page, 'search-entrance-contribute').click();
    await expect(loginScreen(page)).toBeVisible();
    await expect($(page, 'screen-ActUserContrib')).toHaveCount(0);
  });

  test('signed in, the submission button opens the contest editor', async ({ page, server }) => {
    await openHome(page, server, 'u1001');
    await $(page, 'search-entrance-contribute').click();
    await expect($(page, 'screen-ActUserContrib')).toBeVisible();
  });
});
