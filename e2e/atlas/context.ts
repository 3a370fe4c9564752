import type { BrowserContext, Page } from '@playwright/test';
import { test as base } from '../fixtures';

// Everything an origin keeps but the browser's cache of the app's files.
const STORAGE = 'cookies,file_systems,indexeddb,local_storage,service_workers,cache_storage,websql';

/**
 * One browser context a worker: a screen opens in a page of its own with the
 * context's storage wiped (freshPage), so it starts as on a fresh install,
 * while the app's files come from the cache instead of being fetched and
 * compiled anew each time.
 */
export const test = base.extend<object, { screenContext: BrowserContext }>({
  screenContext: [
    async ({ browser, devserver }, use, workerInfo) => {
      const { viewport, hasTouch } = workerInfo.project.use;
      const context = await browser.newContext({ baseURL: devserver.urls.web, viewport, hasTouch });
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/** A new page of `context` with the storage of the app's `origin` wiped. */
export async function freshPage(context: BrowserContext, origin: string): Promise<Page> {
  await context.clearCookies();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: STORAGE });
  await cdp.detach();
  return page;
}
