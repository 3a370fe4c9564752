/*
 * Drives the invite page, its overall ranking and its records against a test server whose
 * invitation counts are set per test. The usual path is to set the counts with uses, then call
 * openInvite, which marks the rules as seen, signs in as u1001 and opens the screen by launch
 * link. Counts and faults must be set before the page opens, since it fetches them while loading.
 * Several checks read aria-label, which carries the pill colours and the address inside the QR
 * code.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, openLaunchLink, signInNow, test, type ServerHelpers } from './fixtures';

const RULES_FLAG = 'state-flag-invite-rules-show-1';
/**
 * The rid picks the tally: act-invite-global feeds the running total and the overall ranking,
 * act-invite-month the monthly list. Setting one leaves the other as it was, so a total of 5 can
 * stand beside 0 for this month.
 */
const uses = (server: ServerHelpers, rid: string, inviter: string, count: number) => server.call('POST', '/__test/invites/uses', { rid, inviter, count });

async function openInvite(page: Page, server: ServerHelpers, route = 'Invite', rulesSeen = true): Promise<void> {
  // The mark is written on each load, before the page's own scripts run, so the rules do not open
  // over the elements under test. With rulesSeen false nothing is written, and the mark found
  // after a reload is the page's own.
  if (rulesSeen) await page.addInitScript((k) => window.localStorage.setItem(k, JSON.stringify({ v: true })), RULES_FLAG);
  await signInNow(page, server, 'u1001');
  await openLaunchLink(page, `qd://${route}?_noIndex=1`);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * The address is read from the QR code's label, so the QR modal must already be open. The URL
 * constructor throws if the label is missing or is not an absolute address.
 */
const qrAddress = async (page: Page) => new URL((await page.getByTestId('modal-qrmp').getByTestId('qr-code').getAttribute('aria-label'))!);

test.describe('the invite-friends page', () => {
  test('the rules open by themselves on the first visit only', async ({ page, server }) => {
    await openInvite(page, server, 'Invite', false);
    await expect(page.getByTestId('invite-rules').getByText('活动规则')).toBeVisible({ timeout: 10_000 });
    // The mark must be in storage before the reload, or the second visit would count as a first
    // one.
    await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), RULES_FLAG)).toContain('true');
    // the page asks for its counts as it reads the rules' mark from the device; the answer comes after the mark
    const counted = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/zw/act/invite-mine', { timeout: 20_000 });
    // The response listener above is registered before this reload, so a quick answer cannot slip
    // past it.
    await page.reload();
    await expect(page.getByTestId('screen-Invite')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('invite-user-info')).toBeVisible();
    await (await counted).finished();
    // An absence check passes at once on a page that has not decided yet. Waiting for the counts
    // first puts it after the moment the mark was read.
    await expect(page.getByTestId('invite-rules')).toHaveCount(0);
  });

  test('the summary, the ladder for a total of 5, the ticker, and the carousel and steps kept together', async ({ page, server }) => {
    await uses(server, 'act-invite-global', 'u1001', 5);
    await openInvite(page, server);
    await expect(page.getByTestId('invite-user-info')).toContainText('本月邀请0人，累计邀请5人');
    // The first goals are 1, 5 and 10. A total of 5 reaches pills 0 and 1 and the connector
    // between them, while pill 2 and the connector leading to it keep the pale colours.
    await expect(page.getByTestId('level-pill-0')).toHaveAttribute('aria-label', '#FF4E41');
    await expect(page.getByTestId('level-pill-1')).toHaveAttribute('aria-label', '#FF4E41');
    await expect(page.getByTestId('level-pill-2')).toHaveAttribute('aria-label', '#F3D9B1');
    await expect(page.getByTestId('level-connector-0')).toHaveAttribute('aria-label', '#FF4E41');
    await expect(page.getByTestId('level-connector-1')).toHaveAttribute('aria-label', '#FAEBD4');
    await expect(page.getByTestId('marquee-text')).toHaveText(`恭喜语桐躺赚12笔芯${' '.repeat(12)}恭喜小明同学躺赚3笔芯${' '.repeat(12)}`, {
      useInnerText: false,
    });
    await expect(page.getByTestId('step-bubble')).toHaveText('累计邀请1人');

    const carousel = page.getByTestId('award-carousel');
    // The width of one award turns steps into scroll distances for the rest of this test.
    const item = (await page.getByTestId('award-0').boundingBox())!;
    // The element that scrolls may be the carousel or something inside it, so the first one whose
    // content is over 5 pixels wider than its box is taken. Scrolling by three widths, 600 for an
    // award 200 wide, brings up index 3, whose goal is 30.
    await carousel.evaluate((el, x) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 5)!;
      scroller.scrollLeft = x;
    }, item.width * 3);
    await expect(page.getByTestId('award-label')).toContainText('累计邀请 30 人，即可解锁「一呼百应」9级勋章');
    await expect(page.getByTestId('step-bubble')).toHaveText('累计邀请30人');

    await page.getByTestId('level-step-6').click();
    await expect(page.getByTestId('award-label')).toContainText('100 人');
    const scrolled = () =>
      carousel.evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 5)!;
        return scroller.scrollLeft;
      });
    // The scroll may be animated, so its position is polled. Rounding down and allowing two pixels
    // absorbs fractional widths: at 200 per award, step 6 needs at least 1198.
    await expect.poll(scrolled, { timeout: 5000 }).toBeGreaterThanOrEqual(Math.floor(item.width * 6) - 2);
  });

  test('the award carousel says what it shows: its name, and each picture its badge level', async ({ page, server }) => {
    await openInvite(page, server);
    const carousel = page.getByRole('region', { name: '「一呼百应」勋章奖励' });
    // Finding the region by its accessible name and then checking its test id proves that the name
    // sits on the carousel itself.
    await expect(carousel).toHaveAttribute('data-testid', 'award-carousel');
    // These are badge levels, not invitation goals. The two lists run in parallel by index: index
    // 3 is badge level 9 and goal 30.
    const names = ['1', '4', '6', '9', '10', '11', '12'].map((level) => `「一呼百应」${level}级勋章`);
    const pictures = carousel.locator('[role="img"]');
    await expect(pictures).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(pictures.nth(i)).toHaveAttribute('aria-label', name);
    // The steps under it say their goal and which one is chosen, not the colour of their pill.
    const steps = page.getByRole('radiogroup').filter({ has: page.getByTestId('level-step-0') });
    await expect(steps.getByRole('radio')).toHaveText(['1', '5', '10', '30', '50', '70', '100']);
    await expect(steps.getByRole('radio', { checked: true })).toHaveAccessibleName('累计邀请1人');
    await page.getByTestId('level-step-3').click();
    await expect(steps.getByRole('radio', { checked: true })).toHaveAccessibleName('累计邀请30人');
  });

  test('monthly rows with medals, "我", rewards where coins has them, and the own row', async ({ page, server }) => {
    // Two inviters with different counts fix the order: u1001 with 3 takes row 0, and t2001 with 2
    // takes row 1. The own row repeats the signed-in user's place, so it carries the first medal
    // as well.
    await uses(server, 'act-invite-month', 'u1001', 3);
    await uses(server, 'act-invite-month', 't2001', 2);
    await openInvite(page, server);
    const rank = page.getByTestId('invite-month-rank');
    await expect(rank.getByTestId('rank-row-0')).toContainText('小明同学', { timeout: 10_000 });
    await expect(rank.getByTestId('rank-row-0').getByTestId('sort-medal-1')).toBeVisible();
    await expect(rank.getByTestId('rank-row-0')).toContainText('我');
    await expect(rank.getByTestId('rank-row-0')).toContainText('100');
    await expect(rank.getByTestId('rank-row-1')).toContainText('2人');
    await expect(rank.getByTestId('rank-own-row')).toContainText('3人');
    await expect(rank.getByTestId('rank-own-row').getByTestId('sort-medal-1')).toBeVisible();
  });

  test('"直接邀请同学" in a browser shows the encoded QR invitation and one analytics event', async ({ page, server }) => {
    await openInvite(page, server);
    await page.getByTestId('invite-direct-btn').click();
    const qr = page.getByTestId('modal-qrmp');
    await expect(qr).toBeVisible({ timeout: 10_000 });
    await expect(qr.getByTestId('qr-title')).toHaveText('邀请好友立领好礼');
    await expect(qr.getByText('扫码邀请好友')).toBeVisible();
    const url = await qrAddress(page);
    expect(url.pathname).toBe('/mini/inviteshare');
    // The comparison covers the order of the parameters as well as their names, and an additional
    // one would fail it.
    expect([...url.searchParams.keys()]).toEqual(['invcode', 'nick', 'days', 'avatar']);
    expect(url.searchParams.get('invcode')).toBe('XM1001');
    expect(url.searchParams.get('nick')).toBe('小明同学');
    // Only the form is checked, a whole number that may be negative, so the test does not depend
    // on the current day.
    expect(url.searchParams.get('days')).toMatch(/^-?\d+$/);
    // The exact length catches a tap that is reported twice as well as one not reported.
    expect((await analyticsEventNames(page)).filter((e) => e === 'invitation_btn_click:invite_page')).toHaveLength(1);
  });

  test('on phones an empty monthly list hides the whole rank block', async ({ page, server }, info) => {
    test.skip(info.project.name !== 'phone', 'the pad keeps its header');
    // The empty answer is set before the page opens, so the first ranking request already receives
    // it.
    await server.fault({ path: '/api/zw/act/invite-rank', kind: 'empty' });
    await openInvite(page, server);
    // The summary is awaited first, so that the missing rank block is not just a page that has yet
    // to draw its content.
    await expect(page.getByTestId('invite-user-info')).toBeVisible();
    await expect(page.getByTestId('invite-month-rank')).toHaveCount(0);
  });
});

test.describe('the overall rank and the records', () => {
  test('"查看总榜": the ribbon, the own count and place, and "邀请记录"', async ({ page, server }) => {
    // With 4 invitations u1001 leads the overall ranking, so the header, row 0 and the own row
    // must all show the same count.
    await uses(server, 'act-invite-global', 'u1001', 4);
    await openInvite(page, server);
    await page.getByTestId('invite-total-btn').click({ timeout: 10_000 });
    await expect(page.getByTestId('screen-InviteTotal')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('邀请人气榜TOP100')).toBeVisible();
    const total = page.getByTestId('screen-InviteTotal');
    await expect(total).toContainText('已成功邀请4人');
    await expect(total.getByTestId('rank-row-0')).toContainText('4人');
    await expect(total.getByTestId('rank-own-row')).toContainText('4人');
    await total.getByTestId('invite-history-btn').click();
    await expect(page.getByTestId('screen-InviteHistory')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('暂无邀请记录')).toBeVisible();
  });

  test('the records page lists the invitees with their day', async ({ page, server }) => {
    // This account has an invitee, unlike u1001, whose records are empty in the test above. The
    // page is opened directly, so the rules mark is not needed.
    await signInNow(page, server, 'u1002');
    await openLaunchLink(page, 'qd://InviteHistory?_noIndex=1');
    await expect(page.getByTestId('invitee-u1003')).toContainText('新来的同学', { timeout: 20_000 });
    // The row must end in a date whose month and day may have one or two digits, such as 2026-3-4.
    // The day itself is left open.
    await expect(page.getByTestId('invitee-u1003')).toContainText(/^.*\d{4}-\d{1,2}-\d{1,2}$/);
  });

  test('"给同学发邀请码" shows the code to copy', async ({ page, server }) => {
    await openInvite(page, server);
    await page.getByTestId('invite-code-btn').click();
    // This is the same code that the QR address carries as invcode for u1001.
    await expect(page.getByTestId('invite-code-value')).toHaveText('XM1001', { timeout: 20_000 });
  });
});
