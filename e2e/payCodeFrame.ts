import type { Page } from '@playwright/test';

const AWAY = 'https://pay.evil.example/code';

/**
 * The payment code page sent on to a host that is no payment host, whose page
 * posts a code picture to its parent as the real one does. The app's own window
 * records the origin of every code message it is sent.
 */
export async function codePageMovesOffHosts(page: Page): Promise<void> {
  await page.route(/\/pay\/ali-qr\/[^/?#]+$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>location.replace(${JSON.stringify(AWAY)})</script>` }),
  );
  await page.route(AWAY, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><canvas id="c" width="20" height="20"></canvas><script>
var c=document.getElementById('c');c.getContext('2d').fillRect(0,0,10,10);
window.parent.postMessage(c.toDataURL('image/png'),'*');
</script>`,
    }),
  );
  await page.addInitScript(() => {
    const w = window as unknown as { __codeMessages?: string[] };
    if (window.top !== window) return;
    w.__codeMessages = [];
    window.addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.startsWith('data:image/png')) w.__codeMessages!.push(e.origin);
    });
  });
}

/** The origins of the code messages the app's window was sent so far. */
export const codeMessageOrigins = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __codeMessages?: string[] }).__codeMessages ?? []);

/** Two animation frames: a state set by a message handled before has been drawn. */
export const twoFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
