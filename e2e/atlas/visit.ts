import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, HOME_TAB_BAR, openLaunchLink, signInNow, skipPushPrompt, type ServerHelpers } from '../fixtures';
import { allowedFault } from './allowed';
import { AXE_TAGS, axeChecks, axeFault, pageChecks, type AxeFinding, type Fault } from './checks';
import { FLOWS, screenLink } from './flows';
import type { AtlasScreen, Role } from './screens';

// Opens one screen of the atlas as its user would see it, waits until it has
// settled and runs the layout checks on it.

// corrected: the pupil whose compositions the teachers have corrected.
export const USERS: Record<Exclude<Role, 'guest'>, string> = {
  pupil: 'u1001',
  newcomer: 'u1003',
  chief: 'u1002',
  teacher: 't2001',
  auditor: 't2003',
  admin: 'a9001',
  corrected: 'u1004',
};
const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const SHORT_LABEL = 6;
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const QUIET_MS = 400;
// Longer than any entrance (a sheet sliding up, a page flipping): a box that
// keeps moving past this is a running animation.
const LOOP_MS = 1_500;
const SETTLE_MS = 12_000;

/**
 * In the page: resolves true once the drawn boxes have stood still for
 * `quietMs`, false at `untilMs`. A box that has moved without a pause for
 * longer than `loopMs` (a floating mascot, a ticker) no longer holds the rest back.
 */
function boxesStandStill({ quietMs, loopMs, untilMs }: { quietMs: number; loopMs: number; untilMs: number }): Promise<boolean> {
  const last = new WeakMap<Element, string>();
  const movingSince = new WeakMap<Element, number>();
  const movedAt = new WeakMap<Element, number>();
  const start = performance.now();
  let count = -1;
  let calmSince = start;
  return new Promise((resolve) => {
    const look = () => {
      const now = performance.now();
      const all = document.querySelectorAll('*').length;
      let calm = all === count && !Array.from(document.images).some((img) => !img.complete);
      count = all;
      for (const el of Array.from(document.querySelectorAll('[dir="auto"], img, [role], [tabindex]')).slice(0, 600)) {
        const r = el.getBoundingClientRect();
        const box = `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        const was = last.get(el);
        last.set(el, box);
        if (was === box) {
          if (now - (movedAt.get(el) ?? 0) > quietMs) movingSince.delete(el);
        } else if (was === undefined) calm = false;
        else {
          movedAt.set(el, now);
          if (!movingSince.has(el)) movingSince.set(el, now);
          if (now - (movingSince.get(el) ?? now) < loopMs) calm = false;
        }
      }
      if (!calm) calmSince = now;
      if (now - calmSince >= quietMs) resolve(true);
      else if (now - start >= untilMs) resolve(false);
      else setTimeout(look, 100);
    };
    look();
  });
}

/** Waits until no request is in flight and the drawn boxes stand still, or gives up after a while. */
async function settle(page: Page, inFlight: () => number): Promise<boolean> {
  const deadline = Date.now() + SETTLE_MS;
  while (Date.now() < deadline) {
    // Null while the page is between documents.
    const still = await page.evaluate(boxesStandStill, { quietMs: QUIET_MS, loopMs: LOOP_MS, untilMs: deadline - Date.now() }).catch(() => null);
    if (still && inFlight() === 0) return true;
    if (still === null) await new Promise((r) => setTimeout(r, 100));
    // What the requests bring may move the boxes again: look once they are answered.
    while (inFlight() > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

function trackRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => {
    // Sockets and streamed media keep a request open for as long as they play.
    if (['websocket', 'media', 'eventsource'].includes(r.resourceType())) return;
    open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text().slice(0, 300));
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message.slice(0, 300)}`));
  return errors;
}

export interface Visit {
  /** The faults the exceptions table does not allow. */
  faults: Fault[];
  /** How many faults the exceptions table let pass. */
  allowed: number;
  /** False when it never stood still within the wait (an animation that runs on). */
  settled: boolean;
  /** What axe-core found against the WCAG A and AA rules. */
  axe: AxeFinding[];
}

/** The screen opened in `page` (fresh, with no app loaded yet) in `layout`, settled and checked. */
export async function visitScreen(page: Page, server: ServerHelpers, screen: AtlasScreen, layout: string): Promise<Visit> {
  if (screen.landscape) await page.setViewportSize(LANDSCAPE[layout]);
  const role = screen.as ?? 'pupil';
  await skipPushPrompt(page);
  if (role !== 'guest') {
    await dailyModalSeen(page, USERS[role]);
    await signInNow(page, server, USERS[role]);
  }
  const errors = watchErrors(page);
  const inFlight = trackRequests(page);
  if (screen.flow) await FLOWS[screen.flow]({ page, server, layout, screen, uid: role === 'guest' ? '' : USERS[role] });
  else await openLaunchLink(page, screenLink(screen.route, screen.params));
  // A refused link leaves Home on top; a screen of its own hides Home and its tab bar.
  await page.locator(HOME_TAB_BAR).waitFor({ state: 'attached', timeout: 20_000 });
  if (screen.inTabs) await expect(page.locator(HOME_TAB_BAR)).toBeVisible();
  else await expect(page.locator(HOME_TAB_BAR)).toBeHidden({ timeout: 20_000 });
  if (screen.flow === 'galleryModal') await expect(page.locator('[aria-modal="true"]').last()).toBeVisible({ timeout: 10_000 });
  if (screen.ready) await expect(page.getByTestId(screen.ready).first()).toBeVisible({ timeout: 20_000 });
  const settled = await settle(page, inFlight);
  const found: Fault[] = await page.evaluate(pageChecks, { shortLabel: SHORT_LABEL });
  await page.addScriptTag({ path: AXE_SCRIPT });
  const axe = await page.evaluate(axeChecks, { tags: AXE_TAGS });
  for (const f of axe) {
    const fault = axeFault(f);
    if (fault) found.push(fault);
  }
  for (const e of errors) found.push({ check: 'console', target: 'console', detail: e });
  const faults = found.filter((f) => !allowedFault(screen.route, f));
  return { faults, allowed: found.length - faults.length, settled, axe };
}

export const faultLine = (f: Fault): string => `${f.check}: ${f.target}: ${f.detail}`;

/** Whether the atlas opens the screen in this layout. */
export const opensIn = (screen: AtlasScreen, layout: string): boolean =>
  !screen.devBuildOnly && (!screen.layouts || (screen.layouts as string[]).includes(layout));
