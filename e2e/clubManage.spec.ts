/*
 * Checks what the chief, a vice chief and a plain member can do on the member page of club f1,
 * from muting and kicking to naming vice chiefs and dismissing the club. Most tests seed members
 * first, reach the page through the club home's menu with openMembers, pick a mode with
 * chooseInSheet and then act inside one member's row. The outcome is read from that row and, where
 * the request matters, from the posts the server recorded. In this club u1002 is the chief and
 * u1001 a vice chief, and neither has to be seeded.
 */
import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';

const MANAGE = '/api/zw/families/f1/members/actions';
/**
 * Adds to the members f1 already has and does not replace them. Call it before the page opens, so
 * that the first load includes them.
 */
const seed = (server: ServerHelpers, members: Record<string, unknown>[]) => server.call('POST', '/__test/families/members', { id: 'f1', members });
/**
 * The bodies come in the order they were recorded, so the newest one is last.
 */
const sent = async (server: ServerHelpers) => (await server.requests({ method: 'POST', path: MANAGE })).map((r) => r.body);
/**
 * A locator is looked up afresh at each use, so it stays valid after the list is redrawn and can
 * also show that a row is gone.
 */
const row = (page: Page, uuid: string) => page.getByTestId(`family-member-${uuid}`);

// The member page the way the club home's menu opens it.
async function openMembers(page: Page, server: ServerHelpers, uid: string): Promise<void> {
  await signIn(page, server, uid);
  await openLaunchLink(page, 'qd://FamilyHome?id=f1&_noIndex=1');
  await expect(page.getByTestId('screen-FamilyHome')).toBeVisible({ timeout: 20_000 });
  // What the menu offers depends on the viewer's standing in the club, so it is opened only once
  // the request for that standing has reached the server.
  await expect.poll(async () => (await server.requests({ path: '/api/zw/families/my-meta' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await page.getByTestId('family-home-menu').click();
  await page.getByText('文学社管理', { exact: true }).click();
  await expect(page.getByTestId('screen-MyFamily')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('小荷文学社成员', { exact: true })).toBeVisible({ timeout: 10_000 });
}

/**
 * The label is searched inside the sheet because the rows can carry the same words, such as 取消.
 * The manage button must be showing, so a test that is already in a mode presses 完成 before it
 * calls this again.
 */
async function chooseInSheet(page: Page, label: string): Promise<void> {
  await page.getByTestId('family-member-manage').click();
  await page.getByTestId('family-manage-sheet').getByText(label, { exact: true }).click();
}

test('the chief: sections, sign lines in local time, the sheet and "完成"', async ({ page, server }) => {
  // Month 2 is March, and dividing by 1000 turns milliseconds into seconds. Built from local time,
  // it must read back as 2026-3-5 08:07, with the hour padded but not the month or day.
  const at = new Date(2026, 2, 5, 8, 7).getTime() / 1000;
  await seed(server, [
    { uuid: 'm-a', nick: '小安', last_sign_at: at, count: 4 },
    { uuid: 'm-b', nick: '小白' },
  ]);
  await openMembers(page, server, 'u1002');
  await expect(page.getByText('2人', { exact: true })).toBeVisible();
  await expect(row(page, 'm-a').getByText(/上次签到时间：2026-3-5 08:07/)).toBeVisible();
  await expect(row(page, 'm-a').getByText(/签到4次/)).toBeVisible();
  await page.getByTestId('family-member-manage').click();
  const sheet = page.getByTestId('family-manage-sheet');
  for (const label of ['成员管理', '设置副社长', '黑名单管理', '解散文学社', '取消']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  await sheet.getByText('成员管理', { exact: true }).click();
  await expect(page.getByText('完成', { exact: true })).toBeVisible();
  await expect(row(page, 'm-a').getByText('禁言', { exact: true })).toBeVisible();
  // The mute button is already visible on the plain member's row, so the mode is active, and its
  // absence here is specific to the vice chief and the chief.
  await expect(row(page, 'u1001').getByText('禁言', { exact: true })).toHaveCount(0);
  await expect(row(page, 'u1002').getByText('禁言', { exact: true })).toHaveCount(0);
});

test('a vice chief gets only member management', async ({ page, server }) => {
  // Seeded without a role, u1003 is a plain member and so someone a vice chief may kick.
  await seed(server, [{ uuid: 'u1003', count: 2 }]);
  await openMembers(page, server, 'u1001');
  await page.getByTestId('family-member-manage').click();
  await expect(page.getByTestId('family-manage-sheet').getByText('成员管理', { exact: true })).toBeVisible();
  await expect(page.getByText('设置副社长', { exact: true })).toHaveCount(0);
  await page.getByTestId('family-manage-sheet').getByText('成员管理', { exact: true }).click();
  await expect(row(page, 'u1003').getByText('踢出', { exact: true })).toBeVisible();
  await expect(row(page, 'u1001').getByText('踢出', { exact: true })).toHaveCount(0);
});

test('a plain member reached by a link that claims the chief: no "管理" and no sign lines', async ({ page, server }) => {
  await seed(server, [{ uuid: 'u1003', count: 2 }]);
  await signIn(page, server, 'u1003');
  // The link says the viewer is the chief while the server holds u1003 as a plain member; the page
  // must go by the server.
  await openLaunchLink(page, 'qd://MyFamily?id=f1&isFamilyChief=true&_noIndex=1');
  await expect(page.getByText('小荷文学社成员', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The title has been awaited, so the page is drawn and the missing button and sign lines are not
  // just late.
  await expect(page.getByTestId('family-member-manage')).toHaveCount(0);
  await expect(page.getByText(/上次签到时间/)).toHaveCount(0);
});

test('muting with a reason, unmuting, and an empty "其他" that sends nothing', async ({ page, server }) => {
  await seed(server, [{ uuid: 'm-a', nick: '小安' }]);
  await openMembers(page, server, 'u1002');
  await chooseInSheet(page, '成员管理');
  await row(page, 'm-a').getByText('禁言', { exact: true }).click();
  await expect(page.getByTestId('screen-ForbidToSpeak')).toBeVisible({ timeout: 20_000 });
  await page.getByText('其他', { exact: true }).click();
  await page.getByTestId('moderation-confirm').click();
  await expectToast(page, '请输入禁言原因');
  // Typing and then clearing covers a field that was emptied again, besides the one that was never
  // touched.
  await page.getByTestId('moderation-reason-input').fill('刷');
  await page.getByTestId('moderation-reason-input').fill('');
  await page.getByTestId('moderation-confirm').click();
  expect(await sent(server)).toHaveLength(0);
  await page.getByText('禁言7天', { exact: true }).click();
  await page.getByText('恶意引战', { exact: true }).click();
  // Two quick clicks must lead to a single request; the comparison of the whole list of posts
  // below would show a second one.
  await page.getByTestId('moderation-confirm').dblclick();
  await expectToast(page, '操作成功！');
  await expect(page.getByTestId('screen-ForbidToSpeak')).toHaveCount(0, { timeout: 10_000 });
  // The choice of seven days travels as the action mute7, and the reason as the text of the chosen
  // option. The attempts with an empty reason have left nothing in the list.
  expect(await sent(server)).toEqual([{ action: 'mute7', user_id: 'm-a', reason: '恶意引战' }]);
  expect(await analyticsEventNames(page)).toContain('Forbidden_words:1');
  await row(page, 'm-a').getByText('解禁', { exact: true }).click();
  await expect(page.getByText('是否确认将【小安】解除禁言？解禁后将恢复其正常发言的权利', { exact: true })).toBeVisible();
  // The exact match keeps the question out, since it contains the same two characters.
  await page.getByText('确认', { exact: true }).click();
  await expectToast(page, '操作成功！');
  await expect(row(page, 'm-a').getByText('禁言', { exact: true })).toBeVisible();
});

test('a mute list answered only after a mute keeps the new mark', async ({ page, server }) => {
  await seed(server, [{ uuid: 'm-a', nick: '小安' }]);
  // The page's mute list is answered as the server had it when asked, but only after the mute.
  let release = () => {};
  // The promise's function runs at once, so release already holds the real resolver when the route
  // below starts waiting.
  const held = new Promise<void>((r) => (release = r));
  // The route is set up before the page opens, to catch its first request. The fetch goes out
  // straight away and so takes the list from before the mute; only the delivery waits for release.
  await page.route('**/api/zw/families/f1/muted?*', async (route) => {
    const reply = await route.fetch();
    await held;
    await route.fulfill({ response: reply });
  });
  await openMembers(page, server, 'u1002');
  await chooseInSheet(page, '成员管理');
  await row(page, 'm-a').getByText('禁言', { exact: true }).click();
  await expect(page.getByTestId('screen-ForbidToSpeak')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('moderation-confirm').click();
  // The new mark has to appear while the old list is still held back, which shows that it does not
  // come from that reply.
  await expect(row(page, 'm-a').getByText('解禁', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The listener is in place before the release, since the event could otherwise pass before
  // anyone waits for it.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/families/f1/muted?'));
  release();
  await answered;
  // The reply's own task runs before the frames after it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // The late reply does not contain this mute, so a page that simply took it over would show 禁言
  // again.
  await expect(row(page, 'm-a').getByText('解禁', { exact: true })).toBeVisible();
  await expect(row(page, 'm-a').getByText('禁言', { exact: true })).toHaveCount(0);
});

test('kicking for good puts the user on the black list, where "移除" lifts the bar', async ({ page, server }) => {
  await seed(server, [{ uuid: 'm-a', nick: '小安' }]);
  // This user is barred by id alone, which gives the black list an entry without a name.
  await server.call('POST', '/__test/families/bar', { id: 'f1', uid: 'ghost-1' });
  await openMembers(page, server, 'u1002');
  await chooseInSheet(page, '成员管理');
  await row(page, 'm-a').getByText('踢出', { exact: true }).click();
  await expect(page.getByTestId('screen-KickOutUser')).toBeVisible({ timeout: 20_000 });
  await page.getByText('踢出且永久禁止加入本文学社', { exact: true }).click();
  await page.getByTestId('moderation-confirm').click();
  await expectToast(page, '操作成功！');
  await expect(row(page, 'm-a')).toHaveCount(0, { timeout: 10_000 });
  expect(await analyticsEventNames(page)).toContain('Forbidden_words:2');
  // No reason was picked, so the one sent is the page's preselected reason. Choosing the permanent
  // option is what makes the action a ban.
  expect((await sent(server)).at(-1)).toEqual({ action: 'ban', user_id: 'm-a', reason: '长期不活跃' });

  // Leaves the member mode, which brings back the button that opens the sheet.
  await page.getByText('完成', { exact: true }).click();
  await chooseInSheet(page, '黑名单管理');
  await expect(page.getByTestId('screen-FamilyBlackListManage')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('3.请各社长慎重使用各项权利；', { exact: true })).toBeVisible();
  await expect(page.getByTestId('family-black-m-a')).toBeVisible();
  await expect(page.getByTestId('family-black-ghost-1').getByText('未获取到用户名', { exact: true })).toBeVisible();
  for (const id of ['m-a', 'ghost-1']) {
    await page.getByTestId(`family-black-${id}`).getByText('移除', { exact: true }).click();
    // The confirmation is searched inside its own dialog. The loop then waits for the row to
    // vanish before it goes on, so the second removal starts from a settled list.
    await page.getByTestId('family-black-confirm').getByText('确认', { exact: true }).click();
    await expectToast(page, '操作成功！');
    await expect(page.getByTestId(`family-black-${id}`)).toHaveCount(0);
  }
  await expect(page.getByText('暂无黑名单', { exact: true })).toBeVisible();
});

test('five vice chiefs: "设为副社长" only says so; cancelling one asks and reloads', async ({ page, server }) => {
  // Role 2 marks a vice chief: the four seeded ones and u1001 make 5, which is the limit, while
  // m-a stays a plain member.
  await seed(server, [...[1, 2, 3, 4].map((i) => ({ uuid: `m-v${i}`, nick: `副${i}`, role: 2 })), { uuid: 'm-a', nick: '小安' }]);
  await openMembers(page, server, 'u1002');
  await chooseInSheet(page, '设置副社长');
  await row(page, 'm-a').getByText('设为副社长', { exact: true }).click();
  await expectToast(page, '最多只能设置5个副社长');
  // The refusal comes before any question is asked, so no confirmation may be open after the
  // toast.
  await expect(page.getByTestId('family-member-confirm')).toHaveCount(0);
  await row(page, 'm-v1').getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定要取消【副1】的副社长职务吗？', { exact: true })).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expectToast(page, '操作成功！');
  // The row offers the appointment again once the list shows the member without the office.
  await expect(row(page, 'm-v1').getByText('设为副社长', { exact: true })).toBeVisible({ timeout: 10_000 });
});

test('dismissing: refused while members remain, then the four lines and the dismissed club home', async ({ page, server }) => {
  await seed(server, [{ uuid: 'm-a', nick: '小安' }]);
  await openMembers(page, server, 'u1002');
  // A plain member is still in the club, so the choice ends in a toast and the dismissal question
  // does not open.
  await chooseInSheet(page, '解散文学社');
  await expectToast(page, '解散文学社前，请先将所有成员踢出文学社');
  await expect(page.getByText(/真的要解散文学社吗？/)).toHaveCount(0);
  await chooseInSheet(page, '成员管理');
  await row(page, 'm-a').getByText('踢出', { exact: true }).click();
  await page.getByTestId('moderation-confirm').click();
  await expect(row(page, 'm-a')).toHaveCount(0, { timeout: 10_000 });
  await page.getByText('完成', { exact: true }).click();
  // Only m-a was kicked. The vice chief u1001 is still in the club when the dismissal is let
  // through.
  await chooseInSheet(page, '解散文学社');
  // The whitespace between the sentences is left open, so the check covers the words and their
  // order but not how the lines are broken.
  await expect(page.getByText(/真的要解散文学社吗？\s*解散本文学社后：\s*1.本文学社的文学社榜奖杯将被收回\s*2.你的当仁不让勋章将被收回/)).toBeVisible();
  await page.getByTestId('family-dismiss-confirm').getByText('确认', { exact: true }).click();
  await expectToast(page, '操作成功！');
  await expect(page.getByTestId('family-dismissed')).toBeVisible({ timeout: 20_000 });
});

test('the mute page opened by link for a pupil who manages nothing turns back', async ({ page, server }) => {
  await signIn(page, server, 'u1003');
  // u1003 has no part in f1 here, and the link goes straight to the mute page, past the menus that
  // would not have offered it.
  await openLaunchLink(page, 'qd://ForbidToSpeak?userId=u1001&nick=x&familyId=f1&_noIndex=1');
  await expectToast(page, '没有操作权限');
  await expect(page.getByTestId('moderation-confirm')).toHaveCount(0);
  // Read after the refusal toast, once the page has made its decision, to show that opening the
  // link posted nothing.
  expect(await sent(server)).toHaveLength(0);
});
