/*
 * Drives two parts of the app in a browser: the writing-skills page, and the hexagon radar charts
 * on a developer gallery. Each test signs a pupil in, starts the app through a launch link that
 * names the screen, and goes on once the server has logged an auth refresh. Elements are then
 * found by their data-testid. Animations are sampled frame by frame inside the page, and the
 * samples are judged back in the test, so delays between the test process and the browser do not
 * distort them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectChosen, analyticsEvents, expect, expectToast, gotoApp, type ServerHelpers, signInQuiet, test, watchUnhandled } from './fixtures';

/**
 * Gives a lazy locator: nothing is looked up until it is used, and each use searches again, so one
 * kept in a variable follows an element that is mounted anew.
 */
const $ = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Two full-width spaces, the usual paragraph indent in Chinese text. The expected description puts
 * them before each of its lines, the empty one included.
 */
const INDENT = '\u3000\u3000';

/**
 * Signing in and adding the init script come before gotoApp, because an init script only runs on
 * navigations that start after it is added.
 */
async function open(page: Page, server: ServerHelpers, link: string, uid = 'u1002') {
  await signInQuiet(page, server, uid);
  await page.addInitScript(() => {
    // Launch links are followed on the partner channel's build.
    (window as unknown as { __QD_SETTINGS__: object }).__QD_SETTINGS__ = { channel: 'velmora' };
  });
  // The inner link is encoded so that its own "?" and "=" stay inside launch_url: DevKitGallery
  // becomes qd%3A%2F%2FDevKitGallery%3F_noIndex%3D1.
  await gotoApp(page, { acceptedAgreement: true, path: `/?launch_url=${encodeURIComponent(`qd://${link}?_noIndex=1`)}` });
  await expect.poll(async () => (await server.requests({ path: '/api/auth-refresh' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

/** Points of an svg path's "d". */
const pointsOf = (d: string) => [...d.matchAll(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g)].map((m) => [Number(m[1]), Number(m[2])]);
/**
 * Width only: the largest x minus the smallest. Points with x from 44 to 202 give 158, whatever
 * their heights.
 */
const spread = (pts: number[][]) => Math.max(...pts.map((p) => p[0])) - Math.min(...pts.map((p) => p[0]));

/** The skills page, opened once the pupil's login is restored so its own data loads. */
async function openSkills(page: Page, server: ServerHelpers) {
  await open(page, server, 'PersonalSkillsIndex');
  await expect($(page, 'screen-PersonalSkillsIndex')).toBeVisible({ timeout: 20_000 });
}

test.describe('writing-skills page', () => {
  test('the six-axis radar grows from the centre in 1000 ms; a tapped label explains its ability for 3000 ms', async ({ page, server }) => {
    // Every frame's area from its first showing, with the time since then.
    await page.addInitScript(() => {
      // The samples sit on window because this function runs in the page and cannot reach the
      // test's variables; the evaluate call further down collects them from there.
      const w = window as unknown as { __radarFrames: { t: number; d: string }[]; __radarDone: boolean };
      w.__radarFrames = [];
      w.__radarDone = false;
      let start = 0;
      const tick = () => {
        const d = document.querySelector('[data-testid="skills-radar6-area"]')?.getAttribute('d');
        if (d) {
          // The clock starts at the first frame that has a path, so the time the page takes to
          // load is not counted as growth.
          if (!start) start = performance.now();
          w.__radarFrames.push({ t: performance.now() - start, d });
        }
        // Sampling goes on for 1600 ms, past the 1000 ms of growth, so the last frame holds the
        // settled shape that the others are compared with.
        if (start && performance.now() - start > 1600) w.__radarDone = true;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await openSkills(page, server);
    await expect(page.getByText('写作能力', { exact: true }).first()).toBeVisible();
    // Playwright waits for the returned promise, which looks at the done flag every 50 ms. If the
    // radar is never drawn the flag stays false, and the test ends by its own timeout.
    const frames = await page.evaluate(
      () =>
        new Promise<{ t: number; d: string }[]>((resolve) => {
          const w = window as unknown as { __radarFrames: { t: number; d: string }[]; __radarDone: boolean };
          const wait = () => (w.__radarDone ? resolve(w.__radarFrames) : setTimeout(wait, 50));
          wait();
        }),
    );
    const final = pointsOf(frames[frames.length - 1].d);
    expect(final).toHaveLength(6);
    expect(final.every(([x, y]) => Number.isInteger(x) && Number.isInteger(y))).toBe(true);
    // Growth from the centre means a small start: with a settled width of 150, the first sampled
    // frame must be narrower than 50.
    expect(spread(pointsOf(frames[0].d))).toBeLessThan(spread(final) / 3);
    // The first frame whose path equals the last one marks the end of the growth. The bounds of
    // 700 and 1500 ms leave room around the nominal 1000 for late or dropped frames.
    const grownAt = frames.find((f) => f.d === frames[frames.length - 1].d)!.t;
    expect(grownAt).toBeGreaterThan(700);
    expect(grownAt).toBeLessThan(1500);

    await $(page, 'skills-radar6-label-2').click();
    const text = '谋篇布局是否完整、严谨、有序';
    await expectToast(page, text);
    // Then it leaves the screen (a hidden toast stays in the page, off the screen).
    const vh = page.viewportSize()!.height;
    // Gone means no box at all, a top edge above the viewport, or a bottom edge below it. A failed
    // lookup counts as no box, so a toast removed during the read also passes.
    const offScreen = async () => {
      const box = await page
        .getByText(text, { exact: true })
        .last()
        .boundingBox()
        .catch(() => null);
      return !box || box.y < 0 || box.y + box.height > vh;
    };
    await expect.poll(offScreen).toBe(true);
  });

  test("the pupil's techniques are lit in every tier; a genre lists its techniques in tier order; 全部 brings the tiers back", async ({ page, server }) => {
    await openSkills(page, server);
    await expect($(page, 'skills-tier-base')).toBeVisible({ timeout: 15_000 });
    for (const id of ['skills-tier-base-item-0', 'skills-tier-base-item-1', 'skills-tier-highest-item-1', 'skills-tier-higher-item-0']) {
      await expectChosen($(page, id));
    }
    // An unlit technique shows that the lit ones above are marked for this pupil and not simply
    // drawn that way.
    await expectChosen($(page, 'skills-tier-base-item-2'), false);
    await $(page, 'skills-type-记叙文').click();
    // These checks also serve as the wait for the switch: allInnerTexts below reads once, without
    // retrying, so the tiers have to be gone first.
    for (const tier of ['base', 'higher', 'highest', 'professional']) await expect($(page, `skills-tier-${tier}`)).toHaveCount(0);
    const labels = await page.locator('[data-testid^="skills-filtered-item-"]').allInnerTexts();
    // The comparison covers order and repeats: 首尾呼应 stands twice, so equal names are not merged
    // into one entry.
    expect(labels.map((t) => t.trim())).toEqual(['开门见山', '首尾呼应', '托物言志', '欲扬先抑', '首尾呼应']);
    await $(page, 'skills-type-全部').click();
    await expect($(page, 'skills-tier-base')).toBeVisible();
    await expect($(page, 'skills-filtered')).toHaveCount(0);
  });

  test('a technique with a description opens it indented; its play button closes it and opens the video page', async ({ page, server }) => {
    await openSkills(page, server);
    // A technique without a description ignores taps, even with a video.
    await $(page, 'skills-tier-base-item-3').click();
    await expect($(page, 'skills-desc-text')).toHaveCount(0);
    await $(page, 'skills-tier-base-item-0').click();
    await expect($(page, 'skills-desc-text')).toHaveText(`${INDENT}文章一开头就点明题意。\n${INDENT}\n${INDENT}不绕弯子，直接进入正题。`);
    await $(page, 'skills-desc-play').click();
    await expect($(page, 'screen-VideoPlayerNew')).toBeVisible();
    // Just the end of the address is matched, so the host and folder that serve the video may
    // differ.
    await expect(page.locator('video')).toHaveAttribute('src', /skill_kmjs\.mp4$/);
    await $(page, 'screen-VideoPlayerNew').getByTestId('video-back').click();
    await expect($(page, 'screen-PersonalSkillsIndex')).toBeVisible();
    // Checked after coming back, since the description has to be closed by the play button and not
    // merely covered by the video screen.
    await expect($(page, 'skills-desc-text')).toHaveCount(0);
  });

  test('a suggestion row opens its many-to-one report', async ({ page, server }) => {
    const seen = watchUnhandled(page);
    await openSkills(page, server);
    await $(page, 'skills-suggestion-0').click();
    // Either outcome passes: the report screen is drawn, or the navigation is recorded as
    // unhandled with the right name and params. The seen array is read afresh on each poll, so a
    // record that arrives late still counts.
    await expect
      .poll(
        async () =>
          (await $(page, 'screen-ManyToOneCorrectView').count()) > 0 ||
          seen.some(
            (n) =>
              n.name === 'ManyToOneCorrectView' && n.params.id === 'n3001' && n.params.isExample === false && /report-n3001/.test(String(n.params.reviewPdf)),
          ),
      )
      .toBe(true);
  });
});

test.describe('hexagon radars on the developer gallery', () => {
  // The gallery's list draws its header, where the charts stand, anew when its first page comes:
  // once its rows stand, a chart stays put while it scrolls into view.
  const scrollTo = async (target: Locator) => {
    await expect(target.page().getByTestId('kit-item-k001')).toBeVisible();
    await target.scrollIntoViewIfNeeded();
  };

  test('the plain chart draws its outline in 2000 ms, then fades in fill and dots in the last 1000 ms', async ({ page, server }) => {
    await open(page, server, 'DevKitGallery');
    const outline = $(page, 'radar6bk-outline');
    await scrollTo(outline);
    // The path is complete from the start; the drawing effect comes from the dash offset shrinking
    // to 0, not from points being added.
    await expect(outline).toHaveAttribute('d', 'M120,26L53,81L44,164L120,132L191,161L202,72Z');
    // The dash has to be about as long as the outline to hide it at first. The six sides of the
    // path above add up to roughly 513, so 400 is a loose lower bound.
    const length = Number(await outline.getAttribute('stroke-dasharray'));
    expect(length).toBeGreaterThan(400);
    // A missing fill-opacity is read as 0, although SVG itself would paint it as 1, so a fill that
    // has not been set yet does not pass for a finished one.
    const sample = async () => ({
      offset: Number(await outline.getAttribute('stroke-dashoffset')),
      fill: Number((await outline.getAttribute('fill-opacity')) ?? 0),
    });
    // Watched frame by frame in the page (a poll from here can come late on a busy machine):
    // the fill at the first frame where the outline is fully drawn.
    // The gallery's list may mount the chart again while it scrolls: then the new one is watched.
    let fillWhenDrawn = -1;
    // When the chart is taken out of the page, tick answers -1, the check for at least 0 fails,
    // and toPass runs the block again, where the locator finds the new element.
    await expect(async () => {
      fillWhenDrawn = await outline.evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            const tick = () => {
              if (!el.isConnected) resolve(-1);
              else if (Number(el.getAttribute('stroke-dashoffset')) === 0) resolve(Number(el.getAttribute('fill-opacity') ?? 0));
              else requestAnimationFrame(tick);
            };
            tick();
          }),
      );
      expect(fillWhenDrawn).toBeGreaterThanOrEqual(0);
    }).toPass({ timeout: 10_000 });
    // Drawn: the fill is still coming.
    expect(fillWhenDrawn).toBeLessThan(1);
    await expect.poll(async () => (await sample()).fill, { timeout: 3000 }).toBe(1);
    await expect($(page, 'radar6bk-dot').first()).toHaveAttribute('opacity', '1');
  });

  test("the rich chart's side labels open the follow and fans lists with their events", async ({ page, server }) => {
    await open(page, server, 'DevKitGallery', 'u1001');
    await scrollTo($(page, 'radar6-label-1'));
    await $(page, 'radar6-label-1').click();
    await expect($(page, 'screen-AttentionList')).toBeVisible();
    await expectChosen($(page, 'attention-tab-attention'));
    expect(await analyticsEvents(page)).toContainEqual({ kind: 'event', name: 'personal_homepage_follow_click' });
    await $(page, 'screen-AttentionList').getByTestId('header-back').click();
    // The first list must be gone before the second label is tapped; otherwise the next visibility
    // check could be met by the list still closing.
    await expect($(page, 'screen-AttentionList')).toHaveCount(0);
    await $(page, 'radar6-label-5').click();
    await expect($(page, 'screen-AttentionList')).toBeVisible();
    await expectChosen($(page, 'attention-tab-fans'));
    expect(await analyticsEvents(page)).toContainEqual({ kind: 'event', name: 'personal_homepage_fans_click' });
  });
});
