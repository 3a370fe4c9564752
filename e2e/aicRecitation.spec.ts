/*
 * Drives the topic recitation in a real page against a test server, from sign-in to the three kind
 * cards and the questions behind two of them. openRecitation signs the pupil in, waits until the
 * course records are in local storage, and walks from the tab through the book and the chapters to
 * the recitation screen; each test starts with it. Three tests then answer questions and read the
 * outcome from the screen or from the boxes the server holds. The last block measures layout
 * instead, in both orientations, and polls panelPastFrame together with the shared layout helpers.
 */
import type { Page } from '@playwright/test';
import { dailyModalSeen, expect, gotoApp, signIn, skipPushPrompt, test, waitForHome, type ServerHelpers } from './fixtures';
import { notInside, outsideWindow, turns, unreachable, WINDOWS } from './layout';

// The topic recitation: its kind cards, the choose and fill-in questions, and
// a box the server will not record.

const LANDSCAPE: Record<string, { width: number; height: number }> = { phone: { width: 844, height: 390 }, pad: { width: 1180, height: 820 } };
/**
 * The sign-in, the storage prefix in coursesLoaded and the state query to the server must all name
 * the same pupil, so they share this id.
 */
const UID = 'u1001';

/**
 * Waits up to 20 seconds for a daily-task record of this pupil. The key goes on after the id, so
 * it is matched by prefix. The id is passed as an argument because the callback runs in the
 * browser, where UID is out of reach.
 */
const coursesLoaded = (page: Page) =>
  expect
    .poll(() => page.evaluate((id) => Object.keys(window.localStorage).some((k) => k.startsWith(`aic-record-aicv2-dailyTask-${id}-`)), UID), {
      timeout: 20_000,
    })
    .toBe(true);

/**
 * Without an explicit size the project name picks the landscape window, so it has to be "phone" or
 * "pad": another name would give undefined. The size is set before the app loads, which lets the
 * first layout already have the wanted orientation.
 */
async function openRecitation(page: Page, server: ServerHelpers, project: string, size = LANDSCAPE[project]): Promise<void> {
  await page.setViewportSize(size);
  await dailyModalSeen(page, UID);
  await skipPushPrompt(page);
  await signIn(page, server, UID);
  await gotoApp(page, { acceptedAgreement: true });
  await waitForHome(page);
  // The tab is left alone until the records are stored, so the book is opened with the courses
  // loaded.
  await coursesLoaded(page);
  await page.getByTestId('tab-AicTab').click();
  await page.getByTestId('aic-entrance-button').click();
  await expect(page.getByTestId('aic-book')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('aic-topic-l1-1').click();
  await expect(page.getByTestId('screen-AicV2ChaptersL2')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('aic-chapters-recitation').click();
  await expect(page.getByTestId('screen-AicV2TopicRecitation')).toBeVisible({ timeout: 10_000 });
}

const card = (page: Page, key: string) => page.getByTestId(`recitation-tab-${key}`);

/** Where the panel reaches past the frame picture as it is drawn (contained or stretched in its box); empty once loaded and inside. */
function panelPastFrame(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="recitation-frame"]');
    const img = frame?.querySelector('img');
    const panel = document.querySelector('[data-testid="recitation-panel"]')?.getBoundingClientRect();
    // An unloaded picture has no natural size to measure. Returning a problem here, not an empty
    // list, keeps the caller polling instead of passing too early.
    if (!frame || !img || !img.complete || !img.naturalWidth || !panel) return ['frame not loaded'];
    const box = img.getBoundingClientRect();
    const contain = getComputedStyle(img).objectFit === 'contain';
    // With "contain" the picture can be smaller than its element, and the spare room is split
    // evenly on both sides. A 200 x 100 picture in a 300 x 100 box gets k = min(1.5, 1) = 1, is
    // drawn 200 wide, and starts 50 to the right of the box. When stretched, the box itself is the
    // picture.
    const k = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const w = contain ? img.naturalWidth * k : box.width;
    const h = contain ? img.naturalHeight * k : box.height;
    const left = box.left + (box.width - w) / 2;
    const top = box.top + (box.height - h) / 2;
    // Each number is how far the panel sticks out on that side, so a negative one means it lies
    // inside. Up to half a pixel is let through as rounding.
    const past = [
      ['left', left - panel.left],
      ['top', top - panel.top],
      ['right', panel.right - (left + w)],
      ['bottom', panel.bottom - (top + h)],
    ] as const;
    return past.filter(([, by]) => by > 0.5).map(([side, by]) => `panel past the frame's ${side} by ${Math.round(by)}`);
  });
}

test.describe('topic recitation', () => {
  test('with awards refused: a right answer moves on with no modal; a wrong fill-in shows the right text and comes back', async ({ page, server }, info) => {
    // The server answers the award request with code 1, so the right answer below earns nothing,
    // yet the question must still move on.
    await server.fault({ path: '/api/aic/luckybox/receive', kind: 'code', code: 1, msg: '已领取' });
    await openRecitation(page, server, info.project.name);
    for (const k of ['choose', 'type', 'asr']) {
      await expect(page.getByTestId(`recitation-tab-label-${k}`)).toHaveText('共1题');
      await expect(card(page, k)).toContainText('去练习');
    }
    await page.getByTestId('recitation-tab-btn-choose').click();
    await expect(page.getByTestId('recitation-choose')).toContainText('选一选');
    await page.getByTestId('recitation-option').first().click();
    // a second tap on another option changes nothing
    await page.getByTestId('recitation-option').nth(1).click();
    await expect(page.getByTestId('recitation-mark-wrong')).toHaveCount(0);
    await page.getByTestId('recitation-next').click();
    // The cards have to be back before the modal is counted: a count of zero would also pass
    // before the press had taken effect.
    await expect(page.getByTestId('recitation-tabs')).toBeVisible();
    await expect(page.getByTestId('recitation-tab-label-choose')).toHaveText('已答完1题');
    await expect(card(page, 'choose')).toContainText('再练一遍');
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);

    await page.getByTestId('recitation-tab-btn-type').click();
    await expect(page.getByTestId('recitation-type')).toBeVisible();
    // Pressing next with nothing typed must not leave the question; the button then reads "提交".
    await page.getByTestId('recitation-next').click();
    await expect(page.getByTestId('recitation-next')).toHaveText('提交');
    await page.getByTestId('recitation-answer-line').click();
    // The trailing space alone makes this answer wrong. The second round types the same character
    // without it and gets the right mark.
    await page.getByTestId('type-modal-input').fill('晓 ');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('recitation-answer-tip')).toContainText('正确答案:晓');
    // A wrong answer does not finish the kind: next brings the question back with an empty answer
    // line, and the card counts it as done after the right answer.
    await page.getByTestId('recitation-next').click();
    await expect(page.getByTestId('recitation-answer')).toHaveText('请输入答案');
    await page.getByTestId('recitation-answer-line').click();
    await page.getByTestId('type-modal-input').fill('晓');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('recitation-mark-right')).toBeVisible();
    await page.getByTestId('recitation-next').click();
    await expect(page.getByTestId('recitation-tab-label-type')).toHaveText('已答完1题');
  });

  test('the back button on a question returns to the cards and keeps the answered question', async ({ page, server }, info) => {
    await openRecitation(page, server, info.project.name);
    await page.getByTestId('recitation-tab-btn-type').click();
    await page.getByTestId('recitation-answer-line').click();
    // A wrong answer is used because it leaves a visible trace, the tip with the right text, which
    // can be looked for again after going back.
    await page.getByTestId('type-modal-input').fill('早');
    await page.getByTestId('type-modal-confirm').click();
    await expect(page.getByTestId('recitation-next')).toHaveText('下一题');
    await page.getByTestId('recitation-back').click();
    await expect(page.getByTestId('recitation-tabs')).toBeVisible();
    await page.getByTestId('recitation-tab-btn-type').click();
    await expect(page.getByTestId('recitation-answer-tip')).toContainText('晓');
    await expect(page.getByTestId('recitation-next')).toHaveText('下一题');
  });

  test('a right answer pays its box once; "再练一遍" starts the kind afresh and pays no second box', async ({ page, server }, info) => {
    await openRecitation(page, server, info.project.name);
    await page.getByTestId('recitation-tab-btn-choose').click();
    await page.getByTestId('recitation-option').first().click();
    await page.getByTestId('recitation-next').click();
    await expect(page.getByTestId('get-tb-modal')).toBeVisible();
    await page.getByTestId('get-tb-confirm').click();
    await expect(page.getByTestId('recitation-tabs')).toBeVisible();
    await expect(card(page, 'choose')).toContainText('再练一遍');
    // Reads the pupil's boxes from the server, keyed by what earned them, so a payment is checked
    // at its source and not just by the modal.
    const boxes = async () => ((await server.call('GET', `/__test/aic/state?uid=${UID}`)) as { boxes: { ref_dict: Record<string, number> } }).boxes.ref_dict;
    await expect.poll(async () => (await boxes())['recitation_l1-1-rc-1']).toBe(1);
    await page.getByTestId('recitation-tab-btn-choose').click();
    // The mark of the first round must be gone, which shows that the question was reset and not
    // just reopened.
    await expect(page.getByTestId('recitation-mark-right')).toHaveCount(0);
    await page.getByTestId('recitation-option').first().click();
    await page.getByTestId('recitation-next').click();
    await expect(page.getByTestId('recitation-tabs')).toBeVisible();
    await expect(page.getByTestId('get-tb-modal')).toHaveCount(0);
    await expect(page.getByTestId('recitation-tab-label-choose')).toHaveText('已答完1题');
  });

  for (const way of ['upright', 'sideways'] as const) {
    test(`${way}: the book, its three cards with their counts and buttons, and the back lie within the window, uncovered, the panel within its drawn frame, and again once it turns`, async ({
      page,
      server,
    }, info) => {
      // The window is passed in here, replacing the landscape default, so the app loads in the
      // orientation under test before it is turned.
      await openRecitation(page, server, info.project.name, WINDOWS[info.project.name][way]);
      await expect(page.getByTestId('recitation-tabs')).toContainText('巩固背诵');
      const kinds = ['choose', 'type', 'asr'];
      // Seven ids: the back button, plus a count and a button for each of the three kinds.
      const ids = ['recitation-back', ...kinds.flatMap((k) => [`recitation-tab-label-${k}`, `recitation-tab-btn-${k}`])];
      for (const size of turns(info.project.name, way)) {
        await page.setViewportSize(size);
        // each card's count lies within its card, the cards within the book's panel, the panel within the frame, once the turned window is laid out
        const pairs: [string, string][] = [
          ['recitation-tabs', 'recitation-book'],
          ...kinds.flatMap((k): [string, string][] => [
            [`recitation-tab-label-${k}`, `recitation-tab-${k}`],
            [`recitation-tab-${k}`, 'recitation-tabs'],
          ]),
        ];
        // The checks run again together until they all come back empty, since a turned window
        // needs time to settle. Joined into one list, a failure names each problem left.
        await expect
          .poll(async () => [
            ...(await unreachable(page, ids)),
            ...(await outsideWindow(page, 'recitation-book')),
            ...(await outsideWindow(page, 'recitation-tab-')),
            ...(await notInside(page, pairs)),
            ...(await panelPastFrame(page)),
          ])
          .toEqual([]);
      }
    });
  }
});
