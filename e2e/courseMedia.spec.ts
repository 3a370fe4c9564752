/*
 * Browser tests for the writing-skill player, the audio course pages with their queue, the video
 * page, the album list and the jump pages. A test opens a route through a launch link, works the
 * screen by test ids, and then checks what is drawn, what localStorage holds and what requests the
 * server helper recorded. The page and the server start each test on the same fixed morning, so
 * day keys and year lists come out alike on any machine. Stored positions, connection types and
 * media overrides are set by init scripts, which take effect at page load and so must be added
 * before the route opens. Layout checks depend on the project name, since phones and pads draw
 * different pages.
 */
import type { Page } from '@playwright/test';
import {
  expectChosen,
  dailyModalSeen,
  expect,
  loginScreen,
  openLaunchLink,
  signInNow,
  skipPushPrompt,
  startClocksAt,
  test,
  type ServerHelpers,
} from './fixtures';

/** Opens a route through the launch link of the partner channel's build. */
async function openRoute(page: Page, route: string, query: Record<string, string> = {}): Promise<void> {
  // Values are percent-encoded but keys are not, so keys must be plain words. { type: 'skill' }
  // becomes "&type=skill", and an empty map adds nothing to the link.
  const q = Object.entries(query)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  // The fixed first parameter lets every further pair start with "&", whether there are any or
  // not.
  await openLaunchLink(page, `qd://${route}?_noIndex=1${q}`);
}

/**
 * This gives a locator, not an element: it is looked up anew at each use, so it may be made before
 * its screen is open.
 */
const $ = (page: Page, id: string) => page.getByTestId(id);
const U = 'u1001';

/** Signed in, with the day's modals already seen so none lies over the screens. */
async function signedIn(page: Page, server: ServerHelpers): Promise<void> {
  // The modals are marked as seen for one user, so both calls must get the same id.
  await signInNow(page, server, U);
  await dailyModalSeen(page, U);
  await skipPushPrompt(page);
}
// The page's clock and the server's start on this morning, whatever the machine's date.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * Months count from 0, hence the + 1: NOW is 4 March 2026 and gives "20260304". The padding
 * matters because the result is part of a storage key that must match character for character.
 */
const day = () => `${NOW.getFullYear()}${String(NOW.getMonth() + 1).padStart(2, '0')}${String(NOW.getDate()).padStart(2, '0')}`;

// Declared outside the groups, so it runs ahead of every test here. The clocks have to be set
// before a test opens its first route, or the app would start on the machine's date.
test.beforeEach(async ({ page, server }) => {
  await startClocksAt(page, server, NOW);
});
/**
 * Returns the bodies recorded up to now and does not wait for more. A test expecting a claim
 * therefore polls this, while a test expecting none must first wait for something that shows the
 * moment has passed.
 */
const claims = async (server: ServerHelpers) => (await server.requests({ path: '/api/coin/tasks', method: 'POST' })).map((r) => r.body);

/** Opens a course video from the video course list, as a pupil would. */
async function openVideo(page: Page): Promise<void> {
  // Signs nobody in: a test that needs a user calls signedIn first, and the connection tests below
  // do without one.
  await openRoute(page, 'VideoCourseIndex', { type: 'skill' });
  await $(page, 'video-row-vc01').click();
  await expect($(page, 'screen-Video')).toBeVisible({ timeout: 15_000 });
}

/** Sets what the device's network reports; the app reads the browser's online flag and connection type. */
async function network(page: Page, online: boolean, type?: string): Promise<void> {
  // The function is serialised and runs inside the page before the page's own scripts, so it
  // cannot close over variables here and gets both values as its argument. Call it before opening
  // a route.
  await page.addInitScript(
    ([on, t]) => {
      // Replaced on the prototype as a getter, because the property is read-only on the navigator
      // object. Being configurable, it can be defined again when another such script runs on the
      // same page.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => on });
      // An empty type makes the whole connection object undefined, as in a browser without that
      // API; 'cellular' gives { type: 'cellular' }. No change event is sent, so the values hold
      // from page load on.
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => (t ? { type: t } : undefined) });
    },
    [online, type ?? ''] as const,
  );
}

test.describe('writing-skill player', () => {
  test('45 sections: tags, the stored position, a section end claims the coin and shows the notice', async ({ page, server }) => {
    await signedIn(page, server);
    // The stored position counts from 0 and is wrapped in { v }. With 20 sections to a tag, 25 is
    // the 26th section and falls under the second tag, 21-40, which is why part 1 and section 25
    // are expected as chosen below.
    await page.addInitScript(() => window.localStorage.setItem('state-param-audio-ws45-history', JSON.stringify({ v: 25 })));
    await openRoute(page, 'WritingSkills', { showHeader: 'true' });
    await $(page, 'writing-skill-ws45').click();
    await expect($(page, 'screen-ManyToOneAudioPlayer')).toBeVisible({ timeout: 15_000 });
    // The last tag takes the remainder: 45 sections make two tags of 20 and one of 5. The labels
    // count from 1 while the test ids count from 0.
    for (const [i, label] of ['1-20节', '21-40节', '41-45节'].entries()) await expect($(page, `skill-part-${i}`)).toHaveAttribute('aria-label', label);
    await expectChosen($(page, 'skill-part-1'));
    await expectChosen($(page, 'skill-section-25'));
    // A restored position selects its section without starting it, so the play button is showing
    // until the test presses it.
    await expect($(page, 'skill-play')).toBeVisible();

    await $(page, 'skill-play').click();
    await expect($(page, 'skill-pause')).toBeVisible();
    // The whole list is compared, so a second claim for the same end would fail too. It is polled
    // because the claim leaves only once the section's audio has run to its end.
    await expect.poll(() => claims(server), { timeout: 15_000 }).toEqual([{ type: 'audio', refid: 'c-ws45', key: null }]);
    await expect(page.getByText('到账通知')).toBeVisible();
    await expect(page.getByText('已完成听一节「听技巧」任务')).toBeVisible();
    await expect(page.getByText('笔芯币+10')).toBeVisible();
    // The next section waits, paused, and is the stored one.
    await expectChosen($(page, 'skill-section-26'));
    await expect($(page, 'skill-play')).toBeVisible();
  });

  test('the 9th end of the day sends nothing', async ({ page, server }) => {
    await signedIn(page, server);
    // Eight ends are already counted for this user and day, which makes the coming one the ninth.
    // The key contains day(), so it is found only while the page's clock stands on the same date
    // as NOW.
    await page.addInitScript(([k]) => window.localStorage.setItem(k, JSON.stringify({ v: 8 })), [
      `state-named-beeCoinTaskCompleteCount-audio-${U}-${day()}`,
    ] as const);
    await openRoute(page, 'WritingSkills');
    await $(page, 'writing-skill-ws20').click();
    await $(page, 'skill-play').click();
    // The section plays to its end and the next one waits.
    await expectChosen($(page, 'skill-section-1'), true, { timeout: 15_000 });
    // eslint-disable-next-line no-restricted-properties -- the claim would leave with the section's end, on no timer and before nothing later to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(500);
    // Checked once after the pause and not polled: a poll for an empty list would succeed at its
    // first look, before a late claim could arrive.
    expect(await claims(server)).toEqual([]);
  });

  test('signed out: the course list and the player ask for the login and play nothing', async ({ page, server }) => {
    await openRoute(page, 'WritingSkills');
    await $(page, 'writing-skill-ws45').click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
    // Read after the login screen has shown, when the app has already reacted to the tap.
    expect(await claims(server)).toEqual([]);
  });

  test('20 sections: no tags, and a pad shows "共20节"', async ({ page, server }, info) => {
    await signedIn(page, server);
    await openRoute(page, 'WritingSkills');
    await $(page, 'writing-skill-ws20').click();
    await expect($(page, 'screen-ManyToOneAudioPlayer')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'skill-section-19')).toBeVisible();
    // An absence check passes on a page that is still blank, so the last section, index 19, is
    // awaited first.
    await expect($(page, 'skill-part-strip')).toHaveCount(0);
    const player = $(page, 'screen-ManyToOneAudioPlayer');
    // This matches any project with "pad" in its name, whereas the pad-only layout tests below ask
    // for exactly 'pad'.
    if (info.project.name.includes('pad')) await expect(player.getByText('共20节')).toBeVisible();
    else await expect(player.getByText('共20节')).toHaveCount(0);
  });

  test('coming back from the player, the list shows the newest position under "上次学到"', async ({ page, server }) => {
    await signedIn(page, server);
    await openRoute(page, 'WritingSkills');
    await expect($(page, 'writing-skill-ws45')).toBeVisible({ timeout: 15_000 });
    // The heading must be missing at first, or finding it later would prove nothing. The list row
    // above is awaited so that this is read from a drawn list.
    await expect(page.getByText('上次学到')).toHaveCount(0);
    await $(page, 'writing-skill-ws45').click();
    await $(page, 'skill-all').click();
    // Row 40 is the 41st section, hence "第41课" at the end. Choosing it also starts it, and the
    // pause button is awaited before leaving so that the new position has taken hold.
    await $(page, 'skill-sheet-row-40').click();
    await expect($(page, 'skill-pause')).toBeVisible();
    // The back button has one of two ids depending on the layout. The anchored pattern accepts
    // just those two, and first() is needed because a click on a locator with several matches is
    // an error.
    await $(page, 'screen-ManyToOneAudioPlayer')
      .getByTestId(/^(header-back|pad-back-button)$/)
      .first()
      .click();
    await expect(page.getByText('上次学到')).toBeVisible({ timeout: 10_000 });
    await expect($(page, 'writing-skills-last-title')).toContainText('第41课');
  });
});

test.describe('seek bars, both layouts', () => {
  // Each entry holds a name for the test title, the slider's test id and a function that brings
  // the page to that slider. The loop below makes one test of each, so a further player needs one
  // more entry and no new test.
  const players: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the writing-skill player',
      'skill-audio-slider',
      async (page) => {
        await openRoute(page, 'WritingSkills', { showHeader: 'true' });
        await $(page, 'writing-skill-ws45').click();
      },
    ],
    ['the video page', 'video-slider', openVideo],
  ];
  for (const [what, id, open] of players) {
    test(`${what}: the thumb sits on the track`, async ({ page, server }) => {
      await signedIn(page, server);
      await open(page);
      const slider = $(page, id);
      await expect(slider).toBeVisible({ timeout: 15_000 });
      // The bar's two drawn parts: the track, then the thumb, once the bar has its size.
      const parts = () => slider.evaluate((el) => Array.from(el.children).map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
      // The track has no height until layout is done, and there may be no child at all yet, which
      // counts as 0. Measuring earlier would compare two empty boxes and pass.
      await expect.poll(async () => (await parts())[0]?.height ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
      const [track, thumb] = await parts();
      // Vertical centres are compared, not top edges, since the parts differ in height. A track at
      // y 100 and 4 high has its centre at 102, as has a thumb at y 92 and 20 high; one pixel is
      // left for rounding.
      expect(Math.abs(track.y + track.height / 2 - (thumb.y + thumb.height / 2))).toBeLessThanOrEqual(1);
    });
  }
});

test.describe('writing-skill player on the pad', () => {
  test('the section list keeps its own width: the left pane has the rest, with the whole cover inside it', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'the pad layout only');
    await signedIn(page, server);
    await openRoute(page, 'WritingSkills', { showHeader: 'true' });
    await $(page, 'writing-skill-ws45').click();
    await expect($(page, 'skill-pad-cover')).toBeVisible({ timeout: 15_000 });
    // For a viewport 1120 wide the right pane is (1120 - 120) * 0.6 = 600, which leaves 520 for
    // the left one. The cover is awaited first because boundingBox gives null for an element that
    // is not drawn.
    const width = page.viewportSize()!.width;
    const pane = (await $(page, 'skill-pad-left').boundingBox())!;
    const cover = (await $(page, 'skill-pad-cover').boundingBox())!;
    // The right pane is 0.6 of the width beside the tab bar; this page has none.
    expect(Math.abs(pane.width - (width - Math.round((width - 120) * 0.6)))).toBeLessThanOrEqual(1);
    expect(cover.x).toBeGreaterThanOrEqual(pane.x);
    expect(cover.x + cover.width).toBeLessThanOrEqual(pane.x + pane.width);
    // The cover takes 0.8 of the pane: 416 of 520. Together with the two edge checks this tells a
    // shrunken cover from one that is cut off.
    expect(Math.abs(cover.width - pane.width * 0.8)).toBeLessThanOrEqual(1);
  });
});

test.describe('audio course page on the pad', () => {
  test('the header title stands level with the back button', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'the pad layout only');
    await signedIn(page, server);
    await openRoute(page, 'AudioCourseIndex', { type: 'skill' });
    await $(page, 'audio-course-ac01').click();
    const title = $(page, 'screen-AudioCoursePlayerView').getByText('写作技巧与方法');
    await expect(title).toBeVisible({ timeout: 15_000 });
    const back = (await $(page, 'screen-AudioCoursePlayerView').getByTestId('pad-back-button').boundingBox())!;
    const line = (await title.boundingBox())!;
    // Compares the centre lines of the text and the button, with 3 pixels of play because their
    // boxes differ in height.
    expect(Math.abs(line.y + line.height / 2 - (back.y + back.height / 2))).toBeLessThanOrEqual(3);
  });

  test('the course card takes the left of the page and the sections the right pane, not one column', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'the pad layout only');
    await signedIn(page, server);
    await openRoute(page, 'AudioCourseIndex', { type: 'guoxue' });
    await $(page, 'audio-course-ag01').click();
    const row = $(page, 'audio-section-0');
    await expect(row).toBeVisible({ timeout: 15_000 });
    // The split is worked out from the viewport, not read from the page: at a width of 1120 the
    // right pane is 600 wide and paneLeft is 520. Cover and title must end by that line, and the
    // rows must start at or after it.
    const width = page.viewportSize()!.width;
    // The right pane is 0.6 of the width beside the tab bar; this page has none.
    const paneLeft = width - Math.round((width - 120) * 0.6);
    const cover = (await $(page, 'screen-AudioCoursePlayerView')
      .getByTestId(/^audio-course-cover/)
      .boundingBox())!;
    const title = (await $(page, 'audio-course-title').boundingBox())!;
    for (let i = 0; i < 3; i++) {
      const r = (await $(page, `audio-section-${i}`).boundingBox())!;
      // Both edges are needed: the left one shows the row is in the right pane, the right one that
      // it does not run off the page.
      expect(r.x).toBeGreaterThanOrEqual(paneLeft);
      expect(r.x + r.width).toBeLessThanOrEqual(width);
    }
    for (const left of [cover, title]) expect(left.x + left.width).toBeLessThanOrEqual(paneLeft);
    // The card stands in the middle of the left part, below the header.
    expect(Math.abs(cover.y + cover.height / 2 - page.viewportSize()!.height / 2)).toBeLessThan(120);
  });

  test('the course card is the radio picture, drawn whole, with the cover in its bezel and the title in its dial', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'pad', 'the pad layout only');
    await signedIn(page, server);
    await openRoute(page, 'AudioCourseIndex', { type: 'guoxue' });
    await $(page, 'audio-course-ag01').click();
    const picture = $(page, 'audio-pad-card-picture');
    // The expression is false while the image is loading, and a finished image that could not be
    // decoded has a natural width of 0. A number above 0 therefore means there is a real picture
    // to measure.
    await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    // The array mixes a number with a rectangle, which TypeScript sees as a union, so each is cast
    // where it is used. The parent's box is taken because that is the card whose shape is compared
    // with the image.
    const [natural, card] = await picture
      .locator('img')
      .evaluate((i: HTMLImageElement) => [i.naturalWidth / i.naturalHeight, i.parentElement!.getBoundingClientRect()]);
    // Neither stretched nor cut: the card keeps the picture's shape.
    expect(Math.abs(card.width / card.height - (natural as number))).toBeLessThan(0.01);
    const cover = (await $(page, 'screen-AudioCoursePlayerView')
      .getByTestId(/^audio-course-cover/)
      .boundingBox())!;
    const title = (await $(page, 'audio-course-title').boundingBox())!;
    const c = card as DOMRect;
    // With 0 digits toBeCloseTo allows less than half a pixel. On a card 400 wide the cover starts
    // 46 pixels from its left edge.
    expect(cover.x - c.x).toBeCloseTo(c.width * 0.115, 0);
    // The distance from the top is a share of the card's width too, not of its height: 60 pixels
    // on a card 400 wide. That works because the card keeps the picture's proportions.
    expect(cover.y - c.y).toBeCloseTo(c.width * 0.15, 0);
    expect(cover.width).toBeCloseTo(c.width * 0.45455, 0);
    // The title starts right of the cover and ends inside the card.
    expect(title.x).toBeGreaterThan(cover.x + cover.width);
    expect(title.x + title.width).toBeLessThanOrEqual(c.x + c.width);
    expect(title.y + title.height).toBeLessThan(c.y + c.height * 0.6);
  });
});

test.describe('audio course queue and mini player', () => {
  test('a section tap queues the course, the mini player names it, the player page controls the queue and stop removes it', async ({ page, server }) => {
    // The first section the queue plays stands still (playing at rate 0): it stays the current one
    // while the test goes on, however slow the machine, until the test moves it to its end.
    await page.addInitScript(() => {
      // The browser's own play is kept so that the replacement can pass the call on.
      const play = HTMLMediaElement.prototype.play;
      // A plain function is needed here, not an arrow: "this" has to be the media element that
      // play was called on.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const w = window as unknown as { __held?: HTMLMediaElement };
        // The first element to play is remembered on window and stopped; elements that play later
        // keep their own rate. The reference is also how the test reaches the element afterwards.
        if (!w.__held) {
          w.__held = this;
          this.playbackRate = 0;
        }
        // The real play still runs and its promise goes back to the caller, so the app sees a
        // track that is playing though its position stands still.
        return play.call(this);
      };
    });
    await signedIn(page, server);
    await openRoute(page, 'AudioCourseIndex', { type: 'idiom', title: '习成语' });
    await $(page, 'audio-course-ai01').click();
    await expect($(page, 'screen-AudioCoursePlayerView')).toBeVisible({ timeout: 15_000 });
    await $(page, 'audio-section-1').click();
    await expect($(page, 'screen-GlobalPlayerIndex')).toBeVisible();
    await expect($(page, 'player-track-title')).toContainText('第2节', { timeout: 10_000 });
    // The tapped section is stored by its index from 0, so the second section, shown as "第2节", is
    // kept as 1.
    expect(await page.evaluate(() => window.localStorage.getItem('state-param-audio-ai01-history'))).toContain('1');
    await expect($(page, 'player-pause')).toBeVisible({ timeout: 10_000 });
    // Near its end: the idiom course's listening coin.
    await page.evaluate(() => {
      const held = (window as unknown as { __held: HTMLMediaElement }).__held;
      // A seek works at rate 0, so a 30 second track goes to 29.5. The floor of 0 covers a track
      // shorter than half a second. The duration must be known by now, which is why the pause
      // button is awaited above.
      held.currentTime = Math.max(0, held.duration - 0.5);
    });
    await expect(page.getByText('已完成听一节「习成语」任务')).toBeVisible({ timeout: 10_000 });
    // Exactly one claim, and of its own type: this course sends 'audio_idiom' where the
    // writing-skill player sends 'audio'.
    expect((await claims(server)).map((c) => (c as { type?: string }).type)).toEqual(['audio_idiom']);
    await page.getByText('开心收下').click();
    // After a reward the app asks for a rating once.
    await page.getByText('我再用用看').click();
    // Back on the course page the mini player names the section and leads to the player again.
    await $(page, 'screen-GlobalPlayerIndex')
      .getByTestId(/^(header-back|pad-back-button)$/)
      .first()
      .click();
    await expect($(page, 'mini-player-title')).toContainText('第2节', { timeout: 10_000 });
    await expect($(page, 'mini-player-title')).toContainText('成语故事会 第2讲');
    await $(page, 'mini-player-card').click();
    await expect($(page, 'screen-GlobalPlayerIndex')).toBeVisible();
    await $(page, 'player-list').click();
    await expect(page.getByText('选节列表')).toBeVisible();
    // The row index counts from 0 and the label from 1. Playwright collapses runs of white space
    // when it compares a string, so the exact number of spaces does not decide this check.
    await expect($(page, 'player-list-row-2')).toHaveText('第3节  成语故事会 第3讲');
    await $(page, 'player-list-row-2').click();
    await expect($(page, 'player-track-title')).toContainText('第3节', { timeout: 5000 });
    // The third section is the last of this course, so there is nothing to go on to.
    await expect($(page, 'player-next')).toHaveAttribute('aria-disabled', 'true');

    await $(page, 'player-stop').click();
    // Stopping has two effects to check: the player page closes, and the course page beneath has
    // no mini player left.
    await expect($(page, 'screen-GlobalPlayerIndex')).toBeHidden();
    await expect($(page, 'mini-player')).toHaveCount(0);
  });

  test('another section of the queued course does not rebuild the queue', async ({ page, server }) => {
    // Counted off the page's responses: the page's installed clock stands in for its performance timeline.
    let loaded = 0;
    // Fires when a response has been read to its end, so failed requests are not counted. The
    // listener is added before the route opens so that the first track is counted as well.
    page.on('requestfinished', (r) => {
      if (r.url().includes('/course-audio/')) loaded += 1;
    });
    const tracksLoaded = () => loaded;
    await signedIn(page, server);
    await openRoute(page, 'AudioCourseIndex', { type: 'guoxue' });
    await $(page, 'audio-course-ag01').click();
    await $(page, 'audio-section-0').click();
    await expect($(page, 'player-track-title')).toContainText('第1节', { timeout: 15_000 });
    await $(page, 'screen-GlobalPlayerIndex')
      .getByTestId(/^(header-back|pad-back-button)$/)
      .first()
      .click();
    const before = tracksLoaded();
    await $(page, 'audio-section-2').click();
    await expect($(page, 'player-track-title')).toContainText('第3节', { timeout: 10_000 });
    // One more track loaded: the jump, not a new queue starting again at its first track.
    // (A track is counted once it has loaded, which can be after its title shows.)
    await expect.poll(tracksLoaded).toBeGreaterThan(before);
    // eslint-disable-next-line no-restricted-properties -- a second track would load straight after the first, on no timer and before nothing later to wait for; a slow machine only makes the check weaker
    await page.waitForTimeout(300);
    // If one track was loaded before, the jump makes it 2. A rebuilt queue would load its first
    // track and then the wanted one, making 3.
    expect(tracksLoaded()).toBe(before + 1);
  });

  test('the family index lays out 3 columns on phones and 6 on pads', async ({ page, server }, info) => {
    await signedIn(page, server);
    await openRoute(page, 'AudioCourseIndex', { type: 'skill' });
    const a = await $(page, 'audio-course-ac01').boundingBox();
    const b = await $(page, 'audio-course-ac02').boundingBox();
    const width = page.viewportSize()!.width;
    const columns = info.project.name.includes('pad') ? 6 : 3;
    // The distance between two neighbouring cards stands for the column width: on a phone 390 wide
    // with cards 120 apart, 390 / 120 rounds to 3. One column less is accepted because margins and
    // gaps enter into the figure.
    expect(Math.round(width / (b!.x - a!.x))).toBeGreaterThanOrEqual(columns - 1);
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
  });
});

test.describe('video page', () => {
  test('offline: "未连接网络！" and nothing plays', async ({ page }) => {
    // Must come before openVideo, since the page reads these values from its load on.
    await network(page, false);
    await openVideo(page);
    await expect(page.getByText('未连接网络！')).toBeVisible({ timeout: 15_000 });
    // The start button goes away once a video plays, as the tests below rely on, so its presence
    // here means that nothing started.
    await expect($(page, 'video-start')).toBeVisible();
  });

  test('on a mobile connection it asks; "否" leaves', async ({ page, server }) => {
    await network(page, true, 'cellular');
    void server;
    await openVideo(page);
    await expect(page.getByText('当前处于非Wi-Fi状态，是否继续播放？')).toBeVisible({ timeout: 15_000 });
    await $(page, 'video-mobile-no').click();
    await expect($(page, 'screen-Video')).toBeHidden({ timeout: 10_000 });
  });

  test('on a mobile connection "是" plays', async ({ page, server }) => {
    await network(page, true, 'cellular');
    void server;
    await openVideo(page);
    await $(page, 'video-mobile-yes').click();
    await expect($(page, 'video-start')).toHaveCount(0);
  });

  // The empty entry stands for a browser that reports no connection object, and appears as
  // "unknown" in the test title.
  for (const type of ['wifi', 'ethernet', '']) {
    test(`a "${type || 'unknown'}" connection plays at once`, async ({ page }) => {
      await network(page, true, type);
      await openVideo(page);
      await expect($(page, 'video-start')).toHaveCount(0);
      // A missing start button alone would not prove playback, so the video's position must have
      // moved past 0. A page without a video element yet counts as 0. The undefined fills the
      // argument slot, as the options come third.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, undefined, { timeout: 15_000 });
    });
  }
});

test.describe('albums and jump pages', () => {
  test('"精选文集": years down to 2022 with 2024 chosen; "月刊" sends the year, others an empty one, "全部" no type', async ({ page, server }) => {
    await openRoute(page, 'ArticleAlbumList');
    await expect(page.getByText('精选文集')).toBeVisible({ timeout: 15_000 });
    await expect($(page, 'screen-ArticleAlbumList').getByTestId('album-al1')).toBeVisible();
    // On pads the screen below may still hold its own copy of the list while this one opens.
    await expect($(page, 'screen-ArticleAlbumList').getByTestId('album-new-al1').first()).toBeVisible();
    await expect($(page, 'album-new-al4')).toHaveCount(0);
    await $(page, 'album-type-月刊').click();
    // Taken from NOW, which the page's clock follows, so the newest year offered is 2026. The year
    // chosen at first is nevertheless 2024.
    const thisYear = String(NOW.getFullYear());
    await expect($(page, `album-year-${thisYear}`)).toBeVisible();
    await expect($(page, 'album-year-2022')).toBeVisible();
    await expectChosen($(page, 'album-year-2024'));
    await expect($(page, 'screen-ArticleAlbumList').getByTestId('album-al14')).toBeVisible();
    await $(page, 'album-year-2022').click();
    // There are no albums for this type and year, so the empty view also tells that the answer for
    // 2022 has arrived before the next type is tapped.
    await expect(page.getByText('暂无内容')).toBeVisible();
    await $(page, 'album-type-写人').click();
    await expect($(page, 'screen-ArticleAlbumList').getByTestId('album-al2')).toBeVisible();
    await $(page, 'album-type-全部').click();
    await expect($(page, 'screen-ArticleAlbumList').getByTestId('album-al1')).toBeVisible();
    const qs = (await server.requests({ server: 'raruza', path: '/api/v2/zw/albums' })).map((r) => r.query);
    // arrayContaining ignores order and extra requests, so repeated loads do no harm here.
    expect(qs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: '月刊', year: '2024' }),
        expect.objectContaining({ type: '月刊', year: '2022' }),
        expect.objectContaining({ type: '写人', year: '' }),
      ]),
    );
    // "全部" was tapped last, so its request is found by position. It must leave the type out
    // altogether; a type with an empty value would fail.
    expect(qs[qs.length - 1]).not.toHaveProperty('type');
    expect(qs[qs.length - 1]).toMatchObject({ year: '' });
  });

  test('"open-mini" without the messaging app shows the QR code with "请扫码添加"', async ({ page }) => {
    await openRoute(page, 'Redirect', { type: 'open-mini', url: 'https://m.quenda.example/wxa' });
    await expect(page.getByText('请扫码添加')).toBeVisible({ timeout: 15_000 });
  });

  test('"open-wechat" without the messaging app says "跳转失败"', async ({ page }) => {
    await openRoute(page, 'Redirect', { type: 'open-wechat' });
    await expect(page.getByText('跳转失败')).toBeVisible({ timeout: 15_000 });
  });

  test('the school entry is its drawn poster across the width, 2.4 times as high, not a box with its name', async ({ page }) => {
    await openRoute(page, 'WxgzhActivity');
    const picture = $(page, 'wxgzh-picture');
    await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeCloseTo(page.viewportSize()!.width, 0);
    // At a width of 390 the poster is 936 high. Two digits allow the ratio to be off by less than
    // 0.005.
    expect(box.height / box.width).toBeCloseTo(2.4, 2);
    await expect(picture).toHaveText('');
  });

  test('"我要进学堂" shows the QR code of the school address', async ({ page, server }) => {
    // Set before the route opens, so that the page comes up with this address already in place.
    await server.setConf({ mpUrl: 'https://m.quenda.example/school' });
    await openRoute(page, 'WxgzhActivity');
    await page.getByText('我要进学堂').click();
    await expect($(page, 'modal-qrmp')).toBeVisible({ timeout: 10_000 });
    // The code's label carries the address it encodes, which lets the test read it without
    // decoding the picture.
    await expect($(page, 'qr-code')).toHaveAttribute('aria-label', 'https://m.quenda.example/school');
  });
});
