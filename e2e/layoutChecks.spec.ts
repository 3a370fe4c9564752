import type { BrowserContext, Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { ATLAS } from './atlas/screens';
import { faultLine, opensIn, visitScreen } from './atlas/visit';

// The atlas's layout checks on every screen and global modal, without its
// pictures: a covered control, clipped text, a row past the window's edge or a
// nameless control fails here. The screens are dealt out over a number of tests
// so that the workers share them.

const PARTS = 24;
const SCREENS = ATLAS.flatMap((g) => g.screens);
// Everything an origin keeps but the browser's cache of the app's files.
const STORAGE = 'cookies,file_systems,indexeddb,local_storage,service_workers,cache_storage,websql';

// One browser context a worker: a screen opens in a page of its own with the
// context's storage wiped, so it starts as on a fresh install, while the app's
// files come from the cache instead of being fetched and compiled anew each time.
const test = base.extend<object, { checkContext: BrowserContext }>({
  checkContext: [
    async ({ browser, devserver }, use, workerInfo) => {
      const { viewport, hasTouch } = workerInfo.project.use;
      const context = await browser.newContext({ baseURL: devserver.urls.web, viewport, hasTouch });
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

async function freshPage(context: BrowserContext, origin: string): Promise<Page> {
  await context.clearCookies();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: STORAGE });
  await cdp.detach();
  return page;
}

test.use({ trace: 'off', screenshot: 'off' });

for (let part = 0; part < PARTS; part += 1) {
  test(`layout checks, part ${part + 1} of ${PARTS}`, async ({ checkContext, server, baseURL }, info) => {
    const layout = info.project.name;
    const mine = SCREENS.filter((s, i) => i % PARTS === part && opensIn(s, layout));
    test.setTimeout(60_000 + mine.length * 30_000);
    const faults: string[] = [];
    for (const screen of mine) {
      await test.step(screen.route, async () => {
        await server.reset();
        const page = await freshPage(checkContext, new URL(baseURL!).origin);
        try {
          const visit = await visitScreen(page, server, screen, layout);
          faults.push(...visit.faults.map((f) => `${screen.route}: ${faultLine(f)}`));
        } catch (err) {
          faults.push(`${screen.route}: did not open: ${String((err as Error).message ?? err).split('\n')[0]}`);
        } finally {
          await page.close();
        }
      });
    }
    expect(faults).toEqual([]);
  });
}
