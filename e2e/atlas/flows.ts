import type { Page } from '@playwright/test';
import { expect, gotoApp, HOME_TAB_BAR, openLaunchLink, type ServerHelpers } from '../fixtures';
import type { AtlasScreen } from './screens';

export interface FlowContext {
  page: Page;
  server: ServerHelpers;
  layout: string;
  screen: AtlasScreen;
  uid: string;
}

/** The link of a screen with its parameters, opened over Home. */
export function screenLink(route: string, params: Record<string, string> = {}): string {
  return `qd://${route}?${new URLSearchParams({ _noIndex: '1', ...params }).toString()}`;
}

/** Presses the buttons named in `then` ("a,b,c"), each once it shows. */
async function pressInTurn(page: Page, then: string): Promise<void> {
  for (const button of then.split(',').filter(Boolean)) {
    await expect(page.getByTestId(button)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId(button).click();
  }
}

/** The courses and the day's tasks are in: the entrance button goes on. */
async function coursesIn(page: Page, uid: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), { timeout: 20_000 })
    .toBe(true);
}

async function courseLink({ page, screen, uid }: FlowContext): Promise<void> {
  // A course link waits for the courses to load, then its entrance button opens the lesson;
  // `then` names the buttons pressed after it, one by one, to reach a screen further in.
  const { then = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink('URLRedirect', params));
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await coursesIn(page, uid);
  await page.getByTestId('aic-entrance-button').click();
  await pressInTurn(page, then);
}

/** The course tab's entrance, then the buttons of `then`: the course book and what it opens. */
async function aicTab({ page, screen, uid }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('Home'));
  await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 20_000 });
  await coursesIn(page, uid);
  await page.getByTestId('tab-AicTab').click();
  await page.getByTestId('aic-entrance-button').click();
  await pressInTurn(page, screen.params?.then ?? '');
}

async function tab({ page, screen }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('Home'));
  await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`tab-${screen.route}`).click();
}

/** A global modal, from the developer gallery's button that opens it. */
async function galleryModal({ page, screen }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('DevModalGallery'));
  // Without a button, a sheet that comes by itself for this user.
  if (!screen.params?.button) return;
  const button = page.getByTestId(screen.params.button);
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** A screen that a button of another opens: `from` by link, then its `button` pressed. */
async function pressOn({ page, screen }: FlowContext): Promise<void> {
  const { from = '', button = '' } = screen.params ?? {};
  await openLaunchLink(page, screenLink(from));
  await expect(page.getByTestId(button)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(button).click();
}

/** A match room: the pupil, with coins enough, starts a room of 10 from the game's index (`from`). */
async function pkRoom({ page, server, screen, uid }: FlowContext): Promise<void> {
  await server.call('POST', '/__test/coins/balance', { uid, coin: 60 });
  await openLaunchLink(page, screenLink(screen.params?.from ?? ''));
  // The rooms open once the user's rights are known.
  await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('join-item-10').click();
  await page.getByTestId('pk-confirm').click();
}

/** Comments and a reply on a thread, posted by their users through the comment API: [uid, text, index of the comment answered]. */
export const THREAD_POSTS: readonly [string, string, number?][] = [
  ['u1002', '这期的《冬天的故事》我写了堆雪人，第一次上榜好开心！'],
  ['t2001', '本期佳作描写都很细致，大家多读读榜上的作文，学学他们的开头。'],
  ['u1002', '看到第一名的作文，我也想写写下雪那天的早晨。'],
  ['t2001', '想写就写，下一期等你上榜。', 2],
];

async function post(server: ServerHelpers, uid: string, path: string, body: Record<string, unknown>): Promise<string> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: await server.token(uid) },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code: number; msg?: string; comment_id?: string };
  if (reply.code !== 0) throw new Error(`${path} as ${uid}: ${reply.code} ${reply.msg ?? ''}`);
  return reply.comment_id ?? '';
}

/**
 * An issue's comment thread (`targetId`), with comments of others in it, opened as a
 * pupil does: on phones from the rank list's comment entry; the pad's rank list shows
 * the thread beside it, so there the thread's own page opens by its link.
 */
async function rankThread({ page, server, layout, screen }: FlowContext): Promise<void> {
  const { targetId = '', issueSeq = '' } = screen.params ?? {};
  const ids: string[] = [];
  for (const [uid, content, answers] of THREAD_POSTS) {
    ids.push(
      answers === undefined
        ? await post(server, uid, '/api/zw/cmt/comments', { target_id: targetId, content })
        : await post(server, uid, '/api/zw/cmt/replies', { target_id: targetId, content, parent_id: ids[answers], reply_id: '' }),
    );
  }
  if (layout === 'pad') {
    await openLaunchLink(page, screenLink(screen.route, { targetId }));
    return;
  }
  await openLaunchLink(page, screenLink('RankList', { issueSeq }));
  const entry = page.getByTestId('rank-comment-entry').last();
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await entry.click();
}

/** A screen reached by taps: `from` opened by link with the other params, then the buttons of `then` in turn. */
async function tapsFrom({ page, screen }: FlowContext): Promise<void> {
  const { from = '', then = '', ...params } = screen.params ?? {};
  await openLaunchLink(page, screenLink(from, params));
  await pressInTurn(page, then);
}

/** A screen that frames a page of the maker's web site, with that site on the local server. */
async function webSiteHere({ page, server, screen }: FlowContext): Promise<void> {
  await page.addInitScript((host) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora', webSiteUrl: host };
  }, server.url);
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(screenLink(screen.route, screen.params))}` });
}

/** A club's discussion with its members' posts in it: [uid, text, index of the comment answered]. */
export const CLUB_POSTS: readonly [string, string, number?][] = [
  ['u1002', '欢迎大家来到小荷文学社！每周五交一篇周记，社长会挑出写得好的放进作品区。'],
  ['u1001', '我这周写了《秋天的银杏》，请大家帮我看看开头是不是太长了。'],
  ['u1002', '开头可以先写银杏叶落下的样子，再说你的心情，会更吸引人。', 1],
];

async function clubThread({ page, server, screen }: FlowContext): Promise<void> {
  const familyId = screen.params?.familyId ?? '';
  const target_id = `fmly-${familyId}-lite`;
  const ids: string[] = [];
  for (const [uid, content, answers] of CLUB_POSTS) {
    ids.push(
      answers === undefined
        ? await post(server, uid, '/api/zw/cmt/comments', { target_id, content })
        : await post(server, uid, '/api/zw/cmt/replies', { target_id, content, parent_id: ids[answers], reply_id: '' }),
    );
  }
  await openLaunchLink(page, screenLink(screen.route, { familyId }));
}

/** Screens and modals that only a flow reaches: each brings its screen on top. */
export const FLOWS: Record<string, (ctx: FlowContext) => Promise<void>> = { courseLink, aicTab, tab, galleryModal, pressOn, pkRoom, rankThread, clubThread, tapsFrom, webSiteHere };
