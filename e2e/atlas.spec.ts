import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, HOME_TAB_BAR, openLaunchLink, signInNow, skipPushPrompt, test } from './fixtures';
import { ATLAS, type Role } from './atlas/screens';
import { pageChecks, type Fault } from './atlas/checks';
import { allowedFault } from './atlas/allowed';
import { FLOWS, screenLink } from './atlas/flows';
import { atlasDir, type AtlasResult } from './atlas/results';

// Every registered screen and global modal, opened as its user would see it,
// checked for covered controls, clipped text, overflowing rows and nameless
// controls, and photographed for the atlas page.

const USERS: Record<Exclude<Role, 'guest'>, string> = { pupil: 'u1001', chief: 'u1002', teacher: 't2001', auditor: 't2003', admin: 'a9001' };
const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
const SHORT_LABEL = 6;

/** Waits until no request is in flight and the drawn boxes stop changing, or gives up after a while. */
async function settle(page: Page, inFlight: () => number): Promise<boolean> {
  let last = '';
  let quietSince = 0;
  const deadline = Date.now() + 12_000;
  while (Date.now() < deadline) {
    const now = await page
      .evaluate(() => {
        const busy = Array.from(document.images).some((img) => !img.complete);
        const parts: string[] = [];
        for (const el of Array.from(document.querySelectorAll('[dir="auto"], img, [role], [tabindex]')).slice(0, 400)) {
          const r = el.getBoundingClientRect();
          parts.push(`${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`);
        }
        return `${busy}|${document.querySelectorAll('*').length}|${parts.join(';')}`;
      })
      .catch(() => '');
    const stable = now !== '' && now === last && inFlight() === 0 && !now.startsWith('true');
    if (stable) {
      if (!quietSince) quietSince = Date.now();
      if (Date.now() - quietSince >= 600) return true;
    } else quietSince = 0;
    last = now;
    await page.waitForTimeout(200);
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

// The atlas takes its own pictures; a trace of each of hundreds of screens would double its time.
test.use({ trace: 'off', screenshot: 'off' });

const fileName = (route: string) => route.replace(/[^A-Za-z0-9_-]/g, '_');

for (const group of ATLAS) {
  test.describe(group.subsystem, () => {
    for (const screen of group.screens) {
      test(screen.route, async ({ page, server }, info) => {
        test.skip(!!screen.devBuildOnly, 'registered in developer builds only');
        const layout = info.project.name;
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
        for (const e of errors) found.push({ check: 'console', target: 'console', detail: e });
        const faults = found.filter((f) => !allowedFault(screen.route, f));
        const dir = atlasDir();
        const shot = join('shots', layout, `${group.subsystem}-${fileName(screen.route)}.png`);
        mkdirSync(resolve(dir, 'shots', layout), { recursive: true });
        await page.screenshot({ path: resolve(dir, shot) });
        const result: AtlasResult = {
          subsystem: group.subsystem,
          route: screen.route,
          layout,
          viewport: page.viewportSize() ?? { width: 0, height: 0 },
          settled,
          shot,
          faults,
          allowed: found.length - faults.length,
        };
        mkdirSync(resolve(dir, 'results'), { recursive: true });
        writeFileSync(resolve(dir, 'results', `${layout}-${group.subsystem}-${fileName(screen.route)}.json`), JSON.stringify(result, null, 1));
        expect(faults, faults.map((f) => `${f.check}: ${f.target}: ${f.detail}`).join('\n')).toEqual([]);
      });
    }
  });
}
