import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectToast, gotoApp, gvChars, loginScreen, signIn, smsCode, test, type ServerHelpers } from './fixtures';

/**
 * Locators are looked up anew at each use, so this keeps working after the framed page has
 * reloaded or moved to another origin.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="act-web-frame"]');
/**
 * The framed page's record of the calls it has received, in order of arrival. It does not survive
 * a reload, so a test that reloads the page counts from empty again.
 */
const got = (page: Page) => frame(page).locator('#got');

/**
 * The app opened on the activity page by its launch link. Links may open pages
 * of both local host names; only the web port's own origin is a trusted page.
 */
async function openPage(page: Page, webUrl: string, params: Record<string, string>, pageUrl?: string): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // gotoApp. The function is sent to the browser as text and cannot see `webUrl` here, hence the
  // argument.
  await page.addInitScript((trusted) => {
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = {
      channel: 'velmora',
      trustedWebHosts: `zw.quenda.example,m.quenda.example,127.0.0.1,localhost,${trusted}`,
    };
  }, webUrl);
  // `params` is spread last so that a test can replace a default: `title: ''` takes away the title
  // '活动' rather than adding a second one.
  const query = new URLSearchParams({ _noIndex: '1', url: pageUrl ?? `${webUrl}/hvk/bridge.html?from=test`, title: '活动', ...params });
  const link = `qd://ActCommonH5?${query.toString()}`;
  // The link already carries an encoded query and is encoded once more as a whole. A `&` inside it
  // becomes `%26` and `%E6` becomes `%25E6`; without this the app's own address would end at the
  // link's first `&`.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(link)}` });
  await expect(page.getByTestId('screen-ActCommonH5')).toBeVisible({ timeout: 20_000 });
}

/**
 * Must be called before the app opens, or the first response may be missed. It returns a function
 * rather than the key because the key arrives later and a newer picture replaces it.
 */
function trackGraphicCode(page: Page): () => string {
  let key = '';
  page.on('response', async (res) => {
    if (!res.url().includes('/api/gvcode') || res.request().method() !== 'GET') return;
    // A body that cannot be read, for example after the page has moved on, counts as empty. The
    // earlier key then stays, and no rejected promise escapes from the event handler.
    const body = (await res.json().catch(() => ({}))) as { key?: string };
    if (body.key) key = body.key;
  });
  return () => key;
}

/**
 * Logs in by phone on a login screen that is already open. The steps depend on each other: the
 * picture's key gives the characters, the characters let the message be sent, and the sent message
 * gives the code.
 */
async function smsLogin(page: Page, server: ServerHelpers, key: () => string, phone: string): Promise<void> {
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  // The login screen can be visible before the picture's response has been parsed, so the key is
  // polled until it is no longer the empty start value.
  await expect.poll(key).not.toBe('');
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-gvchars').fill(await gvChars(server, key()));
  await page.getByTestId('login-countdown').click();
  await expect(page.getByTestId('login-message')).toHaveText('验证码发送成功！');
  // The code is asked for only after the success text, since the server has none for this phone
  // until the message has gone out.
  await page.getByTestId('login-sms-code').fill(await smsCode(server, phone));
  await page.getByTestId('login-submit').click();
  await page.getByText('同意并继续').click();
  await expect(loginScreen(page)).toHaveCount(0, { timeout: 10_000 });
}

test('signed out the page learns so, a login reloads it, and then it gets the user id', async ({ page, server }, info) => {
  const key = trackGraphicCode(page);
  await openPage(page, server.urls.web!, {});
  await expect(page.getByTestId('page-header').getByText('活动', { exact: true })).toBeVisible();
  await expect(frame(page).locator('h3')).toHaveText('桥接测试页');
  // In the `pad` project the app adds `isPad=true` to the page's own query and keeps what was
  // there, so the expected text depends on the project.
  await expect(frame(page).locator('#query')).toHaveText(info.project.name === 'pad' ? 'query:?from=test&isPad=true' : 'query:?from=test');

  await frame(page).locator('#cmd-user-id').click();
  await frame(page).locator('#cmd-is-login').click();
  // An array makes this check the number and the order of entries too. Signed out, the page still
  // gets an answer for the user id, an empty string, rather than silence.
  await expect(got(page).locator('li')).toHaveText(['QD_setUserId("")', 'QD_setIsLogin(false)']);

  await frame(page).locator('#link-toast').click();
  await expectToast(page, 'hi');

  // The value itself does not matter. It is kept so that a changed text after the login proves the
  // page was loaded again.
  const before = await frame(page).locator('#loaded').textContent();
  await frame(page).locator('#cmd-login').click();
  await smsLogin(page, server, key, '13800000001');
  await expect(frame(page).locator('#loaded')).not.toHaveText(before ?? '', { timeout: 4500 });
  await frame(page).locator('#cmd-user-id').click();
  // The id given to this phone number is not fixed here, so any non-empty one passes. A single
  // entry also shows that the two answers from before the login went with the old page.
  await expect(got(page).locator('li')).toHaveText([/^QD_setUserId\("[^"]+"\)$/]);
});

test('links and commands of a trusted page: empty toast, no developer or unknown route, outside links, share row, a route', async ({
  page,
  server,
  context,
}) => {
  await openPage(page, server.urls.web!, {});
  await frame(page).locator('#link-toast-empty').click();
  await frame(page).locator('#cmd-not-json').click();
  await frame(page).locator('#cmd-nav-dev').click();
  await frame(page).locator('#cmd-nav-unknown').click();
  await frame(page).locator('#cmd-open-js').click();

  // The outside address is answered by the test itself, so no network is needed. The route is set
  // on the context because the link opens in a new tab, which a route on `page` would not cover.
  await context.route('https://m.quenda.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
  // The wait begins before the click and is awaited after it; a listener added later could miss
  // the tab.
  const tab = context.waitForEvent('page');
  await frame(page).locator('#cmd-open-https').click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://m.quenda.example/hvk/outside.html');
  await opened.close();
  // The page's messages are taken in order: those before the outside link have been done with.
  await expect(page.getByTestId('kit-samples')).toHaveCount(0);
  await expect(page.getByTestId('screen-ActCommonH5')).toBeVisible();

  await frame(page).locator('#link-share').click();
  // Exact matching keeps 'QQ' from also finding 'QQ空间'.
  for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间']) await expect(page.getByText(label, { exact: true }).last()).toBeVisible();

  // "needAuth=false" in a link does not ask for a login.
  await frame(page).locator('#link-coins').click();
  await expect(page.getByTestId('bee-coins-index')).toBeVisible();
});

test('"goback" leaves the page; signed out, a command that needs a login opens the login only', async ({ page, server }) => {
  await openPage(page, server.urls.web!, {});
  await frame(page).locator('#cmd-coins-auth').click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByTestId('bee-coins-index')).toHaveCount(0);
  // Opening the app again clears away the login screen, so that "goback" is pressed on the
  // activity page itself.
  await openPage(page, server.urls.web!, {});
  await frame(page).locator('#link-goback').click();
  await expect(page.getByTestId('screen-ActCommonH5')).toHaveCount(0);
});

// The second press has to remove the row again, so a button that can only open it would fail here.
test('the header share item toggles the share row', async ({ page, server }) => {
  await openPage(page, server.urls.web!, { shareTitle: '活动分享' });
  await expect(page.getByText('朋友圈', { exact: true })).toHaveCount(0);
  await page.getByTestId('act-share-item').click();
  await expect(page.getByText('朋友圈', { exact: true })).toBeVisible();
  await page.getByTestId('act-share-item').click();
  await expect(page.getByText('朋友圈', { exact: true })).toHaveCount(0);
});

test('a page under an untrusted host gets no page function, and its commands and links do nothing', async ({ page, server }) => {
  const web = server.urls.web!;
  // Same server, port and page as the trusted one, with only the host name changed, so the origin
  // alone decides the outcome.
  await openPage(page, web, {}, `${web.replace('127.0.0.1', 'localhost')}/hvk/bridge.html`);
  // Shows that the page has loaded; otherwise the empty results below could simply mean that
  // nothing was there to send a command.
  await expect(frame(page).locator('h3')).toHaveText('桥接测试页');
  await frame(page).locator('#cmd-user-id').click();
  await frame(page).locator('#cmd-nav-coins').click();
  await frame(page).locator('#link-toast').click();
  // eslint-disable-next-line no-restricted-properties -- an untrusted page's messages are dropped: no answer and no later message to wait for; a slow machine only makes the check weaker
  await page.waitForTimeout(800);
  // A count of 0 passes at once when nothing has arrived yet, which is why the pause has to come
  // before these checks.
  await expect(got(page).locator('li')).toHaveCount(0);
  await expect(page.getByTestId('bee-coins-index')).toHaveCount(0);
  await expect(page.getByText('hi', { exact: true })).toHaveCount(0);
});

test('a page that fails to load shows the network error, and "刷新" tries again', async ({ page, server }) => {
  await openPage(page, server.urls.web!, {}, `${server.urls.web}/hvk/bridge-broken.html`);
  const screen = page.getByTestId('screen-ActCommonH5');
  await expect(screen.getByText('网络异常')).toBeVisible({ timeout: 10_000 });
  await screen.getByText('刷新', { exact: true }).click();
  await expect(screen.getByText('网络异常')).toBeVisible({ timeout: 10_000 });
});

// The same button leads to the login when signed out. signIn has to come before openPage so that
// the app starts with the user in place.
test('a signed-in page opens a linkable route by "navigate"', async ({ page, server }) => {
  await signIn(page, server, 'u1001');
  await openPage(page, server.urls.web!, {});
  await frame(page).locator('#cmd-coins-auth').click();
  await expect(page.getByTestId('bee-coins-index')).toBeVisible();
});

// No one is signed in here, so this route opens without asking for a login.
test('"navigate" opens a linkable activity route', async ({ page, server }) => {
  await openPage(page, server.urls.web!, {});
  await frame(page).locator('#cmd-nav-letter').click();
  await expect(page.getByTestId('screen-DinoLetterIndex')).toBeVisible();
});

test('the plain activity page names the header and, over comments, takes its own height', async ({ page, server }) => {
  const web = server.urls.web!;
  // With an empty title in the link, the header has to take the name that the page reports.
  await openPage(page, web, { title: '' }, `${web}/hvk/activity.html`);
  await expect(page.getByTestId('page-header').getByText('暑期读书月', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(frame(page).locator('h1')).toHaveText('暑期读书月');
  await expect(frame(page).locator('p').first()).toContainText('读一本喜欢的书');

  const query = new URLSearchParams({ _noIndex: '1', url: `${web}/hvk/activity.html`, targetId: 'rating-ai' });
  // The script added by openPage stays registered on this browser page, so the trusted hosts also
  // hold for this second load.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://H5WithComments?${query.toString()}`)}` });
  await expect(page.getByTestId('screen-H5WithComments')).toBeVisible({ timeout: 20_000 });
  // The page's words, once drawn in the frame, and the head around them: read together, as the frame may still be loading.
  const words = page.frameLocator('[data-testid="h5-web-frame"]').locator('main');
  await expect(words).toBeVisible();
  // The bottom edge is measured inside the frame, so it is the height the page's content needs. It
  // is rounded up, as a part of a pixel needs a whole one: 310.4 gives 311.
  const sizes = async () => ({
    words: await words.evaluate((el) => Math.ceil(el.getBoundingClientRect().bottom)),
    head: Math.round((await page.getByTestId('h5-web-head').boundingBox())?.height ?? 0),
  });
  await expect
    .poll(async () => {
      // `words > 0` keeps 0 === 0 from passing before anything has been drawn.
      const now = await sizes();
      return now.words > 0 && now.head === now.words;
    })
    .toBe(true);
  // Shorter than the frame's first height: the head shrinks to the page rather than leaving a blank band.
  expect((await sizes()).words).toBeLessThan(400);
});

test.describe('trust follows the page: an outside page reached from a trusted one, or framed in it, gets no bridge', () => {
  // Swaps the host name and keeps the port. It gives a different origin only while the server's
  // address contains 127.0.0.1.
  const outsideOrigin = (web: string) => new URL(web.replace('127.0.0.1', 'localhost')).origin;

  /** The app window counts what each origin posts to it, from its start: call before it opens. */
  async function countPosts(page: Page): Promise<(origin: string) => Promise<number>> {
    await page.addInitScript(() => {
      // Init scripts also run inside frames. Leaving there means only the app's window has the
      // list, which begins empty at each load.
      if (window !== window.top) return;
      const posts: string[] = [];
      (window as unknown as { __posts: string[] }).__posts = posts;
      // The browser fills in `e.origin`, so posts are sorted by their real sender whatever the
      // message says.
      window.addEventListener('message', (e) => posts.push(e.origin));
    });
    return (origin) => page.evaluate((o) => (window as unknown as { __posts: string[] }).__posts.filter((p) => p === o).length, origin);
  }

  /**
   * Presses every command and app link of the outside page, then shows that
   * nothing reached it or the app: once the app window has all its posts, a
   * page call of the app's own, sent after any answer would be, is all it got.
   */
  async function pressEverything(page: Page, outside: FrameLocator, posts: () => Promise<number>, sentinel: () => Promise<void>) {
    // Filled only from here on, so a tab the caller opened and closed earlier does not count.
    const tabs: string[] = [];
    page.context().on('page', (p) => tabs.push(p.url()));
    await expect(outside.locator('h3')).toHaveText('桥接测试页');
    const buttons = outside.locator('button[id^="cmd-"]');
    const count = await buttons.count();
    // Guards the loop: on a page without its buttons nothing would be pressed and the checks below
    // would pass for no reason.
    expect(count).toBeGreaterThan(10);
    for (let i = 0; i < count; i++) await buttons.nth(i).click();
    // Two posts of its own when it loaded (title and height), and one a button.
    await expect.poll(posts).toBe(count + 2);
    // Sent only after all posts have been counted, so that an answer to an earlier command would
    // already stand in the list and break the exact match below.
    await sentinel();
    await expect(outside.locator('#got li')).toHaveText(['QD_setIsLogin("sentinel")']);
    for (const id of ['link-toast', 'link-share', 'link-coins']) await outside.locator(`#${id}`).click();

    await expect(page.getByTestId('screen-ActCommonH5')).toBeVisible();
    await expect(page.getByTestId('page-header').getByText('外站页')).toHaveCount(0);
    for (const id of ['bee-coins-index', 'screen-DinoLetterIndex', 'kit-samples']) await expect(page.getByTestId(id)).toHaveCount(0);
    await expect(loginScreen(page)).toHaveCount(0);
    await expect(page.getByText('hi', { exact: true })).toHaveCount(0);
    await expect(page.getByText('朋友圈', { exact: true })).toHaveCount(0);
    expect(tabs).toEqual([]);
  }

  test('a link off the hosts opens in the browser; a page gone there by script is refused every command', async ({ page, server, context }) => {
    const web = server.urls.web!;
    await signIn(page, server, 'u1001');
    const posts = await countPosts(page);
    await openPage(page, web, { title: '' });
    // Waiting for the page's own title in the header shows that the bridge works for the trusted
    // page before it is left.
    await expect(page.getByTestId('page-header').getByText('桥接测试页')).toBeVisible();

    // A tap on a link to the outside page leaves the trusted page where it is.
    const tab = context.waitForEvent('page');
    await frame(page).locator('#link-outside').click();
    const opened = await tab;
    expect(new URL(opened.url()).origin).toBe(outsideOrigin(web));
    await opened.close();
    await expect(frame(page).locator('#query')).toHaveText(/from=test/);

    await frame(page).locator('#go-outside').click();
    // Both pages have the same heading, so the query is what tells them apart. Without this wait
    // the buttons of the old page could be pressed.
    await expect(frame(page).locator('#query')).toHaveText(/title=/);
    await pressEverything(
      page,
      frame(page),
      () => posts(outsideOrigin(web)),
      () =>
        page.evaluate(() => {
          const win = document.querySelector<HTMLIFrameElement>('[data-testid="act-web-frame"]')!.contentWindow!;
          // Sent from the app's window, as its real calls are. The target origin is '*' because
          // the frame now holds another origin than the one it was opened with.
          win.postMessage({ fn: 'QD_setIsLogin', args: ['sentinel'] }, '*');
        }),
    );
  });

  test('neither a framed page nor a frame inside it moves the app window away', async ({ page, server }) => {
    const web = server.urls.web!;
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/allow-top-navigation/.test(m.text())) refused.push(m.text());
    });
    await openPage(page, web, { title: '' }, `${web}/hvk/bridge.html?from=test&frame=outside`);
    const app = page.url();
    // A mark on the window object is lost on any new load, even of the same address, which
    // comparing URLs alone would not reveal.
    await page.evaluate(() => ((window as unknown as { __stays: boolean }).__stays = true));
    const inner = frame(page).frameLocator('#inner');
    await expect(inner.locator('h3')).toHaveText('桥接测试页');

    // The outside frame's link aimed at the app's window, tapped as a user would.
    await inner.locator('#link-outside').evaluate((a) => a.setAttribute('target', '_top'));
    await inner.locator('#link-outside').click();
    // The browser's console message is the positive sign that the tap was tried and refused; an
    // unchanged address could also mean that nothing had happened yet.
    await expect.poll(() => refused.length).toBe(1);
    // The framed page's own script, without a tap.
    const trusted = page.frames().find((f) => f.url().includes('frame=outside'))!;
    // The error is caught inside the frame and only its name is returned, so the test can tell a
    // refusal from an assignment that went through.
    const thrown = await trusted.evaluate(() => {
      try {
        window.top!.location.href = `${location.origin}/hvk/activity.html`;
        return 'navigated';
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(thrown).toBe('SecurityError');

    expect(page.url()).toBe(app);
    expect(await page.evaluate(() => (window as unknown as { __stays?: boolean }).__stays)).toBe(true);
    await expect(page.getByTestId('screen-ActCommonH5')).toBeVisible();
    // The page still gets its answer after both attempts, so the refusals have not cost it the
    // bridge.
    await frame(page).locator('#cmd-is-login').click();
    await expect(got(page).locator('li')).toHaveText(['QD_setIsLogin(false)']);
  });

  test('an outside frame inside a trusted page is refused every command, while the page keeps its bridge', async ({ page, server }) => {
    const web = server.urls.web!;
    await signIn(page, server, 'u1001');
    const posts = await countPosts(page);
    await openPage(page, web, { title: '' }, `${web}/hvk/bridge.html?from=test&frame=outside`);
    const inner = frame(page).frameLocator('#inner');
    await pressEverything(
      page,
      inner,
      () => posts(outsideOrigin(web)),
      async () => {
        // The app's own address holds this text only in encoded form, `frame%253Doutside`, so the
        // search does not stop at the app's window.
        const trusted = page.frames().find((f) => f.url().includes('frame=outside'))!;
        await trusted.evaluate(() => window.frames[0].postMessage({ fn: 'QD_setIsLogin', args: ['sentinel'] }, '*'));
      },
    );
    // The same command, pressed in the outer page, is answered. This shows that the inner frame
    // was refused for its origin and not because the bridge was down.
    await frame(page).locator('#cmd-user-id').click();
    await expect(got(page).locator('li')).toHaveText([/^QD_setUserId\("[^"]+"\)$/]);
  });
});
