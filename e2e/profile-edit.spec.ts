/*
 * Checks the editing of one's own profile: school, gender, birthday and grade on the profile page,
 * and the picture on the avatar page. Most tests sign in with signedIn and jump to the page with
 * openRoute; the school reward test goes in through the My tab, because the page that opened the
 * profile must refresh as well. The request helpers read back what the server recorded, so tests
 * can prove what was sent and also that nothing was sent. For the avatar, a picture is made in
 * memory, picked through the file chooser, and its saved copy is fetched and measured from its
 * header bytes.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, gotoApp, openLaunchLink, signIn, signInNow, skipPushPrompt, test, waitForHome, type ServerHelpers } from './fixtures';
import { png } from './pictures';

/** Signed in, with the token on both API bases' requests sent before the login refresh. */
const signedIn = (page: Page, server: ServerHelpers, uid: string) => signInNow(page, server, uid, [server.url, server.urls.QUENDA_RARUZA_API_HOST]);

/** Opens a route through the launch link of the partner channel's build. */
async function openRoute(page: Page, route: string, query = ''): Promise<void> {
  await openLaunchLink(page, `qd://${route}?_noIndex=1${query}`);
}

/**
 * The bodies of the recorded saves; the tests compare them whole, so a field sent along by mistake
 * is noticed.
 */
const putBodies = async (server: ServerHelpers) => (await server.requests({ path: '/api/user-info', method: 'PUT' })).map((r) => r.body);
/**
 * A bare count, meant to be compared with a count taken earlier in the same test, as opening the
 * page already fetches the record.
 */
const userFetches = async (server: ServerHelpers) => (await server.requests({ path: '/api/user-info', method: 'GET' })).length;
/**
 * The text of each recorded search, read from the server named "raruza" and not from the default
 * one that the two helpers above ask.
 */
const searches = async (server: ServerHelpers) =>
  (await server.requests({ server: 'raruza', path: '/api/zw/school/search', method: 'POST' })).map((r) => (r.body as { query: string }).query);

/**
 * The prompt and the login are dealt with before the app is opened. Waiting for the name on the My
 * tab shows that the login has landed, so the caller's next click meets a signed-in page.
 */
async function openProfileFromMyTab(page: Page, server: ServerHelpers): Promise<void> {
  await skipPushPrompt(page);
  await signIn(page, server, 'u1001');
  await gotoApp(page, { acceptedAgreement: true, path: '/?_noIndex=1' });
  await waitForHome(page);
  await page.getByTestId('tab-My').click();
  await expect(page.getByTestId('my-name')).toHaveText('小明同学', { timeout: 20_000 });
}

test.describe('school', () => {
  test('a pupil without a school finds one, saves only the school, gets the task reward, and the record is fetched now and 15 s later', async ({
    page,
    server,
  }) => {
    // The page's clock runs on; it is jumped over the 15 s wait.
    await page.clock.install();
    // The school is emptied before the login, so the app loads a pupil without one and the later
    // save counts as a first school.
    await server.call('POST', '/__test/schools/user', { uid: 'u1001', schoolName: '' });
    await openProfileFromMyTab(page, server);
    await page.getByTestId('my-school').click();
    await expectToast(page, '暂无同学 ，请选择学校');
    await expect(page.getByTestId('screen-Profile')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('profile-value-school')).toHaveText('未设置');

    await page.getByTestId('profile-row-school').click();
    // The first search is answered late: its list must not replace the later one.
    await server.fault({ server: 'raruza', method: 'POST', path: '/api/zw/school/search', kind: 'delay', delayMs: 1500, times: 1 });
    // The wait is set up before typing, or the answer could pass unseen. The query in the request
    // body picks out the delayed search for the first character from the four that follow it.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/zw/school/search' && r.request().postDataJSON()?.query === '示');
    const input = page.getByTestId('school-picker-input');
    // Each typed character sends its own search: two from this call and three from the next make
    // the five queries expected below.
    await input.pressSequentially('示例');
    await input.pressSequentially('市育才', { delay: 50 });
    await expect.poll(() => searches(server)).toEqual(['示', '示例', '示例市', '示例市育', '示例市育才']);
    await expect(page.getByTestId('school-picker-name')).toHaveText(['示例市育才小学', '示例市育才中学']);
    // finished() waits until the body of the late answer has arrived completely, not just its
    // headers.
    await (await late).finished();
    // Two animation frames give the page time to draw what it made of the late answer; without
    // them the check below could pass before a wrong list appears.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId('school-picker-name')).toHaveText(['示例市育才小学', '示例市育才中学']);

    // Taken just before the pick, so the checks below count the fetches the save brings about and
    // not those of opening the page.
    const fetchesBefore = await userFetches(server);
    // Read from the page's clock, which is the one moved later, and before the click, so the real
    // time of saving is never earlier than this.
    const savedAt = await page.evaluate(() => Date.now());
    await page.getByTestId('school-picker-name').filter({ hasText: '示例市育才中学' }).click();
    await expectToast(page, '修改成功');
    // A save from this page carries nick as null beside the changed field; the exact comparison
    // shows that no other field goes along.
    expect(await putBodies(server)).toEqual([{ nick: null, school_name: '示例市育才中学' }]);
    await expect(page.getByText('到账通知')).toBeVisible();
    await expect(page.getByText('已完成「填写学校信息」任务')).toBeVisible();
    // The amount the task centre promises ("填写学校信息 获得100笔芯"), and what the balance gains.
    await expect(page.getByTestId('coin-amount')).toHaveText('笔芯币+100');
    // The task request is compared as a full list too: a second one would mean that the reward was
    // asked for twice.
    const tasks = await server.requests({ path: '/api/coin/tasks', method: 'POST' });
    expect(tasks.map((t) => (t.body as { type: string }).type)).toEqual(['school']);
    await expect.poll(async () => (await server.requests({ path: '/api/user/rights', method: 'GET' })).length).toBeGreaterThan(0);
    // At once: the page's own fetch and the opener's refresh; then the page's again 15 s later.
    await expect.poll(() => userFetches(server)).toBe(fetchesBefore + 2);
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市育才中学');
    // Stops the page's clock 14 s after savedAt. The save came at or after savedAt, so a 15 s wait
    // cannot be over yet.
    await page.clock.pauseAt(savedAt + 14_000);
    expect(await userFetches(server)).toBe(fetchesBefore + 2);
    // Brings the clock to 16 s after savedAt. The wait ends 15 s after the save, so the save may
    // lie up to 1 s behind savedAt and its fetch still falls inside this step.
    await page.clock.runFor(2_000);
    await expect.poll(() => userFetches(server)).toBe(fetchesBefore + 3);
    await page.clock.resume();
  });

  // The account starts with a school here, and this is what separates the case from the reward
  // test above: the save is the same, but no task request may follow it.
  test('a pupil who had a school changes it: the toast and the refetch, no coin task', async ({ page, server }) => {
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Profile');
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市第一实验小学', { timeout: 20_000 });
    await page.getByTestId('profile-row-school').click();
    await page.getByTestId('school-picker-input').fill('育才');
    await page.getByTestId('school-picker-name').filter({ hasText: '示例市育才小学' }).click();
    await expectToast(page, '修改成功');
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市育才小学');
    expect(await server.requests({ path: '/api/coin/tasks', method: 'POST' })).toHaveLength(0);
    await expect(page.getByText('到账通知')).toHaveCount(0);
  });

  test('the focused school field rings round, not square', async ({ page, server }) => {
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Profile');
    await page.getByTestId('profile-row-school').click({ timeout: 20_000 });
    const input = page.getByTestId('school-picker-input');
    // Nothing has clicked into the input, so the picker must set the focus itself when it opens.
    await expect(input).toBeFocused();
    await expect(input).not.toHaveCSS('box-shadow', 'none');
    // The ring is drawn around the input, which fills the field and is rounded as the field is.
    const radius = (id: string) => page.getByTestId(id).evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    // A difference of 2 in width allows a border of 1 on each side of the field. The inner corner
    // may likewise be 1 less round than the outer one: a field of radius 20 accepts an input of 19
    // or more.
    const [inner, outer] = [(await input.boundingBox())!, (await page.getByTestId('school-picker-field').boundingBox())!];
    expect(outer.width - inner.width).toBeLessThanOrEqual(2);
    expect(await radius('school-picker-input')).toBeGreaterThanOrEqual((await radius('school-picker-field')) - 1);
  });

  test('a refusal shows its msg and fetches nothing; the old school stays', async ({ page, server }) => {
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Profile');
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市第一实验小学', { timeout: 20_000 });
    // Laid after the page has loaded. The msg is a bare "X", so the toast can be matched to the
    // server's text and not to a wording of the page's own.
    await server.fault({ method: 'PUT', path: '/api/user-info', kind: 'code', code: 5, msg: 'X' });
    await page.getByTestId('profile-row-school').click();
    await page.getByTestId('school-picker-input').fill('育才');
    // Counted after the search text is filled in and right before the pick, so any later fetch
    // would belong to the refused save.
    const fetchesBefore = await userFetches(server);
    await page.getByTestId('school-picker-name').first().click();
    await expectToast(page, 'X');
    // eslint-disable-next-line no-restricted-properties -- the refusal's toast is the page's last word: no later sign that no fetch follows it
    await page.waitForTimeout(500);
    expect(await userFetches(server)).toBe(fetchesBefore);
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市第一实验小学');
  });

  test('a time-out shows "修改失败"', async ({ page, server }) => {
    // The waits inside may take 20 s for the page and 25 s for the toast, 45 s together, so the
    // test's own limit has to lie above that.
    test.setTimeout(60_000);
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Profile');
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市第一实验小学', { timeout: 20_000 });
    // The answer is held for 20 s, so the page has to give up waiting on its own. The toast is
    // then waited for a little longer than the hold.
    await server.fault({ method: 'PUT', path: '/api/user-info', kind: 'delay', delayMs: 20_000 });
    await page.getByTestId('profile-row-school').click();
    await page.getByTestId('school-picker-input').fill('育才');
    await page.getByTestId('school-picker-name').first().click();
    await expectToast(page, '修改失败', 25_000);
    await expect(page.getByTestId('profile-value-school')).toHaveText('示例市第一实验小学');
  });
});

test.describe('profile edit', () => {
  test('"女生" sends nick null and gender 2 only; the birthday picker opens on the stored date', async ({ page, server }) => {
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Profile');
    await expect(page.getByTestId('profile-value-gender')).toHaveText('男生', { timeout: 20_000 });
    await page.getByTestId('profile-row-gender').click();
    await page.getByTestId('gender-option-2').click();
    await expectToast(page, '修改成功');
    await expect(page.getByTestId('profile-value-gender')).toHaveText('女生');

    await page.getByTestId('profile-row-birthday').click();
    // One press moves the picker back a year. The expected year is this year minus one, so the
    // picker must have opened on the current year: in 2030 the saved date would begin with 2029.
    await page.getByTestId('date-picker-y-down').click();
    await page.getByTestId('date-picker-confirm').click();
    const year = new Date().getFullYear() - 1;
    // Both saves must be recorded before the list is taken apart, or birthday would be undefined.
    await expect.poll(async () => (await putBodies(server)).length).toBe(2);
    const [gender, birthday] = await putBodies(server);
    expect(gender).toEqual({ nick: null, gender: 2 });
    // The year is fixed and the month and day are checked by their shape alone, two digits each,
    // so the test does not depend on the day it runs.
    expect(birthday).toEqual({ nick: null, birthday: expect.stringMatching(new RegExp(`^${year}-\\d{2}-\\d{2}$`)) });
    const stored = (birthday as { birthday: string }).birthday;
    await expect(page.getByTestId('profile-value-birthday')).toHaveText(stored);
    // Opened again, the picker starts on the date now stored.
    await page.getByTestId('profile-row-birthday').click();
    await expect(page.getByTestId('date-picker-y')).toHaveText(`${year}年`);
  });

  test('grade 3 shows before the server answers and is saved with nick null', async ({ page, server }) => {
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Profile');
    await expect(page.getByTestId('profile-value-grade')).toHaveText('四年级', { timeout: 20_000 });
    // Held long enough that a loaded machine still draws the new grade before the answer.
    await server.fault({ method: 'PUT', path: '/api/user-info', kind: 'delay', delayMs: 10_000, times: 1 });
    // Turned by the listener below once the answer to the save arrives; the listener is added
    // before the click so that no answer slips by.
    let answered = false;
    page.on('response', (r) => {
      if (r.request().method() === 'PUT' && r.url().includes('/api/user-info')) answered = true;
    });
    await page.getByTestId('profile-row-grade').click();
    await page.getByTestId('grade-3').click();
    // The store's grade changes before the server answers.
    await expect(page.getByTestId('profile-value-grade')).toHaveText('三年级');
    // Read directly after the new grade is seen. As long as no answer has come, the text can only
    // stem from the page's own state.
    expect(answered).toBe(false);
    await expectToast(page, '修改成功', 20_000);
    expect(await putBodies(server)).toEqual([{ nick: null, grade: 3 }]);
    await expect(page.getByTestId('profile-value-grade')).toHaveText('三年级');
  });
});

/** Picks a picture through the browser's file input. */
async function pickPicture(page: Page, width = 640, height = 480, file?: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The event fires during the click, so the wait starts first and is awaited afterwards. A given
  // file takes the place of the drawn PNG, and width and height then have no effect.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-gallery').click();
  await (await chooser).setFiles(file ?? { name: 'me.png', mimeType: 'image/png', buffer: png(width, height) });
}

/** A photo as the camera gives it: a JPEG, drawn by the page's own canvas. */
async function jpegPhoto(page: Page, width = 640, height = 480): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // What the page hands back must be serializable, so the picture crosses as base64 text. The data
  // URL has a prefix that ends at the comma, and the part behind it is the picture.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#3a9';
      g.fillRect(0, 0, w, h);
      return c.toDataURL('image/jpeg').split(',')[1];
    },
    [width, height],
  );
  return { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Width and height of a PNG from its header, or null for anything else. */
function pngSize(b: Buffer): { width: number; height: number } | null {
  // Compares the first four bytes of the PNG signature. Eight signature bytes, four of chunk
  // length and four of chunk type come before the width at 16 and the height at 20, so 24 bytes
  // are the least that can be read.
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47) return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** Width and height of a JPEG from its first frame header. */
function jpegSize(b: Buffer): { width: number; height: number } | null {
  // Skips the two bytes of the start marker, after which the segments follow one another.
  let i = 2;
  // The furthest read below takes the bytes at i + 7 and i + 8, so this bound keeps every read
  // inside the buffer.
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // Markers C0 to C3 open a frame header. Two bytes of marker, two of length and one of
    // precision stand before the height at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // puts the next one at 20.
    i += 2 + len;
  }
  return null;
}

test.describe('avatar', () => {
  // A photo stays a JPEG; a PNG stays a PNG, so see-through corners do not turn black.
  for (const kind of ['photo', 'png'] as const) {
    test(`a picked ${kind} is cut down, uploaded and saved; the pending picture shows`, async ({ page, server, request }) => {
      await signedIn(page, server, 'u1001');
      await openRoute(page, 'Avatar');
      await expect(page.getByTestId('avatar-price')).toHaveText('每次更换个人头像消耗20笔芯', { timeout: 20_000 });
      // The PNG case passes no file, so pickPicture draws one of the same 640 by 480.
      await pickPicture(page, 640, 480, kind === 'photo' ? await jpegPhoto(page) : undefined);
      await expectToast(page, '修改成功');
      const [saved] = await putBodies(server);
      const url = (saved as { avatar: string }).avatar;
      // Unlike the saves from the profile page, this one carries no nick: the avatar is its one
      // field.
      expect(Object.keys(saved as object)).toEqual(['avatar']);
      // Fetches the address that was saved, so the size is measured on what others will be shown
      // and not on what the page meant to send.
      const bytes = Buffer.from(await (await request.get(url)).body());
      // Each reader gives null for the other format, so this checks the kind of the file together
      // with its size.
      expect((kind === 'photo' ? jpegSize : pngSize)(bytes)).toEqual({ width: 300, height: 300 });
      await expect.poll(async () => (await page.getByTestId('avatar-image').locator('img').getAttribute('src')) ?? '').toBe(url);
      await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
    });
  }

  test('a picker closed without a picture sends nothing and shows no overlay', async ({ page, server }) => {
    await signedIn(page, server, 'u1001');
    await openRoute(page, 'Avatar');
    await expect(page.getByTestId('avatar-price')).toBeVisible({ timeout: 20_000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-gallery').click();
    // An empty list stands for a chooser that was closed without a choice.
    await (await chooser).setFiles([]);
    await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
    // The next picture picked is the first one sent and saved.
    await pickPicture(page);
    await expectToast(page, '修改成功');
    // Counted after a full round with a real picture: a request from the empty choice would make
    // it two.
    expect(await server.requests({ path: '/api/zw/images', method: 'POST' })).toHaveLength(1);
    expect(await putBodies(server)).toHaveLength(1);
  });

  // Each entry holds the test's name, the step that brings the refusal about, and the toast
  // expected. The empty msg makes the page fall back on its own text; a balance of 5 lies below
  // the price of 20.
  const refusals: [string, (server: ServerHelpers) => Promise<unknown>, string][] = [
    [
      'an upload refused with code 1 and no msg',
      (server) => server.fault({ method: 'POST', path: '/api/zw/images', kind: 'code', code: 1, msg: '' }),
      '上传出错',
    ],
    ['too few coins', (server) => server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin: 5 }), '笔芯不足，更换头像需要20笔芯'],
  ];
  for (const [name, arrange, toast] of refusals)
    test(`${name}: the toast, the overlay gone, the old avatar kept`, async ({ page, server }) => {
      await signedIn(page, server, 'u1001');
      await openRoute(page, 'Avatar');
      await expect(page.getByTestId('avatar-price')).toBeVisible({ timeout: 20_000 });
      // Remembered before the refusal is arranged, so the last check compares the picture with
      // what really stood there.
      const before = await page.getByTestId('avatar-image').locator('img').getAttribute('src');
      await arrange(server);
      await pickPicture(page);
      await expectToast(page, toast);
      await expect(page.getByTestId('avatar-uploading')).toHaveCount(0);
      expect(await page.getByTestId('avatar-image').locator('img').getAttribute('src')).toBe(before);
    });
});
