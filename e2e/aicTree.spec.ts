/*
 * Tests the course kit's parts on a gallery page, then the loading of the course tree and its
 * records for signed-in pupils. The gallery tests open a launch link without signing in and read
 * results from texts the page shows. The tree tests sign in, wait for the statistics record in
 * local storage as the sign that the load got through, and then look at the server's request log
 * or at the stored records. Those record keys contain the pupil's id, which the last test relies
 * on to tell two pupils apart.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, openLaunchLink, signIn, gotoApp, skipPushPrompt, test, waitForHome } from './fixtures';

// The course tree loads behind sign-in; the course kit shows on its gallery in landscape.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };

/**
 * Opens the gallery by its launch link. The size is a parameter because the scaling test needs a
 * window of its own, not the project's.
 */
async function openGallery(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await openLaunchLink(page, 'qd://DevAicKitGallery?_noIndex=1');
  await expect(page.getByTestId('aic-kit-gallery')).toBeVisible({ timeout: 20_000 });
}

/**
 * Turns a comma-separated text into numbers, "152,160" into [152, 160]. An empty text splits into
 * one empty string, which Number would turn into 0, a press that did not happen; filter(Boolean)
 * drops it first.
 */
const numbers = async (page: Page, id: string) => ((await page.getByTestId(id).textContent()) ?? '').split(',').filter(Boolean).map(Number);

test.describe('course kit gallery', () => {
  test('buttons show their titles and act only after their bounce', async ({ page }, info) => {
    await openGallery(page, LANDSCAPE[info.project.name]);
    await expect(page.getByTestId('kit-match-default')).toHaveText('确认');
    await expect(page.getByTestId('kit-match-empty')).toHaveText('');
    // One press at a time: each shows how long after its own pointer-down it acted.
    await page.getByTestId('kit-match-default').click();
    // Waiting for the first entry keeps the two presses apart and makes sure that there is a
    // number to read below.
    await expect.poll(() => numbers(page, 'kit-match-presses')).toHaveLength(1);
    await page.getByTestId('kit-image-button').click();
    await expect.poll(() => numbers(page, 'kit-image-presses')).toHaveLength(1);
    // The entries are delays since pointer-down, so a lower bound shows that the action waited for
    // the bounce: 150 for one button, 100 for the other.
    expect((await numbers(page, 'kit-match-presses'))[0]).toBeGreaterThanOrEqual(150);
    expect((await numbers(page, 'kit-image-presses'))[0]).toBeGreaterThanOrEqual(100);
  });

  test('the typed-answer modal reopens with its value, not what was typed in between', async ({ page }, info) => {
    await openGallery(page, LANDSCAPE[info.project.name]);
    await page.getByTestId('kit-type-open').click();
    const input = page.getByTestId('type-modal-input');
    await expect(input).toHaveValue('abc');
    await expect(input).toHaveAttribute('placeholder', '请输入答案');
    await expect(page.getByTestId('type-modal-confirm')).toHaveText('确认');
    // This text is left unconfirmed on purpose. It must show up neither in the stored value nor in
    // the field when the modal opens again.
    await input.fill('typed but dropped');
    // A click lands on the centre of an element by default, where the modal's own content may lie
    // over the mask. This spot near the left edge also fits into the phone's height of 390.
    await page.getByTestId('type-modal-mask').click({ position: { x: 10, y: 300 } });
    await expect(page.getByTestId('type-modal')).toHaveCount(0);
    await expect(page.getByTestId('kit-type-value')).toHaveText('abc');
    await page.getByTestId('kit-type-open').click();
    await expect(page.getByTestId('type-modal-input')).toHaveValue('abc');
    await page.getByTestId('type-modal-input').fill('春天');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('kit-type-value')).toHaveText('春天');
  });

  test('a scaled picture of 132 x 200 is 264 x 400 on a 1624 x 750 window; preloading resolves only logical paths', async ({ page }) => {
    await openGallery(page, { width: 1624, height: 750 });
    // boundingBox gives null for an element that is not visible, in which case the next line
    // throws and the test fails.
    const box = (await page.getByTestId('kit-scaled').boundingBox())!;
    // The factor on this window is 2: 132 becomes 264 and 200 becomes 400. Rounding absorbs
    // fractions of a pixel.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([264, 400]);
    await page.getByTestId('kit-preload').click();
    await expect(page.getByTestId('kit-preload-resolved')).toHaveText('["/common/icons/back-icon.png"]');
  });
});

test.describe('course tree behind sign-in', () => {
  test('the load asks the manifest first, then the catalogue, courses, progress and awards side by side, and stores the statistics', async ({
    page,
    server,
  }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    await dailyModalSeen(page, 'u1001');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('aic-record-aicv2-stat-u1001-1')), { timeout: 20_000 })
      .toContain('"id":"aicv2-stat"');
    // The log is read once, after the statistics are stored, so the requests checked below must
    // have arrived by then.
    const paths = (await server.requests()).map((r) => r.path);
    // Gives the first position of a path, or -1 if it was not requested. With the manifest at 0 or
    // later, being greater than it also proves that a request was made at all.
    const at = (p: string) => paths.indexOf(p);
    const manifest = at('/ai-course/manifest/manifest.31.json');
    expect(manifest).toBeGreaterThanOrEqual(0);
    // The others do not wait for one another's replies, only for the manifest's request.
    // The home asks for the user's courses too: the load's own request is the last.
    expect(paths.lastIndexOf('/api/zw/aic/user-courses')).toBeGreaterThan(manifest);
    // Each path is compared with the manifest alone; the order among these six is left open.
    for (const p of [
      '/api/aic/v2/course-meta-all',
      '/api/aic/v2/progress/aicv2-l0',
      '/api/aic/v2/progress/aicv2-l1',
      '/api/aic/v2/progress/aicv2-l2',
      '/api/aic/v2/bx-awards',
      '/api/aic/luckybox/awards',
    ])
      expect(at(p), p).toBeGreaterThan(manifest);
    const request = (await server.requests({ path: '/ai-course/manifest/manifest.31.json' }))[0];
    // The query may hold one key and no more, made of 13 digits. It is the key that is matched,
    // not its value.
    expect(Object.keys(request.query)).toEqual([expect.stringMatching(/^\d{13}$/)]);
    expect(request.headers.token).toBeUndefined();
    // the day's tasks are built too
    await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).some((k) => k.startsWith('aic-record-aicv2-dailyTask-u1001-')))).toBe(true);
  });
});

test.describe('two pupils on one device', () => {
  test('the next pupil gets a tree of their own; the records of the two never mix', async ({ page, server }, info) => {
    await page.setViewportSize(LANDSCAPE[info.project.name]);
    // Only the first pupil gets a finished lesson, so finding l0-1-1 under the second one would
    // show that the records had mixed.
    await server.call('POST', '/__test/aic/progress', {
      uid: 'u1001',
      name: 'aicv2-l0',
      data: { lessons: [{ id: 'l0-1-1', isCompleted: true, updateAt: 5 }] },
    });
    await dailyModalSeen(page, 'u1001');
    // The second pupil reaches the home in this test too, after the reload, so the daily modal is
    // dealt with for both ids up front.
    await dailyModalSeen(page, 'u1002');
    await skipPushPrompt(page);
    await signIn(page, server, 'u1001');
    await gotoApp(page, { acceptedAgreement: true });
    await waitForHome(page);
    const record = (key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
    await expect.poll(() => record('aic-record-aicv2-stat-u1001-1'), { timeout: 20_000 }).toContain('"studiedLessons":["l0-1-1"]');
    const { token, user } = (await server.call('POST', '/__test/token', { uid: 'u1002' })) as { token: string; user: Record<string, unknown> };
    // Swaps the signed-in pupil by overwriting the stored credential and leaves the rest of local
    // storage in place, so the first pupil's records are still there when the second one loads.
    // code and token come after the spread and win over fields of the same name in user.
    await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [
      'credential-LoginServerResponseData',
      JSON.stringify({ ...user, code: 0, token }),
    ] as const);
    await page.reload();
    await waitForHome(page);
    // Waiting for the second pupil's own statistics first gives the null check below its meaning:
    // their load has got through by then.
    await expect.poll(() => record('aic-record-aicv2-stat-u1002-1'), { timeout: 20_000 }).toContain('"studiedLessons":[]');
    expect(await record('aic-record-aicv2-l0-u1002-l0-1-1')).toBeNull();
    // The first pupil's records must also outlive the switch unchanged, not just stay out of the
    // second one's.
    expect(await record('aic-record-aicv2-stat-u1001-1')).toContain('"studiedLessons":["l0-1-1"]');
    expect(await record('aic-record-aicv2-l0-u1001-l0-1-1')).toContain('"isCompleted":true');
  });
});
