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

async function courseLink({ page, screen, uid }: FlowContext): Promise<void> {
  // A course link waits for the courses to load, then its entrance button opens the lesson.
  await openLaunchLink(page, screenLink('URLRedirect', screen.params));
  await expect(page.getByTestId('screen-URLRedirect')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), uid), { timeout: 20_000 })
    .toBe(true);
  await page.getByTestId('aic-entrance-button').click();
}

async function tab({ page, screen }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('Home'));
  await expect(page.locator(HOME_TAB_BAR)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`tab-${screen.route}`).click();
}

/** A global modal, from the developer gallery's button that opens it. */
async function galleryModal({ page, screen }: FlowContext): Promise<void> {
  await openLaunchLink(page, screenLink('DevModalGallery'));
  const button = page.getByTestId(screen.params?.button ?? '');
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** Screens and modals that only a flow reaches: each brings its screen on top. */
export const FLOWS: Record<string, (ctx: FlowContext) => Promise<void>> = { courseLink, tab, galleryModal };
