import type { Page } from '@playwright/test';
import { expect, HOME_TAB_BAR, openLaunchLink, type ServerHelpers } from '../fixtures';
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

/** Screens and modals that only a flow reaches: each brings its screen on top. */
export const FLOWS: Record<string, (ctx: FlowContext) => Promise<void>> = { courseLink, aicTab, tab, galleryModal, pressOn, pkRoom };
