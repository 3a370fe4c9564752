/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, requireChromium } from './chromium';
import { shownAt, watchShown, type Shown } from './benchPage';

// A page that shows its mark SHOW_AT ms after it starts loading, when a locator's wait from Node
// polls only every 500 ms (that wait read it about 500 ms late), and notes the frame it is drawn in.
const SHOW_AT = 900;
/**
 * Subtracting performance.now() counts the delay from the start of navigation: a script that runs
 * at 40 ms sets a timer of 860. The fixed height gives the mark a box, without which it would not
 * count as shown.
 */
const PAGE = `<!doctype html><body><script>
setTimeout(function () {
  var d = document.createElement('div');
  d.setAttribute('data-testid', 'mark');
  d.textContent = ' 终于 ';
  d.style.height = '20px';
  document.body.appendChild(d);
  requestAnimationFrame(function () { window.__drawnAt = performance.timeOrigin + performance.now(); });
}, ${SHOW_AT} - performance.now());
</script></body>`;

let browser: Browser;
let server: Server;
let url: string;

beforeAll(async () => {
  // Any path gets the same page, and port 0 below lets the system pick a free one.
  server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
}, 60_000);

afterAll(async () => {
  // The browser goes first so that its open connections do not hold up the server's close.
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

/**
 * Init scripts belong to the page they were added to, so a new page per test keeps one test's
 * watch list out of the next.
 */
async function onPage<T>(use: (page: Page) => Promise<T>): Promise<T> {
  const page = await browser.newPage();
  try {
    return await use(page);
  } finally {
    await page.close();
  }
}

describe("the bench's clock for what shows", () => {
  it.each<[string, Shown]>([
    ['a box', { css: '[data-testid="mark"]' }],
    ['a box holding words', { css: '[data-testid="mark"]', text: '终\\S' }],
  ])('reads the frame %s is first drawn in, not the next poll from Node', async (_name, target) => {
    await onPage(async (page) => {
      // Has to come before goto, because the watcher is installed as an init script and takes
      // effect on the next load.
      await watchShown(page, [target]);
      await page.goto(url);
      // Finds the noted time by a key made of css and text, so the target must match the watched
      // one in both.
      const at = await shownAt(page, [target]);
      const drawnAt = (await page.waitForFunction('window.__drawnAt')).jsonValue() as Promise<number>;
      // Both are noted by callbacks of the same frame.
      expect(Math.abs(at - (await drawnAt))).toBeLessThan(20);
    });
  });

  it('waits for words that have not come', async () => {
    await onPage(async (page) => {
      // The mark itself does appear at 900 ms, well inside the 1,900 ms limit, so the timeout can
      // only come from the words.
      const target = { css: '[data-testid="mark"]', text: '从未' };
      await watchShown(page, [target]);
      await page.goto(url);
      await expect(shownAt(page, [target], SHOW_AT + 1_000)).rejects.toThrow(/Timeout/);
    });
  });
});
