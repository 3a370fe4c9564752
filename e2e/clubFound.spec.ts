import type { Page } from '@playwright/test';
import { analyticsEventNames, expect, expectToast, holdPageClock, openLaunchLink, signIn, test, type ServerHelpers } from './fixtures';
import { png } from './pictures';

const WORDS = ['晨曦', '拾光', '', '星火', '远山'];
const GROUPS = [
  [
    { label: '投稿过审3篇', complete: true },
    { label: '已绑定手机号', complete: true },
  ],
  [{ label: '等级达到5级', complete: false }],
];

const conditions = (server: ServerHelpers, extra: Record<string, unknown> = {}) =>
  server.call('POST', '/__test/families/apply-conditions', { options: GROUPS, coinCount: 300, useCoin: true, words: WORDS, ...extra });
const applications = async (server: ServerHelpers) =>
  (await server.requests({ method: 'POST', path: '/api/zw/families/apply' })).map((r) => r.body as Record<string, unknown>);
const nameLine = (page: Page) => page.getByTestId('create-name');

/** Width and height of a JPEG from its first frame header. */
function jpegSize(b: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    i += 2 + b.readUInt16BE(i + 2);
  }
  return null;
}

async function pickFile(page: Page, testID: string, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(files);
}

/** Drags chip `i` sideways by `dx` with the mouse, in small steps as a finger would. */
async function dragChip(page: Page, i: number, dx: number): Promise<void> {
  const box = (await page.getByTestId(`drag-word-${i}`).boundingBox())!;
  const x = box.x + box.width / 2 - (dx > 0 ? 6 : -6);
  const y = box.y + box.height / 2;
  // A far drag ends at the window's edge: the pointer must stay inside it.
  const width = page.viewportSize()!.width;
  dx = Math.max(2 - x, Math.min(width - 2 - x, dx));
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= 10; k++) await page.mouse.move(x + (dx * k) / 10, y);
  await page.mouse.up();
}

const chipWidth = async (page: Page, i: number) => (await page.getByTestId(`drag-word-${i}`).boundingBox())!.width;

async function openApplication(page: Page, server: ServerHelpers, uid = 'u1004'): Promise<void> {
  await signIn(page, server, uid);
  await openLaunchLink(page, 'qd://ApplyToCreateFamily?_noIndex=1');
  await expect(page.getByTestId('screen-ApplyToCreateFamily')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('apply-way-1')).toBeVisible({ timeout: 10_000 });
}

test('by a met condition group: words on chips sorted by dragging, the logo, the pledge, one application', async ({ page, server, request }) => {
  await conditions(server);
  await openApplication(page, server);
  await expect(page.getByText('申请创建社团前，请看看社长要承担的责任吧：')).toBeVisible();
  await expect(page.getByTestId('apply-way-2')).toContainText('暂不满足');
  await page.getByTestId('apply-way-2').click({ force: true });
  await expect(page.getByTestId('apply-create')).toBeDisabled();
  await page.getByTestId('apply-way-1').click();
  await expect(page.getByTestId('apply-create')).toContainText('申请创建');
  await page.getByTestId('apply-create').click();
  await expect(page.getByTestId('screen-CreateFamily')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screen-ApplyToCreateFamily')).toHaveCount(0);

  await expect(page.getByTestId('create-word-晨曦')).toBeVisible({ timeout: 10_000 });
  for (const w of ['晨曦', '拾光', '星火']) await page.getByTestId(`create-word-${w}`).click();
  // A chosen word is inert.
  await page.getByTestId('create-word-晨曦').click({ force: true });
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：晨曦拾光星火');

  // Short of the neighbour's middle nothing changes; past it the two change places.
  const half = (await chipWidth(page, 1)) / 2;
  await dragChip(page, 0, half - 12);
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：晨曦拾光星火');
  await dragChip(page, 0, half + 12);
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：拾光晨曦星火');
  // A finger far beyond the row still only reaches the neighbour.
  // To the left the chip's own left edge must pass the middle: the gap counts against it.
  await dragChip(page, 2, -(half + 12 - 6));
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：拾光晨曦星火');
  await dragChip(page, 2, -(half + 12 + 8));
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：拾光星火晨曦');
  // A finger far beyond the row still only reaches the neighbour, both ways.
  await dragChip(page, 0, 600);
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：星火拾光晨曦');
  await dragChip(page, 2, -600);
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：星火晨曦拾光');
  await page.getByTestId('drag-word-delete-1').click();
  await expect(nameLine(page)).toHaveText('您选定的文学社名称是：星火拾光');

  await pickFile(page, 'create-logo-tile', { name: 'logo.png', mimeType: 'image/png', buffer: png(640, 480) });
  await expect(page.getByTestId('create-logo-image')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('create-submit').click();
  await expectToast(page, '请填写抄写内容');
  await page.getByTestId('create-fill-pledge').click();
  await page.getByTestId('create-submit').dblclick();
  await expect(page.getByText('创建成功', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Quendino将在72小时内完成审核')).toBeVisible();

  const sent = await applications(server);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ name: '星火拾光', way: 'normal' });
  const logo = await request.get(String(sent[0].logo));
  expect(jpegSize(Buffer.from(await logo.body()))).toEqual({ width: 300, height: 300 });
  expect(await analyticsEventNames(page)).toContain('apply_family_submit_click');
});

test('by coins: the coin card when affordable, "使用笔芯创建", and a double tap pays once', async ({ page, server }) => {
  await conditions(server, { options: [[{ label: '等级达到5级', complete: false }]] });
  await server.call('POST', '/__test/coins/balance', { uid: 'u1004', coin: 500 });
  await openApplication(page, server);
  const coin = page.getByTestId('apply-way-coin');
  await expect(coin).toContainText('使用300笔芯，立即申请创建文学社');
  await expect(coin).toContainText('笔芯充足');
  await coin.click();
  await expect(page.getByTestId('apply-create')).toContainText('使用笔芯创建');
  await page.getByTestId('apply-create').click();
  await expect(page.getByTestId('screen-CreateFamily')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('create-word-远山')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('create-word-远山').click();
  await page.getByTestId('create-word-星火').click();
  await pickFile(page, 'create-logo-tile', { name: 'logo.png', mimeType: 'image/png', buffer: png(300, 300) });
  await expect(page.getByTestId('create-logo-image')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('create-fill-pledge').click();
  await server.fault({ method: 'POST', path: '/api/zw/families/apply', kind: 'delay', delayMs: 800, times: 1 });
  await page.getByTestId('create-submit').click();
  await page.getByTestId('create-submit').click();
  await expect(page.getByText('创建成功', { exact: true })).toBeVisible({ timeout: 10_000 });
  const sent = await applications(server);
  expect(sent).toEqual([expect.objectContaining({ name: '远山星火', way: 'coin' })]);
  const waiting = (await server.call('GET', '/__test/families/applications')) as { applications: unknown[] };
  expect(waiting.applications).toHaveLength(1);
});

test('a coin balance short of the price leaves the coin card grey and the button disabled', async ({ page, server }) => {
  await conditions(server, { options: [[{ label: '等级达到5级', complete: false }]] });
  await server.call('POST', '/__test/coins/balance', { uid: 'u1004', coin: 299 });
  await openApplication(page, server);
  await expect(page.getByTestId('apply-way-coin')).toContainText('笔芯不足');
  await page.getByTestId('apply-way-coin').click({ force: true });
  await page.getByTestId('apply-way-1').click({ force: true });
  await expect(page.getByTestId('apply-create')).toBeDisabled();
});

test('the creation page: refresh locked for 3000 ms after its reply, a refused upload, and the rules page', async ({ page, server }) => {
  await conditions(server);
  await signIn(page, server, 'u1004');
  await page.clock.install();
  await openLaunchLink(page, 'qd://CreateFamily?way=normal&_noIndex=1');
  await expect(page.getByTestId('screen-CreateFamily')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('create-word-晨曦')).toBeVisible({ timeout: 10_000 });
  // The lock's 3000 ms run on the held clock.
  await holdPageClock(page);
  const words = async () => (await server.requests({ path: '/api/zw/families/apply/words' })).length;
  expect(await words()).toBe(1);
  await page.getByTestId('create-refresh-words').click({ force: true });
  expect(await words()).toBe(1);
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('create-refresh-spinner')).toHaveCount(0);
  await page.getByTestId('create-refresh-words').click();
  await expect.poll(words).toBe(2);
  await page.clock.resume();

  await server.fault({ method: 'POST', path: '/api/zw/images/family-logo', kind: 'code', code: 1, msg: '', times: 1 });
  await pickFile(page, 'create-logo-tile', { name: 'logo.png', mimeType: 'image/png', buffer: png(100, 100) });
  await expectToast(page, '上传出错，请稍后再试');
  await expect(page.getByTestId('create-logo-image')).toHaveCount(0);

  await page.getByTestId('create-rules-link').click();
  await expect(page.getByTestId('screen-ActCommonH5')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Quenda作文社区公约')).toBeVisible();
});

test.describe('the club logo', () => {
  async function openLogoPage(page: Page, server: ServerHelpers): Promise<void> {
    await signIn(page, server, 'u1002');
    await openLaunchLink(page, 'qd://FamilyHome?id=f1&_noIndex=1');
    await expect(page.getByTestId('screen-FamilyHome')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('family-info-logo').first().click();
    await expect(page.getByTestId('screen-UploadFamilyLogo')).toBeVisible({ timeout: 20_000 });
  }
  const src = (page: Page) => page.getByTestId('upload-picture').locator('img').getAttribute('src');

  test('the chief picks a photo, it is cut to 300 × 300 and waits for review; a second change that month is refused', async ({ page, server, request }) => {
    await openLogoPage(page, server);
    await expect(page.getByText('设置文学社头像').first()).toBeVisible();
    await expect(page.getByText('一个月换一次头像哦，请谨慎替换')).toBeVisible();
    await expect(page.getByTestId('upload-camera')).toBeVisible();
    const metaBefore = (await server.requests({ path: '/api/zw/families/my-meta' })).length;
    // Leaving the picker without a picture does nothing.
    await pickFile(page, 'upload-album', []);

    await pickFile(page, 'upload-album', { name: 'new.png', mimeType: 'image/png', buffer: png(800, 600) });
    await expectToast(page, '上传成功，等待审核');
    // The picture's change is the first one sent.
    expect(await server.requests({ method: 'PUT', path: '/api/zw/families/f1/meta' })).toHaveLength(1);
    const [change] = (await server.requests({ method: 'PUT', path: '/api/zw/families/f1/meta' })).map((r) => r.body as { logo: string });
    expect(Object.keys(change)).toEqual(['logo']);
    expect(jpegSize(Buffer.from(await (await request.get(change.logo)).body()))).toEqual({ width: 300, height: 300 });
    await expect.poll(() => src(page)).toBe(change.logo);
    await expect.poll(async () => (await server.requests({ path: '/api/zw/families/my-meta' })).length).toBeGreaterThan(metaBefore);

    await pickFile(page, 'upload-album', { name: 'again.png', mimeType: 'image/png', buffer: png(400, 400) });
    await expectToast(page, '一个月只能更换一次头像，下个月再来吧');
    expect(await src(page)).toBe(change.logo);
  });

  test('a link to the logo page for a vice chief says "没有操作权限" and sends nothing', async ({ page, server }) => {
    await signIn(page, server, 'u1001');
    await openLaunchLink(page, 'qd://UploadFamilyLogo?familyId=f1&_noIndex=1');
    await expectToast(page, '没有操作权限');
    await expect(page.getByTestId('screen-UploadFamilyLogo')).toHaveCount(0, { timeout: 10_000 });
    expect(await server.requests({ method: 'PUT', path: '/api/zw/families/f1/meta' })).toHaveLength(0);
  });
});
