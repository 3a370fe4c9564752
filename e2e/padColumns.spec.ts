/*
 * Measures where pages place their elements and compares that with figures worked out from the
 * window's width, once for phones and once for the project named pad. Each test opens its page by
 * a launch link, takes boxes through boxOf and picks the expected layout with isPad. Sizes are
 * mostly compared by toBeCloseTo with 0 digits, which allows a difference below half a pixel,
 * while expectCentred allows one pixel between the two margins.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

// Pages laid out for a phone's width: on a pad each either uses the window's width
// as its own rules say, or stands as a centred column of the pad's safe width with
// its background around it, never a phone strip at the left or a picture cut.

const isPad = (info: TestInfo) => info.project.name === 'pad';
/** The pad's safe width as the app reads it at start. */
const safeWidth = (vw: number) => Math.min(vw - 48, 720);

/**
 * The link may bring a query of its own, so the extra parameter is joined to suit:
 * WritingSkills?showHeader=true continues with an ampersand, UserConfig starts a query with a
 * question mark. The screen is passed separately because its test id has no query.
 */
async function open(page: Page, server: ServerHelpers, link: string, screen: string): Promise<void> {
  await signInNow(page, server, 'u1001');
  await openLaunchLink(page, `qd://${link}${link.includes('?') ? '&' : '?'}_noIndex=1`);
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * Waits until the element is visible, then measures once, relative to the viewport. The
 * measurement is not repeated, so an element still moving is taken where it stands at that moment.
 */
async function boxOf(target: Locator) {
  await expect(target).toBeVisible({ timeout: 15_000 });
  const b = await target.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/**
 * Playwright gives null when a context runs without a fixed viewport. Failing here is clearer than
 * a failed calculation later on.
 */
function viewport(page: Page) {
  const v = page.viewportSize();
  expect(v).not.toBeNull();
  return v!;
}

/** As far from the window's right edge as from its left. */
function expectCentred(b: { x: number; width: number }, vw: number) {
  // Compares the left margin with the right one: a box at x 152 and 720 wide in a window of 1024
  // leaves 152 on both sides. The pixel of slack is for rounding.
  expect(Math.abs(b.x - (vw - b.x - b.width))).toBeLessThanOrEqual(1);
}

test.describe('the mascot letter pages', () => {
  // The inset is what the measured element loses against the column. In a pad window of 1024 the
  // safe width is min(976, 720) = 720, so the two pictures should be 720 wide and the claim letter
  // 688.
  for (const [link, screen, id, inset] of [
    ['DinoLetterIndex', 'DinoLetterIndex', 'letter-picture-1', 0],
    ['DinoLetterHistory', 'DinoLetterHistory', 'letter-history-picture', 0],
    ['DinoLetterClaim', 'DinoLetterClaim', 'letter-claim-letter', 32],
  ] as const) {
    test(`${screen}: the whole window on a phone, a centred column on a pad, the page colour across the window`, async ({ page, server }, info) => {
      await open(page, server, link, screen);
      const { width: vw } = viewport(page);
      const column = isPad(info) ? safeWidth(vw) : vw;
      const b = await boxOf(page.getByTestId(id));
      expect(b.width).toBeCloseTo(column - inset, 0);
      expectCentred(b, vw);
      expect((await boxOf(page.getByTestId(`screen-${screen}`))).width).toBeCloseTo(vw, 0);
    });
  }

  test('the claim letter shows its prize picture at 32 to 15 inside the letter', async ({ page, server }) => {
    await open(page, server, 'DinoLetterClaim', 'DinoLetterClaim');
    const letter = await boxOf(page.getByTestId('letter-claim-letter'));
    const prize = page.getByTestId('letter-claim-prize');
    await expect(prize.locator('img')).toHaveAttribute('src', /letter_prize/);
    const b = await boxOf(prize);
    // The prize takes the letter's width less 32. In a letter 343 wide it is 311 wide and 311 * 15
    // / 32, about 145.8, high.
    expect(b.width).toBeCloseTo(letter.width - 32, 0);
    expect(b.height).toBeCloseTo(((letter.width - 32) * 15) / 32, 0);
  });
});

test.describe('the correction gift page', () => {
  test('the top picture keeps its proportion in the column, the rules tab at the window edge opens a centred card', async ({ page, server }, info) => {
    // Set before the page opens, so that its first load already finds a count of 3.
    await server.call('POST', '/__test/n21/gift-count', { uid: 'u1001', count: 3 });
    await open(page, server, 'N21GiftAct', 'N21GiftAct');
    const { width: vw } = viewport(page);
    const column = isPad(info) ? safeWidth(vw) : vw;
    const top = await boxOf(page.getByTestId('gift-top-bg'));
    // On a pad the height follows the column: 720 wide gives 720 * 285 / 375 = 547.2. On a phone
    // it stays at 285 whatever the width.
    expect(top.width).toBeCloseTo(column, 0);
    // 285 high on a phone, as drawn for a 375 wide one on a pad.
    expect(top.height).toBeCloseTo(isPad(info) ? (column * 285) / 375 : 285, 0);
    expectCentred(top, vw);
    // The levels sit on the picture's lower edge in both layouts.
    const level = await boxOf(page.getByTestId('gift-level-1-bar-in'));
    // Two bounds serve here in place of an exact offset: the bar has to start in the lower half of
    // the picture and above its bottom edge.
    expect(level.y).toBeLessThan(top.y + top.height);
    expect(level.y).toBeGreaterThan(top.y + top.height / 2);

    // The last level's bubble is drawn over the gift's glow, not under it.
    const bubble = page.getByTestId('gift-level-3-bubble');
    const b = await boxOf(bubble);
    // Fractions of the bubble's width and height: the centre, a point near the bottom and one
    // towards each side, so that a partial overlap is noticed too.
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.5, 0.85],
      [0.2, 0.5],
      [0.8, 0.5],
    ]) {
      // The browser names the topmost element at a viewport point, in the same coordinates that
      // boxOf returns. If that is the glow, or nothing because the point is out of view, contains
      // gives false.
      const onTop = await bubble.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [b.x + b.width * fx, b.y + b.height * fy]);
      expect(onTop, `bubble at ${fx},${fy}`).toBe(true);
    }

    const tab = await boxOf(page.getByTestId('gift-rules-tab'));
    expect(tab.x + tab.width).toBeCloseTo(vw, 0);
    await page.getByTestId('gift-rules-tab').click();
    const card = await boxOf(page.getByTestId('gift-rules'));
    // Twenty pixels are left on each side up to a width of 600: a window of 375 gives a card of
    // 335, one of 1024 gives 600.
    expect(card.width).toBeCloseTo(Math.min(vw - 40, 600), 0);
    expectCentred(card, vw);
    await expect(page.getByTestId('gift-rules').getByText('活动规则', { exact: true })).toBeVisible();
  });
});

test.describe('the guest-author page', () => {
  test('the banner spans the window at 0.64 of its width; the texts stand in the centred column on a pad', async ({ page, server }, info) => {
    await open(page, server, 'ActTelvarDetail', 'ActTelvarDetail');
    const { width: vw } = viewport(page);
    const banner = await boxOf(page.getByTestId('telvar-banner'));
    expect(banner.x).toBeCloseTo(0, 0);
    expect(banner.width).toBeCloseTo(vw, 0);
    // The height follows the window and not the column, so on a pad 1024 wide the banner is about
    // 655 high.
    expect(banner.height).toBeCloseTo(vw * 0.64, 0);
    await expect(page.getByTestId('telvar-banner').locator('img')).toHaveAttribute('src', /telvar_banner/);
    const heading = await boxOf(page.getByText('大咖简介', { exact: true }));
    // The text starts 16 inside the column. For a pad of 1024 that is (1024 - 720) / 2 + 16 = 168;
    // on a phone the column begins at 0.
    expect(heading.x).toBeCloseTo(isPad(info) ? (vw - safeWidth(vw)) / 2 + 16 : 16, 0);
    expectCentred(await boxOf(page.getByTestId('telvar-join')), vw);
  });
});

test.describe('the heating page', () => {
  test('tiles: 3 a row on a phone and 5 on a pad, sized from the window; the article spans the page', async ({ page, server }, info) => {
    await open(page, server, `HeatArticle?id=a5002&title=${encodeURIComponent('第一场雪')}`, 'HeatArticle');
    const { width: vw } = viewport(page);
    const columns = isPad(info) ? 5 : 3;
    const first = await boxOf(page.getByTestId('heat-tier-10'));
    // Each tile is charged 12 for spacing and the row 32 for its margins. A phone of 375 gives
    // (375 - 36 - 32) / 3, about 102.3, and a pad of 1024 gives (1024 - 60 - 32) / 5 = 186.4.
    expect(first.width).toBeCloseTo((vw - columns * 12 - 32) / columns, 0);
    // The first tile begins 6 further in than the article's 16, which is half of the 12 charged
    // for each tile.
    expect(first.x).toBeCloseTo(22, 0);
    const article = await boxOf(page.getByTestId('heat-article'));
    expect(article.x).toBeCloseTo(16, 0);
    expect(article.width).toBeCloseTo(vw - 32, 0);
  });
});

test.describe('the writing-skills list', () => {
  test('one column on a phone, two centred ones on a pad', async ({ page, server }, info) => {
    await open(page, server, 'WritingSkills?showHeader=true', 'WritingSkills');
    const { width: vw } = viewport(page);
    const tiles = page.locator('[data-testid^="writing-skill-"]');
    // Waiting for the second tile makes sure that the list has been filled before the first one is
    // measured, in both layouts.
    await expect(tiles.nth(1)).toBeVisible({ timeout: 15_000 });
    const a = await boxOf(tiles.nth(0));
    if (!isPad(info)) {
      expect(a.x).toBeCloseTo(16, 0);
      expect(a.width).toBeCloseTo(vw - 32, 0);
      return;
    }
    const b = await boxOf(tiles.nth(1));
    expect(b.y).toBeCloseTo(a.y, 0);
    // The 44 is made up of two margins of 16 and the gap of 12, so a window of 1024 gives two
    // tiles of 490.
    expect(a.width).toBeCloseTo((vw - 44) / 2, 0);
    expect(b.x - (a.x + a.width)).toBeCloseTo(12, 0);
    // Takes the pair as one box, from the left edge of the first tile to the right edge of the
    // second, because neither is centred by itself.
    expectCentred({ x: a.x, width: b.x + b.width - a.x }, vw);
  });
});

test.describe('the certificate page', () => {
  test('the card picture fills the card, which is centred and within the window', async ({ page }, info) => {
    // Opens the link directly and not through open, so this page is tested without a sign-in.
    await openLaunchLink(page, `qd://CertPage?rank=0&seq=40&_noIndex=1`);
    const { width: vw, height: vh } = viewport(page);
    const card = await boxOf(page.getByTestId('cert-card'));
    const ground = await boxOf(page.getByTestId('cert-background'));
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(ground[k]).toBeCloseTo(card[k], 0);
    expectCentred(card, vw);
    // The ratio is 1.12, and two digits allow a difference below 0.005. It holds for both layouts,
    // while the size itself is bounded below by height on a pad and by width on a phone.
    expect(card.height / card.width).toBeCloseTo(313.6 / 280, 2);
    if (isPad(info)) {
      // On a pad the window's height sets the limit, at 70 percent with a pixel for rounding. A
      // card sized by width alone could push the share row out of view.
      expect(card.height).toBeLessThanOrEqual(vh * 0.7 + 1);
      // The share row stays in view under the card.
      const row = await boxOf(page.getByText('保存图片', { exact: true }));
      expect(row.y + row.height).toBeLessThanOrEqual(vh);
    } else expect(card.width).toBeCloseTo(vw * 0.8, 0);
  });
});

test.describe('the profile settings', () => {
  test('the background tiles span the content from margin to margin, as the decorations do', async ({ page, server }, info) => {
    await open(page, server, 'UserConfig', 'UserConfig');
    const { width: vw } = viewport(page);
    const perRow = isPad(info) ? 4 : 3;
    const ids = ['bg1', 'bg2', 'bg3', 'bg4', 'bg5', 'bg6'];
    // The row length picks the tiles to compare: on a phone bg3 ends the first row and bg4 starts
    // the next, on a pad these are bg4 and bg5.
    const first = await boxOf(page.getByTestId(`config-bg-${ids[0]}`));
    const last = await boxOf(page.getByTestId(`config-bg-${ids[perRow - 1]}`));
    const next = await boxOf(page.getByTestId(`config-bg-${ids[perRow]}`));
    expect(last.y).toBeCloseTo(first.y, 0);
    // The next tile must start below the bottom of the first, which proves the line break and so
    // the number of tiles in a row.
    expect(next.y).toBeGreaterThan(first.y + first.height);
    expect(first.x).toBeCloseTo(20, 0);
    expect(last.x + last.width).toBeCloseTo(vw - 20, 0);
    const card = await boxOf(page.getByTestId('config-card-art_dec_0'));
    expect(card.x).toBeCloseTo(first.x, 0);
  });
});
